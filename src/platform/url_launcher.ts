import { Linking } from 'react-native';

import type { UrlLauncher } from './url_launcher.types';

// A link that the platform cannot even check is one it cannot open.
export const canOpenLink: UrlLauncher['canOpenLink'] = (url) =>
  Linking.canOpenURL(url).catch(() => false);

export const openLink: UrlLauncher['openLink'] = (url) => {
  // Started and left: when no app takes the link, nothing happens and nothing is shown.
  Linking.openURL(url).catch(() => undefined);
};

import { Linking } from 'react-native';

import type { UrlLauncher } from './url_launcher.types';

export const canOpenLink: UrlLauncher['canOpenLink'] = (url) =>
  Linking.canOpenURL(url).catch(() => false);

export const openLink: UrlLauncher['openLink'] = (url) => {
  Linking.openURL(url).catch(() => undefined);
};

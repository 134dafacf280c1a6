import { Linking } from 'react-native';

import type { UrlLauncher } from './url_launcher.types';

// Links can come from remote documents; none of these may run script in the app's page.
const SCRIPT_SCHEMES = /^\s*(javascript|data|vbscript):/i;

export function isSafeLink(url: string): boolean {
  return !SCRIPT_SCHEMES.test(url.replace(/[\u0000-\u001f]/g, ''));
}

// A link that the browser cannot even check is one it cannot open.
export const canOpenLink: UrlLauncher['canOpenLink'] = (url) =>
  isSafeLink(url) ? Linking.canOpenURL(url).catch(() => false) : Promise.resolve(false);

export const openLink: UrlLauncher['openLink'] = (url) => {
  if (!isSafeLink(url)) return;
  // Started and left: when no app takes the link, nothing happens and nothing is shown.
  Linking.openURL(url).catch(() => undefined);
};

import { Linking } from 'react-native';

// Links can come from remote documents; none of these may run script in the app's page.
const SCRIPT_SCHEMES = /^\s*(javascript|data|vbscript):/i;

export function isSafeLink(url: string): boolean {
  return !SCRIPT_SCHEMES.test(url.replace(/[\u0000-\u001f]/g, ''));
}

export function canOpenLink(url: string): Promise<boolean> {
  if (!isSafeLink(url)) return Promise.resolve(false);
  return Linking.canOpenURL(url).catch(() => false);
}

export function openLink(url: string): void {
  if (!isSafeLink(url)) return;
  Linking.openURL(url).catch(() => undefined);
}

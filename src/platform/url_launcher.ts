import { Linking } from 'react-native';

/** Asks whether some app on the device takes the link. */
export function canOpenLink(url: string): Promise<boolean> {
  return Linking.canOpenURL(url).catch(() => false);
}

/**
 * Starts opening the link in the platform's default handler. Callers never wait for the outcome:
 * when no app takes the link, nothing happens.
 */
export function openLink(url: string): void {
  Linking.openURL(url).catch(() => undefined);
}

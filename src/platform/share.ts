import { Share } from 'react-native';

/** Offers a plain text to the other apps; the outcome is not looked at. */
export function shareText(message: string): void {
  Share.share({ message }).catch(() => undefined);
}

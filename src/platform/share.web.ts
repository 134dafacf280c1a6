import { showSnackBar } from '../widgets/core/snack_bar_host';

/**
 * The browser's share sheet where there is one; elsewhere the text goes to the clipboard, and a
 * snack bar says so, since a page has no other way to hand text to other apps.
 */
export function shareText(message: string): void {
  if (typeof navigator.share === 'function') {
    navigator.share({ text: message }).catch(() => undefined);
    return;
  }
  navigator.clipboard
    ?.writeText(message)
    .then(() => showSnackBar({ message: 'Link copied to the clipboard' }))
    .catch(() => undefined);
}

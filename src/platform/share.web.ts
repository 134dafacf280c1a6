import type { ShareText } from './share.types';

/**
 * The browser's share sheet where there is one; elsewhere the text goes to the clipboard, since
 * a page has no other way to hand text to other apps.
 */
export const shareText: ShareText = async (message) => {
  try {
    if (typeof navigator.share === 'function') {
      await navigator.share({ text: message });
      return 'offered';
    }
    if (!navigator.clipboard) return 'failed';
    await navigator.clipboard.writeText(message);
    return 'copied';
  } catch {
    // The person closed the sheet, or the page may not write the clipboard: nothing to show.
    return 'failed';
  }
};

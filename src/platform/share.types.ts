/** How a text was handed on: offered to the other apps, or put on the clipboard instead. */
type ShareOutcome = 'offered' | 'copied' | 'failed';

/** Offers a plain text to the other apps. */
export type ShareText = (message: string) => Promise<ShareOutcome>;

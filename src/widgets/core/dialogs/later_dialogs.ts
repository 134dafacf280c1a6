/**
 * The frame's question, whose view draws with the Material toolkit: it comes in a bundle of its
 * own the first time it is asked, so the home screen never waits for it.
 */
import type { Dialogs } from './dialog_host';
import type { Question } from './question_dialog';

export async function askQuestion(dialogs: Dialogs, question: Question) {
  const { askQuestion: ask } = await import('./question_dialog');
  return ask(dialogs, question);
}

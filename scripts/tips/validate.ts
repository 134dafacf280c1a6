/** The operators' validator of a data file on disk; the checks themselves are shared. */
import { readFileSync } from 'node:fs';

import {
  fileFailure,
  type Report,
  validateText as validateWith,
} from '../../src/tips/documents/data_file_report';
import { checkTipAndResult } from '../../src/tips/settling/score_result';

export { reportLines, summaryLine } from '../../src/tips/documents/data_file_report';

/** A data file's text as the validator checks it: each tip's result against its own score too. */
export function validateText(text: string): Report {
  return validateWith(text, checkTipAndResult);
}

export function validateFile(file: string): Report {
  let text: string;
  try {
    text = readFileSync(file, 'utf8');
  } catch (error) {
    return fileFailure(`cannot read ${file}: ${(error as Error).message}`);
  }
  return validateText(text);
}

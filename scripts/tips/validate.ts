/** The operators' validator of a data file on disk; the checks themselves are shared. */
import { readFileSync } from 'node:fs';

import { fileFailure, type Report, validateText } from '../../src/tips/documents/data_file_report';

export { reportLines, summaryLine, validateText } from '../../src/tips/documents/data_file_report';

export function validateFile(file: string): Report {
  let text: string;
  try {
    text = readFileSync(file, 'utf8');
  } catch (error) {
    return fileFailure(`cannot read ${file}: ${(error as Error).message}`);
  }
  return validateText(text);
}

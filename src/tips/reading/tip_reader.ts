import { tipRowValues } from '../documents/tip_document';
import type { LoadTipReader } from './tip_reader.types';

// The app is one bundle on a phone: the reader is in it already.
export const loadTipReader: LoadTipReader = () => Promise.resolve(tipRowValues);

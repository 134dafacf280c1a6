import type { LoadTipReader } from './tip_reader.types';

// A bundle of its own: the schema library stays out of what the home screen loads, and arrives
// while the first list reads its tips.
export const loadTipReader: LoadTipReader = () =>
  import('../documents/tip_document').then((reader) => reader.tipRowValues);

import type { DocumentData } from 'firebase/firestore/lite';

import type { TipRowResult } from '../documents/tip_document';

/** Reads and checks one tip document for its row. */
export type TipReader = (data: DocumentData) => TipRowResult;

/** The tip reader, which brings the schema library along. */
export type LoadTipReader = () => Promise<TipReader>;

import type { DataFile } from './data_file';

/** Settings that the server of a web build hands the app at start-up. */
export interface RuntimeOverrides {
  data?: DataFile;
  firestoreEmulatorHost?: string;
}

/** A native build carries all its settings; nothing is handed over at run time. */
export async function loadRuntimeOverrides(): Promise<RuntimeOverrides> {
  return {};
}

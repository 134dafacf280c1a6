import type { DataFile } from './data_file';

/** Settings that the server of a web build hands the app at start-up. */
export interface RuntimeOverrides {
  data?: DataFile;
  firestoreEmulatorHost?: string;
}

export type LoadRuntimeOverrides = () => Promise<RuntimeOverrides>;

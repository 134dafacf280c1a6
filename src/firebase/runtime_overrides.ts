import type { LoadRuntimeOverrides } from './runtime_overrides.types';

/** A native build carries all its settings; nothing is handed over at run time. */
export const loadRuntimeOverrides: LoadRuntimeOverrides = async () => ({});

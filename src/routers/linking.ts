import type { AppLinking } from './linking.types';

/** The Android app opens on its home screen; it answers no links. */
export const linking: AppLinking = undefined;

import type { LoadFonts } from './fonts.types';

/** The faces are embedded in the Android app by the expo-font config plugin (app.config.ts). */
export const loadFonts: LoadFonts = async () => undefined;

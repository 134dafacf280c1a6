import type { HideSplashScreen } from './splash_screen.types';

// The system's splash screen goes by itself once the app draws its first view.
export const hideSplashScreen: HideSplashScreen = () => undefined;

import type { HideSplashScreen } from './splash_screen.types';

// The page's own splash (index.html), drawn over the app from the first byte.
export const hideSplashScreen: HideSplashScreen = () => document.getElementById('splash')?.remove();

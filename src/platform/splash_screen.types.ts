/** Takes away the splash that covers the app while it starts; later calls do nothing. */
export type HideSplashScreen = () => void;

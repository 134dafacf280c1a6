/** Asks the platform to close the app; where it refuses, nothing happens. */
export type ExitApp = () => void;

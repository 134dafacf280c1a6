/** Makes the app's faces available; the first frame never waits for them. */
export type LoadFonts = () => Promise<void>;

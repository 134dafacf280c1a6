/** Installs, once, the page-wide rules for keyboard focus and reduced motion. */
export type InstallA11yStyleRules = () => void;

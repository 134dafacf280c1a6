import type { InstallA11yStyleRules } from './a11y_style_rules.types';

/** Android draws its own focus highlight, and reduced motion is read where animations start. */
export const installA11yStyleRules: InstallA11yStyleRules = () => {};

import { palette } from '#/settings';

import type { InstallA11yStyleRules } from './a11y_style_rules.types';
import { addStyleRules } from './web_style_rules';

let installed = false;

export const installA11yStyleRules: InstallA11yStyleRules = () => {
  if (installed) return;
  installed = true;
  addStyleRules([
    // Two rings, light outside and dark inside, so that focus shows on the dark bars and cards
    // and on the white category rows alike.
    `:focus-visible{outline:2px solid ${palette.white}!important;outline-offset:2px!important;` +
      `box-shadow:0 0 0 4px ${palette.darkSurface}!important}`,
    // The drawer and its scrim slide and fade by CSS transitions.
    '@media (prefers-reduced-motion:reduce){*,*::before,*::after{' +
      'transition-duration:0s!important;transition-delay:0s!important}}',
  ]);
};

import type { ReactNode } from 'react';
import { PaperProvider } from 'react-native-paper';

import { paperIcon } from '#/widgets/core/icons/paper_icon';
import { paperTheme } from '#/theme/paper_theme';

const PAPER_SETTINGS = { icon: paperIcon };

/**
 * The Material toolkit's theme and icons for the parts that draw with it: the dialogs and snack
 * bar, the drawer's content and the tip screen. Each brings it in its own bundle, after the
 * home screen's first frame, so the first screen never waits for the toolkit.
 */
export function MaterialProvider({ children }: { children: ReactNode }) {
  return (
    <PaperProvider theme={paperTheme} settings={PAPER_SETTINGS}>
      {children}
    </PaperProvider>
  );
}

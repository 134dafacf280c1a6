import type { ReactNode } from 'react';
import { PaperProvider } from 'react-native-paper';

import { paperTheme } from '../theme/app_theme';
import { ResponsiveSizer } from '../layout/responsive_sizer';

/** The providers that the root gives every element: layout units and the theme. */
export function TestRoot({ children }: { children: ReactNode }) {
  return (
    <ResponsiveSizer>
      <PaperProvider theme={paperTheme}>{children}</PaperProvider>
    </ResponsiveSizer>
  );
}

import { render, type RenderResult } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { PaperProvider } from 'react-native-paper';

import { paperTheme } from '#/theme/app_theme';
import { ResponsiveSizer } from '#/layout/responsive_sizer';
import { DialogHost, useDialogs, type Dialogs } from '#/widgets/core/dialogs/dialog_host';
import {
  SnackBarHost,
  useSnackBar,
  type ShowSnackBar,
} from '#/widgets/core/dialogs/snack_bar_host';

/** The root's hosts, as a test reaches them from outside the tree. */
export interface TestHosts {
  dialogs: Dialogs;
  showSnackBar: ShowSnackBar;
}

/**
 * What the root gives every element: layout units, the theme, and hosts of dialogs and snack
 * bars that belong to this tree alone.
 */
function TestRoot({ children }: { children: ReactNode }) {
  return (
    <ResponsiveSizer>
      <PaperProvider theme={paperTheme}>
        <SnackBarHost>
          <DialogHost>{children}</DialogHost>
        </SnackBarHost>
      </PaperProvider>
    </ResponsiveSizer>
  );
}

function HostsProbe({ found }: { found: (hosts: TestHosts) => void }) {
  found({ dialogs: useDialogs(), showSnackBar: useSnackBar() });
  return null;
}

/** Renders `element` under the root's providers, with fresh hosts; the one render of the tests. */
export function renderInRoot(element: ReactElement): RenderResult & { hosts: TestHosts } {
  let hosts: TestHosts | undefined;
  const wrap = (inner: ReactElement) => (
    <TestRoot>
      <HostsProbe found={(found) => (hosts = found)} />
      {inner}
    </TestRoot>
  );
  const view = render(wrap(element));
  if (hosts === undefined) throw new Error('The test root drew no hosts');
  return {
    ...view,
    hosts,
    rerender: (next: ReactElement) => view.rerender(wrap(next)),
  };
}

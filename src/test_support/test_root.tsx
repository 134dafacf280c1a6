import { act, render, type RenderResult } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';

import { ResponsiveSizer } from '#/layout/responsive_sizer';
import { MaterialProvider } from '#/widgets/core/material_provider';
import { DialogHost, useDialogs, type Dialogs } from '#/widgets/core/dialogs/dialog_host';
import { OverlayLayer } from '#/widgets/core/dialogs/overlay_layer';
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
      <MaterialProvider>
        <SnackBarHost>
          <DialogHost>
            {children}
            <OverlayLayer />
          </DialogHost>
        </SnackBarHost>
      </MaterialProvider>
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

/**
 * Resolves once the parts that a root or a frame asks for after its first frame (the overlays,
 * the drawer's content) are in and drawn.
 */
export async function laterPartsIn(): Promise<void> {
  await act(async () => {
    await new Promise(requestAnimationFrame);
    await Promise.all([
      import('#/widgets/core/dialogs/overlay_layer'),
      import('#/widgets/core/frame/drawer_content'),
    ]);
  });
}

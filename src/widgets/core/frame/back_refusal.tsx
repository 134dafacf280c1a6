import type { ReactNode } from 'react';

import { useSystemBack } from './use_system_back';

const ignore = () => undefined;

/** Refuses the system back request for the screen it holds, and does nothing else. */
export function BackRefusal({ children }: { children: ReactNode }) {
  useSystemBack(ignore);
  return children;
}

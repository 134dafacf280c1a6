import { useEffect, useEffectEvent } from 'react';

import { addSystemBackHandler } from '#/platform/system_back';
import type { SystemBackHandler } from '#/platform/system_back.types';

/**
 * Refuses the system back request while the component exists and `active` holds, and runs
 * `handler` for it. A handler that returns true keeps the request from those registered before.
 */
export function useSystemBack(handler: SystemBackHandler, active = true): void {
  const onBack = useEffectEvent(handler);
  useEffect(() => (active ? addSystemBackHandler(() => onBack()) : undefined), [active]);
}

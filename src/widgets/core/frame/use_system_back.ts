import { useEffect, useEffectEvent } from 'react';

import { addSystemBackHandler } from '../../../platform/system_back';

/** Refuses the system back request while the component exists, and runs `handler` for it. */
export function useSystemBack(handler: () => void): void {
  const onBack = useEffectEvent(handler);
  useEffect(() => addSystemBackHandler(() => onBack()), []);
}

import { useEffect, useMemo, useState } from 'react';

import { useServerClock } from './services';

/** What the time lock offers changes as the server's clock passes a kick-off or a week after it. */
const LOCK_TICK_MS = 15_000;

/** The server's time, read anew every tick so that the time lock follows it. */
export function useServerNow(): Date {
  const clock = useServerClock();
  const [tick, setTick] = useState(0);
  useEffect(() => {
    const timer = setInterval(() => setTick((count) => count + 1), LOCK_TICK_MS);
    return () => clearInterval(timer);
  }, []);
  // eslint-disable-next-line react-hooks/exhaustive-deps -- read anew at every tick
  return useMemo(() => clock.now(), [clock, tick]);
}

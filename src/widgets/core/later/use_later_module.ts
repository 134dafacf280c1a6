import { useEffect, useState } from 'react';

import { reportError } from '#/log/report_error';

/**
 * A module that the caller's first frame does not wait for: it is asked for once that frame is
 * drawn, and evaluated in a task of its own. Null until it is in; a failed load is reported, and
 * the next mount asks again.
 */
export function useLaterModule<T>(load: () => Promise<T>): T | null {
  const [loaded, setLoaded] = useState<T | null>(null);
  useEffect(() => {
    let mounted = true;
    const frame = requestAnimationFrame(() => {
      load().then(
        (module) => mounted && setLoaded(() => module),
        (error: unknown) => reportError(error, 'Loading a part of the app failed'),
      );
    });
    return () => {
      mounted = false;
      cancelAnimationFrame(frame);
    };
  }, [load]);
  return loaded;
}

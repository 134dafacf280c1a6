import { useCallback, useEffect, useState } from 'react';

import { describeFailure } from './failure_text';

export type Loaded<T> =
  { state: 'loading' } | { state: 'failed'; message: string } | { state: 'done'; value: T };

/**
 * Runs `load` whenever its inputs change or `reload` is called. Until its answer comes the state
 * is loading; an answer to an earlier round is dropped.
 */
export function useLoaded<T>(load: () => Promise<T>, inputs: readonly unknown[]) {
  const [round, setRound] = useState(0);
  const key = JSON.stringify([...inputs, round]);
  const [answer, setAnswer] = useState<{ key: string; loaded: Loaded<T> } | null>(null);
  useEffect(() => {
    let current = true;
    load().then(
      (value) => current && setAnswer({ key, loaded: { state: 'done', value } }),
      (error: unknown) =>
        current && setAnswer({ key, loaded: { state: 'failed', message: describeFailure(error) } }),
    );
    return () => {
      current = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the key holds the load's inputs
  }, [key]);
  const reload = useCallback(() => setRound((n) => n + 1), []);
  const loaded: Loaded<T> = answer?.key === key ? answer.loaded : { state: 'loading' };
  return { loaded, reload };
}

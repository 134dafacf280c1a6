interface TaskScheduler {
  yield(): Promise<void>;
}

/**
 * Resolves in a later task, once the input and the frames that are waiting have had their turn.
 * Browsers that have `scheduler.yield()` resume right after them; elsewhere a timer of no delay
 * does it.
 */
export function nextTask(): Promise<void> {
  const { scheduler } = globalThis as { scheduler?: Partial<TaskScheduler> };
  if (typeof scheduler?.yield === 'function') return scheduler.yield();
  return new Promise((resolve) => setTimeout(resolve, 0));
}

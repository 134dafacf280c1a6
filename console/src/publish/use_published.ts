import { useStore } from '../backend/services';
import { useLoaded } from '../frame/use_loaded';
import { type Match, publishedOn } from './day_picks';

const DAY_MS = 86_400_000;

/**
 * The tips already stored on each match, from the days the file spans and one either side: a
 * match published before says so. None until they are read.
 */
export function usePublished(matches: readonly Match[]) {
  const store = useStore();
  const kickoffs = matches.map((match) => match.kickoff.getTime());
  const span = kickoffs.length > 0 ? [Math.min(...kickoffs), Math.max(...kickoffs)] : null;
  const { loaded, reload } = useLoaded(
    async () => (span ? store.dayTips(new Date(span[0] - DAY_MS), new Date(span[1] + DAY_MS)) : []),
    [span?.[0], span?.[1]],
  );
  const published = new Map(
    loaded.state === 'done'
      ? matches.map((match) => [match.key, publishedOn(match, loaded.value)])
      : [],
  );
  return { published, reload };
}

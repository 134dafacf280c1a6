/**
 * The server's clock, which the rules' time lock goes by, read without a write: the console's
 * host answers every request with its `Date`, and the midpoint of the request is when that was.
 * An operator's computer may run minutes off; the console decides "has kicked off" by this.
 */

export interface ServerClock {
  /** The server's time now, as well as the last reading tells. */
  now(): Date;
  /** False when the host's clock could not be read: `now` is then this computer's time. */
  fromServer: boolean;
}

/** Read again this often, and whenever the page comes back into view. */
export const CLOCK_REFRESH_MS = 5 * 60_000;

/**
 * How far the host's clock is ahead of this one, in milliseconds, or null when its answer has no
 * readable `Date`. `Date` has whole seconds, so a reading is good to about half a second. An
 * answer from a cache on the way is as old as its `Age` says.
 */
export async function serverClockOffset(
  url: string,
  fetcher: typeof fetch = fetch,
): Promise<number | null> {
  const sent = Date.now();
  const response = await fetcher(url, { method: 'HEAD', cache: 'no-store' });
  const received = Date.now();
  const date = Date.parse(response.headers.get('Date') ?? '');
  if (Number.isNaN(date)) return null;
  const age = Number(response.headers.get('Age') ?? 0);
  const cached = Number.isFinite(age) && age > 0 ? age * 1000 : 0;
  // The header's whole second began somewhere in that second: its middle is the best guess.
  return date + cached + 500 - (sent + received) / 2;
}

export function offsetClock(offsetMs: number, fromServer: boolean): ServerClock {
  return { now: () => new Date(Date.now() + offsetMs), fromServer };
}

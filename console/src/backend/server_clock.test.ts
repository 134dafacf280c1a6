/*
 * Measures the host's clock offset through a fake fetch while Date.now is frozen, so the request
 * takes no time and the offsets are exact.
 */
import { serverClockOffset } from './server_clock';

/** A host that answers with `headers` at once. */
const host = (headers: Record<string, string>) =>
  (async () => ({
    headers: { get: (name: string) => headers[name] ?? null },
  })) as unknown as typeof fetch;

describe("the host's clock", () => {
  const now = Date.UTC(2027, 0, 4, 20, 0, 0);
  beforeEach(() => jest.spyOn(Date, 'now').mockReturnValue(now));
  afterEach(() => jest.restoreAllMocks());

  // Each offset includes the half second added for the header's whole second: 600000 + 500 ahead,
  // -600000 + 500 behind. The cached answer's Age of 120 s cancels its two-minute lag, leaving
  // 500.
  it.each<[string, Record<string, string>, number | null]>([
    ['ten minutes ahead', { Date: 'Mon, 04 Jan 2027 20:10:00 GMT' }, 600_500],
    ['ten minutes behind', { Date: 'Mon, 04 Jan 2027 19:50:00 GMT' }, -599_500],
    ['from a cache, as old as its Age', { Date: 'Mon, 04 Jan 2027 19:58:00 GMT', Age: '120' }, 500],
    ['with no Date', {}, null],
    ['with a Date that is no date', { Date: 'soon' }, null],
  ])('%s', async (_, headers, offset) => {
    expect(await serverClockOffset('https://console.example', host(headers))).toBe(offset);
  });
});

/*
 * Checks how long a configuration read waits for a server that stays silent. Fake timers stand in
 * for the waiting, and a mocked getDocument decides whether an answer comes. The patience belongs
 * to each reader that createConfigReader makes, so tests that need the full wait make a new one.
 */
import { AFTER_SILENCE_TIMEOUT_MS, createConfigReader, READ_TIMEOUT_MS } from './remote_config';

const mockGetDocument = jest.fn();
jest.mock('#/firebase/firestore', () => ({
  documentReader: () => ({ getDocument: mockGetDocument }),
}));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** Runs a read against a server that never answers, and says after how long it gave up. */
async function unansweredRead(readConfigDocument: () => Promise<unknown>): Promise<number> {
  mockGetDocument.mockReturnValue(new Promise(() => undefined));
  const started = Date.now();
  // The rejection is caught at once; left until after the timers advance, it would count as
  // unhandled.
  const read = readConfigDocument().catch((error: Error) => error);
  await jest.advanceTimersByTimeAsync(READ_TIMEOUT_MS);
  await expect(read).resolves.toBeInstanceOf(Error);
  return Date.now() - started;
}

it('gives up on a silent server, then waits only briefly for the second read', async () => {
  const readConfigDocument = createConfigReader();
  mockGetDocument.mockResolvedValue({ version: '3.3' });
  await expect(readConfigDocument()).resolves.toEqual({ version: '3.3' });

  expect(await unansweredRead(readConfigDocument)).toBe(READ_TIMEOUT_MS);

  mockGetDocument.mockReturnValue(new Promise(() => undefined));
  const second = readConfigDocument().catch((error: Error) => error.message);
  // Only the shorter wait passes here, so a reader still using the full one would leave this
  // promise pending and the test would time out.
  await jest.advanceTimersByTimeAsync(AFTER_SILENCE_TIMEOUT_MS);
  await expect(second).resolves.toMatch(/no answer/);
});

it('reads a missing document as no document', async () => {
  mockGetDocument.mockResolvedValue(undefined);
  await expect(createConfigReader()()).resolves.toBeUndefined();
});

it('gives each start its own patience: a new reader waits the full time again', async () => {
  expect(await unansweredRead(createConfigReader())).toBe(READ_TIMEOUT_MS);
  expect(await unansweredRead(createConfigReader())).toBe(READ_TIMEOUT_MS);
});

import { getDoc } from 'firebase/firestore';

import { AFTER_SILENCE_TIMEOUT_MS, createConfigReader, READ_TIMEOUT_MS } from './remote_config';

jest.mock('#/firebase/firestore', () => ({ firestore: () => ({}) }));
jest.mock('firebase/firestore', () => ({ doc: jest.fn(), getDoc: jest.fn() }));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const snapshot = (data: object | undefined) => ({
  exists: () => data !== undefined,
  data: () => data,
});

/** Runs a read against a server that never answers, and says after how long it gave up. */
async function unansweredRead(readConfigDocument: () => Promise<unknown>): Promise<number> {
  jest.mocked(getDoc).mockReturnValue(new Promise(() => undefined));
  const started = Date.now();
  const read = readConfigDocument().catch((error: Error) => error);
  await jest.advanceTimersByTimeAsync(READ_TIMEOUT_MS);
  await expect(read).resolves.toBeInstanceOf(Error);
  return Date.now() - started;
}

it('gives up on a silent server, then waits only briefly for the second read', async () => {
  const readConfigDocument = createConfigReader();
  jest.mocked(getDoc).mockResolvedValue(snapshot({ version: '3.3' }) as never);
  await expect(readConfigDocument()).resolves.toEqual({ version: '3.3' });

  expect(await unansweredRead(readConfigDocument)).toBe(READ_TIMEOUT_MS);

  jest.mocked(getDoc).mockReturnValue(new Promise(() => undefined));
  const second = readConfigDocument().catch((error: Error) => error.message);
  await jest.advanceTimersByTimeAsync(AFTER_SILENCE_TIMEOUT_MS);
  await expect(second).resolves.toMatch(/no answer/);
});

it('reads a missing document as no document', async () => {
  jest.mocked(getDoc).mockResolvedValue(snapshot(undefined) as never);
  await expect(createConfigReader()()).resolves.toBeUndefined();
});

it('gives each start its own patience: a new reader waits the full time again', async () => {
  expect(await unansweredRead(createConfigReader())).toBe(READ_TIMEOUT_MS);
  expect(await unansweredRead(createConfigReader())).toBe(READ_TIMEOUT_MS);
});

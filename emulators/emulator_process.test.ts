/** @jest-environment node */
import { startOnFreePorts } from './emulator_process';

/**
 * Each text matches a different alternative of the PORT_TAKEN pattern in startOnFreePorts, which
 * decides whether to try again.
 */
const BIND_EXCEPTION = 'java.net.BindException: Address already in use';
const PORT_TAKEN = 'Error: Could not start Authentication Emulator, port taken.';
const UNCAUGHT = 'Error: An unexpected error has occurred.';

describe('startOnFreePorts', () => {
  it.each([
    ['starts again after the jar lost its port', [BIND_EXCEPTION], 2],
    ['starts again after firebase-tools lost its port', [PORT_TAKEN, BIND_EXCEPTION], 3],
    ['starts again after firebase-tools lost a port as it bound it', [UNCAUGHT], 2],
  ])('%s', async (_, failures, attempts) => {
    const start = jest.fn(async () => {
      // The mock counts the current call already, so the first call reads index 0. With two
      // failures the third call reads index 2, finds undefined and succeeds: three attempts.
      const failure = failures[start.mock.calls.length - 1];
      if (failure) throw new Error(`the emulator exited (code 1) before it was ready:\n${failure}`);
      return 'running';
    });
    await expect(startOnFreePorts(start)).resolves.toBe('running');
    expect(start).toHaveBeenCalledTimes(attempts);
  });

  it.each([
    ['a failure of another kind at once', ['java: not found'], 1],
    ['after three ports taken in a row', [BIND_EXCEPTION, BIND_EXCEPTION, BIND_EXCEPTION], 3],
  ])('gives up on %s', async (_, failures, attempts) => {
    const start = jest.fn(async () => {
      throw new Error(failures[start.mock.calls.length - 1]);
    });
    // The error of the last attempt comes through unchanged: the first for an unmatched text, the
    // third once the limit is reached.
    await expect(startOnFreePorts(start)).rejects.toThrow(failures[attempts - 1]);
    expect(start).toHaveBeenCalledTimes(attempts);
  });
});

/*
 * Renders small components that throw inside RootErrorBoundary and checks what the user sees and
 * what reaches the mocked reportError. Broken fails at its first render, while BreakableApp works
 * until its button is pressed, so recovery can be followed through a full cycle. The mount counter
 * and the mock are shared by the tests and are reset before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Pressable, Text } from 'react-native';

import { reportError } from '#/log/report_error';

import { AppEntry, showRoot } from './app_entry';
import { RECOVERY_MESSAGE, RootErrorBoundary, TRY_AGAIN } from './root_error_boundary';

jest.mock('#/log/report_error', () => ({ reportError: jest.fn() }));

const failure = new Error('a screen broke');
let mounts = 0;

function Broken(): never {
  throw failure;
}

/** Counts its mounts, and breaks at a tap: from then on each of its renders fails. */
function BreakableApp() {
  const [broken, setBroken] = useState(false);
  useEffect(() => {
    // Counted in an effect, so a render that throws before it commits adds nothing.
    mounts += 1;
  }, []);
  if (broken) throw failure;
  return (
    <Pressable role="button" onPress={() => setBroken(true)}>
      <Text>Break</Text>
    </Pressable>
  );
}

beforeEach(() => {
  mounts = 0;
  jest.mocked(reportError).mockReset();
  // React writes the error it caught to the console once more on its own.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

it('shows the recovery screen instead of a failed app, and reports the failure', () => {
  render(
    <RootErrorBoundary>
      <Broken />
    </RootErrorBoundary>,
  );
  expect(screen.getByText(RECOVERY_MESSAGE)).toBeTruthy();
  expect(screen.getByRole('button', { name: TRY_AGAIN })).toBeTruthy();
  expect(reportError).toHaveBeenCalledWith(failure, 'Drawing the app failed');
});

it('"Try again" mounts the app afresh, without the state that broke it', () => {
  render(
    <RootErrorBoundary>
      <BreakableApp />
    </RootErrorBoundary>,
  );
  fireEvent.press(screen.getByRole('button', { name: 'Break' }));
  expect(screen.getByText(RECOVERY_MESSAGE)).toBeTruthy();
  expect(reportError).toHaveBeenCalledTimes(1);

  fireEvent.press(screen.getByRole('button', { name: TRY_AGAIN }));
  expect(screen.getByRole('button', { name: 'Break' })).toBeTruthy();
  expect(screen.queryByText(RECOVERY_MESSAGE)).toBeNull();
  // One mount at the first render and one after "Try again"; a tree kept alive would leave the
  // count at 1.
  expect(mounts).toBe(2);
});

it('guards the root that start-up shows', () => {
  render(<AppEntry start={() => Promise.resolve()} />);
  // Broken is passed bare, so the recovery message can only come from a boundary that the root
  // itself supplies.
  act(() => showRoot(<Broken />));
  expect(screen.getByText(RECOVERY_MESSAGE)).toBeTruthy();
});

/*
 * Tests the notification switch through a rendered switch, real dialogs and a real snack bar, with
 * the permission service and the app lifecycle mocked. A test chooses what the mocks answer,
 * renders the frame, then flips, presses, resumes or advances the fake clock, and looks at the
 * screen and at the mock calls. Each of those helpers ends by settling React, so assertions can
 * follow at once. Polling adds a second route to the switch's value, so a test must either hold
 * the clock still or set the next reading with care.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import type { AppStateStatus } from 'react-native';
import { Switch } from 'react-native-paper';

import { recordLog, type LogLine } from '#/log/log';
import { addAppStateListener } from '#/platform/app_lifecycle';
import { openAppSettings, readStatus, requestPermission } from '#/platform/notification_permission';
import type { PermissionStatus } from '#/platform/notification_permission.types';
import { renderInRoot } from '#/test_support/test_root';

import { useNotificationSwitch } from './notification_switch';

// Jest lifts this call above the imports, so the hook and its flows receive these mocks too. They
// have no answers of their own; beforeEach and renderFrame supply them.
jest.mock('#/platform/notification_permission', () => ({
  readStatus: jest.fn(),
  requestPermission: jest.fn(),
  openAppSettings: jest.fn(),
}));
jest.mock('#/platform/app_lifecycle', () => ({ addAppStateListener: jest.fn() }));

/**
 * These texts repeat the wording of the flows word for word, and the buttons stand in the order
 * they must appear. A change of wording there has to be made here as well.
 */
const ENABLE = {
  title: 'Enable Notifications',
  message:
    'Would you like to enable notifications for the latest predictions and important updates?',
  buttons: ['No', 'Yes'],
};
const DISABLE = {
  title: 'Disable Notifications',
  message:
    'You may miss important predictions and updates. Are you sure you want to disable notifications?',
  buttons: ['Cancel', 'Disable'],
};
const REQUIRED = {
  title: 'Notification Permission Required',
  message: 'You need to allow notifications from app settings to receive updates.',
  buttons: ['Close', 'Open Settings'],
};
const PLEASE_ENABLE = 'Please enable notifications to receive updates';
/**
 * Shown when a running flow fails. Failures after a flow has ended are logged instead, and the
 * tests use this text to tell the two apart.
 */
const FAILED = 'An error occurred while changing notification settings';

/** The smallest frame: the switch of the drawer, with the root's dialogs and snack bar. */
function SwitchHost() {
  // The switch is controlled: it shows what the hook holds, so reading its value prop reads the
  // hook's state.
  const { notificationsEnabled, onToggle } = useNotificationSwitch();
  return (
    <Switch
      value={notificationsEnabled}
      onValueChange={onToggle}
      accessibilityLabel="Notifications"
    />
  );
}

/**
 * Replaced by the mounted Frame's effect, which lets a test reach the state setter from outside
 * the tree.
 */
let hideFrame: () => void = () => undefined;

/** Holds the frame; hiding it from inside leaves the providers, dialogs and snack bar in place. */
function Frame() {
  const [shown, setShown] = useState(true);
  useEffect(() => {
    hideFrame = () => setShown(false);
  }, []);
  return shown ? <SwitchHost /> : null;
}

/**
 * Filled by the mocked addAppStateListener. The removal mock does not take listeners out of this
 * list; tests check that it was called.
 */
let appStateListeners: ((state: AppStateStatus) => void)[];
let log: readonly LogLine[];
const removeAppStateListener = jest.fn();

interface Deferred<T> {
  promise: Promise<T>;
  resolve(value: T): void;
  reject(error: Error): void;
}

/**
 * A promise the test settles by hand, to hold a permission call open while something else happens.
 * The executor runs synchronously, so both functions are assigned before the return.
 */
function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<T>((done, fail) => {
    resolve = done;
    reject = fail;
  });
  return { promise, resolve, reject };
}

/**
 * Lets every pending promise chain and every render it causes run to its end: an async act keeps
 * flushing React's work, a macrotask apart, until none is left.
 */
async function settle(): Promise<void> {
  await act(async () => {});
}

/**
 * The async variant lets promises run between timers, so a reading started by one tick can finish
 * before the next. advance(4000) from a fresh frame covers two ticks.
 */
async function advance(ms: number): Promise<void> {
  await act(() => jest.advanceTimersByTimeAsync(ms));
  await settle();
}

/**
 * The status stays the answer to later readings too, until a test replaces it. Settling lets the
 * first reading land, so a test starts with the switch already showing it. The returned
 * unmountFrame hides the frame but keeps the dialogs usable.
 */
async function renderFrame(status: PermissionStatus) {
  jest.mocked(readStatus).mockResolvedValue(status);
  renderInRoot(<Frame />);
  await settle();
  return { unmountFrame: () => act(() => hideFrame()) };
}

function switchIsOn(): boolean {
  return screen.getByLabelText('Notifications').props.value;
}

/**
 * Sends the event with the wanted value without changing the switch itself. If the hook does not
 * accept the change, switchIsOn still gives the old value.
 */
async function flip(to: boolean): Promise<void> {
  fireEvent(screen.getByLabelText('Notifications'), 'valueChange', to);
  await settle();
}

async function press(label: string): Promise<void> {
  fireEvent.press(screen.getByRole('button', { name: label }));
  await settle();
}

/**
 * Hands the states over in the given order within one act, then settles. The clock stands still,
 * so a reading seen afterwards came from the resume and not from the timer.
 */
async function resume(...states: AppStateStatus[]): Promise<void> {
  act(() => states.forEach((state) => appStateListeners.forEach((listener) => listener(state))));
  await settle();
}

function shown(text: string): boolean {
  return screen.queryByText(text) !== null;
}

function expectDialog({ title, message, buttons }: typeof ENABLE): void {
  expect(screen.getByText(title)).toBeTruthy();
  expect(screen.getByText(message)).toBeTruthy();
  const all = screen.getAllByRole('button');
  // Positions are compared by identity within all the buttons on screen. A dialog whose buttons
  // were swapped would have both, but the second position would be the smaller and the check would
  // fail.
  const positions = buttons.map((name) => all.indexOf(screen.getByRole('button', { name })));
  expect(positions[0]).toBeGreaterThanOrEqual(0);
  expect(positions[1]).toBeGreaterThan(positions[0]);
}

/** A granted frame whose switch is flipped off and answered "Disable": settingsOpened is set. */
async function openSettingsByDisabling(): Promise<void> {
  await flip(false);
  await press('Disable');
}

// Resetting also clears queued one-time answers, so one left unused cannot reach the next test.
// Afterwards readStatus has no answer until renderFrame gives it one.
beforeEach(() => {
  jest.useFakeTimers();
  // Only these: React Native's own mocks keep their implementations.
  [
    readStatus,
    requestPermission,
    openAppSettings,
    addAppStateListener,
    removeAppStateListener,
  ].forEach((mock) => jest.mocked(mock).mockReset());
  appStateListeners = [];
  jest.mocked(addAppStateListener).mockImplementation((listener) => {
    appStateListeners.push(listener);
    return removeAppStateListener;
  });
  // Denied by default: a test that presses "Yes" without setting answers gets two refusals, or one
  // where the permission was permanently denied before.
  jest.mocked(requestPermission).mockResolvedValue('denied');
  jest.mocked(openAppSettings).mockResolvedValue('opened');
  log = recordLog();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('readings of the permission', () => {
  // Of the six statuses, 'granted' alone turns the switch on; even 'limited' and 'provisional'
  // count as off.
  it.each<[PermissionStatus, boolean]>([
    ['granted', true],
    ['denied', false],
    ['permanentlyDenied', false],
    ['restricted', false],
    ['limited', false],
    ['provisional', false],
  ])('a first reading of %s puts the switch %p', async (status, on) => {
    await renderFrame(status);
    expect(switchIsOn()).toBe(on);
  });

  it('registers for resumes, then reads, then starts the two-second timer', async () => {
    const setInterval = jest.spyOn(global, 'setInterval');
    await renderFrame('denied');
    // Other code may start intervals as well, so the timer is picked out by its 2000 ms. Call
    // order numbers are shared by all mocks, which makes the comparisons below meaningful.
    const timer = setInterval.mock.calls.findIndex(([, ms]) => ms === 2000);
    expect(timer).toBeGreaterThanOrEqual(0);
    const [listening] = jest.mocked(addAppStateListener).mock.invocationCallOrder;
    const [reading] = jest.mocked(readStatus).mock.invocationCallOrder;
    expect(listening).toBeLessThan(reading);
    expect(reading).toBeLessThan(setInterval.mock.invocationCallOrder[timer]);
    setInterval.mockRestore();
  });

  it('follows a change made outside the app at the next two-second tick', async () => {
    await renderFrame('denied');
    jest.mocked(readStatus).mockResolvedValue('granted');
    // One millisecond short of the tick the old value still stands; the next advance of 1
    // completes the 2000 and the reading lands.
    await advance(1999);
    expect(switchIsOn()).toBe(false);
    await advance(1);
    expect(switchIsOn()).toBe(true);
    jest.mocked(readStatus).mockResolvedValue('provisional');
    await advance(2000);
    expect(switchIsOn()).toBe(false);
  });

  it('lets a slow reading land after a quicker later one: ticks do not wait', async () => {
    await renderFrame('denied');
    const slow = deferred<PermissionStatus>();
    // The tick at 2000 gets the held promise and the one at 4000 gets 'granted', so the switch
    // goes on. Resolving the first with 'denied' then turns it off: the last reading to arrive
    // wins, not the last to start.
    jest.mocked(readStatus).mockReturnValueOnce(slow.promise).mockResolvedValue('granted');
    await advance(4000);
    expect(switchIsOn()).toBe(true);
    await act(async () => slow.resolve('denied'));
    await settle();
    expect(switchIsOn()).toBe(false);
  });

  it('leaves the switch as it is when a reading fails', async () => {
    await renderFrame('granted');
    jest.mocked(readStatus).mockRejectedValue(new Error('no permission service'));
    await advance(2000);
    expect(switchIsOn()).toBe(true);
  });

  it('stops reading and listening once the frame is gone, and drops a late reading', async () => {
    const { unmountFrame } = await renderFrame('denied');
    const late = deferred<PermissionStatus>();
    // The tick at 2000 starts this reading and it is still open when the frame goes. The 10
    // seconds afterwards would hold five more ticks, so an unchanged call count shows that the
    // timer has stopped.
    jest.mocked(readStatus).mockReturnValueOnce(late.promise);
    await advance(2000);
    const error = jest.spyOn(console, 'error');
    unmountFrame();
    await act(async () => late.resolve('granted'));
    const readings = jest.mocked(readStatus).mock.calls.length;
    await advance(10_000);
    expect(jest.mocked(readStatus).mock.calls).toHaveLength(readings);
    expect(removeAppStateListener).toHaveBeenCalled();
    expect(error).not.toHaveBeenCalled();
  });
});

describe('coming back to the app', () => {
  // The permission turns to 'denied' just before the resume, so a switch that ends off proves a
  // reading took place, and one still on proves there was none.
  it.each<[string, boolean, AppStateStatus[], boolean]>([
    ['active after the settings page reads at once', true, ['active'], false],
    ['background and inactive read nothing', true, ['background', 'inactive'], true],
    ['active without the settings page reads nothing', false, ['active'], true],
  ])('%s', async (_, settingsOpened, states, on) => {
    await renderFrame('granted');
    if (settingsOpened) await openSettingsByDisabling();
    jest.mocked(readStatus).mockResolvedValue('denied');
    await resume(...states);
    expect(switchIsOn()).toBe(on);
  });

  // The first resume uses up the visit and reads 'denied'. The second would find 'granted', so the
  // switch staying off shows that it did not read.
  it('reads on one resume only for each visit to the settings page', async () => {
    await renderFrame('granted');
    await openSettingsByDisabling();
    jest.mocked(readStatus).mockResolvedValue('denied');
    await resume('active');
    jest.mocked(readStatus).mockResolvedValue('granted');
    await resume('active');
    expect(switchIsOn()).toBe(false);
  });
});

describe('switching off', () => {
  it('asks first, and "Disable" opens the settings page with the switch left on', async () => {
    await renderFrame('granted');
    await flip(false);
    expectDialog(DISABLE);
    expect(switchIsOn()).toBe(true);
    await press('Disable');
    expect(openAppSettings).toHaveBeenCalled();
    // Opening the page changes nothing by itself. The switch goes off when a later reading finds
    // the permission gone, here at the next tick.
    expect(switchIsOn()).toBe(true);
    jest.mocked(readStatus).mockResolvedValue('denied');
    await advance(2000);
    expect(switchIsOn()).toBe(false);
  });

  it('explains the way to the settings where the platform has no page to open', async () => {
    jest.mocked(openAppSettings).mockResolvedValue('unavailable');
    await renderFrame('granted');
    await flip(false);
    await press('Disable');
    expect(shown('Allow Notifications')).toBe(true);
    await press('OK');
    expect(shown('Allow Notifications')).toBe(false);
  });

  it('"Cancel" puts the switch back on and opens nothing', async () => {
    await renderFrame('granted');
    await flip(false);
    // A reading while the dialog is up puts it off, so that the effect of "Cancel" shows.
    jest.mocked(readStatus).mockResolvedValue('denied');
    await advance(2000);
    expect(switchIsOn()).toBe(false);
    await press('Cancel');
    expect(switchIsOn()).toBe(true);
    expect(openAppSettings).not.toHaveBeenCalled();
    expect(shown(DISABLE.title)).toBe(false);
  });
});

describe('switching on', () => {
  // The switch goes off, on, off, on: the first reading, the grant found by a tick, the answer
  // "No", then the next tick. "No" sets the switch but does not stop the polling, so the system's
  // state wins again.
  it('"No" keeps it off without asking the system; a grant made meanwhile shows within 2 s', async () => {
    await renderFrame('denied');
    await flip(true);
    expectDialog(ENABLE);
    expect(switchIsOn()).toBe(false);
    // The grant is made while the dialog is up, and a reading shows it.
    jest.mocked(readStatus).mockResolvedValue('granted');
    await advance(2000);
    expect(switchIsOn()).toBe(true);
    await press('No');
    expect(switchIsOn()).toBe(false);
    expect(requestPermission).not.toHaveBeenCalled();
    await advance(2000);
    expect(switchIsOn()).toBe(true);
  });

  // The second answer decides the switch, and anything but 'granted' brings the snack bar. The
  // last row has a single answer because 'permanentlyDenied' before and 'denied' after the first
  // request end the flow with the required dialog.
  it.each<{
    earlier: PermissionStatus;
    answers: PermissionStatus[];
    on: boolean;
    snackBar: boolean;
    required: boolean;
  }>([
    {
      earlier: 'denied',
      answers: ['granted', 'granted'],
      on: true,
      snackBar: false,
      required: false,
    },
    {
      earlier: 'denied',
      answers: ['denied', 'denied'],
      on: false,
      snackBar: true,
      required: false,
    },
    {
      earlier: 'denied',
      answers: ['denied', 'provisional'],
      on: false,
      snackBar: true,
      required: false,
    },
    {
      earlier: 'denied',
      answers: ['denied', 'limited'],
      on: false,
      snackBar: true,
      required: false,
    },
    {
      earlier: 'permanentlyDenied',
      answers: ['permanentlyDenied', 'granted'],
      on: true,
      snackBar: false,
      required: false,
    },
    {
      earlier: 'permanentlyDenied',
      answers: ['permanentlyDenied', 'permanentlyDenied'],
      on: false,
      snackBar: true,
      required: false,
    },
    {
      earlier: 'permanentlyDenied',
      answers: ['denied'],
      on: false,
      snackBar: false,
      required: true,
    },
  ])(
    '"Yes" with $earlier before and the answers $answers: on $on, snack bar $snackBar, required dialog $required',
    async ({ earlier, answers, on, snackBar, required }) => {
      await renderFrame(earlier);
      // Answers are queued in the order of the requests. One request too many would get the
      // default 'denied', and the count below would catch it.
      answers.forEach((answer) => jest.mocked(requestPermission).mockResolvedValueOnce(answer));
      await flip(true);
      await press('Yes');
      expect(jest.mocked(requestPermission).mock.calls).toHaveLength(answers.length);
      expect(switchIsOn()).toBe(on);
      expect(shown(PLEASE_ENABLE)).toBe(snackBar);
      expect(shown(REQUIRED.title)).toBe(required);
      if (required) expectDialog(REQUIRED);
    },
  );

  it('the snack bar\'s "Settings" opens the settings page, and the next resume reads', async () => {
    await renderFrame('denied');
    await flip(true);
    // Both requests get the default 'denied' while the earlier status was plain 'denied', so the
    // flow ends in the snack bar and not in the required dialog.
    await press('Yes');
    expect(openAppSettings).not.toHaveBeenCalled();
    await press('Settings');
    expect(openAppSettings).toHaveBeenCalled();
    jest.mocked(readStatus).mockResolvedValue('granted');
    await resume('active');
    expect(switchIsOn()).toBe(true);
  });

  // Reaches the required dialog through its one combination: permanently denied before, then the
  // default 'denied' from the first request.
  async function showRequired(): Promise<void> {
    await renderFrame('permanentlyDenied');
    await flip(true);
    await press('Yes');
  }

  it('"Close" on the required dialog puts the switch off', async () => {
    await showRequired();
    // A reading meanwhile puts it on, so that the effect of "Close" shows.
    jest.mocked(readStatus).mockResolvedValue('granted');
    await advance(2000);
    expect(switchIsOn()).toBe(true);
    jest.mocked(readStatus).mockResolvedValue('permanentlyDenied');
    // No time passes during the press, so the switch goes off through the button and not through
    // the new reading.
    await press('Close');
    expect(switchIsOn()).toBe(false);
    expect(openAppSettings).not.toHaveBeenCalled();
    expect(shown(REQUIRED.title)).toBe(false);
  });

  it('"Open Settings" on the required dialog opens the settings page, and the next resume reads', async () => {
    await showRequired();
    await press('Open Settings');
    expect(openAppSettings).toHaveBeenCalled();
    expect(shown(REQUIRED.title)).toBe(false);
    // The visit was started by a dialog that outlives its flow, yet it still marks the settings as
    // opened, so the resume reads at once without waiting for a tick.
    jest.mocked(readStatus).mockResolvedValue('granted');
    await resume('active');
    expect(switchIsOn()).toBe(true);
  });
});

describe('a tap outside', () => {
  it.each<[string, () => Promise<void>, typeof ENABLE]>([
    ['the enabling dialog', () => renderFrame('denied').then(() => flip(true)), ENABLE],
    ['the disabling dialog', () => renderFrame('granted').then(() => flip(false)), DISABLE],
    [
      'the required dialog',
      () =>
        renderFrame('permanentlyDenied')
          .then(() => flip(true))
          .then(() => press('Yes')),
      REQUIRED,
    ],
  ])('leaves %s open', async (_, open, dialog) => {
    await open();
    // The flows ask their questions with dismissable set to false, so this press must leave the
    // title, the message and both buttons in place.
    fireEvent.press(screen.getByLabelText('Close modal'));
    await settle();
    expectDialog(dialog);
  });
});

describe('a frame that goes away during a flow', () => {
  // Each name is a point where the enabling flow waits. After each of them it has to look at the
  // mounted flag again before it goes on.
  type Pending = 'enabling dialog' | 'reading' | 'first request' | 'second request';

  it.each<Pending>(['enabling dialog', 'reading', 'first request', 'second request'])(
    'is left alone after the %s: nothing more is asked, shown or read',
    async (pending) => {
      const { unmountFrame } = await renderFrame('denied');
      const hold = deferred<PermissionStatus>();
      // Queued after renderFrame, so the frame's first reading does not use it up. The flow's own
      // reading takes it, since the clock does not move before then.
      if (pending === 'reading') jest.mocked(readStatus).mockReturnValueOnce(hold.promise);
      if (pending === 'first request')
        jest.mocked(requestPermission).mockReturnValueOnce(hold.promise);
      if (pending === 'second request') {
        jest
          .mocked(requestPermission)
          .mockResolvedValueOnce('denied')
          .mockReturnValueOnce(hold.promise);
      }
      await flip(true);
      if (pending !== 'enabling dialog') await press('Yes');
      // Counted before the frame goes. For 'second request' that is two readings, the frame's and
      // the flow's, and two requests; the totals must be the same at the end.
      const readings = jest.mocked(readStatus).mock.calls.length;
      const requests = jest.mocked(requestPermission).mock.calls.length;
      unmountFrame();
      // The dialog belongs to the root and can still be answered after the frame has gone. In the
      // other cases the held call is released instead.
      if (pending === 'enabling dialog') await press('Yes');
      else await act(async () => hold.resolve('denied'));
      await settle();
      // Checked before the snack bar's own timer could hide it.
      expect(shown(PLEASE_ENABLE)).toBe(false);
      expect(shown(REQUIRED.title)).toBe(false);
      await advance(10_000);
      expect(jest.mocked(readStatus).mock.calls).toHaveLength(readings);
      expect(jest.mocked(requestPermission).mock.calls).toHaveLength(requests);
    },
  );

  it('shows no error snack bar for a failure that comes after the frame has gone', async () => {
    const { unmountFrame } = await renderFrame('denied');
    const hold = deferred<PermissionStatus>();
    jest.mocked(requestPermission).mockReturnValueOnce(hold.promise);
    await flip(true);
    await press('Yes');
    unmountFrame();
    // The rejection arrives after the unmount, so the flow leaves by its error path, not by one of
    // its mounted checks.
    await act(async () => hold.reject(new Error('the permission service went away')));
    await settle();
    expect(shown(FAILED)).toBe(false);
  });

  // The question is answered with "Disable", but the flow looks at the mounted flag before it
  // opens anything.
  it('opens no settings page when "Disable" comes after the frame has gone', async () => {
    const { unmountFrame } = await renderFrame('granted');
    await flip(false);
    unmountFrame();
    await press('Disable');
    expect(openAppSettings).not.toHaveBeenCalled();
  });
});

describe('failures', () => {
  // The boolean is both the starting value and the expected one: a failed flow leaves the switch
  // where it was.
  it.each<[string, () => void, boolean, () => Promise<void>]>([
    [
      'the reading',
      () => jest.mocked(readStatus).mockRejectedValueOnce(new Error('x')),
      false,
      () => press('Yes'),
    ],
    [
      'the first request',
      () => jest.mocked(requestPermission).mockRejectedValueOnce(new Error('x')),
      false,
      () => press('Yes'),
    ],
    [
      'the second request',
      () =>
        jest
          .mocked(requestPermission)
          .mockResolvedValueOnce('denied')
          .mockRejectedValueOnce(new Error('x')),
      false,
      () => press('Yes'),
    ],
    [
      'opening the settings page',
      () => jest.mocked(openAppSettings).mockRejectedValueOnce(new Error('x')),
      true,
      () => press('Disable'),
    ],
  ])('a failure of %s ends the flow with the error snack bar', async (_, fail, on, answer) => {
    await renderFrame(on ? 'granted' : 'denied');
    await flip(!on);
    // Armed after the flip, so the frame's first reading succeeds and the failure strikes inside
    // the flow.
    fail();
    await answer();
    expect(shown(FAILED)).toBe(true);
    // The snack bar that asks for the permission has a "Settings" button, so its absence shows
    // that this is the error message alone.
    expect(screen.queryByRole('button', { name: 'Settings' })).toBeNull();
    expect(switchIsOn()).toBe(on);
  });

  // Both buttons act after enableNotifications has returned. Their failures are caught where they
  // start, so they reach the log and not the error snack bar of a running flow.
  it.each<[string, () => Promise<void>]>([
    [
      '"Open Settings" of the required dialog',
      async () => {
        await renderFrame('permanentlyDenied');
        await flip(true);
        await press('Yes');
        await press('Open Settings');
      },
    ],
    [
      '"Settings" of the snack bar',
      async () => {
        await renderFrame('denied');
        await flip(true);
        await press('Yes');
        await press('Settings');
      },
    ],
  ])('a failure of %s is only logged: the flow had ended', async (_, run) => {
    jest.mocked(openAppSettings).mockRejectedValue(new Error('no settings app'));
    await run();
    expect(shown(FAILED)).toBe(false);
    expect(log).toContainEqual({
      level: 'warn',
      text: 'Opening the notification settings failed: Error: no settings app',
    });
  });
});

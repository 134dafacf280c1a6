/*
 * Runs main() against mocked start-up modules and checks the order in which they start and finish.
 * Each mocked step writes to the shared `steps` list, and the fake root reports its first frame a
 * tick after being shown, which releases main() to set up push messaging. Both cases expect the
 * same twelve entries, since a failed Firebase step is logged and start-up goes on; only the
 * recorded log differs.
 */
import { initFirebase } from './firebase/init_firebase';
import { initFirebaseMessaging } from './firebase_init/firebase_init';
import { recordLog, type LogLine } from './log/log';
import { loadFonts } from './theme/fonts';
import { main } from './main';
import { showRoot } from './startup/app_entry';
import type { DrawnRoot } from './startup/post_frame';
import { fetchRateUsStatus } from './startup/remote_config';
import { checkAppVersion } from './startup/version_check';

jest.mock('./theme/fonts', () => ({ loadFonts: jest.fn() }));
jest.mock('./firebase/init_firebase', () => ({ initFirebase: jest.fn() }));
jest.mock('./firebase_init/firebase_init', () => ({ initFirebaseMessaging: jest.fn() }));
jest.mock('./startup/remote_config', () => ({
  fetchRateUsStatus: jest.fn(),
  createConfigReader: () => jest.fn(),
}));
jest.mock('./startup/version_check', () => ({ checkAppVersion: jest.fn() }));
jest.mock('./startup/app_entry', () => ({ showRoot: jest.fn() }));
// Never rendered here: showRoot is mocked too, and only the element's props are read.
jest.mock('./startup/main_app', () => ({ MainApp: () => null }));

const steps: string[] = [];
let log: readonly LogLine[];

/** Each step finishes a tick later, so an unawaited step would let the next one start early. */
function step(name: string, fails = false) {
  return () =>
    new Promise<void>((resolve, reject) => {
      steps.push(`${name} started`);
      setTimeout(() => {
        // Written before the promise settles, so a failing step leaves a "done" entry as well and
        // both cases can share one expected list.
        steps.push(`${name} done`);
        if (fails) reject(new Error(`${name} failed`));
        else resolve();
      }, 1);
    });
}

beforeEach(() => {
  // Emptied in place, because the step closures push to this same array.
  steps.length = 0;
  log = recordLog();
  jest.mocked(loadFonts).mockImplementation(step('fonts'));
  jest.mocked(fetchRateUsStatus).mockImplementation(step('fetchRateUsStatus'));
  jest.mocked(checkAppVersion).mockImplementation(step('checkAppVersion'));
  // The root draws its first frame a tick after it is shown.
  jest.mocked(showRoot).mockImplementation((root) => {
    steps.push('root shown');
    // main() passes afterFrame.frameDrawn here and stays waiting on firstFrame until it is called.
    const { onFrameDrawn } = root.props as { onFrameDrawn: (drawn: DrawnRoot) => void };
    setTimeout(() => {
      steps.push('first frame drawn');
      onFrameDrawn({ dialogs: { showDialog: jest.fn() } });
    }, 1);
  });
  jest.mocked(initFirebaseMessaging).mockImplementation(step('initFirebaseMessaging'));
});
afterEach(() => jest.restoreAllMocks());

it.each([
  ['when every step succeeds', false],
  ['when Firebase cannot be initialised', true],
])(
  'runs each step after the one before, shows the root, then sets up push after its first frame, %s',
  async (_, fails) => {
    jest.mocked(initFirebase).mockImplementation(step('firebase', fails));
    await main();
    expect(steps).toEqual([
      'fonts started',
      'fonts done',
      'firebase started',
      'firebase done',
      'fetchRateUsStatus started',
      'fetchRateUsStatus done',
      'checkAppVersion started',
      'checkAppVersion done',
      'root shown',
      'first frame drawn',
      'initFirebaseMessaging started',
      'initFirebaseMessaging done',
    ]);
    // reportError joins its context, the error's name and its message: "Initialising Firebase
    // failed", "Error" and "firebase failed".
    expect(log).toEqual(
      fails
        ? [{ level: 'warn', text: 'Initialising Firebase failed: Error: firebase failed' }]
        : [],
    );
  },
);

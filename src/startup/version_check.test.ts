/*
 * Runs checkAppVersion with made-up configuration reads and a real post-frame queue, with the
 * dialog module mocked. Each case follows the same order: the check finishes, a frame is drawn by
 * hand, and the lazily imported dialog is awaited before its calls are compared. The expected
 * results hold for an installed version of 3.3.
 */
import { recordLog } from '#/log/log';
import type { Dialogs } from '#/widgets/core/dialogs/dialog_host';

import { createPostFrameCallbacks } from './post_frame';
import type { ConfigDocument } from './remote_config';
import { showUpdateDialog } from './update_dialog';
import { checkAppVersion } from './version_check';

jest.mock('./update_dialog', () => ({ showUpdateDialog: jest.fn() }));

const dialogs: Dialogs = { showDialog: jest.fn() };

beforeEach(() => {
  jest.mocked(showUpdateDialog).mockClear();
  recordLog();
});

/** Resolves once the dialog's bundle, asked for after the frame, is in and has been used. */
const dialogBundleIn = () => import('./update_dialog');

const published = (version: unknown) => async (): Promise<ConfigDocument> => ({ version });

// Any text other than "3.3" is offered, even the lower "3.2". A null, a number, an absent key or a
// failed read leaves the installed version in place, so nothing is offered.
it.each<[string, () => Promise<ConfigDocument>, boolean]>([
  ['"3.3"', published('3.3'), false],
  ['null', published(null), false],
  ['"3.2"', published('3.2'), true],
  ['"3.30"', published('3.30'), true],
  ['"3.3 " with a trailing blank', published('3.3 '), true],
  ['"3.4"', published('3.4'), true],
  ['the number 3.2', published(3.2), false],
  ['no "version" key', async () => ({ rateOpen: true }), false],
  ['a failed read', () => Promise.reject(new Error('offline')), false],
])('offers the update for %s: %s', async (_, read, offered) => {
  const afterFrame = createPostFrameCallbacks();
  await checkAppVersion(read, afterFrame);
  // The dialog waits for the first frame of the root, and uses that root's dialogs.
  expect(showUpdateDialog).not.toHaveBeenCalled();
  afterFrame.frameDrawn({ dialogs });
  await dialogBundleIn();
  // Comparing the whole call list checks the count and the dialogs argument together.
  expect(jest.mocked(showUpdateDialog).mock.calls).toEqual(offered ? [[dialogs]] : []);
});

it('offers the update once, after one frame only', async () => {
  const afterFrame = createPostFrameCallbacks();
  await checkAppVersion(published('3.2'), afterFrame);
  afterFrame.frameDrawn({ dialogs });
  // The second frame must not run the callback again.
  afterFrame.frameDrawn({ dialogs });
  await dialogBundleIn();
  expect(showUpdateDialog).toHaveBeenCalledTimes(1);
});

import { reportError } from '#/log/report_error';
import { installedVersion } from '#/config/app_identity';

import type { PostFrameCallbacks } from './post_frame';
import { readOrDefault, readText, type ReadConfigDocument } from './remote_config';

/** Plain text equality, not a version comparison: 3.2 and 3.30 are both "another version". */
function isUpdateOffered(publishedVersion: string): boolean {
  return publishedVersion !== installedVersion;
}

export async function checkAppVersion(
  read: ReadConfigDocument,
  afterFrame: Pick<PostFrameCallbacks, 'add'>,
): Promise<void> {
  let published = installedVersion;
  try {
    const document = await read();
    published = readOrDefault(
      () => readText(document, 'version', installedVersion),
      installedVersion,
      'version',
    );
  } catch (error) {
    reportError(error, 'Reading the published version failed');
  }
  if (!isUpdateOffered(published)) return;
  // The dialog's view draws with the Material toolkit, which the first frame does not wait for.
  afterFrame.add(({ dialogs }) => {
    import('./update_dialog').then(
      ({ showUpdateDialog }) => showUpdateDialog(dialogs),
      (error: unknown) => reportError(error, 'Offering the update failed'),
    );
  });
}

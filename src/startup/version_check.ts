import { reportError } from '#/log/report_error';
import { installedVersion } from '#/config/app_identity';

import type { PostFrameCallbacks } from './post_frame';
import { readOrDefault, readText, type ReadConfigDocument } from './remote_config';
import { showUpdateDialog } from './update_dialog';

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
  if (isUpdateOffered(published)) afterFrame.add(({ dialogs }) => showUpdateDialog(dialogs));
}

import { reportError } from './log/report_error';
import { initFirebase } from './firebase/init_firebase';
import { loadFonts } from './theme/fonts';
import { MainApp } from './startup/main_app';
import { showRoot } from './startup/app_entry';
import { createConfigReader, fetchRateUsStatus } from './startup/remote_config';
import { createPostFrameCallbacks } from './startup/post_frame';
import { checkAppVersion } from './startup/version_check';

/**
 * Start-up, each step awaited before the next. A failing step is logged and start-up goes on:
 * the configuration then keeps its null meanings, and the home screen always appears.
 */
export async function main(): Promise<void> {
  await loadFonts().catch((error) => reportError(error, 'Loading the fonts failed'));
  await initFirebase().catch((error) => reportError(error, 'Initialising Firebase failed'));
  const readConfig = createConfigReader();
  // This start's own: the update dialog waits in it for the root's first frame.
  const afterFrame = createPostFrameCallbacks();
  await fetchRateUsStatus(readConfig);
  await checkAppVersion(readConfig, afterFrame);
  const firstFrame = new Promise<void>((resolve) => afterFrame.add(() => resolve()));
  showRoot(<MainApp onFrameDrawn={afterFrame.frameDrawn} />);
  // In a bundle of its own, asked for once the first screen is drawn.
  await firstFrame;
  await import('./firebase_init/firebase_init')
    .then(({ initFirebaseMessaging }) => initFirebaseMessaging())
    .catch((error) => reportError(error, 'Setting up push messaging failed'));
}

/** What the web build needs beyond Expo's export, in the order each step depends on. */
import { recordBuildBackend } from '../serving/build_backend';
import { compressExport } from './compress';
import { flattenSourceMaps } from './flat_source_maps';
import { preloadFirstScreenFonts } from './font_preload';
import { addSplashBackground } from './splash_background';
import { writeServiceWorker } from './service_worker';

export async function finishWebExport(distDir: string, root: string): Promise<void> {
  flattenSourceMaps(distDir);
  // For the page's policy: which Firebase origins this build may connect to.
  await recordBuildBackend(distDir, root);
  preloadFirstScreenFonts(distDir);
  addSplashBackground(distDir);
  // After the page is final: the worker precaches it by its content.
  await writeServiceWorker(distDir);
  // Last: every file the others write is compressed too.
  compressExport(distDir);
}

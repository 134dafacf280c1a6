/**
 * The app shell's service worker, written by Workbox at export: it precaches the page, the
 * bundle and what the first screens draw, so that a reload without a network still shows home
 * on the built-in demo data. It imports the push service worker, which thus keeps working
 * from the one worker that controls the app's pages.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { generateSW } from 'workbox-build';

const SERVICE_WORKER = 'sw.js';
const PUSH_WORKER = 'firebase-messaging-sw.js';

/**
 * A worker runs under the policy of its own response, which requires Trusted Types for scripts
 * as the page's does: Workbox's `importScripts` passes a plain string, so the worker's default
 * policy lets through the push worker and nothing else. It comes first, before the import.
 */
const TRUSTED_IMPORTS = `self.trustedTypes&&trustedTypes.createPolicy("default",{createScriptURL:u=>u==="/${PUSH_WORKER}"?u:null});\n`;

export async function writeServiceWorker(distDir: string): Promise<void> {
  const { warnings } = await generateSW({
    globDirectory: distDir,
    globPatterns: [
      'index.html',
      'manifest.webmanifest',
      'favicon.ico',
      'icons/*.{png,webp}',
      '_expo/static/js/**/*.js',
      'assets/assets/images/**/*.{png,webp}',
      // The extended Latin files are fetched only for a letter in them; the runtime rule below
      // keeps them once they are.
      'assets/node_modules/@fontsource/*/files/*-latin-[0-9]*.woff2',
    ],
    // The default leaves out every node_modules folder, where the export puts the fonts.
    globIgnores: [SERVICE_WORKER],
    swDest: `${distDir}/${SERVICE_WORKER}`,
    importScripts: [`/${PUSH_WORKER}`],
    // Hashed names change with their content, so they need no revision of their own, and the
    // worker's first fetch of them comes from the browser's cache.
    dontCacheBustURLsMatching: /^(_expo\/static\/|assets\/)/,
    maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
    // Every app address is the page; the runtime settings and the workers are never the page.
    navigateFallback: '/index.html',
    navigateFallbackDenylist: [/^\/meridex-runtime\.json$/, /^\/sw\.js$/, /^\/firebase-/],
    runtimeCaching: [
      {
        urlPattern: ({ url }) => url.pathname.startsWith('/assets/'),
        handler: 'CacheFirst',
        options: { cacheName: 'meridex-assets' },
      },
    ],
    inlineWorkboxRuntime: true,
    skipWaiting: true,
    clientsClaim: true,
    cleanupOutdatedCaches: true,
    sourcemap: false,
    mode: 'production',
  });
  if (warnings.length > 0) throw new Error(`Workbox: ${warnings.join('; ')}`);
  const file = `${distDir}/${SERVICE_WORKER}`;
  writeFileSync(file, TRUSTED_IMPORTS + readFileSync(file, 'utf8'));
}

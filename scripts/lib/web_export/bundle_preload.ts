/**
 * Preloads the bundles that start-up imports before home shows (the Firestore client): fetched
 * beside the entry bundle instead of after it has run, and still evaluated in a task of their
 * own when start-up imports them. Their hashed names are known only after the export.
 */
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

const WEB_JS = '_expo/static/js/web';
const START_UP_BUNDLES = [/^firestore_client-[0-9a-f]{32}\.js$/];

export function preloadStartUpBundles(distDir: string): void {
  const files = readdirSync(path.join(distDir, WEB_JS));
  const links = START_UP_BUNDLES.map((bundle) => {
    const file = files.find((name) => bundle.test(name));
    if (!file) throw new Error(`no bundle matches ${bundle} in the export`);
    return `<link rel="preload" href="/${WEB_JS}/${file}" as="script" />`;
  });
  const page = path.join(distDir, 'index.html');
  const html = readFileSync(page, 'utf8');
  if (!html.includes('</title>'))
    throw new Error('index.html has no <title> to put the preloads after');
  writeFileSync(page, html.replace('</title>', `</title>\n    ${links.join('\n    ')}`));
}

/**
 * Preloads the faces of the first screen: the home screen's titles and the app bar's "MERIDEX".
 * Their hashed file names are known only after the export, so the links are written then.
 */
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

const FIRST_SCREEN_FACES = [
  /\/nunito-latin-800-normal\.[0-9a-f]{32}\.woff2$/,
  /\/rubik-latin-800-normal\.[0-9a-f]{32}\.woff2$/,
];

export function preloadFirstScreenFonts(distDir: string): void {
  const files = readdirSync(distDir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && entry.name.endsWith('.woff2'))
    .map(
      (entry) =>
        '/' +
        path.relative(distDir, path.join(entry.parentPath, entry.name)).split(path.sep).join('/'),
    );
  const links = FIRST_SCREEN_FACES.map((face) => {
    const file = files.find((name) => face.test(name));
    if (!file) throw new Error(`no font file matches ${face} in the export`);
    // `crossorigin`: fonts are fetched in CORS mode, and the preload must match to be reused.
    return `<link rel="preload" href="${file}" as="font" type="font/woff2" crossorigin />`;
  });
  const page = path.join(distDir, 'index.html');
  const html = readFileSync(page, 'utf8');
  if (!html.includes('</title>'))
    throw new Error('index.html has no <title> to put the preloads after');
  writeFileSync(page, html.replace('</title>', `</title>\n    ${links.join('\n    ')}`));
}

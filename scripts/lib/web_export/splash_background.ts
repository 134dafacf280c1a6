/**
 * Gives the page's splash the app's background picture, WebP where the browser takes it, as the
 * screens draw it. Its hashed file names are known only after the export.
 */
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

const BACKGROUND_DIR = path.join('assets', 'assets', 'images', 'general');

function hashedFile(distDir: string, extension: 'webp' | 'png'): string {
  const pattern = new RegExp(`^bg\\.[0-9a-f]{32}\\.${extension}$`);
  const name = readdirSync(path.join(distDir, BACKGROUND_DIR)).find((file) => pattern.test(file));
  if (!name) throw new Error(`no background picture (${pattern}) in the export`);
  return '/' + path.join(BACKGROUND_DIR, name).split(path.sep).join('/');
}

export function addSplashBackground(distDir: string): void {
  const page = path.join(distDir, 'index.html');
  const html = readFileSync(page, 'utf8');
  if (!html.includes('</style>'))
    throw new Error('index.html has no <style> for the splash picture');
  const rule = `.splash-picture { background-image: image-set(url("${hashedFile(distDir, 'webp')}") type("image/webp"), url("${hashedFile(distDir, 'png')}") type("image/png")); }`;
  writeFileSync(page, html.replace('</style>', `  ${rule}\n    </style>`));
}

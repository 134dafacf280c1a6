/**
 * The web build's JavaScript, gzip -9: the scripts that the page names load before the home
 * screen; the others are bundles of their own that the app fetches when it first needs them.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { constants, gzipSync } from 'node:zlib';

import type { Measure, Measurement } from './measurement';

/** What each bundle that the app fetches later holds, by the name Metro gives its file. */
const LATER_BUNDLES: Record<string, { label: string; budget?: number }> = {
  show_tip_screen: { label: 'the tip screen, fetched at the first touch or key', budget: 60 },
  tip_document: { label: 'the tip reader, fetched with the tip screen', budget: 60 },
  project_messaging_client: { label: "Firebase Messaging, a configured project's push" },
};

/** The size of one file under gzip -9, as the bench counts every script. */
export function gzipSize(file: string): number {
  return gzipSync(readFileSync(file), { level: constants.Z_BEST_COMPRESSION }).length;
}

function gzipBytes(jsDir: string, files: string[]): number {
  return files.reduce((sum, name) => sum + gzipSize(path.join(jsDir, name)), 0);
}

function filesDetail(files: string[], bytes: number): string {
  return `${files.length} file${files.length === 1 ? '' : 's'}, ${bytes} bytes`;
}

export const measureWebJavaScript: Measure = async ({ distDir }) => {
  const jsDir = path.join(distDir, '_expo', 'static', 'js', 'web');
  const page = readFileSync(path.join(distDir, 'index.html'), 'utf8');
  const files = readdirSync(jsDir).filter((name) => name.endsWith('.js'));
  const first = files.filter((name) => page.includes(`/${name}`));
  const firstBytes = gzipBytes(jsDir, first);
  const rows: Measurement[] = [
    {
      name: 'Web JavaScript for the home screen, gzip -9',
      value: firstBytes / 1000,
      unit: 'KB',
      budget: 480,
      detail: filesDetail(first, firstBytes),
    },
  ];
  for (const name of files.filter((file) => !first.includes(file))) {
    const bundle = name.replace(/-[0-9a-f]{32}\.js$/, '');
    const known = LATER_BUNDLES[bundle];
    const bytes = gzipBytes(jsDir, [name]);
    rows.push({
      name: `Web JavaScript loaded later, gzip -9: ${known?.label ?? bundle}`,
      value: bytes / 1000,
      unit: 'KB',
      ...(known?.budget === undefined ? {} : { budget: known.budget }),
      detail: filesDetail([name], bytes),
    });
  }
  return rows;
};

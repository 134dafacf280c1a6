/**
 * Metro writes the web bundles' source maps as index maps (a list of `sections`). Browsers read
 * those, but Lighthouse and other tools want a plain map with its own `sources`, so each one is
 * flattened into that form, as Expo does for its server bundles.
 */
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { encodedMap, FlattenMap } from '@jridgewell/trace-mapping';

const BUNDLE_DIR = path.join('_expo', 'static', 'js', 'web');

export function flattenSourceMaps(distDir: string): void {
  const dir = path.join(distDir, BUNDLE_DIR);
  for (const name of readdirSync(dir).filter((file) => file.endsWith('.js.map'))) {
    const file = path.join(dir, name);
    const map = JSON.parse(readFileSync(file, 'utf8'));
    if (!('sections' in map)) continue;
    const { debugId } = map;
    writeFileSync(file, JSON.stringify({ ...encodedMap(new FlattenMap(map)), debugId }));
  }
}

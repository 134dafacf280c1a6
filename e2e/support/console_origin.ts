/**
 * Whether a console message was written by the app's own log module: its call site, mapped
 * through the bundle's source map, lies in src/log/. Library warnings come from anywhere else.
 */
import { readFileSync } from 'node:fs';
import { SourceMap } from 'node:module';
import path from 'node:path';
import type { ConsoleMessage } from 'playwright-core';

import { DIST_DIR } from '../../scripts/lib/app_server';

const maps = new Map<string, SourceMap | null>();

function sourceMapOf(url: string): SourceMap | null {
  if (!maps.has(url)) {
    const file = path.join(DIST_DIR, new URL(url).pathname);
    let map: SourceMap | null = null;
    try {
      map = new SourceMap(JSON.parse(readFileSync(`${file}.map`, 'utf8')));
    } catch {
      // No map: not one of the export's bundles.
    }
    maps.set(url, map);
  }
  return maps.get(url)!;
}

export function isAppLogLine(message: ConsoleMessage): boolean {
  const { url, lineNumber, columnNumber } = message.location();
  if (!url.includes('/_expo/static/js/')) return false;
  const entry = sourceMapOf(url)?.findEntry(lineNumber, columnNumber);
  return (
    entry !== undefined && 'originalSource' in entry && /\bsrc\/log\//.test(entry.originalSource)
  );
}

/** firebase.json's `hosting.headers`, written from the header table for a build. */
import { readFileSync, writeFileSync } from 'node:fs';
import { format, resolveConfig } from 'prettier';

import { buildPolicy } from './build_backend';
import { type HostingHeaderRule, hostingHeaders } from './header_table';

interface FirebaseJson {
  hosting?: { headers?: HostingHeaderRule[] };
}

export function readHostingHeaders(configFile: string): HostingHeaderRule[] {
  const config = JSON.parse(readFileSync(configFile, 'utf8')) as FirebaseJson;
  return config.hosting?.headers ?? [];
}

/** The end of the JSON array that opens at `start`, past its "]". */
function arrayEnd(text: string, start: number): number {
  let depth = 0;
  for (let i = start; i < text.length; i++) {
    const char = text[i];
    if (char === '"') {
      // Skips the string, escapes included.
      for (i++; text[i] !== '"'; i++) if (text[i] === '\\') i++;
    } else if (char === '[' || char === '{') depth++;
    else if ((char === ']' || char === '}') && --depth === 0) return i + 1;
  }
  throw new Error('unterminated array');
}

/**
 * Replaces `hosting.headers` and nothing else: the new array goes where the old one was, so the
 * file keeps every other block and its formatting as written.
 */
export async function writeHostingHeaders(configFile: string, distDir: string): Promise<void> {
  const text = readFileSync(configFile, 'utf8');
  const config = JSON.parse(text) as FirebaseJson;
  if (!config.hosting?.headers) throw new Error(`${configFile} has no "hosting.headers"`);
  const headers = JSON.stringify(hostingHeaders(buildPolicy(distDir)));
  const key = /"headers"\s*:\s*\[/g;
  key.lastIndex = text.indexOf('"hosting"');
  const found = key.exec(text);
  if (!found) throw new Error(`${configFile}: cannot find "hosting.headers"`);
  const start = found.index + found[0].length - 1;
  const spliced = text.slice(0, start) + headers + text.slice(arrayEnd(text, start));
  const options = (await resolveConfig(configFile)) ?? {};
  writeFileSync(configFile, await format(spliced, { ...options, filepath: configFile }));
}

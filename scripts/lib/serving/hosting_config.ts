/**
 * firebase.json's Hosting targets, each with the headers of its build written from the header
 * table: "app", the readers' web app in dist/, and "console", the operators' console in
 * dist-console/.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { format, resolveConfig } from 'prettier';

import type { HostingHeaderRule } from './header_table';

export type HostingTarget = 'app' | 'console';

interface FirebaseJson {
  hosting?: { target?: string; headers?: HostingHeaderRule[] }[];
}

function targetOf(config: FirebaseJson, target: HostingTarget, configFile: string) {
  const found = config.hosting?.find((site) => site.target === target);
  if (!found?.headers)
    throw new Error(`${configFile} has no hosting target "${target}" with headers`);
  return found;
}

export function readHostingHeaders(configFile: string, target: HostingTarget): HostingHeaderRule[] {
  const config = JSON.parse(readFileSync(configFile, 'utf8')) as FirebaseJson;
  return targetOf(config, target, configFile).headers!;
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
 * Replaces the target's `headers` and nothing else: the new array goes where the old one was, so
 * the file keeps every other block and its formatting as written. A target names itself first,
 * so its own "headers" is the first one after its name.
 */
export async function writeHostingHeaders(
  configFile: string,
  target: HostingTarget,
  headers: HostingHeaderRule[],
): Promise<void> {
  const text = readFileSync(configFile, 'utf8');
  targetOf(JSON.parse(text) as FirebaseJson, target, configFile);
  const name = /"target"\s*:\s*"([^"]*)"/g;
  let found: RegExpExecArray | null;
  while ((found = name.exec(text)) && found[1] !== target);
  const key = /"headers"\s*:\s*\[/g;
  key.lastIndex = found!.index;
  const headersKey = key.exec(text);
  if (!headersKey) throw new Error(`${configFile}: cannot find the headers of "${target}"`);
  const start = headersKey.index + headersKey[0].length - 1;
  const spliced =
    text.slice(0, start) + JSON.stringify(headers) + text.slice(arrayEnd(text, start));
  const options = (await resolveConfig(configFile)) ?? {};
  writeFileSync(configFile, await format(spliced, { ...options, filepath: configFile }));
}

/** The headers that Hosting sends for `pathname` under `rules`: every rule whose glob matches. */
export function hostedHeaders(
  rules: readonly HostingHeaderRule[],
  pathname: string,
): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const rule of rules) {
    if (!path.posix.matchesGlob(pathname, rule.source)) continue;
    for (const { key, value } of rule.headers) {
      const name = key.toLowerCase();
      if (name in headers) throw new Error(`${pathname}: two rules set ${key}`);
      headers[name] = value;
    }
  }
  return headers;
}

/** Debian's Chromium with a DevTools port, for tools that drive it over CDP themselves. */
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { CHROMIUM_ARGS, findChromium } from './browser';

/**
 * Launches a headless browser, learns from its stderr which port it chose, and hands back that
 * port with a way to shut it down. The promise settles once: on the listening line, on a spawn
 * error, or on an early exit.
 */
export interface DebuggableChromium {
  port: number;
  close(): Promise<void>;
}

/** Starts a headless Chromium on a free DevTools port with a throw-away profile. */
export function startDebuggableChromium(): Promise<DebuggableChromium> {
  const profile = mkdtempSync(path.join(tmpdir(), 'meridex-chromium-'));
  const child = spawn(
    findChromium(),
    [
      ...CHROMIUM_ARGS,
      '--headless=new',
      '--no-sandbox',
      '--remote-debugging-port=0',
      `--user-data-dir=${profile}`,
      'about:blank',
    ],
    { stdio: ['ignore', 'ignore', 'pipe'] },
  );
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  const close = async () => {
    child.kill('SIGTERM');
    // The profile folder may go only after the exit, since a running browser still writes to it.
    await exited;
    rmSync(profile, { recursive: true, force: true });
  };
  return new Promise((resolve, reject) => {
    let output = '';
    child.once('error', reject);
    child.stderr.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      const port = /DevTools listening on ws:\/\/[^:]+:(\d+)\//.exec(output)?.[1];
      if (port) {
        // Stops collecting output but keeps draining the pipe, which could otherwise fill and
        // stall the browser.
        child.stderr.removeAllListeners('data');
        child.stderr.resume();
        resolve({ port: Number(port), close });
      }
    });
    void exited.then(() => reject(new Error(`Chromium exited before it listened:\n${output}`)));
  });
}

/** Shared pieces of the tests of `npm run tips`. */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import type { Firestore } from 'firebase-admin/firestore';

import type { DataFile } from '../../src/firebase/data_file';
import { type RunningEmulator, startEmulator } from '../../emulators/firestore_emulator';
import { adminFirestore, type AdminFirestore } from '../../emulators/seed_emulator';
import type { Output } from './output';

/** The JSON an operator writes for `data`: each document's "id" beside its keys. */
export function dataFileJson(data: DataFile): Record<string, unknown> {
  const documents = (name: 'tips' | 'tips3') =>
    data[name].map(({ id, fields }) => (id === undefined ? fields : { id, ...fields }));
  return { admin: data.admin, tips: documents('tips'), tips3: documents('tips3') };
}

export interface Captured extends Output {
  lines: string[];
  problems: string[];
  written: string;
}

export function captureOutput(isTTY = false): Captured {
  const captured: Captured = {
    lines: [],
    problems: [],
    written: '',
    isTTY,
    line: (text) => captured.lines.push(text),
    problem: (text) => captured.problems.push(text),
    write: (text) => {
      captured.written += text;
    },
  };
  return captured;
}

/** A folder for one test file's data files; `remove` deletes it. */
export function tempFolder(): { file(name: string, json: unknown): string; remove(): void } {
  const folder = mkdtempSync(path.join(tmpdir(), 'meridex-tips-'));
  return {
    file(name, json) {
      const file = path.join(folder, name);
      writeFileSync(file, typeof json === 'string' ? json : JSON.stringify(json, null, 2));
      return file;
    },
    remove: () => rmSync(folder, { recursive: true, force: true }),
  };
}

/** The Firestore emulator of one block of tests, with the Admin SDK's client of it. */
export interface ToolsEmulator {
  readonly emulator: RunningEmulator;
  readonly db: Firestore;
  /** The flags that point a command at it. */
  readonly target: string[];
}

/**
 * Starts an emulator before the block's tests and stops it after them; the block clears it as
 * its tests need. Read its fields inside the tests, once it has started.
 */
export function useToolsEmulator(): ToolsEmulator {
  let emulator: RunningEmulator | undefined;
  let client: AdminFirestore | undefined;
  beforeAll(async () => {
    emulator = await startEmulator();
    client = adminFirestore(emulator.host, emulator.projectId);
  });
  afterAll(async () => {
    await client?.close();
    await emulator?.stop();
  });
  return {
    get emulator() {
      return emulator!;
    },
    get db() {
      return client!.db;
    },
    get target() {
      return ['--emulator', emulator!.host];
    },
  };
}

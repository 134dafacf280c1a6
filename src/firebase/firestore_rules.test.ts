/** @jest-environment node */
import path from 'node:path';

import {
  assertFails,
  assertSucceeds,
  initializeTestEnvironment,
  type RulesTestEnvironment,
} from '@firebase/rules-unit-testing';
import {
  collection,
  deleteDoc,
  doc,
  documentId,
  getDoc,
  getDocs,
  query,
  setDoc,
  setLogLevel,
  updateDoc,
  where,
} from 'firebase/firestore';

import {
  emulatorSkipReason,
  startEmulator,
  type RunningEmulator,
} from '../../scripts/lib/firestore_emulator';
import { seedEmulator } from '../../scripts/lib/seed_emulator';
import type { DataFile } from './data_file';

jest.setTimeout(60_000);

const RULES = path.resolve(__dirname, '..', '..', 'firestore.rules');

const DATA: DataFile = {
  admin: { version: 3.3, telegram: 'https://t.me/example' },
  tips: [
    { id: 'x', fields: { categoryIndex: 3, date: { seconds: 1_750_000_000, nanoseconds: 0 } } },
  ],
  tips3: [
    {
      id: 'x',
      fields: { categoryIndex: 3, version: 3.3, date: { seconds: 1_750_000_000, nanoseconds: 0 } },
    },
  ],
};

/** Documents that exist but that no client may read: a denial must not depend on their absence. */
const HIDDEN: Record<string, Record<string, unknown>> = {
  'users/u1': { name: 'someone' },
  'admin/other': { secret: true },
  'tips/x/comments/c1': { text: 'nested' },
};

const skipReason = emulatorSkipReason();
if (skipReason) console.warn(`Skipping the Firestore rules tests: ${skipReason}`);

(skipReason ? describe.skip : describe)('the Firestore rules', () => {
  let emulator: RunningEmulator;
  let env: RulesTestEnvironment;

  /** A signed-out client, as every copy of the app is. */
  const client = () => env.unauthenticatedContext().firestore();

  /** What `where` holds, read past the rules as the operators' tools read it. */
  async function stored(where: string): Promise<unknown> {
    let data: unknown;
    await env.withSecurityRulesDisabled(async (owner) => {
      data = (await getDoc(doc(owner.firestore(), where))).data();
    });
    return data;
  }

  beforeAll(async () => {
    // Every denial here is expected; the SDK would warn of each one.
    setLogLevel('error');
    // The emulator enforces the rules file from its start. The test environment only makes the
    // clients: its own upload of the rules needs a fetch that jest's Expo set-up replaces.
    emulator = await startEmulator({ rulesFile: RULES });
    env = await initializeTestEnvironment({
      projectId: emulator.projectId,
      firestore: { host: '127.0.0.1', port: emulator.port },
    });
    // The Admin SDK is not bound by the rules, which is how operators write.
    await seedEmulator(emulator.host, DATA, emulator.projectId);
    await env.withSecurityRulesDisabled(async (owner) => {
      await Promise.all(
        Object.entries(HIDDEN).map(([where, data]) => setDoc(doc(owner.firestore(), where), data)),
      );
    });
  });

  afterAll(async () => {
    await env?.cleanup();
    await emulator?.stop();
  });

  it('lets any client get admin/admin', async () => {
    const snapshot = await assertSucceeds(getDoc(doc(client(), 'admin', 'admin')));
    expect(snapshot.data()).toEqual(DATA.admin);
  });

  it.each(['tips', 'tips3'])('lets any client get and list "%s"', async (name) => {
    expect((await assertSucceeds(getDoc(doc(client(), name, 'x')))).exists()).toBe(true);
    const listed = await assertSucceeds(getDocs(collection(client(), name)));
    expect(listed.docs.map((document) => document.id)).toEqual(['x']);
  });

  it.each<[string, () => Promise<unknown>]>([
    ['get users/u1', () => getDoc(doc(client(), 'users/u1'))],
    ['get admin/other', () => getDoc(doc(client(), 'admin/other'))],
    ['get a document under a tip', () => getDoc(doc(client(), 'tips/x/comments/c1'))],
    ['list "admin"', () => getDocs(collection(client(), 'admin'))],
    [
      'list admin/admin alone',
      () => getDocs(query(collection(client(), 'admin'), where(documentId(), '==', 'admin'))),
    ],
    ['list "users"', () => getDocs(collection(client(), 'users'))],
  ])('denies a client to %s', async (_, read) => {
    await assertFails(read());
  });

  const WRITES = [
    ['set', (where: string) => setDoc(doc(client(), where), { changed: true })],
    ['update', (where: string) => updateDoc(doc(client(), where), { changed: true })],
    ['delete', (where: string) => deleteDoc(doc(client(), where))],
  ] as const;
  const WRITTEN = ['admin/admin', 'tips/x', 'tips3/x', 'tips/new', 'users/u1'];

  it.each(WRITES.flatMap(([verb, write]) => WRITTEN.map((where) => [verb, where, write] as const)))(
    'denies a client to %s %s, which stays as it was',
    async (_, where, write) => {
      const before = await stored(where);
      await assertFails(write(where));
      expect(await stored(where)).toEqual(before);
    },
  );
});

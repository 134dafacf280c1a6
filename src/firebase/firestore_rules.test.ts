/** @jest-environment node */
import path from 'node:path';

import {
  deleteApp as deleteAdminApp,
  initializeApp as initializeAdminApp,
  type App as AdminApp,
} from 'firebase-admin/app';
import {
  getFirestore as getAdminFirestore,
  type Firestore as AdminFirestore,
} from 'firebase-admin/firestore';
import { deleteApp } from 'firebase/app';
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
  terminate,
  updateDoc,
  where,
  type Firestore,
} from 'firebase/firestore';

import {
  emulatorSkipReason,
  startEmulator,
  type RunningEmulator,
} from '../../scripts/lib/firestore_emulator';
import { seedEmulator } from '../../scripts/lib/seed_emulator';
import type { DataFile } from './data_file';
import { openFirestore } from './firestore';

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
  let adminApp: AdminApp;
  let admin: AdminFirestore;
  let client: Firestore;

  beforeAll(async () => {
    // Every denial here is expected; the SDK would warn of each one.
    setLogLevel('error');
    emulator = await startEmulator({ rulesFile: RULES });
    // The Admin SDK is not bound by the rules, which is how operators write.
    await seedEmulator(emulator.host, DATA, emulator.projectId);
    // Read by the Admin SDK when its app starts; without the second it probes a metadata server.
    process.env.FIRESTORE_EMULATOR_HOST = emulator.host;
    process.env.METADATA_SERVER_DETECTION = 'none';
    adminApp = initializeAdminApp({ projectId: emulator.projectId }, 'rules-test-admin');
    admin = getAdminFirestore(adminApp);
    await Promise.all(Object.entries(HIDDEN).map(([where, data]) => admin.doc(where).set(data)));
    client = await openFirestore(
      { kind: 'emulator', host: '127.0.0.1', port: emulator.port },
      'rules-test-client',
    );
  });

  afterAll(async () => {
    if (client) {
      await terminate(client);
      await deleteApp(client.app);
    }
    if (adminApp) await deleteAdminApp(adminApp);
    await emulator?.stop();
  });

  it('lets any client get admin/admin', async () => {
    const snapshot = await getDoc(doc(client, 'admin', 'admin'));
    expect(snapshot.data()).toEqual(DATA.admin);
  });

  it.each(['tips', 'tips3'])('lets any client get and list "%s"', async (name) => {
    expect((await getDoc(doc(client, name, 'x'))).exists()).toBe(true);
    const listed = await getDocs(collection(client, name));
    expect(listed.docs.map((document) => document.id)).toEqual(['x']);
  });

  it.each([
    ['get users/u1', () => getDoc(doc(client, 'users/u1'))],
    ['get admin/other', () => getDoc(doc(client, 'admin/other'))],
    ['get a document under a tip', () => getDoc(doc(client, 'tips/x/comments/c1'))],
    ['list "admin"', () => getDocs(collection(client, 'admin'))],
    [
      'list admin/admin alone',
      () => getDocs(query(collection(client, 'admin'), where(documentId(), '==', 'admin'))),
    ],
    ['list "users"', () => getDocs(collection(client, 'users'))],
  ])('denies a client to %s', async (_, read) => {
    await expect(read()).rejects.toMatchObject({ code: 'permission-denied' });
  });

  const WRITES = [
    ['set', (where: string) => setDoc(doc(client, where), { changed: true })],
    ['update', (where: string) => updateDoc(doc(client, where), { changed: true })],
    ['delete', (where: string) => deleteDoc(doc(client, where))],
  ] as const;
  const WRITTEN = ['admin/admin', 'tips/x', 'tips3/x', 'tips/new', 'users/u1'];

  it.each(WRITES.flatMap(([verb, write]) => WRITTEN.map((where) => [verb, where, write] as const)))(
    'denies a client to %s %s, which stays as it was',
    async (_, where, write) => {
      const before = (await admin.doc(where).get()).data();
      await expect(write(where)).rejects.toMatchObject({ code: 'permission-denied' });
      expect((await admin.doc(where).get()).data()).toEqual(before);
    },
  );
});

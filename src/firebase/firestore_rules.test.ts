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
  orderBy,
  query,
  serverTimestamp,
  setDoc,
  setLogLevel,
  Timestamp,
  updateDoc,
  where,
  writeBatch,
} from 'firebase/firestore';

import {
  DOCUMENT_CASES,
  VALID_ADMIN,
  VALID_TIP,
  VALID_TIP3,
} from '#/test_support/stored_document_cases';
import {
  AUDIT_COLLECTION,
  type DocumentChange,
  type Operator,
  writeWithAudit,
} from '#/tips/audited_write';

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

  const OPERATOR = { uid: 'op-1', email: 'op@example.com' } satisfies Operator;
  const CLIENTS = {
    anonymous: () => client(),
    'signed in without the claim': () =>
      env.authenticatedContext('reader-1', { email: 'reader@example.com' }).firestore(),
    'signed in with the claim as a text': () =>
      env.authenticatedContext('pretender-1', { operator: 'true' }).firestore(),
    operator: () =>
      env.authenticatedContext(OPERATOR.uid, { operator: true, email: OPERATOR.email }).firestore(),
  };
  type Client = keyof typeof CLIENTS;
  type Firestore = ReturnType<typeof client>;
  const operator = CLIENTS.operator;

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

  // Who may write where: the documents are well formed, so only the client decides.
  const VALID: Record<string, Record<string, unknown>> = {
    'admin/admin': VALID_ADMIN,
    'tips/new': VALID_TIP,
    'tips3/new': VALID_TIP3,
    'users/u1': { name: 'someone' },
    'admin/other': VALID_ADMIN,
    'tips/x/comments/c1': { text: 'nested' },
    'audit/by-hand': { by: OPERATOR.uid },
  };
  type Write = 'set' | 'delete';
  const OPERATOR_WRITES = ['admin/admin', 'tips/new', 'tips3/new'];
  it.each(
    (Object.keys(CLIENTS) as Client[]).flatMap((who) =>
      (['set', 'delete'] as Write[]).flatMap((write) =>
        Object.keys(VALID).map(
          (where) =>
            [who, write, where, who === 'operator' && OPERATOR_WRITES.includes(where)] as const,
        ),
      ),
    ),
  )('%s: %s %s is allowed: %p', async (who, write, where, allowed) => {
    const db = CLIENTS[who]();
    const attempt =
      write === 'set' ? setDoc(doc(db, where), VALID[where]) : deleteDoc(doc(db, where));
    await (allowed ? assertSucceeds(attempt) : assertFails(attempt));
  });

  // The schema test runs the same table (src/tips/stored_document_checks.test.ts).
  it.each(DOCUMENT_CASES.map((row) => [row.name, row.path, row] as const))(
    'an operator writes %s to %s as the checks say',
    async (_, where, { document, valid }) => {
      const write = setDoc(doc(operator(), where), document);
      await (valid ? assertSucceeds(write) : assertFails(write));
    },
  );

  /** A batch of `db` as the sink that the audited write fills. */
  function batchOf(db: Firestore) {
    const batch = writeBatch(db);
    const sink = {
      set: (where: string, data: Record<string, unknown>) => void batch.set(doc(db, where), data),
      delete: (where: string) => void batch.delete(doc(db, where)),
      newId: (name: string) => doc(collection(db, name)).id,
    };
    return { batch, sink };
  }

  async function auditedCommit(db: Firestore, change: DocumentChange, by: Operator = OPERATOR) {
    const { batch, sink } = batchOf(db);
    writeWithAudit(sink, change, by, serverTimestamp());
    await batch.commit();
  }

  /** The audit entries of `where`, read past the rules. */
  async function entriesOf(where: string): Promise<Record<string, unknown>[]> {
    let entries: Record<string, unknown>[] = [];
    await env.withSecurityRulesDisabled(async (owner) => {
      const found = await getDocs(
        query(collection(owner.firestore(), AUDIT_COLLECTION), where_('path', where)),
      );
      entries = found.docs.map((entry) => entry.data());
    });
    return entries;
  }
  const where_ = (key: string, value: string) => where(key, '==', value);

  describe('the audit log', () => {
    const edited = { ...VALID_TIP, isFinished: true, isWin: true };

    it('takes a create, an update and a delete, each with its entry in the same batch', async () => {
      const db = operator();
      await assertSucceeds(
        auditedCommit(db, { path: 'tips/audited', before: null, after: VALID_TIP }),
      );
      await assertSucceeds(
        auditedCommit(db, { path: 'tips/audited', before: VALID_TIP, after: edited }),
      );
      await assertSucceeds(
        auditedCommit(db, { path: 'tips/audited', before: edited, after: null }),
      );
      const entries = await entriesOf('tips/audited');
      expect(entries.map(({ action, before, after }) => [action, before, after])).toEqual(
        expect.arrayContaining([
          ['create', null, VALID_TIP],
          ['update', VALID_TIP, edited],
          ['delete', edited, null],
        ]),
      );
      expect(entries[0]).toMatchObject({ by: OPERATOR.uid, email: OPERATOR.email });
      expect(entries[0].at).toBeInstanceOf(Timestamp);
    });

    /** An entry for a new "tips/fresh" with `changes` over it, written with the tip. */
    async function entryWith(changes: Record<string, unknown>) {
      const db = operator();
      const batch = writeBatch(db);
      batch.set(doc(db, 'tips/fresh'), VALID_TIP);
      batch.set(doc(collection(db, AUDIT_COLLECTION)), {
        at: serverTimestamp(),
        by: OPERATOR.uid,
        email: OPERATOR.email,
        path: 'tips/fresh',
        action: 'create',
        before: null,
        after: VALID_TIP,
        ...changes,
      });
      return batch.commit();
    }

    it.each<[string, Record<string, unknown>, boolean]>([
      ['as the helper writes it', {}, true],
      ["naming another operator's uid", { by: 'op-2' }, false],
      ['naming another e-mail', { email: 'other@example.com' }, false],
      ["with the client's clock", { at: Timestamp.now() }, false],
      ['with a wrong action', { action: 'update' }, false],
      ['whose "after" is not what the batch stores', { after: edited }, false],
      ['whose "before" is not what was stored', { before: VALID_TIP, action: 'update' }, false],
      ['naming a path outside the tips', { path: 'users/u1' }, false],
      ['with a key of its own', { note: 'x' }, false],
    ])('an entry %s is allowed: %p', async (_, changes, allowed) => {
      await emulator.clear();
      await (allowed ? assertSucceeds(entryWith(changes)) : assertFails(entryWith(changes)));
    });

    it('refuses an entry from a client without the claim, even one true to its batch', async () => {
      const reader = CLIENTS['signed in without the claim']();
      await assertFails(
        auditedCommit(
          reader,
          { path: 'tips/fresh', before: null, after: VALID_TIP },
          {
            uid: 'reader-1',
            email: 'reader@example.com',
          },
        ),
      );
    });

    it('lets no one change or remove an entry, and only operators read the log', async () => {
      await auditedCommit(operator(), { path: 'tips3/kept', before: null, after: VALID_TIP3 });
      const [entry] = (await getDocs(collection(operator(), AUDIT_COLLECTION))).docs;
      const where = `${AUDIT_COLLECTION}/${entry.id}`;
      for (const db of [operator(), CLIENTS['signed in without the claim'](), client()]) {
        await assertFails(updateDoc(doc(db, where), { after: null }));
        await assertFails(setDoc(doc(db, where), { ...entry.data(), after: null }));
        await assertFails(deleteDoc(doc(db, where)));
      }
      const newestFirst = query(collection(operator(), AUDIT_COLLECTION), orderBy('at', 'desc'));
      await assertSucceeds(getDocs(newestFirst));
      await assertSucceeds(getDoc(doc(operator(), where)));
      for (const db of [CLIENTS['signed in without the claim'](), client()]) {
        await assertFails(getDocs(collection(db, AUDIT_COLLECTION)));
        await assertFails(getDoc(doc(db, where)));
      }
    });
  });
});

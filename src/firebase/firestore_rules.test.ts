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
  UNPLAYED_TIP,
  UNPLAYED_TIP3,
  VALID_ADMIN,
} from '#/test_support/stored_document_cases';
import {
  AUDIT_COLLECTION,
  type DocumentChange,
  type Operator,
  writeWithAudit,
} from '#/tips/writing/audited_write';
import {
  emulatorSkipReason,
  startEmulator,
  type RunningEmulator,
} from '#emulators/firestore_emulator';
import { seedEmulator } from '#emulators/seed_emulator';

import type { DataFile } from './data_file';

// Sixty seconds for each test and hook instead of jest's five: `beforeAll` has an emulator to
// start, and the tests make round trips to it.
jest.setTimeout(60_000);

/**
 * Resolved from this directory, two levels up, so the tests find the rules whatever directory jest
 * is started in.
 */
const RULES = path.resolve(__dirname, '..', '..', 'firestore.rules');

/**
 * One tip per collection, both with id "x". The read tests expect the list of each to be exactly
 * ['x'] and admin/admin to equal `admin` here, so a tip added to this data changes what they must
 * expect.
 */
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

/**
 * Asked while the module loads, because jest collects the tests synchronously: the choice between
 * `describe` and `describe.skip` cannot wait for a hook.
 */
const skipReason = emulatorSkipReason();
if (skipReason) console.warn(`Skipping the Firestore rules tests: ${skipReason}`);

// The body runs to collect the tests even when they are skipped, and before `beforeAll` in either
// case. Whatever needs `env` or `emulator` must therefore sit inside a function that a test or
// hook calls.
(skipReason ? describe.skip : describe)('the Firestore rules', () => {
  let emulator: RunningEmulator;
  let env: RulesTestEnvironment;

  /** A signed-out client, as every copy of the app is. */
  const client = () => env.unauthenticatedContext().firestore();

  // The same uid and e-mail go into the operator's token and into the audit entries, which the
  // rules compare. `satisfies` checks the shape and keeps both fields typed as they are written.
  const OPERATOR = { uid: 'op-1', email: 'op@example.com' } satisfies Operator;
  // Functions, not clients, since `env` is still unset when this object is built. The keys double
  // as the names in the test titles. The third client holds the claim as the text 'true', which
  // must not count as the boolean.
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
    // `withSecurityRulesDisabled` resolves to nothing, so the callback hands its result out
    // through the outer variable.
    await env.withSecurityRulesDisabled(async (owner) => {
      // `data()` gives undefined for a document that does not exist; callers turn that into null
      // where they need "nothing stored".
      data = (await getDoc(doc(owner.firestore(), where))).data();
    });
    return data;
  }

  // The order matters: the environment and the seeding both need the port or host and the project
  // id that only the started emulator knows.
  beforeAll(async () => {
    // Every denial here is expected; the SDK would warn of each one.
    setLogLevel('error');
    // The emulator enforces the rules file from its start. The test environment only makes the
    // clients: its own upload of the rules needs a fetch that jest's Expo set-up replaces.
    emulator = await startEmulator({ rulesFile: RULES });
    // The emulator keeps a separate database for each project id, so the clients must use the one
    // that is seeded below, or they would find nothing there.
    env = await initializeTestEnvironment({
      projectId: emulator.projectId,
      firestore: { host: '127.0.0.1', port: emulator.port },
    });
    // The Admin SDK is not bound by the rules, which is how operators write.
    await seedEmulator(emulator.host, DATA, emulator.projectId);
    // These paths fall outside what a `DataFile` holds, such as a document nested under a tip, so
    // they are written one by one with the rules off.
    await env.withSecurityRulesDisabled(async (owner) => {
      await Promise.all(
        Object.entries(HIDDEN).map(([where, data]) => setDoc(doc(owner.firestore(), where), data)),
      );
    });
  });

  afterAll(async () => {
    // The optional calls matter when `beforeAll` fails half-way: the variables are then unset, and
    // an error here would only add noise to the real one. The clients are closed before the
    // emulator they talk to.
    await env?.cleanup();
    await emulator?.stop();
  });

  it('lets any client get admin/admin', async () => {
    // `assertSucceeds` passes on the value of the promise, so one read serves both the check of
    // the rule and the check of the data.
    const snapshot = await assertSucceeds(getDoc(doc(client(), 'admin', 'admin')));
    expect(snapshot.data()).toEqual(DATA.admin);
  });

  // Rules grant "get" and "list" apart from each other, so each collection is tried both ways.
  it.each(['tips', 'tips3'])('lets any client get and list "%s"', async (name) => {
    expect((await assertSucceeds(getDoc(doc(client(), name, 'x')))).exists()).toBe(true);
    const listed = await assertSucceeds(getDocs(collection(client(), name)));
    expect(listed.docs.map((document) => document.id)).toEqual(['x']);
  });

  // Each read is wrapped in a function, because the table is built before any client can be made.
  // The query for admin/admin alone would return just the one readable document, yet it is still a
  // list, and permission to get the document does not cover it.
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
    // `assertFails` accepts only a refusal for lack of permission; a read that fails for another
    // reason fails the test.
    await assertFails(read());
  });

  const WRITES = [
    ['set', (where: string) => setDoc(doc(client(), where), { changed: true })],
    ['update', (where: string) => updateDoc(doc(client(), where), { changed: true })],
    ['delete', (where: string) => deleteDoc(doc(client(), where))],
  ] as const;
  // "tips/new" is not stored, so a set there is a create, while a set on the other four is an
  // update of an existing document.
  const WRITTEN = ['admin/admin', 'tips/x', 'tips3/x', 'tips/new', 'users/u1'];

  // Three verbs on five paths give 15 tests. The title uses the first two values of a row, and the
  // third is the write itself.
  it.each(WRITES.flatMap(([verb, write]) => WRITTEN.map((where) => [verb, where, write] as const)))(
    'denies a client to %s %s, which stays as it was',
    async (_, where, write) => {
      // For "tips/new" this is undefined, and the comparison after the write then shows that the
      // document still does not exist.
      const before = await stored(where);
      await assertFails(write(where));
      expect(await stored(where)).toEqual(before);
    },
  );

  /** A batch of `db` as the sink that the audited write fills. */
  function batchOf(db: Firestore) {
    // The batch sends nothing until it is committed, so `sink` may be filled in several steps and
    // the caller decides when all of it goes out.
    const batch = writeBatch(db);
    // `void` drops the batch that the SDK returns for chaining. `newId` makes an id on the client
    // without writing, which lets a document name its audit entry before either is stored.
    const sink = {
      set: (where: string, data: Record<string, unknown>) => void batch.set(doc(db, where), data),
      delete: (where: string) => void batch.delete(doc(db, where)),
      newId: (name: string) => doc(collection(db, name)).id,
    };
    return { batch, sink };
  }

  // `by` is the operator by default, whichever client `db` belongs to. To try another client with
  // an entry that is true of it, pass that client's own uid and e-mail.
  async function auditedCommit(db: Firestore, change: DocumentChange, by: Operator = OPERATOR) {
    const { batch, sink } = batchOf(db);
    writeWithAudit(sink, change, by, serverTimestamp());
    // The document and its entry arrive as one atomic commit, which is what lets the rules check
    // each against the other.
    await batch.commit();
  }

  /** `where` set to `after` (or deleted, for null) from what is stored, as the console writes. */
  async function auditedWrite(db: Firestore, where: string, after: Record<string, unknown> | null) {
    // Read past the rules, so that a client which may not read the path still sends the true
    // "before", and the refusal comes from the write and not from this read.
    const before = (await stored(where)) as Record<string, unknown> | undefined;
    // Nothing stored and nothing left is no change: a plain delete.
    if (before === undefined && after === null) return deleteDoc(doc(db, where));
    // A null `before` stands for a create and a null `after` for a delete; with both given the
    // change is an update.
    return auditedCommit(db, { path: where, before: before ?? null, after });
  }

  // Who may write where: the documents are well formed and each goes with its audit entry, as
  // the console writes them, so only the client decides.
  const VALID: Record<string, Record<string, unknown>> = {
    'admin/admin': VALID_ADMIN,
    'tips/new': UNPLAYED_TIP,
    'tips3/new': UNPLAYED_TIP3,
    'users/u1': { name: 'someone' },
    'admin/other': VALID_ADMIN,
    'tips/x/comments/c1': { text: 'nested' },
    'audit/by-hand': { by: OPERATOR.uid },
  };
  type Write = 'set' | 'delete';
  // Every other path in `VALID` is closed to operators too, including an audit entry written by
  // hand.
  const OPERATOR_WRITES = ['admin/admin', 'tips/new', 'tips3/new'];
  // Four clients, two writes and seven paths give 56 rows, of which six are allowed: the
  // operator's set and delete on three paths. Nothing is cleared between rows, so the operator's
  // delete of "tips/new" finds what its set stored. That delete also removes the seeded
  // admin/admin, so tests that need the seed must stay above.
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
    const attempt = auditedWrite(CLIENTS[who](), where, write === 'set' ? VALID[where] : null);
    await (allowed ? assertSucceeds(attempt) : assertFails(attempt));
  });

  // The schema test runs the same table (src/tips/stored_document_checks.test.ts). Each row
  // settles a played tip stored as the row's document without a result, so that the time rules
  // let it through and only its shape decides.
  it.each(DOCUMENT_CASES.map((row) => [row.name, row.path, row] as const))(
    'an operator writes %s to %s as the checks say',
    async (_, where, { document, valid }) => {
      // Only tips have scores and a result to take back. For admin/admin the row is written over
      // whatever is stored at that moment.
      if (where !== 'admin/admin') {
        // The overrides come after the spread, so a row with a score of 2:1 is first stored as 0:0
        // and unfinished, and the write under test brings the row's own values.
        const unsettled: Record<string, unknown> = {
          ...document,
          team1Score: 0,
          team2Score: 0,
          isFinished: false,
        };
        // The key is removed, not set to undefined, which `setDoc` refuses as a field value.
        delete unsettled.isWin;
        // `setDoc` replaces the whole document, so nothing of an earlier row on the same path is
        // left in this one.
        await env.withSecurityRulesDisabled((owner) =>
          setDoc(doc(owner.firestore(), where), unsettled),
        );
      }
      // `auditedWrite` reads the unsettled document just stored as its "before", so the entry is
      // true and the row's shape is left to decide.
      const write = auditedWrite(operator(), where, document);
      await (valid ? assertSucceeds(write) : assertFails(write));
    },
  );

  /** The audit entries of `where`, read past the rules. */
  async function entriesOf(where: string): Promise<Record<string, unknown>[]> {
    let entries: Record<string, unknown>[] = [];
    await env.withSecurityRulesDisabled(async (owner) => {
      // Entries are found by the path they name, so those of a deleted tip are found as well.
      const found = await getDocs(
        query(collection(owner.firestore(), AUDIT_COLLECTION), where_('path', where)),
      );
      entries = found.docs.map((entry) => entry.data());
    });
    return entries;
  }
  // In `entriesOf` the parameter `where` hides the SDK's function of that name; this alias, made
  // outside it, reaches the function. Being declared further down does no harm, since `entriesOf`
  // is called only once tests run.
  const where_ = (key: string, value: string) => where(key, '==', value);

  describe('the audit log', () => {
    const edited = { ...UNPLAYED_TIP, ratio: 2.05 };

    it('takes a create, an update and a delete, each with its entry in the same batch', async () => {
      const db = operator();
      const path = 'tips/audited';
      await assertSucceeds(auditedWrite(db, path, UNPLAYED_TIP));
      // The stored document is read back after each write because it holds more than was passed
      // in, such as the server's time of publication. The entries are compared with these stored
      // forms.
      const created = await stored(path);
      await assertSucceeds(auditedWrite(db, path, edited));
      const updated = await stored(path);
      await assertSucceeds(auditedWrite(db, path, null));
      const entries = await entriesOf(path);
      // The query sets no order and the ids are random, so the three entries may come back in any
      // sequence.
      expect(entries.map(({ action, before, after }) => [action, before, after])).toEqual(
        expect.arrayContaining([
          ['create', null, created],
          ['update', created, updated],
          ['delete', updated, null],
        ]),
      );
      // A partial match: the stored tip also has the fields added by the audited write.
      expect(updated).toMatchObject(edited);
      expect(entries[0]).toMatchObject({ by: OPERATOR.uid, email: OPERATOR.email });
      // The server has put its time in place of the placeholder that was sent.
      expect(entries[0].at).toBeInstanceOf(Timestamp);
    });

    /** An entry for a new "tips/fresh" with `changes` over it, written with the tip. */
    async function entryWith(changes: Record<string, unknown>) {
      // Built by hand instead of through `writeWithAudit`, so that a single field of the entry can
      // be made untrue while the tip beside it stays right.
      const db = operator();
      const batch = writeBatch(db);
      // The reference is made first, since the tip must carry the entry's id.
      const entry = doc(collection(db, AUDIT_COLLECTION));
      // The same object is stored as the tip and as the entry's "after". Server timestamps in one
      // commit resolve to one time, so the two stay equal.
      const tip = { ...UNPLAYED_TIP, auditId: entry.id, publishedAt: serverTimestamp() };
      batch.set(doc(db, 'tips/fresh'), tip);
      batch.set(entry, {
        at: serverTimestamp(),
        by: OPERATOR.uid,
        email: OPERATOR.email,
        path: 'tips/fresh',
        action: 'create',
        before: null,
        after: tip,
        ...changes,
      });
      return batch.commit();
    }

    // Each refused row departs from the true entry in one respect. The untrue "before" also sets
    // the action to "update", because "create" would not fit an entry that has a "before".
    it.each<[string, Record<string, unknown>, boolean]>([
      ['as the helper writes it', {}, true],
      ["naming another operator's uid", { by: 'op-2' }, false],
      ['naming another e-mail', { email: 'other@example.com' }, false],
      ["with the client's clock", { at: Timestamp.now() }, false],
      ['with a wrong action', { action: 'update' }, false],
      ['whose "after" is not what the batch stores', { after: edited }, false],
      ['whose "before" is not what was stored', { before: UNPLAYED_TIP, action: 'update' }, false],
      ['naming a path outside the tips', { path: 'users/u1' }, false],
      ['with a key of its own', { note: 'x' }, false],
    ])('an entry %s is allowed: %p', async (_, changes, allowed) => {
      // The first row stores "tips/fresh". Without clearing, later rows would be updates of it and
      // be refused for that reason, whatever their entry says.
      await emulator.clear();
      await (allowed ? assertSucceeds(entryWith(changes)) : assertFails(entryWith(changes)));
    });

    it('refuses an entry from a client without the claim, even one true to its batch', async () => {
      // The entry names this client's own uid and e-mail, so the missing claim is all that stands
      // against it.
      const reader = CLIENTS['signed in without the claim']();
      await assertFails(
        auditedCommit(
          reader,
          { path: 'tips/fresh', before: null, after: UNPLAYED_TIP },
          {
            uid: 'reader-1',
            email: 'reader@example.com',
          },
        ),
      );
    });

    it('lets no one change or remove an entry, and only operators read the log', async () => {
      await auditedCommit(operator(), { path: 'tips3/kept', before: null, after: UNPLAYED_TIP3 });
      const [entry] = (await getDocs(collection(operator(), AUDIT_COLLECTION))).docs;
      const where = `${AUDIT_COLLECTION}/${entry.id}`;
      // Three clients each try a partial update, a full overwrite that differs only in "after",
      // and a delete. The operator is among them: being allowed to add entries does not allow
      // changing them.
      for (const db of [operator(), CLIENTS['signed in without the claim'](), client()]) {
        await assertFails(updateDoc(doc(db, where), { after: null }));
        await assertFails(setDoc(doc(db, where), { ...entry.data(), after: null }));
        await assertFails(deleteDoc(doc(db, where)));
      }
      // A sorted list is tried as well as a single get, as the rules judge the two separately.
      const newestFirst = query(collection(operator(), AUDIT_COLLECTION), orderBy('at', 'desc'));
      await assertSucceeds(getDocs(newestFirst));
      await assertSucceeds(getDoc(doc(operator(), where)));
      for (const db of [CLIENTS['signed in without the claim'](), client()]) {
        await assertFails(getDocs(collection(db, AUDIT_COLLECTION)));
        await assertFails(getDoc(doc(db, where)));
      }
    });
  });
  describe('a record nobody rewrites', () => {
    const DAY = 86_400_000;
    // Kick-offs are counted from the present because the rules compare them with the time of the
    // request; fixed dates would slip from future to past. kickOff(-2) is two days ago. Whole days
    // leave ample room between building the table and running its last row.
    const kickOff = (days: number) => Timestamp.fromMillis(Date.now() + days * DAY);
    const UNPLAYED = { ...UNPLAYED_TIP, date: kickOff(2) };
    // Played but not settled: the kick-off is past, while the result is still that of an unplayed
    // tip.
    const PLAYED = { ...UNPLAYED_TIP, date: kickOff(-2) };
    const WON = { isFinished: true, isWin: true, team1Score: 2, team2Score: 1 };
    // Published three days ago, which is before the kick-off of `PLAYED` two days ago, as for a
    // real tip. The id is that of the entry stored before each row.
    const PUBLISHED = {
      auditId: 'seeded',
      publishedAt: Timestamp.fromMillis(Date.now() - 3 * DAY),
    };
    const WHERE = 'tips/locked';

    type Fields = Record<string, unknown>;
    // `stored` is what the emulator holds when the attempt starts, with null for a new tip; the
    // attempts rely on that null to tell a create from a change.
    type Attempt = (db: Firestore, stored: Fields | null) => Promise<unknown>;
    /** With its audit entry, as the console writes: the stored document changed by `changes`. */
    const audited =
      (changes: Fields | null, where = WHERE): Attempt =>
      (db, before) =>
        auditedCommit(db, {
          path: where,
          before,
          after: changes === null ? null : { ...before, ...changes },
        });
    /** With no audit entry: a raw SDK write, with what the helper would add. */
    const bare =
      (changes: Fields | null): Attempt =>
      (db, before) =>
        changes === null
          ? deleteDoc(doc(db, WHERE))
          : setDoc(doc(db, WHERE), {
              ...before,
              ...changes,
              ...(before === null ? { publishedAt: serverTimestamp() } : {}),
            });
    /** The audited write, with the document's "publishedAt" set by the client to `value`. */
    const publishedAs =
      (value: unknown): Attempt =>
      async (db, before) => {
        const { batch, sink } = batchOf(db);
        const withTime = (data: Fields) => ({ ...data, publishedAt: value });
        writeWithAudit(
          {
            ...sink,
            // `writeWithAudit` sends both the tip and its entry through `set`, and the path tells
            // them apart. The time is put into the tip and into the entry's "after", so that the
            // two still agree and only the value itself can be refused.
            set: (where, data) =>
              sink.set(
                where,
                where === WHERE
                  ? withTime(data)
                  : { ...data, after: withTime(data.after as Fields) },
              ),
          },
          { path: WHERE, before, after: { ...(before ?? UNPLAYED), ratio: 2.2 } },
          OPERATOR,
          serverTimestamp(),
        );
        await batch.commit();
      };
    /** A tip naming the entry of another tip written in the same batch, and none of its own. */
    const namingAnotherEntry: Attempt = async (db) => {
      const { batch, sink } = batchOf(db);
      let otherEntry = '';
      // The assignment both keeps the new id and returns it, so the other tip's entry is written
      // as usual while its id is caught for the tip below.
      const recording = { ...sink, newId: (name: string) => (otherEntry = sink.newId(name)) };
      const other = { path: 'tips/other', before: null, after: UNPLAYED };
      writeWithAudit(recording, other, OPERATOR, serverTimestamp());
      // The other tip and its entry are in order, so the batch can only be refused over this tip,
      // whose `auditId` leads to an entry for a different path.
      batch.set(doc(db, WHERE), {
        ...UNPLAYED,
        auditId: otherEntry,
        publishedAt: serverTimestamp(),
      });
      await batch.commit();
    };
    /** A change naming the stored entry (an earlier write's, stored too) instead of a new one. */
    const reusingTheEntry: Attempt = (db, before) => setDoc(doc(db, WHERE), { ...before, ...WON });

    // A null `stored` means the row starts with no tip at `WHERE`.
    type Row = [name: string, stored: Fields | null, attempt: Attempt, allowed: boolean];
    /** The rows with `allowed` second, for the test's name. */
    const named = (rows: Row[]) =>
      rows.map(([name, seeded, attempt, allowed]) => [name, allowed, seeded, attempt] as const);

    // The rows follow a tip's life: new, before kick-off, after it, and stored without the newer
    // fields. A kick-off equal to the server's time is the boundary, and it already counts as too
    // late to publish. After kick-off the result may be set or taken back, but not the odds,
    // prediction, teams, league, category or date.
    it.each(
      named([
        // A new tip
        ['publish a tip before its kick-off', null, audited(UNPLAYED), true],
        ['publish a tip without its audit entry', null, bare(UNPLAYED), false],
        ['publish a tip whose match is over', null, audited(PLAYED), false],
        [
          'publish a tip that kicks off now',
          null,
          audited({ ...UNPLAYED, date: serverTimestamp() }),
          false,
        ],
        ['publish a tip already won', null, audited({ ...UNPLAYED, ...WON }), false],
        [
          "publish a tip with the client's time of publication",
          null,
          publishedAs(Timestamp.now()),
          false,
        ],
        [
          "publish a tip with the server's time set by hand",
          null,
          publishedAs(serverTimestamp()),
          true,
        ],
        ['publish a tip without a time of publication', null, publishedAs(null), false],
        ['publish a tip naming the entry of another tip', null, namingAnotherEntry, false],
        // Before the kick-off
        [
          'change the odds and the teams before kick-off',
          { ...UNPLAYED, ...PUBLISHED },
          audited({ ratio: 2.2, team1: 'Oldport' }),
          true,
        ],
        [
          'change the odds before kick-off without an entry',
          { ...UNPLAYED, ...PUBLISHED },
          bare({ ratio: 2.2 }),
          false,
        ],
        [
          'move a postponed match later before its kick-off',
          { ...UNPLAYED, ...PUBLISHED },
          audited({ date: kickOff(9) }),
          true,
        ],
        [
          'move the kick-off into the past',
          { ...UNPLAYED, ...PUBLISHED },
          audited({ date: kickOff(-1) }),
          false,
        ],
        ['settle a tip before its kick-off', { ...UNPLAYED, ...PUBLISHED }, audited(WON), false],
        [
          'mark a tip lost, still unfinished, before kick-off',
          { ...UNPLAYED, ...PUBLISHED },
          audited({ isWin: false }),
          false,
        ],
        [
          'change the time of publication',
          { ...UNPLAYED, ...PUBLISHED },
          publishedAs(Timestamp.now()),
          false,
        ],
        ['delete a tip before its kick-off', { ...UNPLAYED, ...PUBLISHED }, audited(null), true],
        [
          'delete a tip before its kick-off without an entry',
          { ...UNPLAYED, ...PUBLISHED },
          bare(null),
          false,
        ],
        // After the kick-off
        ['settle a played tip', { ...PLAYED, ...PUBLISHED }, audited(WON), true],
        ['settle a played tip without an entry', { ...PLAYED, ...PUBLISHED }, bare(WON), false],
        [
          'settle a played tip naming its old entry',
          { ...PLAYED, ...PUBLISHED },
          reusingTheEntry,
          false,
        ],
        [
          'reopen a settled tip',
          { ...PLAYED, ...PUBLISHED, ...WON },
          audited({ isFinished: false, isWin: null }),
          true,
        ],
        ["change a played tip's odds", { ...PLAYED, ...PUBLISHED }, audited({ ratio: 3.5 }), false],
        [
          "change a played tip's prediction",
          { ...PLAYED, ...PUBLISHED },
          audited({ win: 'Away Win' }),
          false,
        ],
        [
          "change a played tip's teams",
          { ...PLAYED, ...PUBLISHED },
          audited({ team2: 'Oldport' }),
          false,
        ],
        [
          "change a played tip's league and category",
          { ...PLAYED, ...PUBLISHED },
          audited({ league: 'Cup', categoryIndex: 34 }),
          false,
        ],
        [
          'give a played tip a later kick-off',
          { ...PLAYED, ...PUBLISHED },
          audited({ date: kickOff(2) }),
          false,
        ],
        [
          'delete a lost tip after its match',
          { ...PLAYED, ...PUBLISHED, isFinished: true, isWin: false },
          audited(null),
          false,
        ],
        // Documents stored before publication times and entries were kept
        ['settle a played tip stored before', PLAYED, audited(WON), true],
        ['edit an unplayed tip stored before', UNPLAYED, audited({ ratio: 2.2 }), true],
        ['delete an unplayed tip stored before', UNPLAYED, audited(null), true],
        // Written past the rules with a kick-off that is no timestamp: in no list, no record.
        [
          'mend a stored tip without a kick-off',
          { ...UNPLAYED, date: 'tomorrow' },
          audited(UNPLAYED),
          true,
        ],
        [
          'delete a stored tip without a kick-off',
          { ...UNPLAYED, date: 'tomorrow' },
          audited(null),
          true,
        ],
        [
          'give a tip stored before a time of publication',
          UNPLAYED,
          publishedAs(Timestamp.now()),
          false,
        ],
        ['settle a played tip stored before, without an entry', PLAYED, bare(WON), false],
      ]),
    )('%s is allowed: %p', async (_, allowed, seeded, attempt) => {
      await emulator.clear();
      await env.withSecurityRulesDisabled(async (owner) => {
        // The entry that the seeded documents name, written by an earlier request.
        const earlier = { at: PUBLISHED.publishedAt, path: WHERE, action: 'create' };
        // It must exist, so that a write reusing the id "seeded" is refused for naming an old
        // entry and not for naming an absent one.
        await setDoc(doc(owner.firestore(), AUDIT_COLLECTION, 'seeded'), earlier);
        if (seeded !== null) await setDoc(doc(owner.firestore(), WHERE), seeded);
      });
      // Read back instead of taken from the row, so that "before" is exactly what the rules will
      // find stored.
      const before = ((await stored(WHERE)) as Fields | undefined) ?? null;
      // The client is the operator in every row, so a refusal comes from the time, the fields or
      // the entry and not from who writes.
      const write = attempt(operator(), before);
      await (allowed ? assertSucceeds(write) : assertFails(write));
    });

    // `audited` is given the path here in place of its default, while the writes without an entry
    // are spelled out because `bare` writes only to `WHERE`.
    it.each(
      named([
        ['set with its entry', VALID_ADMIN, audited({ rateOpen: false }, 'admin/admin'), true],
        [
          'set without an entry',
          VALID_ADMIN,
          (db) => setDoc(doc(db, 'admin/admin'), { ...VALID_ADMIN, rateOpen: false }),
          false,
        ],
        ['delete with its entry', VALID_ADMIN, audited(null, 'admin/admin'), true],
        ['delete without an entry', VALID_ADMIN, (db) => deleteDoc(doc(db, 'admin/admin')), false],
      ]),
    )('admin/admin: %s is allowed: %p', async (_, allowed, seeded, attempt) => {
      await emulator.clear();
      await env.withSecurityRulesDisabled((owner) =>
        setDoc(doc(owner.firestore(), 'admin/admin'), seeded),
      );
      // Every row seeds the document first, so this is never undefined and the cast holds.
      const write = attempt(operator(), (await stored('admin/admin')) as Fields);
      await (allowed ? assertSucceeds(write) : assertFails(write));
    });
  });
});

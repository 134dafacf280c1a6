/** @jest-environment node */
import { connect } from 'node:net';
import { type Firestore, Timestamp } from 'firebase-admin/firestore';

import type { DataFile } from '#/firebase/data_file';

import { emulatorSkipReason, type RunningEmulator, startEmulator } from './firestore_emulator';
import { adminFirestore, type AdminFirestore, seedEmulator } from './seed_emulator';

/**
 * Takes one real emulator through its whole life and reads back, with an Admin SDK client, what
 * seeding left in it. The tests share that emulator and its documents and depend on their order:
 * the first seeding needs an empty database, and the test that stops the emulator has to come
 * last. Where the emulator cannot run, the suite is skipped with a warning.
 */
const skipReason = emulatorSkipReason();
if (skipReason) console.warn(`Skipping the Firestore emulator tests: ${skipReason}`);
const maybe = skipReason ? describe.skip : describe;

jest.setTimeout(60_000);

// More documents than one batch holds, so that seeding needs several.
const MANY = 501;

/**
 * One admin document, two tips and 501 rows make 504 writes, so seeding commits a batch of 500 and
 * one of 4. The nanoseconds are whole microseconds, the finest Firestore stores, so the dates can
 * come back equal.
 */
const DATA: DataFile = {
  admin: { banner: 'Welcome', version: 3 },
  tips: [
    {
      id: 'derby',
      fields: {
        date: { seconds: 1_777_660_200, nanoseconds: 123_456_000 },
        home: 'Harbour City',
        odds: 1.85,
        extra: { note: 'nested', tags: ['a', 'b'] },
      },
    },
    { fields: { home: 'No date, no id' } },
  ],
  tips3: Array.from({ length: MANY }, (_, index) => ({
    fields: { index, date: { seconds: 1_777_000_000 + index, nanoseconds: 1_000 } },
  })),
};

maybe('the Firestore emulator', () => {
  let emulator: RunningEmulator;
  let client: AdminFirestore | undefined;
  let db: Firestore;

  beforeAll(async () => {
    emulator = await startEmulator();
    client = adminFirestore(emulator.host, emulator.projectId);
    db = client.db;
  });

  afterAll(async () => {
    // Either may still be unset here if beforeAll failed part-way.
    await client?.close();
    await emulator?.stop();
  });

  it('runs on a loopback port for the demo project', () => {
    expect(emulator.host).toBe(`127.0.0.1:${emulator.port}`);
    expect(emulator.projectId).toBe('demo-meridex');
  });

  it('holds what seedEmulator wrote, dates exact to the microsecond', async () => {
    await seedEmulator(emulator.host, DATA, emulator.projectId);

    expect((await db.doc('admin/admin').get()).data()).toEqual(DATA.admin);
    const derby = (await db.doc('tips/derby').get()).data();
    expect(derby).toEqual({
      ...DATA.tips[0].fields,
      date: new Timestamp(1_777_660_200, 123_456_000),
    });

    const tips = await db.collection('tips').get();
    // Seeding gave this document a generated id, so it can only be found as the one that is not
    // derby.
    const undated = tips.docs.find((doc) => doc.id !== 'derby');
    expect(undated?.data()).toEqual({ home: 'No date, no id' });
    expect(undated?.id).toMatch(/^[A-Za-z0-9]{20}$/);

    const tips3 = await db.collection('tips3').orderBy('index').get();
    // The rows have random ids, so sorting by index is what brings back 0 to 500; a lost or
    // repeated batch would break the sequence.
    expect(tips3.docs.map((doc) => doc.get('index'))).toEqual([...Array(MANY).keys()]);
    expect(tips3.docs[MANY - 1].get('date')).toEqual(
      new Timestamp(1_777_000_000 + MANY - 1, 1_000),
    );
  });

  it('leaves admin/admin out when the data file says null', async () => {
    // The test before left admin/admin in place, and seeding with null does not delete it.
    await emulator.clear();
    await seedEmulator(emulator.host, { admin: null, tips: [], tips3: [] }, emulator.projectId);
    expect((await db.doc('admin/admin').get()).exists).toBe(false);
  });

  it('clear() deletes every document', async () => {
    await seedEmulator(emulator.host, DATA, emulator.projectId);
    await emulator.clear();
    const counts = await Promise.all(
      ['admin', 'tips', 'tips3'].map(async (name) => (await db.collection(name).get()).size),
    );
    expect(counts).toEqual([0, 0, 0]);
  });

  it('stop() ends the emulator', async () => {
    await emulator.stop();
    const refused = await new Promise<boolean>((resolve) => {
      const socket = connect(emulator.port, '127.0.0.1');
      socket.once('connect', () => {
        socket.destroy();
        resolve(false);
      });
      socket.once('error', () => resolve(true));
    });
    expect(refused).toBe(true);
  });
});

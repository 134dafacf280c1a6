/**
 * The server's clock, which the rules' time lock goes by, read without a write: every read
 * answers with the time it was read at. An operator's computer may run minutes off.
 */
import type { Firestore } from 'firebase-admin/firestore';

/** The server's time now, as a function, from one read of admin/admin (stored or not). */
export async function readServerClock(db: Firestore): Promise<() => Date> {
  const sent = Date.now();
  const { readTime } = await db.doc('admin/admin').get();
  const received = Date.now();
  const offset = readTime.toMillis() - (sent + received) / 2;
  return () => new Date(Date.now() + offset);
}

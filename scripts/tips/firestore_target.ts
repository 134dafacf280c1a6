/**
 * Where push and pull go: a Firestore emulator, or a real project reached with the credentials
 * that GOOGLE_APPLICATION_CREDENTIALS names. No credential is ever printed.
 */
import { randomUUID } from 'node:crypto';
import { readFileSync } from 'node:fs';

import { applicationDefault, deleteApp, initializeApp } from 'firebase-admin/app';
import { type Firestore, getFirestore } from 'firebase-admin/firestore';

import { DEMO_PROJECT_ID } from '../../src/firebase/firestore';

export type Target = { kind: 'emulator'; host: string } | { kind: 'project'; projectId: string };

export interface OpenTarget {
  db: Firestore;
  /** Takes every secret of the key file out of a message before it is shown. */
  redact(message: string): string;
  close(): Promise<void>;
}

/** A fault of the set-up that stops a run before anything is read or written. */
export class TargetError extends Error {
  override name = 'TargetError';
}

export function describeTarget(target: Target): string {
  return target.kind === 'emulator'
    ? `the emulator at ${target.host} (project ${DEMO_PROJECT_ID})`
    : `project ${target.projectId}`;
}

/** The secret keys of a service-account key file and of a user's credentials file. */
const SECRET_KEYS = ['private_key', 'private_key_id', 'client_secret', 'refresh_token'];

/** The secret texts of the key file, so that none of them can reach the output. */
function credentialSecrets(): string[] {
  const file = process.env.GOOGLE_APPLICATION_CREDENTIALS;
  if (!file) {
    throw new TargetError(
      'GOOGLE_APPLICATION_CREDENTIALS is not set: point it at the key file of a service ' +
        'account that may write to Firestore',
    );
  }
  let key: unknown;
  try {
    key = JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    // The parser's message quotes the file, which may hold a private key.
    throw new TargetError('GOOGLE_APPLICATION_CREDENTIALS does not name a readable JSON key file');
  }
  if (typeof key !== 'object' || key === null) {
    throw new TargetError('GOOGLE_APPLICATION_CREDENTIALS does not name a JSON key file');
  }
  const secrets = SECRET_KEYS.map((name) => (key as Record<string, unknown>)[name]);
  return secrets.filter((value): value is string => typeof value === 'string' && value !== '');
}

function redactor(secrets: string[]): (message: string) => string {
  return (message) =>
    secrets.reduce((text, secret) => text.split(secret).join('[redacted]'), message);
}

/**
 * Opens Firestore for the target. The environment is set before the app exists, since the Admin
 * SDK reads it as it creates its clients; for the emulator, without METADATA_SERVER_DETECTION=none
 * the auth library probes a metadata server.
 */
export async function openTarget(target: Target): Promise<OpenTarget> {
  let redact = (message: string) => message;
  if (target.kind === 'emulator') {
    process.env.METADATA_SERVER_DETECTION = 'none';
    process.env.FIRESTORE_EMULATOR_HOST = target.host;
  } else {
    // firebase-admin would quietly send everything to that emulator instead.
    if (process.env.FIRESTORE_EMULATOR_HOST) {
      throw new TargetError(
        'FIRESTORE_EMULATOR_HOST is set: unset it to reach a project, or use --emulator',
      );
    }
    redact = redactor(credentialSecrets());
  }
  const app =
    target.kind === 'emulator'
      ? initializeApp({ projectId: DEMO_PROJECT_ID }, `meridex-tips-${randomUUID()}`)
      : initializeApp(
          { credential: applicationDefault(), projectId: target.projectId },
          `meridex-tips-${randomUUID()}`,
        );
  return { db: getFirestore(app), redact, close: () => deleteApp(app) };
}

/**
 * Where push and pull go (a Firestore emulator), and where the operators' accounts are (an
 * Authentication emulator), or a real project reached with the credentials that
 * GOOGLE_APPLICATION_CREDENTIALS names. No credential is ever printed.
 */
import { randomUUID } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { type App, applicationDefault, deleteApp, initializeApp } from 'firebase-admin/app';
import { type Auth, getAuth } from 'firebase-admin/auth';
import { type Firestore, getFirestore } from 'firebase-admin/firestore';

import { DEMO_PROJECT_ID } from '../../src/firebase/firestore';

export type Target = { kind: 'emulator'; host: string } | { kind: 'project'; projectId: string };

export interface OpenTarget {
  db: Firestore;
  /** Who writes: the key's service account, or the emulator's stand-in for it. */
  writer: { uid: string; email: string | null };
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

interface KeyFile {
  secrets: string[];
  /** The service account's e-mail address, which names it in the audit log. */
  clientEmail: string | null;
}

/** The secret texts of the key file, so that none of them can reach the output. */
function readKeyFile(): KeyFile {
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
  const fields = key as Record<string, unknown>;
  const secrets = SECRET_KEYS.map((name) => fields[name]);
  return {
    secrets: secrets.filter((value): value is string => typeof value === 'string' && value !== ''),
    clientEmail: typeof fields.client_email === 'string' ? fields.client_email : null,
  };
}

function redactor(secrets: string[]): (message: string) => string {
  return (message) =>
    secrets.reduce((text, secret) => text.split(secret).join('[redacted]'), message);
}

/** The emulators' stand-in for a service account in the audit log. */
const EMULATOR_WRITER = { uid: 'emulator-service-account', email: null };

interface AdminApp {
  app: App;
  writer: { uid: string; email: string | null };
  redact(message: string): string;
}

/**
 * An Admin SDK app for the target. The environment is set before the app exists, since the Admin
 * SDK reads it as it creates its clients; for an emulator, without METADATA_SERVER_DETECTION=none
 * the auth library probes a metadata server. `emulatorVariable` is the emulator's variable
 * (FIRESTORE_EMULATOR_HOST or FIREBASE_AUTH_EMULATOR_HOST).
 */
function openAdminApp(target: Target, emulatorVariable: string, flag: string): AdminApp {
  const name = `meridex-tips-${randomUUID()}`;
  if (target.kind === 'emulator') {
    process.env.METADATA_SERVER_DETECTION = 'none';
    process.env[emulatorVariable] = target.host;
    return {
      app: initializeApp({ projectId: DEMO_PROJECT_ID }, name),
      writer: EMULATOR_WRITER,
      redact: (message) => message,
    };
  }
  // firebase-admin would quietly send everything to that emulator instead.
  if (process.env[emulatorVariable]) {
    throw new TargetError(
      `${emulatorVariable} is set: unset it to reach a project, or use ${flag}`,
    );
  }
  const key = readKeyFile();
  const app = initializeApp(
    { credential: applicationDefault(), projectId: target.projectId },
    name,
  );
  // The key's e-mail address is its service account's id as well as its name.
  const email = key.clientEmail;
  return {
    app,
    writer: { uid: email ?? 'service-account', email },
    redact: redactor(key.secrets),
  };
}

/** Opens Firestore for the target. */
export async function openTarget(target: Target): Promise<OpenTarget> {
  const { app, writer, redact } = openAdminApp(target, 'FIRESTORE_EMULATOR_HOST', '--emulator');
  return { db: getFirestore(app), writer, redact, close: () => deleteApp(app) };
}

export interface OpenAccounts {
  auth: Auth;
  redact(message: string): string;
  close(): Promise<void>;
}

/** Opens the accounts of the target: an Authentication emulator, or the project's. */
export async function openAccounts(target: Target): Promise<OpenAccounts> {
  const { app, redact } = openAdminApp(target, 'FIREBASE_AUTH_EMULATOR_HOST', '--auth-emulator');
  return { auth: getAuth(app), redact, close: () => deleteApp(app) };
}

/** @jest-environment node */
import { spawnSync } from 'node:child_process';
import path from 'node:path';

import { runTips } from './cli';
import { openTarget } from './firestore_target';
import { captureOutput, tempFolder } from './test_support';

const REPO_ROOT = path.resolve(__dirname, '../..');

const tip = {
  id: 'derby',
  categoryIndex: 33,
  date: '2026-05-01T18:30:00+02:00',
  team1: 'Harbour City',
  team2: 'Redmoor Athletic',
  team1Score: 0,
  team2Score: 0,
  league: 'Atlantic Premier League',
  time: '18:30',
  win: 'Home Win',
  ratio: 1.85,
  isFinished: false,
};
const clean = {
  admin: { rateOpen: false, version: '3.3', isTelegramOpen: false, telegramLink: null },
  tips: [tip],
  tips3: [],
};

const folder = tempFolder();
const cleanFile = folder.file('clean.json', clean);
const badFile = folder.file('bad.json', { ...clean, tips: [{ ...tip, ratio: '1,5' }] });
afterAll(() => folder.remove());

async function tips(...args: string[]) {
  const output = captureOutput();
  const code = await runTips(args, output);
  return { code, ...output };
}

describe('a mistake on the command line', () => {
  it.each<[string[], string, string]>([
    [
      [],
      'no command given',
      'usage: npm run tips -- <command> [options]; commands: validate, push, settle, pull, grant, revoke, operators',
    ],
    [
      ['deploy'],
      'no command deploy',
      'usage: npm run tips -- <command> [options]; commands: validate, push, settle, pull, grant, revoke, operators',
    ],
    [
      ['help', 'deploy'],
      'no command deploy',
      'usage: npm run tips -- <command> [options]; commands: validate, push, settle, pull, grant, revoke, operators',
    ],
    [['validate'], 'FILE is missing', 'usage: npm run tips -- validate FILE'],
    [
      ['validate', 'a.json', 'b.json'],
      'unexpected argument b.json',
      'usage: npm run tips -- validate FILE',
    ],
    [
      ['validate', 'a.json', '--dry-run'],
      'unknown option --dry-run',
      'usage: npm run tips -- validate FILE',
    ],
    [
      ['push', 'a.json'],
      'give one of --emulator HOST:PORT and --project ID',
      'usage: npm run tips -- push FILE (--emulator HOST:PORT | --project ID) [--dry-run] [--migrate]',
    ],
    [
      ['push', 'a.json', '--emulator', '127.0.0.1:8080', '--project', 'meridex-prod'],
      'give one of --emulator HOST:PORT and --project ID',
      'usage: npm run tips -- push FILE (--emulator HOST:PORT | --project ID) [--dry-run] [--migrate]',
    ],
    [
      ['push', 'a.json', '--emulator', 'localhost'],
      '--emulator: expected HOST:PORT, found localhost',
      'usage: npm run tips -- push FILE (--emulator HOST:PORT | --project ID) [--dry-run] [--migrate]',
    ],
    [
      ['push', 'a.json', '--emulator'],
      '--emulator needs a value',
      'usage: npm run tips -- push FILE (--emulator HOST:PORT | --project ID) [--dry-run] [--migrate]',
    ],
    [
      ['push', 'a.json', '--project=Meridex_Prod'],
      '--project: expected a Firebase project id, found Meridex_Prod',
      'usage: npm run tips -- push FILE (--emulator HOST:PORT | --project ID) [--dry-run] [--migrate]',
    ],
    [
      ['push', 'a.json', '--project', 'meridex-prod', '--project', 'meridex-dev'],
      '--project is given twice',
      'usage: npm run tips -- push FILE (--emulator HOST:PORT | --project ID) [--dry-run] [--migrate]',
    ],
    [
      ['push', 'a.json', '--project', 'meridex-prod', '--out', 'b.json'],
      'unknown option --out',
      'usage: npm run tips -- push FILE (--emulator HOST:PORT | --project ID) [--dry-run] [--migrate]',
    ],
    [
      ['push', 'a.json', '--project', 'meridex-prod', '--dry-run=yes'],
      '--dry-run takes no value',
      'usage: npm run tips -- push FILE (--emulator HOST:PORT | --project ID) [--dry-run] [--migrate]',
    ],
    [
      ['pull', '--emulator', '127.0.0.1:8080'],
      '--out FILE is missing',
      'usage: npm run tips -- pull (--emulator HOST:PORT | --project ID) --out FILE',
    ],
    [
      ['pull', 'a.json', '--emulator', '127.0.0.1:8080', '--out', 'b.json'],
      'unexpected argument a.json',
      'usage: npm run tips -- pull (--emulator HOST:PORT | --project ID) --out FILE',
    ],
    [
      ['grant', 'op@example.com', '--emulator', '127.0.0.1:9099'],
      'unknown option --emulator',
      'usage: npm run tips -- grant EMAIL (--auth-emulator HOST:PORT | --project ID)',
    ],
    [
      ['grant', 'op@example.com'],
      'give one of --auth-emulator HOST:PORT and --project ID',
      'usage: npm run tips -- grant EMAIL (--auth-emulator HOST:PORT | --project ID)',
    ],
    [
      ['revoke', '--project', 'meridex-prod'],
      'EMAIL is missing',
      'usage: npm run tips -- revoke EMAIL (--auth-emulator HOST:PORT | --project ID)',
    ],
    [
      ['revoke', 'k3yUid', '--project', 'meridex-prod'],
      'expected an e-mail address, found k3yUid',
      'usage: npm run tips -- revoke EMAIL (--auth-emulator HOST:PORT | --project ID)',
    ],
    [
      ['operators', 'op@example.com', '--auth-emulator', '127.0.0.1:9099'],
      'unexpected argument op@example.com',
      'usage: npm run tips -- operators (--auth-emulator HOST:PORT | --project ID)',
    ],
  ])('%j: says what is wrong and how to call it, exit code 2', async (args, message, usage) => {
    const result = await tips(...args);
    expect(result.problems).toEqual([
      `tips: ${message}`,
      usage,
      'npm run tips -- --help explains more',
    ]);
    expect(result.lines).toEqual([]);
    expect(result.code).toBe(2);
  });
});

describe('the help', () => {
  it.each<[string[], string]>([
    [['--help'], 'usage: npm run tips -- <command> [options]'],
    [['-h'], 'usage: npm run tips -- <command> [options]'],
    [['help'], 'usage: npm run tips -- <command> [options]'],
    [['validate', '--help'], 'usage: npm run tips -- validate FILE'],
    [
      ['help', 'push'],
      'usage: npm run tips -- push FILE (--emulator HOST:PORT | --project ID) [--dry-run] [--migrate]',
    ],
    // Asking for help wins over a mistake elsewhere on the line.
    [
      ['pull', '--out', '-h'],
      'usage: npm run tips -- pull (--emulator HOST:PORT | --project ID) --out FILE',
    ],
  ])('%j starts with its usage line, exit code 0', async (args, usage) => {
    const result = await tips(...args);
    expect(result.lines).toHaveLength(1);
    expect(result.lines[0].split('\n')[0]).toBe(usage);
    expect(result.problems).toEqual([]);
    expect(result.code).toBe(0);
  });

  it('explains why a missing configuration document is only a warning', async () => {
    const [text] = (await tips('validate', '--help')).lines;
    expect(text).toMatch(/"admin": null\. The app starts without its configuration document/);
  });
});

describe('a real project', () => {
  const saved = { ...process.env };
  afterEach(() => {
    process.env = { ...saved };
  });

  it('is listed by a dry run without any credentials, which then cannot check the time lock', async () => {
    delete process.env.GOOGLE_APPLICATION_CREDENTIALS;
    const result = await tips('push', cleanFile, '--project', 'meridex-prod', '--dry-run');
    expect(result.lines).toEqual(
      expect.arrayContaining([
        'dry run: nothing is written; a push to project meridex-prod would write',
        'tips: 1 document, 1 under their ids, 0 under new ids',
        '  ids: derby',
      ]),
    );
    // The lock is read against what is stored, which takes the key.
    expect(result.problems).toEqual([
      expect.stringMatching(/^tips: GOOGLE_APPLICATION_CREDENTIALS is not set/),
    ]);
    expect(result.code).toBe(1);
  });

  it.each<[string, () => void, string]>([
    [
      'no GOOGLE_APPLICATION_CREDENTIALS',
      () => delete process.env.GOOGLE_APPLICATION_CREDENTIALS,
      'tips: GOOGLE_APPLICATION_CREDENTIALS is not set: point it at the key file of a service ' +
        'account that may write to Firestore',
    ],
    [
      'a key file that is not JSON',
      () => {
        process.env.GOOGLE_APPLICATION_CREDENTIALS = folder.file(
          'key.json',
          '{ "private_key": "PRIVATE-KEY-TEXT-0123456789", ',
        );
      },
      'tips: GOOGLE_APPLICATION_CREDENTIALS does not name a readable JSON key file',
    ],
    [
      'FIRESTORE_EMULATOR_HOST set, which would divert the writes',
      () => {
        process.env.FIRESTORE_EMULATOR_HOST = '127.0.0.1:8080';
      },
      'tips: FIRESTORE_EMULATOR_HOST is set: unset it to reach a project, or use --emulator',
    ],
  ])('is not written to with %s: one line, no credential text', async (_, setUp, message) => {
    delete process.env.FIRESTORE_EMULATOR_HOST;
    setUp();
    const result = await tips('push', cleanFile, '--project', 'meridex-prod');
    expect(result.problems).toEqual([message]);
    expect([...result.lines, ...result.problems].join('\n')).not.toContain('PRIVATE-KEY-TEXT');
    expect(result.code).toBe(1);
  });

  it.each([['grant', 'op@example.com'], ['revoke', 'op@example.com'], ['operators']])(
    '%s refuses a project while FIREBASE_AUTH_EMULATOR_HOST would divert it',
    async (...command) => {
      process.env.FIREBASE_AUTH_EMULATOR_HOST = '127.0.0.1:9099';
      const result = await tips(...command, '--project', 'meridex-prod');
      expect(result.problems).toEqual([
        'tips: FIREBASE_AUTH_EMULATOR_HOST is set: unset it to reach a project, or use --auth-emulator',
      ]);
      expect(result.code).toBe(1);
    },
  );

  it("names the key's service account as the writer, and takes its secrets out of messages", async () => {
    delete process.env.FIRESTORE_EMULATOR_HOST;
    const key = {
      type: 'service_account',
      project_id: 'meridex-prod',
      private_key_id: 'a1b2c3d4e5f6',
      private_key: '-----BEGIN PRIVATE KEY-----\nNOT-A-REAL-KEY\n-----END PRIVATE KEY-----\n',
      client_email: 'pusher@meridex-prod.iam.gserviceaccount.com',
    };
    process.env.GOOGLE_APPLICATION_CREDENTIALS = folder.file('service_account.json', key);
    const target = await openTarget({ kind: 'project', projectId: 'meridex-prod' });
    try {
      const message = `signing with ${key.private_key} (${key.private_key_id}) as ${key.client_email} failed`;
      expect(target.redact(message)).toBe(
        `signing with [redacted] ([redacted]) as ${key.client_email} failed`,
      );
      // The audit entries of its pushes say who wrote them.
      expect(target.writer).toEqual({ uid: key.client_email, email: key.client_email });
    } finally {
      await target.close();
    }
  });
});

describe('the command as run by npm', () => {
  it.each<[string, string[], number, RegExp]>([
    ['a clean file', ['validate', cleanFile], 0, /^2 documents, 0 errors, 0 warnings\n$/],
    [
      'a file with an error',
      ['validate', badFile],
      1,
      /^error tips\[0\] \(id "derby"\) "ratio": found "1,5", expected a number or a decimal text\n2 documents, 1 error, 0 warnings\n$/,
    ],
    ['no command', [], 2, /^$/],
  ])('%s: its lines and its exit code', (_, args, status, stdout) => {
    const run = spawnSync(
      path.join(REPO_ROOT, 'node_modules/.bin/tsx'),
      [path.join(REPO_ROOT, 'scripts/tips.ts'), ...args],
      { cwd: REPO_ROOT, encoding: 'utf8' },
    );
    expect(run.stdout).toMatch(stdout);
    expect(run.status).toBe(status);
  });
});

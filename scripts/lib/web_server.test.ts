/** @jest-environment node */
import { spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { parseWebArgs, RUNTIME_PATH, startWebServer, type WebServer } from './web_server';

const REPO_ROOT = path.resolve(__dirname, '..', '..');
const TSX = path.join(REPO_ROOT, 'node_modules', '.bin', 'tsx');
const SERVE_WEB = path.join(REPO_ROOT, 'scripts', 'serve_web.ts');

/**
 * The page carries text found in no other fixture, so a reply with this exact body shows that the
 * page itself answered, whichever path was asked for.
 */
const INDEX_HTML = '<!DOCTYPE html><title>MERIDEX test page</title>';
/**
 * The date has microseconds, more digits than a JavaScript Date keeps. Comparing the served
 * settings with this object therefore also shows that the data arrives as read, not converted on
 * the way.
 */
const DATA_JSON = {
  admin: { banner: 'hello' },
  tips: [{ id: 'a', date: '2026-05-01T18:30:00.123456Z', home: 'Harbour City' }],
  tips3: [],
};

/**
 * The parent of the build. It also stands in as a folder without an index.html in the refusal
 * test, and is the working directory of the spawned script, so data files can be named relatively.
 */
let folder: string;
let distDir: string;

beforeAll(() => {
  folder = mkdtempSync(path.join(tmpdir(), 'meridex-web-'));
  distDir = path.join(folder, 'dist');
  mkdirSync(path.join(distDir, '_expo', 'static', 'js'), { recursive: true });
  writeFileSync(path.join(distDir, 'index.html'), INDEX_HTML);
  writeFileSync(path.join(distDir, '_expo', 'static', 'js', 'app.js'), 'console.log(1);');
  // The export writes these twins; their bodies here only tell which one was sent.
  writeFileSync(path.join(distDir, '_expo', 'static', 'js', 'app.js.br'), 'brotli');
  writeFileSync(path.join(distDir, '_expo', 'static', 'js', 'app.js.gz'), 'gzip');
  mkdirSync(path.join(distDir, 'assets'));
  // Repeating "ab12" eight times gives 32 hexadecimal characters, the form of hash that the
  // export's own file patterns look for.
  writeFileSync(path.join(distDir, 'assets', `logo.${'ab12'.repeat(8)}.png`), 'png');
  writeFileSync(path.join(distDir, 'manifest.webmanifest'), '{}');
  // A dot file inside the build, to check that its content "abc" is not what a request for it
  // gets.
  writeFileSync(path.join(distDir, '.meridex-export-stamp'), 'abc\n');
  // Beside dist/, where only a traversal could reach it.
  writeFileSync(path.join(folder, 'secret.txt'), 'top secret');
});

afterAll(() => rmSync(folder, { recursive: true, force: true }));

interface Reply {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: string;
}

/** A GET of `rawPath` exactly as written: fetch() would resolve dot segments before sending. */
function get(
  baseUrl: string,
  rawPath: string,
  headers: Record<string, string> = {},
): Promise<Reply> {
  // Any HTTP status resolves, 403 and 404 included; an error on the request, such as a refused
  // connection, rejects.
  return new Promise((resolve, reject) => {
    const { hostname, port } = new URL(baseUrl);
    const req = request({ hostname, port, path: rawPath, headers }, (response) => {
      let body = '';
      response.setEncoding('utf8');
      response.on('data', (chunk: string) => (body += chunk));
      response.on('end', () =>
        resolve({ status: response.statusCode ?? 0, headers: response.headers, body }),
      );
    });
    req.on('error', reject);
    req.end();
  });
}

describe('startWebServer', () => {
  let server: WebServer;

  beforeAll(async () => {
    // The file-level beforeAll has already filled distDir by now. That order matters: without its
    // dev option, sirv lists the folder once, when it is set up, and would not find files added
    // later. Port 0 avoids a clash with a server already running.
    server = await startWebServer({ port: 0, distDir });
  });
  afterAll(() => server.close());

  it('listens on loopback at the port it reports', () => {
    expect(server.url).toBe(`http://127.0.0.1:${server.port}`);
    expect(server.port).toBeGreaterThan(0);
  });

  // How a path is written decides its answer. "/..%2fsecret.txt" passes the URL parser as one
  // segment, and decoding then reveals "..", hence 403; "%5c" does the same with a backslash. A
  // plain "/../secret.txt" is resolved by the parser to "/secret.txt", which the build lacks,
  // hence 404. "/%E0%A4%A" ends in a broken escape, so decoding throws, hence 400. A missing name
  // with an extension is a 404, while "/tips/today" gets the page.
  it.each([
    ['/', 200, 'text/html;charset=utf-8', INDEX_HTML],
    ['/index.html', 200, 'text/html;charset=utf-8', INDEX_HTML],
    ['/tips/today', 200, 'text/html;charset=utf-8', INDEX_HTML],
    ['/tips/3/older', 200, 'text/html;charset=utf-8', INDEX_HTML],
    ['/_expo/static/js/app.js', 200, 'text/javascript', 'console.log(1);'],
    ['/_expo/static/js/missing.js', 404, 'text/plain; charset=utf-8', 'not found'],
    ['/logo.png', 404, 'text/plain; charset=utf-8', 'not found'],
    ['/.meridex-export-stamp', 200, 'text/html;charset=utf-8', INDEX_HTML],
    ['/..%2fsecret.txt', 403, 'text/plain; charset=utf-8', 'forbidden'],
    ['/..%2f..%2fetc/passwd', 403, 'text/plain; charset=utf-8', 'forbidden'],
    ['/_expo/..%5c..%5csecret.txt', 403, 'text/plain; charset=utf-8', 'forbidden'],
    ['/../secret.txt', 404, 'text/plain; charset=utf-8', 'not found'],
    ['/%E0%A4%A', 400, 'text/plain; charset=utf-8', 'bad path'],
  ])('GET %s answers %i %s', async (rawPath, status, contentType, body) => {
    const reply = await get(server.url, rawPath);
    expect(reply).toMatchObject({ status, body, headers: { 'content-type': contentType } });
  });

  // The folder alone earns the year-long caching: "/assets/" matches the first rule, and the hash
  // in the name is not examined. "/tips/today" has no dot in a segment, so it falls to the page's
  // rule.
  it.each([
    ['/', 'no-cache'],
    ['/tips/today', 'no-cache'],
    ['/manifest.webmanifest', 'no-cache'],
    ['/_expo/static/js/app.js', 'public, max-age=31536000, immutable'],
    [`/assets/logo.${'ab12'.repeat(8)}.png`, 'public, max-age=31536000, immutable'],
  ])('caches %s as %s', async (rawPath, cacheControl) => {
    expect((await get(server.url, rawPath)).headers['cache-control']).toBe(cacheControl);
  });

  // Where both encodings are accepted, brotli wins. The content type stays that of the script,
  // since a twin is the same file in another encoding.
  it.each([
    ['br, gzip', 'br', 'brotli'],
    ['gzip', 'gzip', 'gzip'],
    ['identity', undefined, 'console.log(1);'],
  ])('sends the twin that Accept-Encoding: %s takes', async (accepted, encoding, body) => {
    const reply = await get(server.url, '/_expo/static/js/app.js', { 'Accept-Encoding': accepted });
    expect(reply).toMatchObject({ body, headers: { 'content-type': 'text/javascript' } });
    // For "identity" this expects undefined, so the header must be absent. Vary is still required
    // there, because a shared cache must not hand that reply to a browser asking for another
    // encoding.
    expect(reply.headers['content-encoding']).toBe(encoding);
    expect(reply.headers.vary).toBe('Accept-Encoding');
  });
});

describe('the runtime settings', () => {
  it.each([
    ['no options', undefined, {}],
    ['a data file', { data: DATA_JSON }, { data: DATA_JSON }],
    [
      'a data file and an emulator',
      { data: DATA_JSON, firestoreEmulatorHost: '127.0.0.1:9090' },
      { data: DATA_JSON, firestoreEmulatorHost: '127.0.0.1:9090' },
    ],
  ])('carry only what was given: %s', async (_name, runtime, expected) => {
    // Each case needs a server of its own, because the settings are turned into text once, at
    // start.
    const server = await startWebServer({ port: 0, distDir, runtime });
    try {
      const reply = await get(server.url, RUNTIME_PATH);
      expect(reply.headers['content-type']).toBe('application/json; charset=utf-8');
      expect(JSON.parse(reply.body)).toEqual(expected);
    } finally {
      await server.close();
    }
  });
});

it('refuses to start without a web build', async () => {
  await expect(startWebServer({ port: 0, distDir: folder })).rejects.toThrow(
    `no web build in ${folder} (index.html is missing)`,
  );
});

describe('parseWebArgs', () => {
  const defaults = { distDir: '/repo/dist' };

  // Rows after the first list only the keys they are about, as toMatchObject ignores the rest.
  // "--port 0" takes its value from the next argument, "--port=9000" from behind the equals sign.
  // A path after --dist is made absolute; the default is kept as given.
  it.each<[string[], object]>([
    [[], { port: 8081, export: true, distDir: '/repo/dist' }],
    [['--port', '0', '--no-export'], { port: 0, export: false }],
    [['--port=9000', '--data=tips.json'], { port: 9000, data: 'tips.json' }],
    [
      ['--data', 'a.json', '--emulator', '127.0.0.1:8080', '--dist', 'out'],
      { data: 'a.json', emulator: '127.0.0.1:8080', distDir: path.resolve('out') },
    ],
  ])('reads %j', (argv, expected) => {
    expect(parseWebArgs(argv, defaults)).toMatchObject(expected);
  });

  // "--data=" has an empty inline value, which counts as missing and does not fall through to the
  // next argument. "70000" is all digits but above 65535. "--no-export" takes no value, so "=yes"
  // makes it unknown.
  it.each<[string[], string]>([
    [['--port'], '--port needs a value'],
    [['--port', 'abc'], '--port: expected a port number (0 picks a free one), found abc'],
    [['--port', '70000'], '--port: expected a port number (0 picks a free one), found 70000'],
    [['--data='], '--data needs a value'],
    [['--emulator', 'localhost'], '--emulator: expected HOST:PORT, found localhost'],
    [['--no-export=yes'], 'unknown option --no-export=yes'],
    [['dist'], 'unknown option dist'],
  ])('rejects %j', (argv, message) => {
    expect(() => parseWebArgs(argv, defaults)).toThrow(message);
  });

  it('leaves --emulator out where the script runs its own', () => {
    expect(() =>
      parseWebArgs(['--emulator', '127.0.0.1:8080'], { ...defaults, allowEmulator: false }),
    ).toThrow('unknown option --emulator');
  });
});

interface Run {
  /**
   * Null when a signal ended the process before it could exit by itself.
   */
  code: number | null;
  stdout: string;
  stderr: string;
}

/** Runs serve_web.ts until it exits, or until it is ready and `whenReady` has run. */
function runServeWeb(args: string[], whenReady?: (url: string) => Promise<void>): Promise<Run> {
  return new Promise((resolve, reject) => {
    const child = spawn(TSX, [SERVE_WEB, '--no-export', '--dist', distDir, ...args], {
      cwd: folder,
    });
    let stdout = '';
    let stderr = '';
    child.stderr.on('data', (chunk: Buffer) => (stderr += chunk.toString()));
    child.stdout.on('data', (chunk: Buffer) => {
      stdout += chunk.toString();
      const url = /^MERIDEX web app: (\S+)$/m.exec(stdout)?.[1];
      if (url && whenReady) {
        // Cleared before the call, since later output would match the same line again and start a
        // second check.
        const check = whenReady;
        whenReady = undefined;
        // A passed check only asks the script to stop; the promise resolves at "exit", so the
        // caller sees how the shutdown ended.
        check(url).then(() => child.kill('SIGTERM'), reject);
      }
    });
    child.on('error', reject);
    child.on('exit', (code) => resolve({ code, stdout, stderr }));
  });
}

describe('serve_web.ts', () => {
  // One file is cut off in mid-object; the other is valid JSON whose "tips" is an object where an
  // array is expected. They fail at different stages and so give different reasons.
  beforeAll(() => {
    writeFileSync(path.join(folder, 'good.json'), JSON.stringify(DATA_JSON));
    writeFileSync(path.join(folder, 'broken.json'), '{ "admin": null,');
    writeFileSync(path.join(folder, 'shape.json'), '{ "admin": null, "tips": {} }');
  });

  it.each([
    ['broken.json', 'not valid JSON: '],
    ['shape.json', '"tips": expected an array of documents'],
    ['absent.json', 'cannot read it: ENOENT'],
  ])(
    'exits 1 before serving when the data file %s is bad',
    async (file, reason) => {
      const run = await runServeWeb(['--port', '0', '--data', file]);
      expect(run.code).toBe(1);
      // Empty output means that the address was never announced.
      expect(run.stdout).toBe('');
      expect(run.stderr).toContain(`meridex: cannot use data file ${file}: ${reason}`);
    },
    30_000,
  );

  it('serves the data file as read, announces one line, and stops on SIGTERM', async () => {
    let runtime: unknown;
    const run = await runServeWeb(['--port', '0', '--data', 'good.json'], async (url) => {
      runtime = JSON.parse((await get(url, RUNTIME_PATH)).body);
    });
    expect(runtime).toEqual({ data: DATA_JSON });
    // Without the m flag the pattern spans the whole output, so any second line fails it.
    expect(run.stdout).toMatch(/^MERIDEX web app: http:\/\/127\.0\.0\.1:\d+\n$/);
    // Zero shows that the script handled the signal and exited itself; being killed by it would
    // give null.
    expect(run.code).toBe(0);
  }, 30_000);
});

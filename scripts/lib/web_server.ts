/**
 * Serves an exported web build on loopback, with `/meridex-runtime.json` telling the app which
 * data file or Firestore emulator to use; also the command-line pieces that the web scripts share.
 */
import { existsSync, readFileSync, statSync } from 'node:fs';
import { createServer, type ServerResponse } from 'node:http';
import path from 'node:path';
import sirv from 'sirv';

import { type DataFile, parseDataFile } from '../../src/firebase/data_file';
import { buildPolicy } from './serving/build_backend';
import type { PolicyInputs } from './serving/content_security_policy';
import { cacheControlOf, kindOfPath, securityHeaders } from './serving/header_table';

export const RUNTIME_PATH = '/meridex-runtime.json';

/** What the app learns at start-up; only the keys given are sent. */
export interface WebRuntime {
  /** The data file's JSON, as read. */
  data?: unknown;
  firestoreEmulatorHost?: string;
}

export interface WebServerOptions {
  /** 0 picks a free port. */
  port: number;
  distDir: string;
  runtime?: WebRuntime;
  /** The page's policy; by default the one the app's export recorded for its back end. */
  policy?: PolicyInputs;
}

export interface WebServer {
  url: string;
  port: number;
  close(): Promise<void>;
}

function sendText(response: ServerResponse, status: number, text: string): void {
  response.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8' }).end(text);
}

/**
 * The export served as a host should: its brotli or gzip twin where the browser takes one, the
 * caching of the header table, and the page itself for any app path (a path without an
 * extension).
 */
function staticFiles(root: string) {
  return sirv(root, {
    brotli: true,
    gzip: true,
    etag: true,
    single: true,
    setHeaders: (response: ServerResponse, pathname: string) => {
      response.setHeader('Cache-Control', cacheControlOf(kindOfPath(pathname)));
    },
  });
}

export function startWebServer(options: WebServerOptions): Promise<WebServer> {
  const root = path.resolve(options.distDir);
  const indexFile = path.join(root, 'index.html');
  if (!existsSync(indexFile) || !statSync(indexFile).isFile()) {
    return Promise.reject(new Error(`no web build in ${root} (index.html is missing)`));
  }
  const runtimeBody = JSON.stringify(options.runtime ?? {});
  const serveStatic = staticFiles(root);
  // An emulator given at serve time is one more origin the page may connect to.
  const security = securityHeaders(
    options.policy ?? buildPolicy(root, options.runtime?.firestoreEmulatorHost),
  );

  const server = createServer((request, response) => {
    for (const [name, value] of Object.entries(security)) response.setHeader(name, value);
    if (request.method !== 'GET' && request.method !== 'HEAD') {
      response.setHeader('Allow', 'GET, HEAD');
      return sendText(response, 405, 'method not allowed');
    }
    let pathname: string;
    try {
      pathname = decodeURIComponent(new URL(request.url ?? '/', 'http://localhost').pathname);
    } catch {
      return sendText(response, 400, 'bad path');
    }
    if (pathname === RUNTIME_PATH) {
      response.writeHead(200, {
        'Content-Type': 'application/json; charset=utf-8',
        'Cache-Control': cacheControlOf(kindOfPath(RUNTIME_PATH)),
      });
      return response.end(request.method === 'HEAD' ? undefined : runtimeBody);
    }
    // Decoded, the path can hold "..", "\0" or "\" that the URL parser left alone.
    const segments = pathname.split(/[/\\]/).filter((segment) => segment !== '');
    const file = path.join(root, ...segments);
    const inside = file === root || file.startsWith(root + path.sep);
    if (segments.includes('..') || pathname.includes('\0') || !inside) {
      return sendText(response, 403, 'forbidden');
    }
    // Dot files, such as the export's stamp, are no part of the app: sirv leaves them out.
    serveStatic(request, response, () => sendText(response, 404, 'not found'));
  });

  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port, '127.0.0.1', () => {
      server.off('error', reject);
      const port = (server.address() as { port: number }).port;
      resolve({
        url: `http://127.0.0.1:${port}`,
        port,
        close: () =>
          new Promise<void>((done) => {
            server.close(() => done());
            // Keep-alive connections of an open page would hold close() up indefinitely.
            server.closeAllConnections();
          }),
      });
    });
  });
}

/** A command-line mistake; the scripts print it with the usage and exit 2. */
export class UsageError extends Error {
  override name = 'UsageError';
}

export interface WebArgs {
  port: number;
  /** The data file as given. */
  data?: string;
  /** "HOST:PORT" of a Firestore emulator. */
  emulator?: string;
  /** False for --no-export: serve the build that is there. */
  export: boolean;
  distDir: string;
}

/** Parses the options of the web scripts; `allowEmulator` is false where the script runs its own. */
export function parseWebArgs(
  argv: readonly string[],
  defaults: { distDir: string; allowEmulator?: boolean },
): WebArgs {
  const args: WebArgs = { port: 8081, export: true, distDir: defaults.distDir };
  for (let i = 0; i < argv.length; i++) {
    const [flag, inline] = argv[i].startsWith('--') ? argv[i].split(/=(.*)/s) : [argv[i]];
    const value = (): string => {
      const given = inline ?? argv[++i];
      if (given === undefined || given === '') throw new UsageError(`${flag} needs a value`);
      return given;
    };
    if (flag === '--port') {
      const text = value();
      const port = Number(text);
      if (!/^\d+$/.test(text) || port > 65535) {
        throw new UsageError(`--port: expected a port number (0 picks a free one), found ${text}`);
      }
      args.port = port;
    } else if (flag === '--data') {
      args.data = value();
    } else if (flag === '--emulator' && defaults.allowEmulator !== false) {
      const host = value();
      if (!/^[^\s:/]+:\d{1,5}$/.test(host)) {
        throw new UsageError(`--emulator: expected HOST:PORT, found ${host}`);
      }
      args.emulator = host;
    } else if (flag === '--dist') {
      args.distDir = path.resolve(value());
    } else if (flag === '--no-export' && inline === undefined) {
      args.export = false;
    } else {
      throw new UsageError(`unknown option ${argv[i]}`);
    }
  }
  return args;
}

/**
 * Reads and checks a data file, returning its JSON as read and its checked form. The error names
 * the file and what is wrong with it, ready to print.
 */
export function readDataFile(file: string): { json: unknown; data: DataFile } {
  const fail = (reason: string) => new Error(`cannot use data file ${file}: ${reason}`);
  let text: string;
  try {
    text = readFileSync(file, 'utf8');
  } catch (error) {
    throw fail(`cannot read it: ${(error as Error).message}`);
  }
  try {
    const data = parseDataFile(text);
    return { json: JSON.parse(text), data };
  } catch (error) {
    throw fail((error as Error).message);
  }
}

/** Prints the line that tells a person, and tests, where the app is. */
export function announce(server: WebServer): void {
  console.log(`MERIDEX web app: ${server.url}`);
}

/** Runs `cleanup` once on SIGINT or SIGTERM, then exits. */
export function onStopSignal(cleanup: () => Promise<void>): void {
  let stopping = false;
  const stop = () => {
    if (stopping) return;
    stopping = true;
    cleanup().then(
      () => process.exit(0),
      (error: Error) => {
        console.error(`meridex: ${error.message}`);
        process.exit(1);
      },
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

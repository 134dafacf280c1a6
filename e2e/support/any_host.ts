/** Hosts that serve the export as ordinary static hosts do, without this project's server. */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { Socket } from 'node:net';
import sirv from 'sirv';

import { DIST_DIR } from '../../scripts/lib/app_server';
import { RUNTIME_PATH } from '../../scripts/lib/web_server';

/** How the host answers the app's runtime-overrides request; undefined: like any other path. */
export type RuntimeAnswer = (request: IncomingMessage, response: ServerResponse) => void;

export interface StaticHost {
  url: string;
  close(): Promise<void>;
}

/**
 * A host with the usual single-page rewrite: every path that is not a file, whatever its name,
 * gets index.html.
 */
export function startSinglePageHost(runtimeAnswer?: RuntimeAnswer): Promise<StaticHost> {
  const files = sirv(DIST_DIR, { single: true, ignores: false });
  const sockets = new Set<Socket>();
  const server = createServer((request, response) => {
    const pathname = new URL(request.url ?? '/', 'http://host').pathname;
    if (pathname === RUNTIME_PATH && runtimeAnswer) return runtimeAnswer(request, response);
    files(request, response);
  });
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as { port: number };
      resolve({
        url: `http://127.0.0.1:${port}`,
        close: () =>
          new Promise<void>((done) => {
            for (const socket of sockets) socket.destroy();
            server.close(() => done());
          }),
      });
    });
  });
}

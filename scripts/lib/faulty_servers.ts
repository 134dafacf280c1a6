/** Back ends that fail in the ways a phone meets in the field, all on loopback: for the browser
 * tests and the bench. */
import { createServer, type Socket } from 'node:net';

import { freePort } from '../../emulators/firestore_emulator';

/** "127.0.0.1:PORT" of a port that nothing listens on: every connection is refused at once. */
export async function closedHost(): Promise<string> {
  return `127.0.0.1:${await freePort()}`;
}

export interface SilentServer {
  /** "127.0.0.1:PORT", for the app's emulator host. */
  host: string;
  /** How many connections it has accepted so far. */
  accepted(): number;
  /** Destroys every held connection, then stops listening. */
  close(): Promise<void>;
}

/**
 * A server that accepts every connection and never sends a byte: a captive portal or a stalled
 * proxy. Requests neither fail nor succeed, so only the app's own time limits end them.
 */
export function startSilentServer(): Promise<SilentServer> {
  const sockets = new Set<Socket>();
  let accepted = 0;
  const server = createServer((socket) => {
    accepted += 1;
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
    // A reset from the browser side must not crash the test process.
    socket.on('error', () => {});
    // Reading on keeps a full receive buffer from looking like an answer of some kind.
    socket.resume();
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      if (!address || typeof address !== 'object') {
        reject(new Error('could not learn the port of the silent server'));
        return;
      }
      resolve({
        host: `127.0.0.1:${address.port}`,
        accepted: () => accepted,
        close: () =>
          new Promise<void>((done) => {
            for (const socket of sockets) socket.destroy();
            server.close(() => done());
          }),
      });
    });
  });
}

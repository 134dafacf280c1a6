/**
 * Free loopback ports for the emulators, which take their ports as numbers and bind them a few
 * seconds later. A port the kernel picked (a listener on port 0) lies in its ephemeral range,
 * which every outgoing connection and every JVM's own listeners draw from too, so under load one
 * of those often takes it first. Ports are picked below that range instead, where nothing on the
 * machine is handed a port it did not ask for by number.
 */
import { readFileSync } from 'node:fs';
import { createServer } from 'node:net';

/** Linux says where its ephemeral range begins; elsewhere the kernel's own pick stands. */
function ephemeralStart(): number | null {
  try {
    const [low] = readFileSync('/proc/sys/net/ipv4/ip_local_port_range', 'utf8')
      .trim()
      .split(/\s+/);
    return Number(low) || null;
  } catch {
    return null;
  }
}

/** Above the ports that services commonly claim by number. */
const LOWEST = 10_000;
const TRIES = 50;
const EPHEMERAL_START = ephemeralStart();
/** Never twice from this process, though the first taker has not bound it yet. */
const handedOut = new Set<number>();

/** Binds `port` (0: the kernel picks) on 127.0.0.1 and lets it go; the port, or null when taken. */
function tryPort(port: number): Promise<number | null> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.unref();
    server.once('error', (error: NodeJS.ErrnoException) =>
      error.code === 'EADDRINUSE' || error.code === 'EACCES' ? resolve(null) : reject(error),
    );
    server.listen(port, '127.0.0.1', () => {
      const address = server.address();
      server.close(() => resolve(address && typeof address === 'object' ? address.port : null));
    });
  });
}

/** A port on 127.0.0.1 that was free a moment ago, and that this process has not handed out. */
export async function freePort(): Promise<number> {
  for (let i = 0; i < TRIES && EPHEMERAL_START !== null && EPHEMERAL_START > LOWEST; i++) {
    const candidate = LOWEST + Math.floor(Math.random() * (EPHEMERAL_START - LOWEST));
    if (handedOut.has(candidate)) continue;
    // Held from here on, so that a call running alongside does not try it too.
    handedOut.add(candidate);
    if ((await tryPort(candidate)) !== null) return candidate;
    handedOut.delete(candidate);
  }
  for (let i = 0; i < TRIES; i++) {
    const picked = await tryPort(0);
    if (picked !== null && !handedOut.has(picked)) {
      handedOut.add(picked);
      return picked;
    }
  }
  throw new Error('found no free loopback port');
}

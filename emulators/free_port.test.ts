/** @jest-environment node */
import { readFileSync } from 'node:fs';

import { freePort } from './free_port';

/**
 * Calls freePort forty times at once and checks for duplicates and, where Linux names its
 * ephemeral range, that each port lies below it.
 */
const range = (() => {
  try {
    return readFileSync('/proc/sys/net/ipv4/ip_local_port_range', 'utf8').trim().split(/\s+/);
  } catch {
    // Without that file, only uniqueness is checked.
    return null;
  }
})();

it('hands out each port once, and on Linux none that the kernel hands out on its own', async () => {
  const ports = await Promise.all(Array.from({ length: 40 }, () => freePort()));
  expect(new Set(ports).size).toBe(ports.length);
  if (range !== null) {
    for (const port of ports) expect(port).toBeLessThan(Number(range[0]));
  }
});

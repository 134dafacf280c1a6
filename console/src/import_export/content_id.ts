import { canonical } from '../backend/same_fields';

/** cyrb53: a fast 53-bit string hash; two seeds make collisions among one's own tips unthinkable. */
function hash53(text: string, seed: number): number {
  let h1 = 0xdeadbeef ^ seed;
  let h2 = 0x41c6ce57 ^ seed;
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    h1 = Math.imul(h1 ^ code, 2654435761);
    h2 = Math.imul(h2 ^ code, 1597334677);
  }
  h1 = Math.imul(h1 ^ (h1 >>> 16), 2246822507) ^ Math.imul(h2 ^ (h2 >>> 13), 3266489909);
  h2 = Math.imul(h2 ^ (h2 >>> 16), 2246822507) ^ Math.imul(h1 ^ (h1 >>> 13), 3266489909);
  return 4294967296 * (2097151 & h2) + (h1 >>> 0);
}

/**
 * The id of a file's document that has none, made from what it holds: importing the same file
 * again finds it stored instead of adding it anew, so an import cut short is finished by running
 * it once more. `occurrence` tells apart documents that a file holds more than once.
 */
export function contentId(fields: Record<string, unknown>, occurrence: number): string {
  const text = JSON.stringify([canonical(fields), occurrence]);
  const id = hash53(text, 1).toString(36).padStart(11, '0') + hash53(text, 2).toString(36);
  return id.slice(0, 20);
}

/**
 * A count with its noun in the number it takes: "1 tip", "2 tips", "0 errors". `plural` is for
 * the nouns that do not just add an "s" ("1 match", "3 matches").
 */
export function counted(count: number, noun: string, plural = `${noun}s`): string {
  return `${count} ${count === 1 ? noun : plural}`;
}

/*
 * Derives the scheme afresh, so a changed seed fails until the JSON is regenerated.
 */
import { seedScheme } from './seed_scheme';
import seeded from './seeded_colors.json';

it('holds the colours of the seed as Material derives them (regenerate with `npm run theme`)', () => {
  expect(seeded).toEqual(seedScheme());
});

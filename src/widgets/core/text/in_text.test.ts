/*
 * Tests resolveTextStyle by itself, without rendering: equal inputs must return the very same
 * cached object, and inputs that differ in font must not share a style.
 */
import { resolveTextStyle } from './in_text';

it('gives texts of the same look one style object, and each look its own', () => {
  const look = {
    fontSize: 16,
    fontWeight: 700,
    textColor: '#FDBC0AFF',
    textAlign: 'center',
  } as const;
  const first = resolveTextStyle(look, 18);
  // The spread makes a new props object, so this passes only while the cache is keyed by the
  // values and not by the object.
  expect(resolveTextStyle({ ...look }, 18)).toBe(first);
  expect(resolveTextStyle({ ...look, fontWeight: 800 }, 18).style).not.toBe(first.style);
  expect(resolveTextStyle({ ...look, fontFamily: 'rubik' }, 18).style).not.toBe(first.style);
  expect(resolveTextStyle({ ...look, fontSize: undefined }, 18).style.fontSize).toBe(18);
});

it('tells an empty font family, which selects Rubik, from none', () => {
  const base = { fontWeight: 800 } as const;
  expect(resolveTextStyle({ ...base, fontFamily: '' }, 18).style.fontFamily).toBe(
    'Rubik_800ExtraBold',
  );
  expect(resolveTextStyle(base, 18).style.fontFamily).toBe('Nunito_800ExtraBold');
});

/*
 * Checks that argb moves the leading alpha byte to the end.
 */
import { argb } from './settings';

it.each([
  [0xff1a1a1a, '#1A1A1AFF'],
  [0x78000000, '#00000078'],
  [0x14c8e6c9, '#C8E6C914'],
])('writes 0x%s with its alpha last', (value, css) => {
  expect(argb(value)).toBe(css);
});

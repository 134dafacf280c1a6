/*
 * Pins which face answers a requested weight: Nunito 600 and Rubik 400 have none of their own, so
 * the next heavier one is drawn.
 */
import { fontFace, type FontFamily, type FontWeight } from './font_face';

it.each<[FontFamily, FontWeight, string]>([
  ['Nunito', 400, 'Nunito_400Regular'],
  ['Nunito', 200, 'Nunito_400Regular'],
  ['Nunito', 600, 'Nunito_700Bold'],
  ['Nunito', 800, 'Nunito_800ExtraBold'],
  ['Nunito', 900, 'Nunito_900Black'],
  ['Rubik', 400, 'Rubik_500Medium'],
  ['Rubik', 800, 'Rubik_800ExtraBold'],
  ['Rubik', 900, 'Rubik_900Black'],
])('draws %s %i with %s', (family, weight, face) => {
  expect(fontFace(family, weight)).toBe(face);
});

import { Asset } from 'expo-asset';
import nunito400 from '@fontsource/nunito/files/nunito-latin-400-normal.woff2';
import nunito400Ext from '@fontsource/nunito/files/nunito-latin-ext-400-normal.woff2';
import nunito700 from '@fontsource/nunito/files/nunito-latin-700-normal.woff2';
import nunito700Ext from '@fontsource/nunito/files/nunito-latin-ext-700-normal.woff2';
import nunito800 from '@fontsource/nunito/files/nunito-latin-800-normal.woff2';
import nunito800Ext from '@fontsource/nunito/files/nunito-latin-ext-800-normal.woff2';
import nunito900 from '@fontsource/nunito/files/nunito-latin-900-normal.woff2';
import nunito900Ext from '@fontsource/nunito/files/nunito-latin-ext-900-normal.woff2';
import rubik500 from '@fontsource/rubik/files/rubik-latin-500-normal.woff2';
import rubik500Ext from '@fontsource/rubik/files/rubik-latin-ext-500-normal.woff2';
import rubik800 from '@fontsource/rubik/files/rubik-latin-800-normal.woff2';
import rubik800Ext from '@fontsource/rubik/files/rubik-latin-ext-800-normal.woff2';
import rubik900 from '@fontsource/rubik/files/rubik-latin-900-normal.woff2';
import rubik900Ext from '@fontsource/rubik/files/rubik-latin-ext-900-normal.woff2';

import type { LoadFonts } from './fonts.types';

/** Google Fonts' subsets: a browser fetches the extended Latin file only for a letter in it. */
const LATIN =
  'U+0000-00FF,U+0131,U+0152-0153,U+02BB-02BC,U+02C6,U+02DA,U+02DC,U+0304,U+0308,U+0329,U+2000-206F,U+20AC,U+2122,U+2191,U+2193,U+2212,U+2215,U+FEFF,U+FFFD';
const LATIN_EXT =
  'U+0100-02BA,U+02BD-02C5,U+02C7-02CC,U+02CE-02D7,U+02DD-02FF,U+0304,U+0308,U+0329,U+1D00-1DBF,U+1E00-1E9F,U+1EF2-1EFF,U+2020,U+20A0-20AB,U+20AD-20C0,U+2113,U+2C60-2C7F,U+A720-A7FF';

/** The woff2 files of each face in font_faces.json: Latin, then extended Latin. */
const FILES: Record<string, [number, number]> = {
  Nunito_400Regular: [nunito400, nunito400Ext],
  Nunito_700Bold: [nunito700, nunito700Ext],
  Nunito_800ExtraBold: [nunito800, nunito800Ext],
  Nunito_900Black: [nunito900, nunito900Ext],
  Rubik_500Medium: [rubik500, rubik500Ext],
  Rubik_800ExtraBold: [rubik800, rubik800Ext],
  Rubik_900Black: [rubik900, rubik900Ext],
};

function fontFaceRule(face: string, file: number, range: string): string {
  const url = Asset.fromModule(file).uri;
  return `@font-face{font-family:"${face}";src:url("${url}") format("woff2");font-display:swap;unicode-range:${range}}`;
}

/**
 * Declares the faces with `font-display: swap` and returns at once: text is drawn in the
 * fallback font until a face arrives, and the browser fetches only the faces on screen.
 */
export const loadFonts: LoadFonts = async () => {
  // Filled through the CSSOM: the page's policy refuses CSS written into a <style> as text.
  const style = document.createElement('style');
  style.id = 'meridex-fonts';
  document.head.appendChild(style);
  const sheet = style.sheet!;
  for (const [face, [latin, latinExt]] of Object.entries(FILES)) {
    sheet.insertRule(fontFaceRule(face, latin, LATIN), sheet.cssRules.length);
    sheet.insertRule(fontFaceRule(face, latinExt, LATIN_EXT), sheet.cssRules.length);
  }
};

import { Nunito_200ExtraLight } from '@expo-google-fonts/nunito/200ExtraLight';
import { Nunito_300Light } from '@expo-google-fonts/nunito/300Light';
import { Nunito_400Regular } from '@expo-google-fonts/nunito/400Regular';
import { Nunito_500Medium } from '@expo-google-fonts/nunito/500Medium';
import { Nunito_600SemiBold } from '@expo-google-fonts/nunito/600SemiBold';
import { Nunito_700Bold } from '@expo-google-fonts/nunito/700Bold';
import { Nunito_800ExtraBold } from '@expo-google-fonts/nunito/800ExtraBold';
import { Nunito_900Black } from '@expo-google-fonts/nunito/900Black';
import { Rubik_300Light } from '@expo-google-fonts/rubik/300Light';
import { Rubik_400Regular } from '@expo-google-fonts/rubik/400Regular';
import { Rubik_500Medium } from '@expo-google-fonts/rubik/500Medium';
import { Rubik_600SemiBold } from '@expo-google-fonts/rubik/600SemiBold';
import { Rubik_700Bold } from '@expo-google-fonts/rubik/700Bold';
import { Rubik_800ExtraBold } from '@expo-google-fonts/rubik/800ExtraBold';
import { Rubik_900Black } from '@expo-google-fonts/rubik/900Black';
import { loadAsync } from 'expo-font';

export type FontWeight = 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;
export type FontFamily = 'Nunito' | 'Rubik';

// Android picks a custom font by name, not by weight, so every weight is a family of its own.
const FACES: Record<FontFamily, Partial<Record<FontWeight, [string, number]>>> = {
  Nunito: {
    200: ['Nunito_200ExtraLight', Nunito_200ExtraLight],
    300: ['Nunito_300Light', Nunito_300Light],
    400: ['Nunito_400Regular', Nunito_400Regular],
    500: ['Nunito_500Medium', Nunito_500Medium],
    600: ['Nunito_600SemiBold', Nunito_600SemiBold],
    700: ['Nunito_700Bold', Nunito_700Bold],
    800: ['Nunito_800ExtraBold', Nunito_800ExtraBold],
    900: ['Nunito_900Black', Nunito_900Black],
  },
  Rubik: {
    300: ['Rubik_300Light', Rubik_300Light],
    400: ['Rubik_400Regular', Rubik_400Regular],
    500: ['Rubik_500Medium', Rubik_500Medium],
    600: ['Rubik_600SemiBold', Rubik_600SemiBold],
    700: ['Rubik_700Bold', Rubik_700Bold],
    800: ['Rubik_800ExtraBold', Rubik_800ExtraBold],
    900: ['Rubik_900Black', Rubik_900Black],
  },
};

/** The loaded face closest to the weight asked for: the families start at 200 and 300. */
export function fontFace(family: FontFamily, weight: FontWeight): string {
  const faces = FACES[family];
  let candidate = weight;
  while (!faces[candidate] && candidate < 900) candidate = (candidate + 100) as FontWeight;
  return faces[candidate]![0];
}

export function loadFonts(): Promise<void> {
  const sources = Object.fromEntries(
    Object.values(FACES).flatMap((faces) => Object.values(faces)),
  ) as Record<string, number>;
  return loadAsync(sources);
}

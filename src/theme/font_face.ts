import FONT_FACES from './font_faces.json';

export type FontWeight = 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;
export type FontFamily = keyof typeof FONT_FACES;

/**
 * The faces the app draws with, and only those: every weight in use. Android picks a custom
 * font by name, not by weight, so each face is a family of its own, named after its file.
 */
const fontFaces: Record<FontFamily, Partial<Record<FontWeight, string>>> = FONT_FACES;

/** The face for a weight: the weight itself, else the next heavier face, else the heaviest. */
export function fontFace(family: FontFamily, weight: FontWeight): string {
  const faces = Object.entries(fontFaces[family])
    .map(([faceWeight, name]) => [Number(faceWeight), name] as const)
    .sort(([a], [b]) => a - b);
  return (faces.find(([faceWeight]) => faceWeight >= weight) ?? faces[faces.length - 1])[1];
}

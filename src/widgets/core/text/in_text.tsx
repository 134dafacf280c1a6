import { StyleSheet, Text, type TextStyle } from 'react-native';

import { fontFace, type FontWeight } from '#/theme/font_face';
import { useUnits } from '#/layout/responsive_sizer';
import { palette } from '#/settings';

import { ShadowedText } from './shadowed_text';
import type { TextShadow } from './shadowed_text.types';

export type TextAlign = 'start' | 'left' | 'right' | 'center';

export interface InTextProps {
  text: string;
  textAlign?: TextAlign;
  /** Logical pixels, already converted from sp by the caller. */
  fontSize?: number;
  /** When given, the text is drawn in the shadow style. */
  shadowColor?: string;
  textColor?: string;
  fontWeight?: FontWeight;
  /** A multiple of the font size. */
  lineHeight?: number;
  /** Any value selects Rubik; without it the text is set in Nunito. */
  fontFamily?: string;
}

/** Line height of the base style, the theme's medium display style (52 on 45). */
const BASE_LINE_HEIGHT = 52 / 45;

// React Native has no "start"; for this left-to-right app it is the left edge.
const ALIGN: Record<TextAlign, TextStyle['textAlign']> = {
  start: 'left',
  left: 'left',
  right: 'right',
  center: 'center',
};

/** A text style whose line height is always a number of points, so layouts can add it up. */
type SizedTextStyle = TextStyle & { lineHeight: number };

export interface ResolvedTextStyle {
  style: SizedTextStyle;
  /** The sharp shadow that draws the letters, then the soft glow beneath it. */
  shadows: readonly TextShadow[];
}

/**
 * Resolved styles by their inputs. A list repeats a few text styles many times over: shared and
 * registered once, each is compiled once, where a new object would be compiled for every text.
 */
const resolvedStyles = new Map<string, ResolvedTextStyle>();

export function resolveTextStyle(
  props: Omit<InTextProps, 'text'>,
  defaultSize: number,
): ResolvedTextStyle {
  const fontSize = props.fontSize ?? defaultSize;
  const textColor = props.textColor ?? palette.defaultText;
  const style: SizedTextStyle = {
    fontFamily: fontFace(
      props.fontFamily === undefined ? 'Nunito' : 'Rubik',
      props.fontWeight ?? 400,
    ),
    fontSize,
    lineHeight: fontSize * (props.lineHeight ?? BASE_LINE_HEIGHT),
    textAlign: ALIGN[props.textAlign ?? 'start'],
    letterSpacing: 0,
    color: props.shadowColor === undefined ? textColor : 'transparent',
  };
  const key = [...Object.values(style), textColor, String(props.shadowColor)].join();
  const known = resolvedStyles.get(key);
  if (known) return known;
  const shadows =
    props.shadowColor === undefined
      ? []
      : [
          { color: textColor, offset: { width: 0, height: 0 }, radius: 1 },
          { color: props.shadowColor, offset: { width: 1, height: 1 }, radius: 10 },
        ];
  const resolved = { style: StyleSheet.create({ style }).style, shadows };
  resolvedStyles.set(key, resolved);
  return resolved;
}

/** Draws the text with the app's fonts and defaults; screens use `PrimaryText`. */
export function InText({ text, ...props }: InTextProps) {
  const { sp } = useUnits();
  const { style, shadows } = resolveTextStyle(props, sp(18));
  // sp() already follows the system's text size; the platform must not scale it once more.
  if (shadows.length === 0) {
    return (
      <Text style={style} allowFontScaling={false}>
        {text}
      </Text>
    );
  }
  return <ShadowedText text={text} style={style} shadows={shadows} />;
}

import { act } from '@testing-library/react-native';
import path from 'node:path';
import {
  PixelRatio,
  StyleSheet,
  type ImageStyle,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import {
  Align,
  Direction,
  Display,
  Edge,
  FlexDirection,
  Gutter,
  Justify,
  loadYoga,
  MeasureMode,
  PositionType,
  Wrap,
  type Node as YogaNode,
} from 'yoga-layout/load';

import { textWidth } from './font_metrics';

/*
 * What a tree of host views looks like once Android has laid it out and drawn it, worked out in a
 * test. Jest renders no pixels and lays nothing out, so this does what the platform would:
 *
 * - Layout: every host view becomes a node of Yoga, the flexbox engine that React Native itself
 *   runs (the npm build of the same C++), given the view's flattened style and rounded to the
 *   screen's pixels as React Native rounds. A paragraph (a host text and its spans) is measured
 *   by line breaking at spaces with the advance widths of the app's own font files, at the whole
 *   pixel sizes Android sets text in, and `adjustsFontSizeToFit` searches those sizes the way
 *   Android's text layout does. Layout events are sent to the views that listen for them, as
 *   the platform sends them, until the layout settles.
 * - Drawing: what each view paints is read from its style, not from its structure: fills, corner
 *   radii and shadows of boxes (boxes of one frame paint as one; a border of no width paints
 *   nothing), dashes of background images, tinted images of glyphs, and each run of text with
 *   its string, colour, face, size, shadow, and where its glyphs go (its left edge, its advance
 *   width and the middle of its line). Wrapper views that paint nothing leave no trace, so two
 *   trees that draw the same thing with different boxes resolve to the same drawing.
 *
 * Kerning and shaping are left out, on both sides of any comparison alike.
 */

interface PaintedBox {
  x: number;
  y: number;
  width: number;
  height: number;
  paint: Record<string, unknown>;
}

export interface TextRun {
  text: string;
  color: unknown;
  fontFamily: string;
  /** The size the glyphs are drawn at, in logical pixels, any scaling of the views included. */
  fontSize: number;
  shadow: unknown;
  /** Left edge and advance width of the run, and the middle of its line. */
  x: number;
  width: number;
  middle: number;
}

export interface Drawing {
  boxes: PaintedBox[];
  texts: TextRun[];
  /** Images of glyphs, named by their files (the glyph's name), in their tint. */
  glyphs: { x: number; y: number; width: number; height: number; glyph: string; tint: unknown }[];
}

const isHost = (node: ReactTestInstance) => typeof node.type === 'string';

/** A host view's name: the native component it stands for. */
const hostType = (node: ReactTestInstance) => String(node.type);

function hostChildren(node: ReactTestInstance): (ReactTestInstance | string)[] {
  return node.children.flatMap((child) =>
    typeof child === 'string' || isHost(child) ? [child] : hostChildren(child),
  );
}

function flat<T>(node: ReactTestInstance): T {
  return (StyleSheet.flatten(node.props.style) ?? {}) as T;
}

/* ---------- text ---------- */

interface Span {
  text: string;
  style: TextStyle;
}

/** A paragraph's spans, each with the style that it inherits and its own. */
function spansOf(node: ReactTestInstance, inherited: TextStyle = {}): Span[] {
  const style = { ...inherited, ...flat<TextStyle>(node) };
  return node.children.flatMap((child) =>
    typeof child === 'string'
      ? [{ text: child, style }]
      : isHost(child)
        ? spansOf(child, style)
        : child.children.flatMap((inner) =>
            typeof inner === 'string' ? [{ text: inner, style }] : spansOf(inner, style),
          ),
  );
}

const density = () => PixelRatio.get();

/** Android sets text at whole pixel sizes, rounding up. */
function pixelSize(size: number): number {
  return Math.ceil(size * density());
}

interface Piece {
  span: Span;
  text: string;
  width: number;
}

interface Line {
  pieces: Piece[];
  width: number;
}

const fontSizeOf = (style: TextStyle) => Number(style.fontSize ?? 14);

function pieceWidth(span: Span, text: string, scale: number): number {
  const size = (pixelSize(fontSizeOf(span.style)) * scale) / density();
  const spacing = Number(span.style.letterSpacing ?? 0);
  return textWidth(text, String(span.style.fontFamily), size, spacing);
}

/**
 * Greedy line breaking at spaces, as Android's simple strategy: a word that fits no line is
 * broken between its characters. `scale` multiplies every span's pixel size.
 */
function breakLines(spans: Span[], maxWidth: number, scale: number): Line[] {
  const words: Piece[][] = [[]];
  for (const span of spans) {
    for (const part of span.text.split(/( )/)) {
      if (part === '') continue;
      words[words.length - 1].push({ span, text: part, width: pieceWidth(span, part, scale) });
      if (part === ' ') words.push([]);
    }
  }
  const lines: Line[] = [{ pieces: [], width: 0 }];
  const trimmed = (line: Line) =>
    line.width -
    line.pieces
      .slice()
      .reverse()
      .filter((piece, n, all) => piece.text === ' ' && all.slice(0, n).every((p) => p.text === ' '))
      .reduce((sum, piece) => sum + piece.width, 0);
  for (const word of words) {
    const width = word.reduce((sum, piece) => sum + piece.width, 0);
    const wordTrim = word.filter((piece) => piece.text !== ' ');
    const inkWidth = wordTrim.reduce((sum, piece) => sum + piece.width, 0);
    let line = lines[lines.length - 1];
    if (line.pieces.length > 0 && line.width + inkWidth > maxWidth + 0.001) {
      line = { pieces: [], width: 0 };
      lines.push(line);
    }
    if (line.pieces.length === 0 && inkWidth > maxWidth + 0.001) {
      // Broken between characters.
      for (const piece of word) {
        for (const char of piece.text) {
          const charWidth = pieceWidth(piece.span, char, scale);
          if (line.pieces.length > 0 && line.width + charWidth > maxWidth + 0.001) {
            line = { pieces: [], width: 0 };
            lines.push(line);
          }
          line.pieces.push({ span: piece.span, text: char, width: charWidth });
          line.width += charWidth;
        }
      }
      continue;
    }
    line.pieces.push(...word);
    line.width += width;
  }
  return lines.map((line) => ({ pieces: line.pieces, width: trimmed(line) }));
}

interface Paragraph {
  node: ReactTestInstance;
  spans: Span[];
  lineHeight: number;
  lines: Line[];
  /** What every span's pixel size is multiplied by: 1, or less when fitted to its box. */
  scale: number;
}

/**
 * As Android's `adjustsFontSizeToFit`: the largest whole pixel size, from the largest span's
 * down to 4 logical pixels, at which the text keeps to its lines and its box's height; found by
 * halving the interval, every span scaled alike.
 */
function fittedScale(paragraph: Paragraph, width: number, height: number | undefined): number {
  const largest = Math.max(...paragraph.spans.map(({ style }) => pixelSize(fontSizeOf(style))));
  const maxLines = paragraph.node.props.numberOfLines as number | undefined;
  const fits = (px: number) => {
    const lines = breakLines(paragraph.spans, width, px / largest).length;
    const tooTall = height !== undefined && lines * paragraph.lineHeight > height + 0.001;
    return !(maxLines !== undefined && lines > maxLines) && !tooTall;
  };
  let low = Math.round(4 * density());
  let high = largest;
  while (low < high) {
    const middle = Math.floor((low + high + 1) / 2);
    if (fits(middle)) low = middle;
    else high = middle - 1;
  }
  return low / largest;
}

/* ---------- layout ---------- */

type Yoga = Awaited<ReturnType<typeof loadYoga>>;

let yoga: Yoga | null = null;

const FLEX_DIRECTION = {
  row: FlexDirection.Row,
  column: FlexDirection.Column,
  'row-reverse': FlexDirection.RowReverse,
  'column-reverse': FlexDirection.ColumnReverse,
};
const JUSTIFY = {
  'flex-start': Justify.FlexStart,
  'flex-end': Justify.FlexEnd,
  center: Justify.Center,
  'space-between': Justify.SpaceBetween,
  'space-around': Justify.SpaceAround,
  'space-evenly': Justify.SpaceEvenly,
};
const ALIGN = {
  auto: Align.Auto,
  'flex-start': Align.FlexStart,
  'flex-end': Align.FlexEnd,
  center: Align.Center,
  stretch: Align.Stretch,
  baseline: Align.Baseline,
  'space-between': Align.SpaceBetween,
  'space-around': Align.SpaceAround,
  'space-evenly': Align.SpaceEvenly,
};

type Length = number | `${number}%` | 'auto' | undefined;

const EDGES: [string, Edge][] = [
  ['', Edge.All],
  ['Horizontal', Edge.Horizontal],
  ['Vertical', Edge.Vertical],
  ['Left', Edge.Left],
  ['Right', Edge.Right],
  ['Top', Edge.Top],
  ['Bottom', Edge.Bottom],
  ['Start', Edge.Start],
  ['End', Edge.End],
];

/** Gives the node the layout part of a view's style; what it cannot place, it refuses. */
function applyStyle(node: YogaNode, style: ViewStyle): void {
  const known = new Set<string>();
  const take = <K extends keyof ViewStyle>(key: K): ViewStyle[K] => {
    known.add(key);
    return style[key];
  };
  const length = (key: keyof ViewStyle) => take(key) as Length;
  const setIf = <T>(value: T | undefined, set: (value: T) => void) => {
    if (value !== undefined) set(value);
  };
  setIf(length('width'), (value) => node.setWidth(value));
  setIf(length('height'), (value) => node.setHeight(value));
  setIf(length('minWidth'), (value) => node.setMinWidth(value as number));
  setIf(length('minHeight'), (value) => node.setMinHeight(value as number));
  setIf(length('maxWidth'), (value) => node.setMaxWidth(value as number));
  setIf(length('maxHeight'), (value) => node.setMaxHeight(value as number));
  const flex = take('flex');
  if (flex !== undefined) node.setFlex(flex);
  setIf(take('flexGrow'), (value) => node.setFlexGrow(value));
  setIf(take('flexShrink'), (value) => node.setFlexShrink(value));
  setIf(length('flexBasis'), (value) => node.setFlexBasis(value));
  setIf(take('flexDirection'), (value) => node.setFlexDirection(FLEX_DIRECTION[value]));
  setIf(take('flexWrap'), (value) =>
    node.setFlexWrap(
      value === 'wrap' ? Wrap.Wrap : value === 'nowrap' ? Wrap.NoWrap : Wrap.WrapReverse,
    ),
  );
  setIf(take('justifyContent'), (value) => node.setJustifyContent(JUSTIFY[value]));
  setIf(take('alignItems'), (value) => node.setAlignItems(ALIGN[value]));
  setIf(take('alignSelf'), (value) => node.setAlignSelf(ALIGN[value]));
  setIf(take('alignContent'), (value) => node.setAlignContent(ALIGN[value]));
  setIf(take('position'), (value) =>
    node.setPositionType(value === 'absolute' ? PositionType.Absolute : PositionType.Relative),
  );
  setIf(take('display'), (value) =>
    node.setDisplay(value === 'none' ? Display.None : Display.Flex),
  );
  for (const [name, edge] of EDGES) {
    setIf(length(`margin${name}` as keyof ViewStyle), (value) => node.setMargin(edge, value));
    setIf(length(`padding${name}` as keyof ViewStyle), (value) =>
      node.setPadding(edge, value as number),
    );
    setIf(take(`border${name}Width` as keyof ViewStyle) as number | undefined, (value) =>
      node.setBorder(edge, value),
    );
  }
  for (const [name, edge] of [
    ['left', Edge.Left],
    ['right', Edge.Right],
    ['top', Edge.Top],
    ['bottom', Edge.Bottom],
  ] as const) {
    setIf(length(name), (value) => node.setPosition(edge, value as number));
  }
  setIf(take('gap'), (value) => node.setGap(Gutter.All, value as number));
  setIf(take('rowGap'), (value) => node.setGap(Gutter.Row, value as number));
  setIf(take('columnGap'), (value) => node.setGap(Gutter.Column, value as number));
  for (const key of Object.keys(style)) {
    if (/^(aspectRatio|inset.*|start|end)$/.test(key) && !known.has(key)) {
      throw new Error(`The layout of "${key}" is not worked out here`);
    }
  }
}

interface Laid {
  instance: ReactTestInstance;
  yoga: YogaNode;
  paragraph?: Paragraph;
  children: Laid[];
}

function textParagraph(node: ReactTestInstance): Paragraph {
  const spans = spansOf(node);
  const lineHeight = Number(flat<TextStyle>(node).lineHeight ?? 0);
  return { node, spans, lineHeight, lines: [], scale: 1 };
}

/** Yoga nodes for the host tree under `instance`. */
function build(engine: Yoga, instance: ReactTestInstance): Laid {
  const node = engine.Node.create(config(engine));
  applyStyle(node, flat<ViewStyle>(instance));
  if (hostType(instance) === 'Text') {
    const paragraph = textParagraph(instance);
    node.setMeasureFunc((width, widthMode, height, heightMode) => {
      const available = widthMode === MeasureMode.Undefined ? Infinity : width;
      if (instance.props.adjustsFontSizeToFit) {
        paragraph.scale = fittedScale(
          paragraph,
          available,
          heightMode === MeasureMode.Undefined ? undefined : height,
        );
      }
      paragraph.lines = breakLines(paragraph.spans, available, paragraph.scale);
      const widest = Math.max(...paragraph.lines.map((line) => line.width));
      return {
        width: widthMode === MeasureMode.Exactly ? width : Math.min(widest, available),
        height: paragraph.lines.length * paragraph.lineHeight,
      };
    });
    return { instance, yoga: node, paragraph, children: [] };
  }
  const children = hostChildren(instance).map((child) => {
    if (typeof child === 'string') throw new Error(`Text "${child}" outside a text`);
    return build(engine, child);
  });
  children.forEach((child, index) => node.insertChild(child.yoga, index));
  return { instance, yoga: node, children };
}

let yogaConfig: ReturnType<Yoga['Config']['create']> | null = null;

function config(engine: Yoga) {
  if (!yogaConfig) {
    yogaConfig = engine.Config.create();
    // React Native rounds every frame to the screen's pixels.
    yogaConfig.setPointScaleFactor(density());
  }
  return yogaConfig;
}

interface Frame {
  x: number;
  y: number;
  width: number;
  height: number;
}

function frameOf(laid: Laid): Frame {
  const { left, top, width, height } = laid.yoga.getComputedLayout();
  return { x: left, y: top, width, height };
}

async function layOut(root: ReactTestInstance): Promise<Laid> {
  yoga ??= await loadYoga();
  const laid = build(yoga, root);
  laid.yoga.calculateLayout(undefined, undefined, Direction.LTR);
  return laid;
}

function free(laid: Laid): void {
  laid.yoga.freeRecursive();
}

/** Layout events for the views that listen, as the platform sends them; false when none did. */
function sendLayoutEvents(laid: Laid, sent: Map<ReactTestInstance, string>): boolean {
  let any = false;
  const visit = (node: Laid) => {
    const onLayout = node.instance.props.onLayout as ((event: unknown) => void) | undefined;
    if (onLayout) {
      const layout = frameOf(node);
      const key = JSON.stringify(layout);
      if (sent.get(node.instance) !== key) {
        sent.set(node.instance, key);
        onLayout({ nativeEvent: { layout } });
        any = true;
      }
    }
    node.children.forEach(visit);
  };
  visit(laid);
  return any;
}

/**
 * Lays out the tree under `root` (a host view, given its width by its own style), sends layout
 * events until none is new, and returns what it draws, in the root's coordinates.
 */
export async function resolveDrawing(getRoot: () => ReactTestInstance): Promise<Drawing> {
  const sent = new Map<ReactTestInstance, string>();
  for (let round = 0; round < 10; round++) {
    const laid = await layOut(getRoot());
    let changed = false;
    await act(async () => {
      changed = sendLayoutEvents(laid, sent);
    });
    free(laid);
    if (!changed) break;
  }
  const laid = await layOut(getRoot());
  const drawing: Drawing = { boxes: [], texts: [], glyphs: [] };
  draw(laid, { x: 0, y: 0, scale: 1 }, drawing);
  free(laid);
  drawing.boxes = mergeStacked(drawing.boxes);
  return drawing;
}

/* ---------- drawing ---------- */

/** Where a view's own coordinates land in the root's: an offset and a scale. */
interface Placement {
  x: number;
  y: number;
  scale: number;
}

const BOX_PAINT = [
  'backgroundColor',
  'borderRadius',
  'boxShadow',
  'elevation',
  'shadowColor',
  'borderWidth',
  'borderColor',
  'borderStyle',
] as const;

function transformed(style: ViewStyle, at: Placement): Placement {
  const transform = (style.transform ?? []) as Record<string, number>[];
  let { x, y, scale } = at;
  let own = 1;
  for (const step of transform) {
    const [[kind, value]] = Object.entries(step);
    if (kind === 'translateX') x += value * scale * own;
    else if (kind === 'translateY') y += value * scale * own;
    else if (kind === 'scale') own *= value;
    else throw new Error(`The transform "${kind}" is not worked out here`);
  }
  if (own !== 1 && style.transformOrigin !== 'left top') {
    throw new Error('Only scaling about the top left corner is worked out here');
  }
  return { x, y, scale: scale * own };
}

function draw(laid: Laid, parent: Placement, drawing: Drawing): void {
  const style = flat<ViewStyle & TextStyle>(laid.instance);
  if (style.opacity === 0 || style.display === 'none') return;
  const frame = frameOf(laid);
  const origin = { x: parent.x + frame.x * parent.scale, y: parent.y + frame.y * parent.scale };
  const at = transformed(style, { ...origin, scale: parent.scale });
  const box = {
    x: at.x,
    y: at.y,
    width: frame.width * at.scale,
    height: frame.height * at.scale,
  };
  const paints = (key: (typeof BOX_PAINT)[number]) =>
    style[key] !== undefined &&
    style[key] !== 'transparent' &&
    !(key === 'borderWidth' && style[key] === 0);
  const paint = Object.fromEntries(BOX_PAINT.filter(paints).map((key) => [key, style[key]]));
  if (hostType(laid.instance) !== 'Text' && Object.keys(paint).length > 0) {
    drawing.boxes.push({ ...box, paint });
  }
  drawing.boxes.push(...backgroundDashes(style, box));
  if (hostType(laid.instance) === 'Image') drawImage(laid.instance, box, drawing);
  if (laid.paragraph) {
    // A text's lines are set inside its padding.
    const inset = (edge: Edge) => laid.yoga.getComputedPadding(edge) * at.scale;
    const content = {
      x: box.x + inset(Edge.Left),
      y: box.y + inset(Edge.Top),
      width: box.width - inset(Edge.Left) - inset(Edge.Right),
      height: box.height - inset(Edge.Top) - inset(Edge.Bottom),
    };
    drawParagraph(laid.paragraph, style, content, at.scale, drawing);
  }
  laid.children.forEach((child) => draw(child, at, drawing));
}

/** An image of a glyph: its file names the glyph (see jest.asset_transformer.js). */
function drawImage(image: ReactTestInstance, box: Frame, drawing: Drawing): void {
  const file = (image.props.source as { testUri?: string } | undefined)?.testUri;
  if (!file) throw new Error('Only images of files are worked out here');
  drawing.glyphs.push({
    ...box,
    glyph: path.basename(file, path.extname(file)),
    tint: flat<ImageStyle>(image).tintColor,
  });
}

function drawParagraph(
  paragraph: Paragraph,
  style: TextStyle,
  box: Frame,
  scale: number,
  drawing: Drawing,
): void {
  const contentWidth = box.width / scale;
  // Set at the box's final size, as the platform does before drawing: a box of a fixed size is
  // never measured.
  if (paragraph.node.props.adjustsFontSizeToFit) {
    paragraph.scale = fittedScale(paragraph, contentWidth, box.height / scale);
  }
  paragraph.lines = breakLines(paragraph.spans, contentWidth, paragraph.scale);
  // Android's gravity: the lines at the top of a taller box, or centred in it.
  const linesHeight = paragraph.lines.length * paragraph.lineHeight;
  const top = style.textAlignVertical === 'center' ? (box.height / scale - linesHeight) / 2 : 0;
  paragraph.lines.forEach((line, index) => {
    const free = contentWidth - line.width;
    const align = style.textAlign ?? 'left';
    let x = align === 'center' ? free / 2 : align === 'right' ? free : 0;
    for (const piece of line.pieces) {
      if (piece.text.trim() !== '') {
        const { style: span } = piece.span;
        drawing.texts.push({
          text: piece.text,
          color: span.color,
          fontFamily: String(span.fontFamily),
          fontSize: ((pixelSize(fontSizeOf(span)) * paragraph.scale) / density()) * scale,
          shadow: span.textShadowColor
            ? [span.textShadowColor, span.textShadowOffset, span.textShadowRadius]
            : null,
          x: box.x + x * scale,
          width: piece.width * scale,
          middle: box.y + (top + (index + 0.5) * paragraph.lineHeight) * scale,
        });
      }
      x += piece.width;
    }
  });
}

/**
 * The dashes of background images drawn once each (no repeat) at a position, of a size: linear
 * gradients along x or y whose stops are hard-edged runs of a colour or of clear.
 */
function backgroundDashes(style: ViewStyle, box: Frame): PaintedBox[] {
  const layers = style as {
    backgroundImage?: {
      type: string;
      direction: string;
      colorStops: { color: string; positions: string[] }[];
    }[];
    backgroundSize?: { x: number; y: number }[];
    backgroundPosition?: { left: number; top: number }[];
    backgroundRepeat?: { x: string; y: string }[];
  };
  return (layers.backgroundImage ?? []).flatMap((image, layer) => {
    const size = layers.backgroundSize?.[layer];
    const position = layers.backgroundPosition?.[layer];
    const repeat = layers.backgroundRepeat?.[layer];
    const along = image.direction === 'to right' ? 'x' : 'y';
    if (
      image.type !== 'linear-gradient' ||
      !['to right', 'to bottom'].includes(image.direction) ||
      !size ||
      !position ||
      repeat?.x !== 'no-repeat' ||
      repeat.y !== 'no-repeat' ||
      image.colorStops.some(({ positions }) => positions.length !== 2)
    ) {
      throw new Error(`The background ${JSON.stringify(image)} is not worked out here`);
    }
    return image.colorStops
      .filter(({ color }) => color !== 'transparent')
      .map(({ color, positions }) => {
        const [from, to] = positions.map((at) => {
          if (!at.endsWith('px')) throw new Error(`A stop at ${at} is not worked out here`);
          return Math.min(Number.parseFloat(at), size[along]);
        });
        return {
          x: box.x + position.left + (along === 'x' ? from : 0),
          y: box.y + position.top + (along === 'y' ? from : 0),
          width: along === 'x' ? to - from : size.x,
          height: along === 'y' ? to - from : size.y,
          paint: { backgroundColor: color },
        };
      });
  });
}

/** Boxes of one frame, one above the other, paint as one box with all their paint. */
function mergeStacked(boxes: PaintedBox[]): PaintedBox[] {
  const byFrame = new Map<string, PaintedBox>();
  const key = (box: PaintedBox) =>
    [box.x, box.y, box.width, box.height].map((value) => value.toFixed(2)).join();
  for (const box of boxes) {
    const known = byFrame.get(key(box));
    if (known) known.paint = { ...known.paint, ...box.paint };
    else byFrame.set(key(box), { ...box, paint: { ...box.paint } });
  }
  return [...byFrame.values()];
}

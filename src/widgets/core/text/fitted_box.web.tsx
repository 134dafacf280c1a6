import { useLayoutEffect, useRef } from 'react';

import { addStyleRules, VIEW_BOX } from '#/widgets/core/web_style_rules';

import { placeContent, type FittedBoxProps, type Size } from './fitted_box_fit';

export type { FittedBoxProps } from './fitted_box_fit';

addStyleRules([
  `.mx-fit-box{${VIEW_BOX};position:relative;overflow:hidden;align-self:stretch}`,
  '.mx-fit-fill{flex:1 1 0%}',
  // Never wraps: the natural size is that of one line.
  `.mx-fit-content{${VIEW_BOX};position:absolute;left:0;top:0;width:max-content;` +
    'transform-origin:left top;opacity:0}',
]);

interface Fitting {
  fit: FittedBoxProps['fit'];
  box: HTMLElement;
  content: HTMLElement;
  boxSize: Size | null;
  natural: Size | null;
}

/** Each observed element's fitting: the box's and the content's both lead to it. */
const fittings = new Map<Element, Fitting>();
let observer: ResizeObserver | null = null;

/**
 * Writes the scale straight to the content's style, from the observer that runs between layout
 * and paint: the first frame that shows the content shows it scaled, and no redraw through React
 * is needed. The box's height goes into its top padding, as that leaves the observed content box
 * as it was and so starts no second round of observations.
 */
function apply({ fit, box, content, boxSize, natural }: Fitting): void {
  const placed = boxSize && natural ? placeContent(fit, boxSize, natural) : null;
  content.style.transform = placed
    ? `translate(${placed.left}px, ${placed.top}px) scale(${placed.scale})`
    : '';
  content.style.opacity = placed ? '1' : '';
  if (fit !== 'contain') box.style.paddingTop = placed ? `${placed.height}px` : '';
}

/** One observer for every box, so that all the boxes laid out in a frame are fitted in one go. */
function onResize(entries: ResizeObserverEntry[]): void {
  const changed = new Set<Fitting>();
  for (const entry of entries) {
    const fitting = fittings.get(entry.target);
    if (!fitting) continue;
    // Whole pixels, as react-native-web's layout events measure.
    const [{ inlineSize, blockSize }] = entry.borderBoxSize;
    const [width, height] = [Math.round(inlineSize), Math.round(blockSize)];
    if (entry.target === fitting.box) fitting.boxSize = { width, height };
    else fitting.natural = { width, height };
    changed.add(fitting);
  }
  changed.forEach(apply);
}

/**
 * Lays its content out on one line at its natural size, then scales it, keeping its proportions,
 * to the box. The content stays hidden until both sizes are known, so it never flashes unscaled.
 */
export function FittedBox({ fit, children }: FittedBoxProps) {
  const boxRef = useRef<HTMLDivElement>(null);
  const contentRef = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const box = boxRef.current!;
    const content = contentRef.current!;
    const fitting: Fitting = { fit, box, content, boxSize: null, natural: null };
    fittings.set(box, fitting);
    fittings.set(content, fitting);
    observer ??= new ResizeObserver(onResize);
    observer.observe(box);
    observer.observe(content);
    return () => {
      observer?.unobserve(box);
      observer?.unobserve(content);
      fittings.delete(box);
      fittings.delete(content);
      apply({ ...fitting, boxSize: null });
    };
  }, [fit]);
  return (
    <div ref={boxRef} className={fit === 'contain' ? 'mx-fit-box mx-fit-fill' : 'mx-fit-box'}>
      <div ref={contentRef} className="mx-fit-content">
        {children}
      </div>
    </div>
  );
}

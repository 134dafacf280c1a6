import { placeContent, type Size } from '#/widgets/core/text/fitted_box_fit';

/*
 * The web row's tip, scaled to fit its box as a `FittedBox` with `contain` fits its content, for
 * rows whose elements are not React's own: no component, hooks or per-row bookkeeping but the
 * two measured sizes. The tips are measured only while their days are drawn or about to be: an
 * observed element costs the browser some work in every frame, and years of tips are tens of
 * thousands of them. Only the web list uses this; it needs a document.
 */

/** The class of the box that a tip is fitted to, whose one child is the tip. */
export const FIT_BOX = 'mx-fit-tip';

/** The last measured size of each observed box and tip, whole pixels as layout events give. */
const sizes = new WeakMap<Element, Size>();
let observer: ResizeObserver | null = null;

/** The box of an observed element: itself, or the parent of the tip in it. */
function boxOf(target: Element): HTMLElement {
  return (target.firstElementChild === null ? target.parentElement : target) as HTMLElement;
}

/** Scales and centres the tip once both sizes are known; until then it stays hidden. */
function apply(box: HTMLElement): void {
  const tip = box.firstElementChild as HTMLElement;
  const boxSize = sizes.get(box);
  const natural = sizes.get(tip);
  const placed = boxSize && natural ? placeContent('contain', boxSize, natural) : null;
  tip.style.transform = placed
    ? `translate(${placed.left}px, ${placed.top}px) scale(${placed.scale})`
    : '';
  tip.style.opacity = placed ? '1' : '';
}

/** One observer for every row, so that all the rows laid out in a frame are fitted in one go. */
function onResize(entries: ResizeObserverEntry[]): void {
  const changed = new Set<HTMLElement>();
  for (const entry of entries) {
    const [{ inlineSize, blockSize }] = entry.borderBoxSize;
    sizes.set(entry.target, { width: Math.round(inlineSize), height: Math.round(blockSize) });
    changed.add(boxOf(entry.target));
  }
  changed.forEach(apply);
}

/** Keeps the tips of the boxes in `root` fitted to their boxes; the returned function stops. */
export function fitTips(root: Element): () => void {
  const boxes = root.getElementsByClassName(FIT_BOX);
  const watched = Array.from(boxes, (box) => [box, box.firstElementChild!]).flat();
  observer ??= new ResizeObserver(onResize);
  for (const element of watched) observer.observe(element);
  return () => {
    for (const element of watched) observer?.unobserve(element);
  };
}

/**
 * Fits the tips in `days`, whose content is skipped while out of view, whenever the browser draws
 * it or is about to; its rows must not change meanwhile. The returned function stops. A ref
 * callback: React calls what it returns instead of calling it again with null.
 */
export function fitTipsWhileDrawn(days: HTMLElement | null): (() => void) | undefined {
  if (!days) return undefined;
  let stop: (() => void) | null = null;
  const onChange = (event: Event) => {
    stop?.();
    stop = (event as ContentVisibilityAutoStateChangeEvent).skipped ? null : fitTips(days);
  };
  days.addEventListener('contentvisibilityautostatechange', onChange);
  return () => {
    days.removeEventListener('contentvisibilityautostatechange', onChange);
    stop?.();
  };
}

import type { ReactNode } from 'react';

export interface FittedBoxProps {
  /**
   * `width`: scaled so that its width is exactly the box's width, the box as tall as the result.
   * `contain`: the largest scale at which it fits both the box's width and height, centred.
   * `scaleDown`: its natural size, shrunk to the box's width when wider, centred.
   */
  fit: 'width' | 'contain' | 'scaleDown';
  children: ReactNode;
}

export interface Size {
  width: number;
  height: number;
}

export interface Placement {
  scale: number;
  /** Offsets of the scaled content's top left corner within the box. */
  left: number;
  top: number;
  /** The content's scaled height: the box's own height, unless the fit is `contain`. */
  height: number;
}

function scaleFor(fit: FittedBoxProps['fit'], box: Size, natural: Size): number {
  switch (fit) {
    case 'width':
      return box.width / natural.width;
    case 'contain':
      return Math.min(box.width / natural.width, box.height / natural.height);
    case 'scaleDown':
      return Math.min(1, box.width / natural.width);
  }
}

/** Where content of the natural size goes in the box; null while there is nothing to scale. */
export function placeContent(
  fit: FittedBoxProps['fit'],
  box: Size,
  natural: Size,
): Placement | null {
  if (natural.width <= 0 || natural.height <= 0) return null;
  const scale = scaleFor(fit, box, natural);
  return {
    scale,
    left: fit === 'width' ? 0 : (box.width - natural.width * scale) / 2,
    top: fit === 'contain' ? (box.height - natural.height * scale) / 2 : 0,
    height: natural.height * scale,
  };
}

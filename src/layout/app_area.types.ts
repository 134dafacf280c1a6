interface AreaSize {
  width: number;
  height: number;
}

/** The app area inside a window of the given size. */
export type AppAreaOf = (window: AreaSize) => AreaSize;

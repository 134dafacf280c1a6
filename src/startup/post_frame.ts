type Callback = () => void;

let pending: Callback[] = [];

/** Runs `callback` once, after the next frame of the root has been drawn. */
export function addPostFrameCallback(callback: Callback): void {
  pending.push(callback);
}

/** Called by the root each time it has committed a frame. */
export function frameDrawn(): void {
  const callbacks = pending;
  pending = [];
  callbacks.forEach((callback) => callback());
}

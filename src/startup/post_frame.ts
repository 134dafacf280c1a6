import type { Dialogs } from '#/widgets/core/dialogs/dialog_host';

/** What a callback after a frame of the root may use: the root's own dialog host. */
export interface DrawnRoot {
  dialogs: Dialogs;
}

type PostFrameCallback = (root: DrawnRoot) => void;

/** Callbacks that wait for the root's next frame; start-up holds one set per start. */
export interface PostFrameCallbacks {
  /** Runs `callback` once, after the next frame of the root has been drawn. */
  add(callback: PostFrameCallback): void;
  /** Called by the root each time it has committed a frame. */
  frameDrawn(root: DrawnRoot): void;
}

export function createPostFrameCallbacks(): PostFrameCallbacks {
  let pending: PostFrameCallback[] = [];
  return {
    add(callback) {
      pending.push(callback);
    },
    frameDrawn(root) {
      const callbacks = pending;
      pending = [];
      callbacks.forEach((callback) => callback(root));
    },
  };
}

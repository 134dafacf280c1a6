import type { ReactElement } from 'react';

/** The full-screen background picture, the bottom layer of both screens. */
export type ImageBackgroundComponent = () => ReactElement;

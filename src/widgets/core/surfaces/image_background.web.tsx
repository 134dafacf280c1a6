import { Asset } from 'expo-asset';

import type { ImageBackgroundComponent } from './image_background.types';

const webp = Asset.fromModule(require('../../../../assets/images/general/bg.webp')).uri;
const png = Asset.fromModule(require('../../../../assets/images/general/bg.png')).uri;

/**
 * A CSS background, not a picture element: the page asks for the small WebP where the browser
 * takes it, and no stretched `<img>` stands behind the screen.
 */
const STYLE = {
  position: 'absolute',
  inset: 0,
  backgroundImage: `image-set(url("${webp}") type("image/webp"), url("${png}") type("image/png"))`,
  backgroundSize: 'cover',
  backgroundPosition: 'center',
  pointerEvents: 'none',
} as const;

export const ImageBackground: ImageBackgroundComponent = () => <div aria-hidden style={STYLE} />;

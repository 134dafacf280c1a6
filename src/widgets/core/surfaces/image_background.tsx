import { Image, StyleSheet } from 'react-native';

import type { ImageBackgroundComponent } from './image_background.types';

const background = require('../../../../assets/images/general/bg.png');

export const ImageBackground: ImageBackgroundComponent = () => {
  return (
    <Image
      source={background}
      resizeMode="cover"
      style={styles.fill}
      accessibilityIgnoresInvertColors
    />
  );
};

// The size is set as well as the edges: on the web a picture otherwise keeps its file's width.
const styles = StyleSheet.create({
  fill: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
});

import { Image, StyleSheet } from 'react-native';

const background = require('../../../assets/images/general/bg.png');

/** The full-screen background picture, the bottom layer of both screens. */
export function ImageBackground() {
  return (
    <Image
      source={background}
      resizeMode="cover"
      style={StyleSheet.absoluteFill}
      accessibilityIgnoresInvertColors
    />
  );
}

/*
 * Prints the widths textWidth gives for three sample texts, asserting nothing.
 */
import { textWidth } from './font_metrics';
it('w', () => {
  console.warn(
    textWidth(' ', 'Nunito_800ExtraBold', 1000),
    textWidth('0123456789', 'Nunito_800ExtraBold', 100),
    textWidth('Premier League', 'Nunito_400Regular', 16),
  );
});

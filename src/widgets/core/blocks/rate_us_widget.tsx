import { StyleSheet } from 'react-native';
import { TouchableRipple } from 'react-native-paper';

import { useUnits } from '../../../layout/responsive_sizer';
import { argb, palette } from '../../../settings';
import { CardContainer, insetsAll } from '../surfaces/card_container';
import { openStoreListing } from '../frame/link_actions';
import { PrimaryText } from '../text/primary_text';

// The no-break spaces keep "for\u00a0your\u00a0support." together on the last line of the plea.
const RATE_US_TEXT =
  'If you give 5 stars and comment, the predictions will be added faster. Thank you for\u00a0your\u00a0support.\nClick And Rate';

/** The rating plea: a tap on it opens the app's store listing. */
export function RateUsWidget() {
  const { w, sp } = useUnits();
  return (
    <TouchableRipple
      onPress={openStoreListing}
      style={[styles.surface, { width: w(100) }]}
      accessibilityRole="button"
      accessibilityLabel="Rate the app"
    >
      {/* The surface sets the width, so that a narrower column narrows the card as well. */}
      <CardContainer
        width={Infinity}
        padding={insetsAll(6)}
        radius={5}
        color={argb(0xff1a1a1a)}
        child={
          <PrimaryText
            text={RATE_US_TEXT}
            fontSize={sp(15)}
            textColor={palette.paleGold}
            textAlign="center"
          />
        }
      />
    </TouchableRipple>
  );
}

const styles = StyleSheet.create({
  surface: { maxWidth: '100%', backgroundColor: 'transparent' },
});

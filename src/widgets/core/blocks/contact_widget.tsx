import { StyleSheet, View } from 'react-native';
import { TouchableRipple } from 'react-native-paper';

import { useUnits } from '../../../layout/responsive_sizer';
import { argb } from '../../../settings';
import { CardContainer, insetsAll } from '../surfaces/card_container';
import { openContactEmail } from '../frame/link_actions';
import { PrimaryText } from '../text/primary_text';

/** The contact block: a tap on it opens an e-mail to the operators. */
export function ContactWidget() {
  const { h, w, sp } = useUnits();
  const textStyle = { fontSize: sp(15), textColor: argb(0xfff4f4f4) };
  return (
    <TouchableRipple
      onPress={openContactEmail}
      style={[styles.surface, { width: w(100) }]}
      accessibilityRole="button"
      accessibilityLabel="Contact us by e-mail"
    >
      {/* The surface sets the width, so that a narrower column narrows the card as well. */}
      <CardContainer
        height={h(5)}
        width={Infinity}
        padding={insetsAll(6)}
        radius={5}
        color={argb(0xff1a1a1a)}
        child={
          <View style={styles.row}>
            <View style={styles.leadIn}>
              <PrimaryText text="Have a question or a suggestion?" {...textStyle} />
            </View>
            {/* Its own button takes its taps, so this text shows its press and opens nothing. */}
            <PrimaryText text="Write to us" onTap={() => undefined} {...textStyle} />
          </View>
        }
      />
    </TouchableRipple>
  );
}

const styles = StyleSheet.create({
  surface: { maxWidth: '100%', backgroundColor: 'transparent' },
  row: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-start',
    gap: 4,
  },
  leadIn: { flexShrink: 1 },
});

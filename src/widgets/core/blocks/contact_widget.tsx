import { StyleSheet, View } from 'react-native';

import { useUnits } from '#/layout/responsive_sizer';
import { palette } from '#/settings';
import { openContactEmail } from '#/widgets/core/frame/link_actions';
import { PrimaryText } from '#/widgets/core/text/primary_text';
import { Ripple } from '#/widgets/core/touch/ripple';

import { BlockCard } from './block_card';

/** The contact block: a tap on it opens an e-mail to the operators. */
export function ContactWidget() {
  const { sp } = useUnits();
  const textStyle = { fontSize: sp(15), textColor: palette.offWhite };
  return (
    <BlockCard
      onPress={openContactEmail}
      height={5}
      child={
        <View style={styles.row}>
          <View style={styles.leadIn}>
            <PrimaryText text="Have a question or a suggestion?" {...textStyle} />
          </View>
          {/*
           * Its own surface takes its taps, so this text shows its press and opens nothing. It is
           * no control of its own: a keyboard or a screen reader meets one button, the block.
           */}
          <Ripple
            onPress={() => undefined}
            borderless
            style={styles.callToAction}
            accessible={false}
            focusable={false}
            importantForAccessibility="no"
            role="none"
          >
            <PrimaryText text="Write to us" {...textStyle} />
          </Ripple>
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  row: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-start',
    gap: 4,
  },
  leadIn: { flexShrink: 1 },
  callToAction: { borderRadius: 5, overflow: 'hidden' },
});

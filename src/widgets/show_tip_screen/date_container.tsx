import { StyleSheet, View } from 'react-native';

import { useUnits } from '../../layout/responsive_sizer';
import { argb } from '../../settings';
import { PrimaryText } from '../core/primary_text';

/** The heading bar above one day's tips. */
export function DateContainer({ dateText }: { dateText: string }) {
  const { w, sp } = useUnits();
  return (
    <View style={[styles.bar, { width: w(100) }]}>
      <PrimaryText
        text={dateText}
        fontSize={sp(16)}
        fontWeight={400}
        textColor={argb(0xff1a1a1a)}
        textAlign="center"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    // 100 w, narrowed to the list, which is narrower than the screen.
    maxWidth: '100%',
    marginVertical: 5,
    paddingVertical: 4,
    borderRadius: 10,
    backgroundColor: argb(0xfff4f4f4),
    alignItems: 'center',
  },
});

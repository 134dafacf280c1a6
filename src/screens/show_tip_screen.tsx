import { View } from 'react-native';

import { PrimaryText } from '../widgets/core/primary_text';

export function ShowTipScreen({ categoryIndex }: { categoryIndex: number }) {
  return (
    <View testID="show_tip_screen" style={{ flex: 1 }}>
      <PrimaryText text={String(categoryIndex)} />
    </View>
  );
}

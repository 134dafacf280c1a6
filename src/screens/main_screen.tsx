import { View } from 'react-native';

import { categoriesInDisplayOrder } from '../tip_category';
import { PrimaryText } from '../widgets/core/primary_text';

export function MainScreen() {
  return (
    <View testID="main_screen" style={{ flex: 1, backgroundColor: '#fff' }}>
      {categoriesInDisplayOrder()
        .filter((c) => c.isVisible)
        .map((c) => (
          <PrimaryText key={c.index} text={c.title} />
        ))}
    </View>
  );
}

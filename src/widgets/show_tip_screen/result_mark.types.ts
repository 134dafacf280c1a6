import type { ImageStyle, StyleProp } from 'react-native';

import type { TipResult } from './tip_list_item_look';

export interface ResultMarkProps {
  result: TipResult;
  /** Where the mark goes in the row. */
  style?: StyleProp<ImageStyle>;
}

import { requireOptionalNativeModule } from 'expo';

import type { SystemGestureLeftInset } from './system_gesture_insets.types';

interface SystemGestureInsetsModule {
  leftInset(): number;
}

// The app's own module (modules/system-gesture-insets); absent where no native build has it.
const insets = requireOptionalNativeModule<SystemGestureInsetsModule>('SystemGestureInsets');

export const systemGestureLeftInset: SystemGestureLeftInset = () => insets?.leftInset() ?? 0;

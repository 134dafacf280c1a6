import { createNavigationContainerRef } from '@react-navigation/native';

export type RootRoutes = {
  main_screen: { isFirst?: boolean } | undefined;
  /** `showOldTips`: the older-tips view, which the address names too. */
  show_tip_screen: { categoryIndex: number; showOldTips?: boolean };
};

/** The process-wide handle to the root navigator, for code that has no screen of its own. */
export const navigatorKey = createNavigationContainerRef<RootRoutes>();

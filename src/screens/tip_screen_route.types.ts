import type { ComponentType } from 'react';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { RootRoutes } from '#/routers/navigator_key';

/** The navigator's tip screen. */
export type TipScreenRouteComponent = ComponentType<
  NativeStackScreenProps<RootRoutes, 'show_tip_screen'>
>;

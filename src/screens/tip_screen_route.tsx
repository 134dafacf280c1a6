import { ShowTipScreenRoute } from './show_tip_screen';
import type { TipScreenRouteComponent } from './tip_screen_route.types';

// A phone has the whole app in one bundle.
export const TipScreenRoute: TipScreenRouteComponent = ShowTipScreenRoute;

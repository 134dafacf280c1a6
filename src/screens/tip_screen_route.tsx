import { ShowTipScreenRoute } from './show_tip_screen';
import type { PreloadTipScreen, TipScreenRouteComponent } from './tip_screen_route.types';

// A phone has the whole app in one bundle.
export const TipScreenRoute: TipScreenRouteComponent = ShowTipScreenRoute;

export const preloadTipScreen: PreloadTipScreen = () => undefined;

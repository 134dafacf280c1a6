import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { navigationTheme } from '#/theme/app_theme';
import { initialSafeArea } from '#/layout/initial_safe_area';
import { ResponsiveSizer } from '#/layout/responsive_sizer';
import { GestureRoot } from '#/platform/gesture_root';
import { useReducedMotion } from '#/platform/reduced_motion';
import { BackRefusal } from '#/widgets/core/frame/back_refusal';
import { navigatorKey, type RootRoutes } from '#/routers/navigator_key';
import { linking } from '#/routers/linking';
import { titleOfRoute, type ScreenRoute } from '#/routers/screen_paths';
import { MainScreen } from '#/screens/main_screen';
import { TipScreenRoute } from '#/screens/tip_screen_route';
import { DialogHost, useDialogOpen, useDialogs } from '#/widgets/core/dialogs/dialog_host';
import { SnackBarHost } from '#/widgets/core/dialogs/snack_bar_host';
import { useLaterModule } from '#/widgets/core/later/use_later_module';

import type { DrawnRoot } from './post_frame';

const Stack = createNativeStackNavigator<RootRoutes>();

function MainScreenRoute({ route }: NativeStackScreenProps<RootRoutes, 'main_screen'>) {
  // Only the first home screen carries the wrapper; the frame handles back on every home screen.
  return route.params?.isFirst ? (
    <BackRefusal>
      <MainScreen />
    </BackRefusal>
  ) : (
    <MainScreen />
  );
}

const documentTitle = {
  formatter: (_options: unknown, route: unknown) =>
    route ? titleOfRoute(route as ScreenRoute) : 'MERIDEX',
};

/** While a dialog is open, only the dialog is in a screen reader's reach. */
function ScreenLayer({ children }: { children: ReactNode }) {
  const dialogOpen = useDialogOpen();
  return (
    <View
      style={styles.screens}
      aria-hidden={dialogOpen}
      importantForAccessibility={dialogOpen ? 'no-hide-descendants' : 'auto'}
    >
      {children}
    </View>
  );
}

type FrameDrawn = (root: DrawnRoot) => void;

function RootNavigator({ onFrameDrawn }: { onFrameDrawn?: FrameDrawn }) {
  const dialogs = useDialogs();
  // A screen change then cuts from one screen to the next, without the slide.
  const reducedMotion = useReducedMotion();
  return (
    <NavigationContainer
      ref={navigatorKey}
      theme={navigationTheme}
      linking={linking}
      documentTitle={documentTitle}
      // The root's first frame is the one that shows the navigator: the safe-area provider may
      // draw an empty frame before it.
      onReady={() => requestAnimationFrame(() => onFrameDrawn?.({ dialogs }))}
    >
      <Stack.Navigator
        screenOptions={{ headerShown: false, animation: reducedMotion ? 'none' : 'default' }}
      >
        <Stack.Screen
          name="main_screen"
          component={MainScreenRoute}
          initialParams={{ isFirst: true }}
        />
        <Stack.Screen name="show_tip_screen" component={TipScreenRoute} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const loadOverlays = () => import('#/widgets/core/dialogs/overlay_layer');

/** The dialogs and the snack bar come with the Material toolkit, after the first frame. */
function Overlays() {
  const overlays = useLaterModule(loadOverlays);
  return overlays && <overlays.OverlayLayer />;
}

/**
 * The root: layout units, theme, the one navigator and the dialogs and snack bar drawn over it.
 * `onFrameDrawn` hears of the frame that first shows the navigator, with the root's dialogs.
 */
export function MainApp({ onFrameDrawn }: { onFrameDrawn?: FrameDrawn }) {
  return (
    <GestureRoot>
      <SafeAreaProvider initialMetrics={initialSafeArea()}>
        <ResponsiveSizer>
          <SnackBarHost>
            <DialogHost>
              <ScreenLayer>
                <RootNavigator onFrameDrawn={onFrameDrawn} />
              </ScreenLayer>
              <Overlays />
            </DialogHost>
          </SnackBarHost>
        </ResponsiveSizer>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({
  screens: { flex: 1 },
});

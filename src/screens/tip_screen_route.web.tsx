import { Suspense, use } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { palette } from '../settings';
import type { PreloadTipScreen, TipScreenRouteComponent } from './tip_screen_route.types';

type TipScreenModule = typeof import('./show_tip_screen');

let loading: Promise<TipScreenModule> | undefined;

/** The tip screen, its list and its rows are a bundle of their own, which home does not wait for. */
function loadTipScreen(): Promise<TipScreenModule> {
  loading ??= import('./show_tip_screen').catch((error: unknown) => {
    // A failed fetch (the network dropped) reaches the root's error boundary; its "Try again"
    // fetches afresh.
    loading = undefined;
    throw error;
  });
  return loading;
}

const LoadedTipScreenRoute: TipScreenRouteComponent = (props) => {
  const { ShowTipScreenRoute } = use(loadTipScreen());
  return <ShowTipScreenRoute {...props} />;
};

export const TipScreenRoute: TipScreenRouteComponent = (props) => (
  <Suspense
    fallback={
      <View style={styles.placeholder}>
        <ActivityIndicator color={palette.white} accessibilityLabel="Loading tips" />
      </View>
    }
  >
    <LoadedTipScreenRoute {...props} />
  </Suspense>
);

export const preloadTipScreen: PreloadTipScreen = () => {
  // Unheard here: the screen's own load reports a failure when it is opened.
  loadTipScreen().catch(() => undefined);
};

const styles = StyleSheet.create({
  placeholder: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.darkSurface,
  },
});

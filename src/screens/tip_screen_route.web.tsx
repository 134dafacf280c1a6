import { Suspense, use, useState, type ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { palette } from '../settings';
import type { TipScreenRouteComponent } from './tip_screen_route.types';

type TipScreenModule = typeof import('./show_tip_screen');

let loading: Promise<TipScreenModule> | undefined;

/** The tip screen, its list and its rows are a bundle of their own, which home does not wait for. */
function loadTipScreen(): Promise<TipScreenModule> {
  loading ??= import('./show_tip_screen');
  const attempt = loading;
  // After a failed fetch (the network dropped), the next visit of the screen fetches afresh.
  attempt.catch(() => {
    if (loading === attempt) loading = undefined;
  });
  return attempt;
}

type LoadedProps = ComponentProps<TipScreenRouteComponent> & { screen: Promise<TipScreenModule> };

function LoadedTipScreenRoute({ screen, ...props }: LoadedProps) {
  const { ShowTipScreenRoute } = use(screen);
  return <ShowTipScreenRoute {...props} />;
}

export const TipScreenRoute: TipScreenRouteComponent = (props) => {
  // One fetch per visit, kept above the suspense: a failed one reaches the root's error boundary
  // (whose "Try again" is the next visit) instead of being fetched again at every render.
  const [screen] = useState(loadTipScreen);
  return (
    <Suspense
      fallback={
        <View style={styles.placeholder}>
          <ActivityIndicator color={palette.white} accessibilityLabel="Loading tips" />
        </View>
      }
    >
      <LoadedTipScreenRoute screen={screen} {...props} />
    </Suspense>
  );
};

/**
 * Fetched at the user's first touch or key, on the way to a tap on a category: a page that is
 * only looked at spends nothing on it while it starts. A failure is heard when the screen opens.
 */
function loadOnFirstIntent(): void {
  const events = ['pointerdown', 'keydown'] as const;
  const load = () => {
    events.forEach((type) => removeEventListener(type, load, true));
    loadTipScreen().catch(() => undefined);
  };
  events.forEach((type) => addEventListener(type, load, true));
}

loadOnFirstIntent();

const styles = StyleSheet.create({
  placeholder: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.darkSurface,
  },
});

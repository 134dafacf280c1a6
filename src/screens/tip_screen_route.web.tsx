import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { palette } from '#/settings';
import { loadTipReader } from '#/tips/reading/tip_reader';

import type { TipScreenRouteComponent } from './tip_screen_route.types';

type TipScreenModule = typeof import('./show_tip_screen');

let loading: Promise<TipScreenModule> | undefined;
let loaded: TipScreenModule | null = null;

/** The tip screen, its list and its rows are a bundle of their own, which home does not wait for. */
function loadTipScreen(): Promise<TipScreenModule> {
  loading ??= import('./show_tip_screen');
  const attempt = loading;
  attempt.then(
    (module) => {
      loaded = module;
    },
    () => {
      // After a failed fetch (the network dropped), the next visit of the screen fetches afresh.
      if (loading === attempt) loading = undefined;
    },
  );
  return attempt;
}

/**
 * Until its bundle is in, the screen is a progress indicator on the dark surface. A failed fetch
 * reaches the root's error boundary, whose "Try again" is the next visit. Not a suspense: React
 * holds back a suspended screen for a while after its bundle arrives.
 */
export const TipScreenRoute: TipScreenRouteComponent = (props) => {
  const [screen, setScreen] = useState(loaded);
  const [failure, setFailure] = useState<{ error: unknown } | null>(null);
  useEffect(() => {
    if (screen) return;
    let mounted = true;
    loadTipScreen().then(
      (module) => mounted && setScreen(module),
      (error: unknown) => mounted && setFailure({ error }),
    );
    return () => {
      mounted = false;
    };
  }, [screen]);
  if (failure) throw failure.error;
  if (!screen) {
    return (
      <View style={styles.placeholder}>
        <ActivityIndicator color={palette.white} accessibilityLabel="Loading tips" />
      </View>
    );
  }
  return <screen.ShowTipScreenRoute {...props} />;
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
    // The first list's reader too, which would otherwise wait for the screen to ask for it.
    loadTipReader().catch(() => undefined);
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

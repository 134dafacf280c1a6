import { createContext, useContext, useMemo, type ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { appAreaOf } from './app_area';
import { createLayoutUnits, type LayoutUnits } from './layout_units';

const LayoutUnitsContext = createContext<LayoutUnits | null>(null);

/**
 * Records the app area's size on every layout and hands the units to everything below it; the
 * area is centred in the window, and as wide as the window or, on the web, a phone at most.
 */
export function ResponsiveSizer({ children }: { children: ReactNode }) {
  const window = useWindowDimensions();
  const { width, height } = appAreaOf(window);
  const { fontScale } = window;
  const units = useMemo(
    () => createLayoutUnits(width, height, fontScale),
    [width, height, fontScale],
  );
  if (width <= 0 || height <= 0) return <View />;
  return (
    <LayoutUnitsContext.Provider value={units}>
      <View style={[styles.area, { width }]}>{children}</View>
    </LayoutUnitsContext.Provider>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, alignSelf: 'center' },
});

export function useUnits(): LayoutUnits {
  const units = useContext(LayoutUnitsContext);
  if (!units) throw new Error('useUnits() needs a ResponsiveSizer above it');
  return units;
}

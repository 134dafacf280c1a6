import { createContext, useContext, useMemo, type ReactNode } from 'react';
import { useWindowDimensions, View } from 'react-native';

import { createLayoutUnits, type LayoutUnits } from './layout_units';

const LayoutUnitsContext = createContext<LayoutUnits | null>(null);

/** Records the app area's size on every layout and hands the units to everything below it. */
export function ResponsiveSizer({ children }: { children: ReactNode }) {
  const { width, height, fontScale } = useWindowDimensions();
  const units = useMemo(
    () => createLayoutUnits(width, height, fontScale),
    [width, height, fontScale],
  );
  if (width <= 0 || height <= 0) return <View />;
  return <LayoutUnitsContext.Provider value={units}>{children}</LayoutUnitsContext.Provider>;
}

export function useUnits(): LayoutUnits {
  const units = useContext(LayoutUnitsContext);
  if (!units) throw new Error('useUnits() needs a ResponsiveSizer above it');
  return units;
}

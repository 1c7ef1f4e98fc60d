/**
 * The layer above a page's bottom bars. The tab pages' sheets and wheel pickers are drawn here,
 * above the tab bar and over the whole page dimmed, instead of inside the tab's page, where the
 * bar stayed bright and hid their lowest rows.
 *
 * A sheet stays a child of its page in React (its state, its effects); only what it draws moves
 * up, wrapped again in its page's navigation so that its buttons can navigate as before.
 */
import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import {
  createContext,
  type ReactNode,
  useContext,
  useId,
  useLayoutEffect,
  useMemo,
  useState,
} from 'react';
import { StyleSheet, View } from 'react-native';

import { usePageInFront } from './page_in_front';

interface Layer {
  show: (id: string, drawing: ReactNode) => void;
  hide: (id: string) => void;
}

const LayerContext = createContext<Layer | undefined>(undefined);

/** Holds `children` and, above them and anything they lay at the bottom, the sheets drawn up. */
export function SheetLayer({ children }: { children: ReactNode }) {
  const [drawings, setDrawings] = useState<ReadonlyMap<string, ReactNode>>(new Map());
  const layer = useMemo<Layer>(
    () => ({
      show: (id, drawing) => setDrawings((previous) => new Map(previous).set(id, drawing)),
      hide: (id) =>
        setDrawings((previous) => {
          if (!previous.has(id)) return previous;
          const next = new Map(previous);
          next.delete(id);
          return next;
        }),
    }),
    [],
  );
  return (
    <LayerContext.Provider value={layer}>
      {children}
      {drawings.size > 0 && (
        <View style={StyleSheet.absoluteFill} pointerEvents="box-none" testID="sheet-layer">
          {[...drawings].map(([id, drawing]) => (
            <View key={id} style={StyleSheet.absoluteFill} pointerEvents="box-none">
              {drawing}
            </View>
          ))}
        </View>
      )}
    </LayerContext.Provider>
  );
}

/**
 * Draws `children` in the nearest sheet layer while its page is in front, or in place where there
 * is no layer (a pushed page, which has no tab bar to rise above).
 */
export function OnSheetLayer({ children }: { children: ReactNode }) {
  const layer = useContext(LayerContext);
  const navigation = useContext(NavigationContext);
  const route = useContext(NavigationRouteContext);
  const id = useId();
  // a tab left, or a page pushed over this one, takes its sheet out of sight with it
  const inFront = usePageInFront();

  const drawing =
    navigation === undefined ? (
      children
    ) : (
      <NavigationContext.Provider value={navigation}>
        <NavigationRouteContext.Provider value={route}>{children}</NavigationRouteContext.Provider>
      </NavigationContext.Provider>
    );

  // Each render hands the layer the sheet's latest drawing.
  useLayoutEffect(() => {
    if (inFront) layer?.show(id, drawing);
    else layer?.hide(id);
  });
  useLayoutEffect(() => (layer === undefined ? undefined : () => layer.hide(id)), [layer, id]);

  return layer === undefined ? children : null;
}

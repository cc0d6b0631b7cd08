import { createContext, useContext, useEffect, useId, useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

interface PortalStore {
  mount(key: string, node: ReactNode): void;
  unmount(key: string): void;
}

const StoreContext = createContext<PortalStore | null>(null);
const EntriesContext = createContext<readonly (readonly [string, ReactNode])[]>([]);

/**
 * Holds what components deeper in the tree show as overlays. The overlays are drawn where the
 * `PortalHost` stands, over the whole screen (tab bar included), not inside the screen that owns them.
 */
export function PortalProvider({ children }: { children: ReactNode }) {
  const [entries, setEntries] = useState<readonly (readonly [string, ReactNode])[]>([]);
  const store = useMemo<PortalStore>(
    () => ({
      mount: (key, node) =>
        setEntries((now) => {
          const at = now.findIndex(([k]) => k === key);
          if (at < 0) return [...now, [key, node]];
          const next = [...now];
          next[at] = [key, node];
          return next;
        }),
      unmount: (key) => setEntries((now) => now.filter(([k]) => k !== key)),
    }),
    [],
  );
  return (
    <StoreContext.Provider value={store}>
      <EntriesContext.Provider value={entries}>{children}</EntriesContext.Provider>
    </StoreContext.Provider>
  );
}

/** The layer the overlays are drawn into; it lets touches through wherever no overlay is. */
export function PortalHost() {
  const entries = useContext(EntriesContext);
  if (entries.length === 0) return null;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none" testID="portal-host">
      {entries.map(([key, node]) => (
        <View key={key} style={StyleSheet.absoluteFill} pointerEvents="box-none">
          {node}
        </View>
      ))}
    </View>
  );
}

/** Draws its children in the portal host for as long as it is mounted. */
export function Portal({ children }: { children: ReactNode }) {
  const store = useContext(StoreContext);
  const key = useId();
  useEffect(() => {
    store?.mount(key, children);
  }, [store, key, children]);
  useEffect(() => () => store?.unmount(key), [store, key]);
  // Without a host (a component drawn alone in a test) the overlay stays in place.
  return store ? null : <>{children}</>;
}

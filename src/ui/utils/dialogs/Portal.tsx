import {
  createContext,
  useContext,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useInert } from './modalFocus';

type Layer = { id: number; node: ReactNode; modal: boolean };

/** The layers drawn over the app, in the order they were first rendered. */
class PortalStore {
  private layers: Layer[] = [];
  private listeners = new Set<() => void>();
  private lastId = 0;

  nextId(): number {
    this.lastId += 1;
    return this.lastId;
  }

  set(id: number, node: ReactNode, modal: boolean): void {
    const at = this.layers.findIndex((l) => l.id === id);
    const next = [...this.layers];
    if (at >= 0) next[at] = { id, node, modal };
    else next.push({ id, node, modal });
    this.layers = next.sort((a, b) => a.id - b.id);
    this.emit();
  }

  remove(id: number): void {
    if (!this.layers.some((l) => l.id === id)) return;
    this.layers = this.layers.filter((l) => l.id !== id);
    this.emit();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  snapshot = (): Layer[] => this.layers;

  private emit(): void {
    for (const l of Array.from(this.listeners)) l();
  }
}

const PortalContext = createContext<PortalStore | null>(null);

/**
 * Draws what `Portal`s hand it over the whole app, above the navigator: dialogs, sheets, snack
 * bars and the tour. Rendered once at the root.
 */
export function PortalHost({ children }: { children: ReactNode }) {
  const [store] = useState(() => new PortalStore());
  const layers = useSyncExternalStore(store.subscribe, store.snapshot, store.snapshot);
  // Beneath the top modal layer, the app and the modal layers under it cannot be reached.
  let topModal = -1;
  layers.forEach((layer, index) => {
    if (layer.modal) topModal = index;
  });
  return (
    <PortalContext.Provider value={store}>
      <View style={styles.root}>
        <Covered covered={topModal >= 0} style={styles.root}>
          {children}
        </Covered>
        {layers.map((layer, index) => (
          <Covered
            key={layer.id}
            covered={layer.modal && index < topModal}
            style={styles.layer}
            modal={layer.modal}
          >
            {layer.node}
          </Covered>
        ))}
      </View>
    </PortalContext.Provider>
  );
}

/** A view that assistive technology and, in the browser, the keyboard skip while `covered`. */
function Covered({
  covered,
  modal = false,
  style,
  children,
}: {
  covered: boolean;
  modal?: boolean;
  style: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  const ref = useRef<View>(null);
  useInert(ref, covered);
  return (
    <View
      ref={ref}
      style={style}
      accessibilityViewIsModal={modal}
      importantForAccessibility={covered ? 'no-hide-descendants' : 'auto'}
      accessibilityElementsHidden={covered}
    >
      {children}
    </View>
  );
}

/**
 * Renders its children in the root's overlay instead of in place, so a dialog opened by a screen
 * covers the whole app whatever the screen's own layout. A portal rendered later lies above the
 * earlier ones. A `modal` layer hides what lies beneath it from assistive technology.
 */
export function Portal({ children, modal = false }: { children: ReactNode; modal?: boolean }) {
  const store = useContext(PortalContext);
  if (store === null) throw new Error('PortalHost is missing above this component');
  const [id] = useState(() => store.nextId());
  useLayoutEffect(() => {
    store.set(id, children, modal);
  });
  useLayoutEffect(() => () => store.remove(id), [store, id]);
  return null;
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  layer: { ...StyleSheet.absoluteFill, pointerEvents: 'box-none' },
});

import { createContext, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';
import { PanResponder, Pressable, StyleSheet, Text, View } from 'react-native';

import { Portal } from './Portal';
import { ReadableColors, urbanist, Palette, Shadows } from '../look/Style';

export type SnackBarOptions = {
  text: string;
  background: 'white' | 'red';
  durationMs: number;
  /** Floats above the bottom edge with rounded corners instead of spanning it. */
  floating?: boolean;
};

type ShownSnackBar = SnackBarOptions & { id: number };

type SnackBarApi = {
  /** Shows a snack bar in place of the one on screen, if any. */
  show: (options: SnackBarOptions) => void;
  hide: () => void;
};

const ids = { last: 0 };

function nextSnackId(): number {
  ids.last += 1;
  return ids.last;
}

const SnackBarContext = createContext<SnackBarApi | null>(null);

/** A swipe downwards of this many pixels dismisses the snack bar. */
const SWIPE_DISMISS_PX = 20;

/**
 * Short confirmations at the bottom of the app: centred bold text on white or red, for a given
 * time; a swipe down (or a tap) dismisses it early. Rendered once at the root.
 */
export function SnackBarHost({ children }: { children: ReactNode }) {
  const [current, setCurrent] = useState<ShownSnackBar | null>(null);
  const api = useMemo<SnackBarApi>(
    () => ({
      show(options) {
        setCurrent({ ...options, id: nextSnackId() });
      },
      hide() {
        setCurrent(null);
      },
    }),
    [],
  );

  useEffect(() => {
    if (current === null) return undefined;
    const timer = setTimeout(() => {
      setCurrent((shown) => (shown?.id === current.id ? null : shown));
    }, current.durationMs);
    return () => clearTimeout(timer);
  }, [current]);

  return (
    <SnackBarContext.Provider value={api}>
      {children}
      <Portal>
        {current ? <SnackBarView key={current.id} snack={current} onDismiss={api.hide} /> : null}
      </Portal>
    </SnackBarContext.Provider>
  );
}

/** Shows snack bars. */
export function useSnackBar(): SnackBarApi {
  const api = useContext(SnackBarContext);
  if (api === null) throw new Error('SnackBarHost is missing above this component');
  return api;
}

function SnackBarView({ snack, onDismiss }: { snack: ShownSnackBar; onDismiss: () => void }) {
  const pan = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_, gesture) => gesture.dy > 5,
        onPanResponderRelease: (_, gesture) => {
          if (gesture.dy > SWIPE_DISMISS_PX) onDismiss();
        },
      }),
    [onDismiss],
  );
  const red = snack.background === 'red';
  return (
    <View style={styles.area}>
      <View {...pan.panHandlers} style={snack.floating ? styles.floating : styles.fixed}>
        <Pressable
          onPress={onDismiss}
          accessibilityRole="alert"
          accessibilityLabel={snack.text}
          accessibilityHint="Toque ou arraste para baixo para fechar"
          style={[
            styles.bar,
            snack.floating ? styles.barFloating : null,
            { backgroundColor: red ? ReadableColors.redSurface : Palette.white },
          ]}
          testID="snack-bar"
        >
          <Text style={[styles.text, { color: red ? Palette.white : Palette.black }]}>{snack.text}</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { ...StyleSheet.absoluteFill, justifyContent: 'flex-end', pointerEvents: 'box-none' },
  fixed: { alignSelf: 'stretch' },
  floating: { alignSelf: 'stretch', marginHorizontal: 16, marginBottom: 24 },
  bar: {
    minHeight: 48,
    paddingHorizontal: 16,
    paddingVertical: 14,
    justifyContent: 'center',
    boxShadow: Shadows.card,
  },
  barFloating: { borderRadius: 6 },
  text: { ...urbanist('700'), fontSize: 15, textAlign: 'center' },
});

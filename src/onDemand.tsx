/**
 * Code loaded on demand. In the browser build every `import()` becomes a chunk of its own that is
 * fetched, from the app's own address, the first time it is needed; on phones the code is in the
 * one bundle and the same boundary costs a microtask. Every screen past the splash and the ways
 * in is drawn so (its `load` and `name` in the route table, `routes.ts`):
 *
 *   onDemand(() => import('./ui/Inicio'), 'Inicio')
 *
 * and parts that only some screens show (the map, the animation player) use the same mechanism
 * with a fallback of their own. Once loaded, the code is kept: later renders draw it at once.
 * A chunk that cannot be fetched leaves a short message and a retry instead of a blank screen.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useReducer, useState, type ComponentType, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { loader } from './loader';
import { log } from './log';
import { CouldNotLoad } from './ui/utils/look/CouldNotLoad';
import { Palette } from './ui/utils/look/Style';

/** What a screen whose code cannot be fetched says. */
export const SCREEN_UNAVAILABLE_TEXT =
  'Não foi possível abrir esta tela. Verifique sua conexão com a internet e tente novamente.';

/** How long the loading page stays empty before it shows a spinner (no flash on fast loads). */
export const SPINNER_DELAY_MS = 400;

/** Drawn in place of a part while its code is on the way (`failed` false) or could not come. */
export type FallbackProps<P> = { failed: boolean; retry: () => void; props: P };

/** A component whose code is loaded on demand. */
export type OnDemand<P> = ((props: P) => React.JSX.Element) & {
  /** Starts fetching the code without drawing it (the screen a user is likely to open next). */
  preload(): Promise<unknown>;
};

/** A function component, as the screens and parts are. */
type Component<P> = (props: P) => ReactNode;
type PropsOf<C> = C extends (props: infer P) => ReactNode ? P : never;
type Module<K extends string> = { [k in K]: Component<never> };

/**
 * The component exported as `name` by the module that `load` imports, fetched the first time it
 * is drawn (or preloaded). Until it is there `Fallback` is drawn: by default an empty page with a
 * late spinner, and on failure the screen's message with "Tentar novamente" and "Voltar".
 */
export function onDemand<K extends string, M extends Module<K>>(
  load: () => Promise<M>,
  name: K,
  Fallback: ComponentType<FallbackProps<PropsOf<M[K]>>> = ScreenFallback,
): OnDemand<PropsOf<M[K]>> {
  type P = PropsOf<M[K]>;
  const code = loader(() => load().then((m) => m[name] as unknown as ComponentType<P>));

  function OnDemandView(props: P) {
    const Loaded = code.current;
    const [failed, setFailed] = useState(false);
    const [, arrived] = useReducer((n: number) => n + 1, 0);
    useEffect(() => {
      if (Loaded !== undefined || failed) return;
      let live = true;
      code.load().then(
        () => live && arrived(),
        (e: unknown) => {
          log(`Falha ao carregar ${name}:`, e instanceof Error ? e.message : String(e));
          if (live) setFailed(true);
        },
      );
      return () => {
        live = false;
      };
    }, [Loaded, failed]);
    if (Loaded !== undefined) return <Loaded {...(props as P & object)} />;
    return <Fallback failed={failed} retry={() => setFailed(false)} props={props} />;
  }
  OnDemandView.displayName = `OnDemand(${name})`;
  return Object.assign(OnDemandView, { preload: () => code.load() });
}

/** A spinner that appears only when the wait is long enough to be noticed. */
export function LateSpinner({ delayMs = SPINNER_DELAY_MS }: { delayMs?: number }) {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setShown(true), delayMs);
    return () => clearTimeout(timer);
  }, [delayMs]);
  return shown ? (
    <ActivityIndicator color={Palette.brandBlue} size="large" accessibilityLabel="Carregando" />
  ) : null;
}

/** The fallback of a screen: the wait, or its message with a retry and a way back. */
export function ScreenFallback({ failed, retry }: FallbackProps<unknown>) {
  const navigation = useNavigation();
  if (!failed) {
    return (
      <View style={styles.page} testID="on-demand-loading">
        <LateSpinner />
      </View>
    );
  }
  return (
    <CouldNotLoad
      message={SCREEN_UNAVAILABLE_TEXT}
      retry={retry}
      back={navigation.canGoBack() ? () => navigation.goBack() : undefined}
    />
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Palette.white,
  },
});

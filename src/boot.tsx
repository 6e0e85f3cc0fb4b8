/**
 * The first code that runs: it draws the splash's brand image at once and only then brings in
 * the rest of the app (`main.tsx`: the start-up sequence, the root view, the route table), whose
 * evaluation would otherwise keep the first frame waiting. In the browser build `main` is a
 * chunk of its own, fetched from the app's own address; on phones it is in the one bundle.
 */
import { useEffect, useState, type ComponentType } from 'react';
import { Platform } from 'react-native';

import { loader, type Loader } from './loader';
import { log } from './log';
import { CouldNotLoad } from './ui/utils/look/CouldNotLoad';
import { SplashBackdrop } from './ui/utils/splash/SplashBackdrop';

/** What the app says when its code cannot be fetched (the browser build, offline). */
export const APP_UNAVAILABLE_TEXT =
  'Não foi possível abrir o aplicativo. Verifique sua conexão com a internet e tente novamente.';

/** How long the brand image may take before the app comes up without waiting for it. */
export const BRAND_WAIT_MS = 1000;

type Phase = 'brand' | 'loading' | 'ready' | 'unavailable';

/** What the platform gives the root component (`isHeadless`: see `main.tsx`). */
type RootProps = { isHeadless?: boolean };

/**
 * A root component that draws the brand, then the component that `load` fetches. A launch with
 * the root view hidden (iOS, by a background push) draws and fetches nothing.
 */
export function bootWith(load: () => Promise<ComponentType<RootProps>>): ComponentType<RootProps> {
  const app = loader(load);
  return function Boot({ isHeadless }: RootProps) {
    if (Platform.OS === 'ios' && isHeadless === true) return null;
    return <BootView app={app} />;
  };
}

/** The registered root component. */
export default bootWith(() => import('./main').then((m) => m.default));

function BootView({ app }: { app: Loader<ComponentType<RootProps>> }) {
  const [phase, setPhase] = useState<Phase>(app.current ? 'ready' : 'brand');

  // The brand image drawn (or given up on): one more frame, then the app.
  const [shown, setShown] = useState(false);
  useEffect(() => {
    if (phase !== 'brand') return;
    const timer = setTimeout(() => setShown(true), BRAND_WAIT_MS);
    return () => clearTimeout(timer);
  }, [phase]);
  useEffect(() => {
    if (!shown || phase !== 'brand') return;
    const frame = requestAnimationFrame(() => setPhase('loading'));
    return () => cancelAnimationFrame(frame);
  }, [shown, phase]);

  useEffect(() => {
    if (phase !== 'loading') return;
    let live = true;
    app.load().then(
      () => live && setPhase('ready'),
      (e: unknown) => {
        log('Falha ao carregar o aplicativo:', e instanceof Error ? e.message : String(e));
        if (live) setPhase('unavailable');
      },
    );
    return () => {
      live = false;
    };
  }, [app, phase]);

  const Main = app.current;
  if (phase === 'ready' && Main) return <Main />;
  if (phase === 'unavailable') {
    return <CouldNotLoad message={APP_UNAVAILABLE_TEXT} retry={() => setPhase('loading')} />;
  }
  return <SplashBackdrop onShown={() => setShown(true)} />;
}

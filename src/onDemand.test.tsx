/*
 * Checks that code loaded on demand is fetched once, kept, and fetched again after a failure,
 * first on `loader` alone and then through components made by `onDemand`. The component tests hold
 * each import open, look at what is drawn meanwhile, and then resolve or reject it by hand. Fake
 * timers let them cross the spinner's delay without waiting. Settling happens inside an async
 * `act`, so that the promise callbacks and the redraw they cause are done before the next check.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { loader } from './loader';
import { onDemand, SCREEN_UNAVAILABLE_TEXT, SPINNER_DELAY_MS, type FallbackProps } from './onDemand';
import { renderScreen, RouteProbe } from './testing/renderScreen';
import { BACK_LABEL, RETRY_LABEL } from './ui/utils/look/CouldNotLoad';

/** A module import that the test settles by hand, as the network would. */
function pendingImport<M>() {
  // One entry for each call of `load`, in order: `calls[0]` is the first attempt and `calls[1]`
  // the retry. The length therefore counts the fetches.
  const calls: { resolve: (m: M) => void; reject: (e: Error) => void }[] = [];
  const load = () =>
    new Promise<M>((resolve, reject) => {
      // A promise's executor runs synchronously, so the entry exists as soon as `load` has been
      // called.
      calls.push({ resolve, reject });
    });
  return { load, calls };
}

/**
 * Draws a route param, which shows that the wrapper passes its props on to the loaded component;
 * "ninguém" stands for a missing name.
 */
function Perfil({ route }: { route: { params?: { nome?: string } } }) {
  return <Text>Perfil de {route.params?.nome ?? 'ninguém'}</Text>;
}

describe('loader', () => {
  it('fetches once for any number of callers, keeps the value, and tries again after a failure', async () => {
    let fetches = 0;
    let fail = true;
    const code = loader(async () => {
      fetches += 1;
      if (fail) throw new Error('offline');
      return 'código';
    });
    // Both calls are made before the first fetch settles, so they must share it: two callers, one
    // fetch, and the same rejection for both.
    const first = [code.load(), code.load()];
    await expect(Promise.all(first)).rejects.toThrow('offline');
    expect(fetches).toBe(1);
    expect(code.current).toBeUndefined();

    // The failure must not be kept. The next call fetches a second time, and the one after it gets
    // the stored value, so the count stops at 2.
    fail = false;
    await expect(code.load()).resolves.toBe('código');
    await expect(code.load()).resolves.toBe('código');
    expect(fetches).toBe(2);
    expect(code.current).toBe('código');
  });
});

describe('a screen loaded on demand', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows an empty page, then a spinner if it takes long, then the screen with its params', async () => {
    const { load, calls } = pendingImport<{ Perfil: typeof Perfil }>();
    const Screen = onDemand(load, 'Perfil');
    const view = renderScreen('/perfil', {
      extraRoutes: { '/perfil': Screen },
      params: { nome: 'Ana' },
    });
    expect(view.getByTestId('on-demand-loading')).toBeTruthy();
    // No time has passed on the fake clock, so the page is there without its spinner.
    expect(view.queryByLabelText('Carregando')).toBeNull();
    act(() => jest.advanceTimersByTime(SPINNER_DELAY_MS));
    expect(view.getByLabelText('Carregando')).toBeTruthy();

    await act(async () => calls[0].resolve({ Perfil }));
    expect(view.getByText('Perfil de Ana')).toBeTruthy();
    expect(calls).toHaveLength(1);
  });

  it('once its code is there, later visits draw it at once', async () => {
    const { load, calls } = pendingImport<{ Perfil: typeof Perfil }>();
    const Screen = onDemand(load, 'Perfil');
    const preloaded = Screen.preload();
    await act(async () => calls[0].resolve({ Perfil }));
    await preloaded;
    // The import was settled before this first render, so the component reads the kept code while
    // rendering. The check that follows needs no waiting, and the single call shows that the
    // preload's fetch was reused.
    render(<Screen route={{ params: { nome: 'Bia' } }} />);
    expect(screen.getByText('Perfil de Bia')).toBeTruthy();
    expect(calls).toHaveLength(1);
  });

  it('that cannot be fetched says so, and its retry fetches it again', async () => {
    const { load, calls } = pendingImport<{ Perfil: typeof Perfil }>();
    const view = renderScreen('/perfil', { extraRoutes: { '/perfil': onDemand(load, 'Perfil') } });
    await act(async () => calls[0].reject(new Error('Loading module failed')));
    expect(view.getByText(SCREEN_UNAVAILABLE_TEXT)).toBeTruthy();
    // Nothing beneath it: no way back but the retry.
    expect(view.queryByRole('button', { name: BACK_LABEL })).toBeNull();

    // The retry clears the failed state, and the effect that runs after it calls `load` again.
    // That creates `calls[1]`, which is settled below.
    fireEvent.press(view.getByRole('button', { name: RETRY_LABEL }));
    expect(view.queryByText(SCREEN_UNAVAILABLE_TEXT)).toBeNull();
    await act(async () => calls[1].resolve({ Perfil }));
    expect(view.getByText('Perfil de ninguém')).toBeTruthy();
  });

  it('that cannot be fetched offers the way back to the screen beneath', async () => {
    const { load, calls } = pendingImport<{ Perfil: typeof Perfil }>();
    // With a route beneath, the navigator can go back, and the fallback then offers the back
    // button that the previous test finds absent.
    const view = renderScreen('/perfil', {
      extraRoutes: { '/perfil': onDemand(load, 'Perfil'), '/inicio': RouteProbe },
      below: [{ name: '/inicio' }],
    });
    await act(async () => calls[0].reject(new Error('Loading module failed')));
    fireEvent.press(view.getByRole('button', { name: BACK_LABEL }));
    // Runs just the timers already waiting, not those they schedule in turn, so a timer that
    // renews itself cannot keep the test going.
    await act(async () => jest.runOnlyPendingTimers());
    expect(view.history()).toEqual([{ name: '/inicio' }]);
  });

  it('a part with a fallback of its own draws it while loading and on failure', async () => {
    const { load, calls } = pendingImport<{ Perfil: typeof Perfil }>();
    const Part = onDemand(load, 'Perfil', ({ failed, retry }: FallbackProps<unknown>) =>
      failed ? <Text onPress={retry}>sem mapa</Text> : <Text>mapa a caminho</Text>,
    );
    // Rendered without a navigator: this fallback does not call `useNavigation`, as the default
    // one does.
    render(<Part route={{}} />);
    expect(screen.getByText('mapa a caminho')).toBeTruthy();
    await act(async () => calls[0].reject(new Error('offline')));
    fireEvent.press(screen.getByText('sem mapa'));
    await act(async () => calls[1].resolve({ Perfil }));
    expect(screen.getByText('Perfil de ninguém')).toBeTruthy();
  });
});

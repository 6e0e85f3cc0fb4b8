/*
 * Renders the entry screen over fake services and checks where its two buttons lead, what the back
 * key does, and how the lost-connection dialog comes and goes. Every test renders anew through
 * renderSelection and reads its outcome from the screen, from the route history or from the
 * counters of the fakes in view.services. Tests that need the connection gone go through
 * goOffline, which also lets the screen settle before anything is asserted.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderScreen, RouteProbe } from '../testing/renderScreen';
import { WAVES_PERIOD_MS } from './SelectionLogin';
import { NO_CONNECTION_TEXT, NO_CONNECTION_TITLE } from './utils/dialogs/NoConnectionDialog';
import { RETRY_LABEL } from './utils/look/CouldNotLoad';

const probes = { '/common_login': RouteProbe, '/nao_titular_login': RouteProbe };

function renderSelection() {
  return renderScreen('/selection_login', { extraRoutes: probes });
}

async function goOffline(view: ReturnType<typeof renderSelection>) {
  await act(async () => view.services.connectivity.emit(false));
  // The empty async act gives promises started by the event a turn to settle; an assertion
  // straight after the emit could come too early.
  await act(async () => undefined);
}

describe('SelectionLogin', () => {
  it('shows the two ways in', () => {
    renderSelection();
    for (const text of ['Sou titular', 'Não sou titular', 'mas quero solicitar um serviço']) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    expect(screen.getByRole('button', { name: 'ENTRAR' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'SOLICITAR SERVIÇO' })).toBeOnTheScreen();
    expect(screen.getByLabelText('TULMO')).toBeOnTheScreen();
  });

  it('"ENTRAR" pushes the CPF/CNPJ login of kind "CPF/CNPJ", sliding up', () => {
    const view = renderSelection();
    fireEvent.press(screen.getByRole('button', { name: 'ENTRAR' }));
    // The button passes just tipoLogin; __slide is added by PageRouteAnimation.push from its 'up'
    // argument. Comparing the whole history also shows that the selection stays beneath.
    expect(view.history()).toEqual([
      { name: '/selection_login' },
      { name: '/common_login', params: { tipoLogin: 'CPF/CNPJ', __slide: 'up' } },
    ]);
  });

  it('"SOLICITAR SERVIÇO" pushes the non-holder access', () => {
    const view = renderSelection();
    fireEvent.press(screen.getByRole('button', { name: 'SOLICITAR SERVIÇO' }));
    expect(view.history().map((r) => r.name)).toEqual(['/selection_login', '/nao_titular_login']);
    expect(view.currentRoute()).toEqual({ name: '/nao_titular_login' });
  });

  it('the back key leaves the app, with or without the dialog', async () => {
    const view = renderSelection();
    act(() => void view.services.backKey.press());
    expect(view.services.links.exits).toBe(1);
    await goOffline(view);
    expect(screen.getByText(NO_CONNECTION_TITLE)).toBeOnTheScreen();
    act(() => void view.services.backKey.press());
    expect(view.services.links.exits).toBe(2);
    expect(view.currentRoute()?.name).toBe('/selection_login');
  });

  it('the back key on a screen pushed above it does not leave the app', () => {
    const view = renderSelection();
    fireEvent.press(screen.getByRole('button', { name: 'ENTRAR' }));
    act(() => void view.services.backKey.press());
    // The exit handler is tied to focus, and the selection loses focus once the login covers it,
    // although it is still mounted.
    expect(view.services.links.exits).toBe(0);
  });

  it('blocks with "Sem Conexão" until "Tentar novamente" finds the internet back', async () => {
    const view = renderSelection();
    const { connectivity } = view.services;
    await goOffline(view);
    expect(screen.getByText(NO_CONNECTION_TEXT)).toBeOnTheScreen();
    // The screen beneath is out of reach while the dialog is up.
    expect(screen.queryByRole('button', { name: 'ENTRAR' })).toBeNull();

    // The connection is still down at this retry, so the dialog has to stay, and as one dialog,
    // not a second laid over the first.
    fireEvent.press(screen.getByRole('button', { name: RETRY_LABEL }));
    await act(async () => undefined);
    expect(screen.getAllByText(NO_CONNECTION_TITLE)).toHaveLength(1);

    connectivity.internet = true;
    fireEvent.press(screen.getByRole('button', { name: RETRY_LABEL }));
    await act(async () => undefined);
    expect(screen.queryByText(NO_CONNECTION_TITLE)).toBeNull();
    expect(screen.getByRole('button', { name: 'ENTRAR' })).toBeOnTheScreen();
  });

  it('keeps watching while the login is on top of it, and stops when it is removed', async () => {
    const view = renderSelection();
    fireEvent.press(screen.getByRole('button', { name: 'ENTRAR' }));
    await goOffline(view);
    expect(screen.getByText(NO_CONNECTION_TITLE)).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: RETRY_LABEL }));
    view.services.connectivity.internet = true;
    await act(async () => undefined);
    // Resetting to the login alone takes the selection off the stack, and its connectivity
    // listener has to go with it.
    act(() => view.navigation.reset({ index: 0, routes: [{ name: '/common_login' }] }));
    expect(view.services.connectivity.listenerCount).toBe(0);
  });

  it('plays the waves once every six seconds', () => {
    const waves = require('../../assets/dark_waves3.json');
    renderSelection();
    const player = screen.UNSAFE_getByProps({ source: waves });
    // Frames over frame rate give the length at speed 1; dividing by the speed gives the length as
    // played. An animation of 3000 ms, for instance, would get speed 0.5 and so last 6000 ms.
    const ownMs = ((waves.op - waves.ip) / waves.fr) * 1000;
    expect(ownMs / player.props.speed).toBeCloseTo(WAVES_PERIOD_MS);
    expect(player.props.loop ?? true).toBe(true);
  });
});

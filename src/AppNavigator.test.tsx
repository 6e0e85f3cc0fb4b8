/*
 * Exercises the navigator through rendered screens and its exported tables directly. The rendered
 * tests stack probe screens with `renderScreen`, then look at the history or the drawn text; the
 * others walk `routeTitles` and `routeTable` entry by entry, so a newly added route is covered
 * too.
 */
import { act } from '@testing-library/react-native';
import { Text } from 'react-native';

import { documentTitle, routeTable, routeTitles } from './AppNavigator';
import { usePageTitle } from './pageTitle';
import { renderScreen, RouteProbe } from './testing/renderScreen';
import { useBackKey } from './ui/utils/useBackKey';

describe('the back key', () => {
  it('closes the top screen, and does nothing on the first one', () => {
    const view = renderScreen('/inicio', {
      extraRoutes: { '/inicio': RouteProbe, '/matriculas': RouteProbe },
      below: [{ name: '/matriculas' }],
    });
    act(() => {
      expect(view.services.backKey.press()).toBe(true);
    });
    expect(view.history()).toEqual([{ name: '/matriculas' }]);
    act(() => {
      // With one screen left `canGoBack()` is false, so the stack's handler returns false and
      // leaves the history alone.
      expect(view.services.backKey.press()).toBe(false);
    });
    expect(view.history()).toEqual([{ name: '/matriculas' }]);
  });

  it('leaves the key to a screen that handles it itself', () => {
    // Returning true claims the key: the screen's handler runs before the stack's, which then
    // never pops, so both entries remain.
    const onBack = jest.fn(() => true);
    function Guarded() {
      useBackKey(onBack);
      return <Text>guarded</Text>;
    }
    const view = renderScreen(Guarded, {
      extraRoutes: { '/matriculas': RouteProbe },
      below: [{ name: '/matriculas' }],
    });
    act(() => void view.services.backKey.press());
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(view.history()).toHaveLength(2);
  });
});

describe('page titles', () => {
  it('name each screen, then the app', () => {
    expect(documentTitle(routeTitles['/faturas_e_segunda_via'])).toBe('Faturas e 2ª via · TULMO');
    expect(documentTitle(routeTitles['/'])).toBe('TULMO');
    expect(documentTitle(undefined)).toBe('TULMO');
    for (const [route, title] of Object.entries(routeTitles)) {
      // A title must not be a route name left in by mistake, such as "/faturas_e_segunda_via".
      expect(title.startsWith('/') || title.includes('_')).toBe(false);
      expect(route in routeTable).toBe(true);
    }
  });
});

describe('the route table', () => {
  it('draws the splash and the ways in at once and fetches every other screen on demand', () => {
    const first = [
      '/',
      '/selection_login',
      '/common_login',
      '/segunda_via_login',
      '/nao_titular_login',
    ];
    for (const [route, screen] of Object.entries(routeTable)) {
      // `preload` marks a screen made by `onDemand`; pairing the result with the route makes a
      // failure name the route at fault.
      expect([route, 'preload' in screen]).toEqual([route, !first.includes(route)]);
    }
    // Both bills routes show the one screen, fetched once.
    expect(routeTable['/faturas-e-segunda-via']).toBe(routeTable['/faturas_e_segunda_via']);
  });

  it("gives each screen its route's title for its app bar", () => {
    function Bar() {
      return <Text>título: {usePageTitle()}</Text>;
    }
    // `Bar` replaces the table's screen under the same name, while the title is still looked up by
    // that name.
    const view = renderScreen('AcompanharServicos', { extraRoutes: { AcompanharServicos: Bar } });
    expect(view.getByText('título: Acompanhar Serviços')).toBeTruthy();
  });
});

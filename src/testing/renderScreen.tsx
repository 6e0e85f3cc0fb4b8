/**
 * Renders a screen the way the app does, for component tests: inside `AppProvider` (fake device
 * services, an optional backend client), the shared hosts (alert dialogs, snack bars, sheets,
 * the tour) and a real stack navigator with the app's route table.
 *
 *   const view = renderScreen('/matriculas', {
 *     params: { identificacao: '12345678909' },
 *     repository: new AppRepository({ ...config, apiBaseUrl: server.url }),
 *     extraRoutes: { '/inicio': RouteProbe },   // stand-ins for screens not built yet
 *     below: [{ name: '/' }],                   // screens beneath it in the history
 *   });
 *   await view.findByText('Meus Imóveis');
 *   expect(view.currentRoute()).toEqual({ name: '/inicio', params: { … } });
 *
 * `screen` is a route name of the table (or of `extraRoutes`) or a component, which is then
 * registered as "__screen__". `extraRoutes` win over the table's screens of the same name.
 * The back key (`view.services.backKey.press()`) closes the top screen unless a screen's own
 * handler takes it, as in the app. Tour steps are measured as 100 × 40 at (0, 0) unless `measure` says otherwise (the test
 * renderer has no layout). Screens with endless animations (shimmers, the tour tooltip) never
 * let `jest.runAllTimers()` finish: advance fake timers by a time instead.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { render, type RenderResult } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppNavigator, routeTable, StackBackKey } from '../AppNavigator';
import { AppProvider } from '../AppProvider';
import type { Settings } from '../config';
import { createFakeServices, type FakeServices } from '../platform/fakes';
import type { RootStackParamList } from '../routes';
import type { AppRepository } from '../ui/repository/AppRepository';
import { AppHosts } from '../ui/utils/dialogs/AppHosts';
import type { TourMeasure } from '../ui/utils/tour/ShowCaseWidget';

export type RouteEntry = { name: string; params?: object };

// The screens past the ways in are loaded on demand; the tests draw them at once, as the app does
// once their code is there (loading and its failure are tested with the mechanism itself).
beforeAll(() =>
  Promise.all(
    Object.values(routeTable).map((screen) =>
      (screen as { preload?: () => Promise<unknown> }).preload?.(),
    ),
  ),
);

export type RenderScreenOptions = {
  params?: object;
  services?: FakeServices;
  /** The shared backend client (or its factory); by default one made from the settings. */
  repository?: AppRepository | (() => AppRepository);
  /**
   * Settings for the screens' own short-lived clients (`useSettings()`), e.g. `settingsFor(url)`
   * of a local server; the shared client is then made from them too unless `repository` is given.
   */
  settings?: Settings;
  extraRoutes?: Record<string, ComponentType<never>>;
  /** Screens beneath the one rendered, bottom first. */
  below?: RouteEntry[];
  measure?: TourMeasure;
};

export type ScreenView = RenderResult & {
  services: FakeServices;
  /** The focused route's name and params. */
  currentRoute: () => RouteEntry | undefined;
  /** Every route in the stack, bottom first. */
  history: () => RouteEntry[];
  /** Navigation actions no navigator handled (a route name the stack does not know). */
  unhandledActions: { type: string; payload?: object }[];
  navigation: ReturnType<typeof createNavigationContainerRef<RootStackParamList>>;
};

/** Where tour steps are in tests: the test renderer has no layout. */
export const testMeasure: TourMeasure = async () => ({ x: 0, y: 0, width: 100, height: 40 });

const TEST_SCREEN = '__screen__';

const testMetrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

function entry(route: { name: string; params?: object }): RouteEntry {
  return route.params === undefined
    ? { name: route.name }
    : { name: route.name, params: route.params };
}

export function renderScreen(
  screen: string | ComponentType<never>,
  options: RenderScreenOptions = {},
): ScreenView {
  const services = options.services ?? createFakeServices();
  const navigation = createNavigationContainerRef<RootStackParamList>();
  const unhandledActions: ScreenView['unhandledActions'] = [];
  const name = typeof screen === 'string' ? screen : TEST_SCREEN;
  const extraRoutes = {
    ...options.extraRoutes,
    ...(typeof screen === 'string' ? {} : { [TEST_SCREEN]: screen }),
  };
  const below = options.below ?? [];
  const routes = [...below, { name, params: options.params }];
  const initialState = { index: routes.length - 1, routes };
  const repository = options.repository;
  const createRepository =
    repository === undefined
      ? undefined
      : typeof repository === 'function'
        ? repository
        : () => repository;

  const view = render(
    <AppProvider
      services={services}
      settings={options.settings}
      createRepository={createRepository}
    >
      <StackBackKey navigation={navigation} />
      <SafeAreaProvider initialMetrics={testMetrics}>
        <NavigationContainer
          ref={navigation}
          initialState={initialState as never}
          onUnhandledAction={(action) => {
            unhandledActions.push({ type: action.type, payload: action.payload as object });
          }}
        >
          <AppHosts measure={options.measure ?? testMeasure}>
            <AppNavigator extraRoutes={extraRoutes} />
          </AppHosts>
        </NavigationContainer>
      </SafeAreaProvider>
    </AppProvider>,
  );

  return {
    ...view,
    services,
    navigation,
    unhandledActions,
    currentRoute: () => {
      const route = navigation.isReady() ? navigation.getCurrentRoute() : undefined;
      return route ? entry(route as { name: string; params?: object }) : undefined;
    },
    history: () => {
      const state = navigation.isReady() ? navigation.getRootState() : undefined;
      return (state?.routes ?? []).map((r) => entry(r as { name: string; params?: object }));
    },
  };
}

/** A stand-in screen that shows its route's name and params, for screens not built yet. */
export function RouteProbe({ route }: { route: { name: string; params?: object } }) {
  return (
    <View>
      <Text testID="route-probe">{`${route.name} ${JSON.stringify(route.params ?? null)}`}</Text>
    </View>
  );
}

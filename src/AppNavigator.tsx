import type { NavigationContainerRefWithCurrent } from '@react-navigation/native';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { useEffect, type ComponentType } from 'react';

import { useServices } from './AppProvider';
import { onDemand, type OnDemand } from './onDemand';
import { PageTitle } from './pageTitle';
import {
  routes,
  type FirstRoute,
  type RouteEntry,
  type RootStackParamList,
  type RouteName,
  type ScreenProps,
} from './routes';
import { CommonLogin } from './ui/CommonLogin';
import { NaoTitularLogin } from './ui/NaoTitularLogin';
import { SegundaViaLogin } from './ui/SegundaViaLogin';
import { SelectionLogin } from './ui/SelectionLogin';
import { SplashInit } from './ui/SplashInit';
import { ScreenFocus } from './ui/utils/focus/ScreenFocus';
import { screenOptionsFor, slideOptions } from './ui/utils/look/PageRouteAnimation';

/** The screens that come with the route table: the splash and the ways in. */
const firstScreens: { [R in FirstRoute]: ComponentType<ScreenProps<R>> } = {
  '/': SplashInit,
  '/selection_login': SelectionLogin,
  '/common_login': CommonLogin,
  '/segunda_via_login': SegundaViaLogin,
  '/nao_titular_login': NaoTitularLogin,
};

type Routes = typeof routes;
type PropsOf<C> = C extends (props: infer P) => unknown ? P : never;
/** The component drawn for a route: its first screen, or its screen loaded on demand. */
type ScreenOf<R extends RouteName> = R extends FirstRoute
  ? (typeof firstScreens)[R]
  : Routes[R] extends { load: () => Promise<infer M>; name: infer K }
    ? K extends keyof M
      ? OnDemand<PropsOf<M[K]>>
      : { missingExport: K }
    : never;

/** One on-demand component per module export, shared by the routes that show it. */
const loaded = new Map<() => Promise<object>, Map<string, ComponentType<never>>>();
function screenOf(route: RouteName): ComponentType<never> {
  const { load, name }: RouteEntry = routes[route];
  if (load === undefined || name === undefined) {
    return firstScreens[route as FirstRoute] as ComponentType<never>;
  }
  let screens = loaded.get(load);
  if (screens === undefined) loaded.set(load, (screens = new Map()));
  let screen = screens.get(name);
  if (screen === undefined) {
    screen = onDemand(load as () => Promise<Record<string, () => null>>, name);
    screens.set(name, screen);
  }
  return screen;
}

const routeNames = Object.keys(routes) as RouteName[];

/**
 * The route table (`routes.ts`) as the stack draws it: route name → screen. Each screen takes
 * the props of the route it is registered under (checked here, from the modules' own types).
 */
export const routeTable: { [R in RouteName]: ComponentType<ScreenProps<R>> } = Object.fromEntries(
  routeNames.map((route) => [route, screenOf(route)]),
) as {
  [R in RouteName]: ScreenOf<R>;
};

/** The stack options of each route with a transition of its own. */
export const routeOptions: { [R in RouteName]?: StackNavigationOptions } = Object.fromEntries(
  routeNames.flatMap((route) => {
    const { transition }: RouteEntry = routes[route];
    return transition ? [[route, slideOptions(transition.slide, transition.durationMs)]] : [];
  }),
);

/** The name of each screen for the browser's tab and history, and its app bar. */
export const routeTitles = Object.fromEntries(
  routeNames.map((route) => [route, routes[route].title]),
) as { [R in RouteName]: string };

export const APP_NAME = 'TULMO';

/** The page title of a screen: its own name, then the app's. */
export function documentTitle(title: string | undefined): string {
  return title ? `${title} · ${APP_NAME}` : APP_NAME;
}

export const INITIAL_ROUTE: RouteName = '/';

const Stack = createStackNavigator<RootStackParamList>();

export type AppNavigatorProps = {
  /** Screens added to (or put in place of) the table's, under any name. For tests. */
  extraRoutes?: Readonly<Record<string, ComponentType<never>>>;
};

/** The app's one stack: every screen draws its own app bar, with its route's title. */
export function AppNavigator({ extraRoutes }: AppNavigatorProps) {
  const table: Record<string, ComponentType<never>> = {
    ...(routeTable as Record<string, ComponentType<never>>),
    ...extraRoutes,
  };
  return (
    <Stack.Navigator
      initialRouteName={INITIAL_ROUTE}
      screenOptions={(props) => ({
        headerShown: false,
        // In the browser the stack otherwise lets the active page grow past the window for the
        // document to scroll, which the app's full-height page never does: every screen
        // scrolls inside its own lists instead. No header is shown, so nothing else changes.
        headerMode: 'float',
        ...screenOptionsFor(props),
      })}
      screenLayout={({ navigation, children, options }) => (
        <PageTitle.Provider value={options.title ?? ''}>
          <ScreenFocus navigation={navigation}>{children}</ScreenFocus>
        </PageTitle.Provider>
      )}
    >
      {Object.entries(table).map(([name, component]) => (
        <Stack.Screen
          key={name}
          name={name as RouteName}
          component={component as ComponentType<object>}
          options={{ title: routeTitles[name as RouteName], ...routeOptions[name as RouteName] }}
        />
      ))}
    </Stack.Navigator>
  );
}

/**
 * The back key's last resort: close the top screen when there is one beneath it (the phone's
 * own behaviour, and the browser's back button on the web). Screens with back rules of their
 * own register handlers later, which run first. Render it before the navigator, so that its
 * handler is registered before any screen's.
 */
export function StackBackKey({
  navigation,
}: {
  navigation: NavigationContainerRefWithCurrent<RootStackParamList>;
}) {
  const { backKey } = useServices();
  useEffect(
    () =>
      backKey.addHandler(() => {
        if (!navigation.isReady() || !navigation.canGoBack()) return false;
        navigation.goBack();
        return true;
      }),
    [backKey, navigation],
  );
  return null;
}

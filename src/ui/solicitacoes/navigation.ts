import { CommonActions, type NavigationState, type PartialState } from '@react-navigation/native';

import type { AppNavigation, RootStackParamList, RouteName } from '../../routes';

type Route<R extends RouteName> = { name: R; params?: RootStackParamList[R] };
type Stack = NavigationState | PartialState<NavigationState>;
type Entry = Stack['routes'][number];

function resetTo(state: Stack, routes: Entry[]) {
  return CommonActions.reset({ ...state, routes, index: routes.length - 1 } as NavigationState);
}

/**
 * A new `next` in place of the screen `key` (a form or a result screen) and of the screen
 * beneath it when that is a `next` too (the home menu the form was opened from): the user
 * lands on a freshly built screen with nothing of the finished flow left behind it.
 */
export function replaceWithNew<R extends RouteName>(
  navigation: AppNavigation,
  key: string,
  next: Route<R>,
): void {
  navigation.dispatch((state: Stack) => {
    const at = state.routes.findIndex((r) => r.key === key);
    const below = state.routes.slice(0, at < 0 ? state.routes.length : at);
    if (below.length > 0 && below[below.length - 1].name === next.name) below.pop();
    return resetTo(state, [...below, next as Entry]);
  });
}

/**
 * Every screen but the first one of the history removed, and `next` opened on top of it (in
 * its place when the first one is a `next` already).
 */
export function resetAboveFirst<R extends RouteName>(
  navigation: AppNavigation,
  next: Route<R>,
): void {
  navigation.dispatch((state: Stack) => {
    const first = state.routes.slice(0, 1).filter((r) => r.name !== next.name);
    return resetTo(state, [...first, next as Entry]);
  });
}

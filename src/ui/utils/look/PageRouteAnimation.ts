import { CommonActions, StackActions, type ParamListBase } from '@react-navigation/native';
import type {
  StackCardStyleInterpolator,
  StackNavigationOptions,
  StackNavigationProp,
} from '@react-navigation/stack';
import { Easing } from 'react-native';

import type { NextRoute, RootStackParamList, RouteName } from '../../../routes';

/**
 * Where the new page moves: up enters from the bottom edge, down from the top edge, right from
 * the left edge, left from the right edge. It leaves the same way when the user goes back.
 */
export type SlideDirection = 'up' | 'down' | 'left' | 'right';

/** The reserved param that carries a push's slide direction to the stack's options. */
export const SLIDE_PARAM = '__slide';

/** The toolkit's default page-route duration. */
export const PAGE_ROUTE_DURATION_MS = 300;

const directions: readonly SlideDirection[] = ['up', 'down', 'left', 'right'];

/** The new page slides linearly from its edge to its place; the page beneath stays still. */
export function slideInterpolator(direction: SlideDirection): StackCardStyleInterpolator {
  return ({ current, layouts: { screen } }) => {
    const horizontal = direction === 'left' || direction === 'right';
    const distance = horizontal ? screen.width : screen.height;
    const start = direction === 'left' || direction === 'up' ? distance : -distance;
    const offset = current.progress.interpolate({
      inputRange: [0, 1],
      outputRange: [start, 0],
      extrapolate: 'clamp',
    });
    return {
      cardStyle: { transform: [horizontal ? { translateX: offset } : { translateY: offset }] },
    };
  };
}

/** Stack options of a linear slide lasting `durationMs` both ways. */
export function slideOptions(
  direction: SlideDirection,
  durationMs: number = PAGE_ROUTE_DURATION_MS,
): StackNavigationOptions {
  const timing = {
    animation: 'timing' as const,
    config: { duration: durationMs, easing: Easing.linear },
  };
  return {
    cardStyleInterpolator: slideInterpolator(direction),
    transitionSpec: { open: timing, close: timing },
    gestureEnabled: false,
    cardOverlayEnabled: false,
  };
}

/** The slide direction a route was pushed with, if any. */
export function slideDirectionOf(params: unknown): SlideDirection | undefined {
  if (typeof params !== 'object' || params === null) return undefined;
  const value = (params as Record<string, unknown>)[SLIDE_PARAM];
  return directions.find((d) => d === value);
}

/**
 * The stack's options for one route: the slide it was pushed with, or the stack's default
 * transition. Swipe-back gestures are off everywhere so that no screen is left around its own
 * back rules.
 */
export function screenOptionsFor({
  route,
}: {
  route: { params?: object };
}): StackNavigationOptions {
  const direction = slideDirectionOf(route.params);
  return direction ? slideOptions(direction) : { gestureEnabled: false };
}

type Navigation = Pick<StackNavigationProp<ParamListBase>, 'dispatch'>;
type NavigationWithState = Pick<StackNavigationProp<ParamListBase>, 'dispatch' | 'getState'>;

/** Whether a route's params hold every given value (the slide it was pushed with aside). */
function holds(params: unknown, wanted: object | undefined): boolean {
  const given = (typeof params === 'object' && params !== null ? params : {}) as Record<
    string,
    unknown
  >;
  return Object.entries(wanted ?? {}).every(([key, value]) => given[key] === value);
}

/** The params argument of a route: optional where the route may be opened without params. */
type ParamsArg<R extends RouteName> = undefined extends RootStackParamList[R]
  ? [params?: RootStackParamList[R]]
  : [params: RootStackParamList[R]];

/**
 * The params of a move with its slide, or without one for the default transition: a slide that
 * came in with params copied from another route (a screen opening itself anew with its own
 * params) is dropped, so the new route comes in as the move says.
 */
function withSlide(
  direction: SlideDirection | null,
  params: object | undefined,
): object | undefined {
  if (direction !== null) return { ...(params ?? {}), [SLIDE_PARAM]: direction };
  if (params === undefined || !(SLIDE_PARAM in params)) return params;
  const { [SLIDE_PARAM]: _copied, ...rest } = params as Record<string, unknown>;
  return rest;
}

export const PageRouteAnimation = {
  /** Pushes `route` on top, sliding in from the edge the direction names (null: default). */
  push<R extends RouteName>(
    navigation: Navigation,
    direction: SlideDirection | null,
    route: R,
    ...[params]: ParamsArg<R>
  ): void {
    navigation.dispatch(StackActions.push(route, withSlide(direction, params)));
  },

  /** Puts `route` in place of the current screen, which leaves the history. */
  replace<R extends RouteName>(
    navigation: Navigation,
    direction: SlideDirection | null,
    route: R,
    ...[params]: ParamsArg<R>
  ): void {
    navigation.dispatch(StackActions.replace(route, withSlide(direction, params)));
  },

  /**
   * Back to `route` with these params when it is already in the history beneath the current
   * screen: every screen above it leaves, and it shows as it was. When the nearest `route`
   * beneath holds other params, a new one with these params takes its place and every screen
   * above it leaves; with none beneath, a new one takes the current screen's place, sliding as
   * `direction` says. Either way a round trip never stacks one more copy of the same screen.
   */
  backTo<R extends RouteName>(
    navigation: NavigationWithState,
    direction: SlideDirection | null,
    route: R,
    ...[params]: ParamsArg<R>
  ): void {
    const state = navigation.getState();
    const { routes, index } = state;
    let nearest = -1;
    for (let i = index - 1; i >= 0; i--) {
      if (routes[i].name !== route) continue;
      if (holds(routes[i].params, params)) {
        navigation.dispatch(StackActions.pop(index - i));
        return;
      }
      if (nearest < 0) nearest = i;
    }
    const next = { name: route, params: withSlide(direction, params) };
    if (nearest >= 0) {
      navigation.dispatch(
        CommonActions.reset({
          ...state,
          index: nearest,
          routes: [...routes.slice(0, nearest), next],
        } as Parameters<typeof CommonActions.reset>[0]),
      );
      return;
    }
    navigation.dispatch(StackActions.replace(route, next.params));
  },

  /** `replace` with a route and params held as one value. */
  replaceWith(navigation: Navigation, direction: SlideDirection | null, next: NextRoute): void {
    navigation.dispatch(StackActions.replace(next.route, withSlide(direction, next.params)));
  },

  /** Makes `route` the only screen: every other screen is removed from the history. */
  resetTo<R extends RouteName>(navigation: Navigation, route: R, ...[params]: ParamsArg<R>): void {
    navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: route, params }] }));
  },
};

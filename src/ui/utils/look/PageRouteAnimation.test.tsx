/*
 * Tests the slide transitions at two levels: the option builders are called directly and their
 * computed offsets and timings read back, then buttons on a rendered screen dispatch moves and the
 * resulting history is compared. The first level draws nothing, since an interpolator is a
 * function of a progress value and the screen's size. The second shows that a direction travels as
 * the `__slide` param beside the route's own params, which is where `screenOptionsFor` looks for
 * it.
 */
import type { StackCardInterpolationProps } from '@react-navigation/stack';
import { fireEvent } from '@testing-library/react-native';
import { Animated, Easing, Pressable, Text } from 'react-native';

import { routeOptions } from '../../../AppNavigator';
import type { AppNavigation } from '../../../routes';
import { renderScreen, RouteProbe } from '../../../testing/renderScreen';
import {
  PageRouteAnimation,
  screenOptionsFor,
  slideOptions,
  type SlideDirection,
} from './PageRouteAnimation';

/**
 * The sides differ so that an offset taken from the wrong one fails: 390 belongs to `translateX`,
 * 844 to `translateY`.
 */
const screen = { width: 390, height: 844 };

/** Where the new page is at a point of the transition (0 = its start, 1 = in place). */
function offsetAt(direction: SlideDirection, progress: number) {
  const { cardStyleInterpolator } = slideOptions(direction);
  const value = new Animated.Value(progress);
  // The interpolator reads `current.progress` and `layouts.screen` alone, hence the cast of a
  // partial object; if it came to use another prop, that prop would be undefined here.
  const style = cardStyleInterpolator!({
    current: { progress: value },
    layouts: { screen },
  } as unknown as StackCardInterpolationProps);
  const [transform] = (
    style.cardStyle as unknown as { transform: Record<string, Animated.Value>[] }
  ).transform;
  const [[axis, animated]] = Object.entries(transform);
  // Reads the interpolated number at once, with no animation running: 'left' at 0.5 maps [0, 1]
  // onto [390, 0] and gives 195.
  return { axis, at: (animated as unknown as { __getValue(): number }).__getValue() };
}

describe('the sliding page transition', () => {
  it.each<[SlideDirection, string, number]>([
    ['left', 'translateX', 390],
    ['right', 'translateX', -390],
    ['up', 'translateY', 844],
    ['down', 'translateY', -844],
  ])('%s: starts at %s %i and ends in place', (direction, axis, start) => {
    expect(offsetAt(direction, 0)).toEqual({ axis, at: start });
    // The midpoint tells a straight slide from a curved one that shares its ends: 'down' must be
    // at -422 here.
    expect(offsetAt(direction, 0.5)).toEqual({ axis, at: start / 2 });
    expect(offsetAt(direction, 1)).toEqual({ axis, at: 0 });
  });

  it('is linear, lasts the default 300 ms both ways and cannot be swiped away', () => {
    const options = slideOptions('left');
    for (const spec of [options.transitionSpec!.open, options.transitionSpec!.close]) {
      expect(spec).toEqual({
        animation: 'timing',
        config: { duration: 300, easing: Easing.linear },
      });
    }
    expect(options.gestureEnabled).toBe(false);
  });

  it('the generated route enters from the left edge in 200 ms', () => {
    const options = routeOptions['/faturas-e-segunda-via']!;
    expect(options.transitionSpec!.open).toEqual({
      animation: 'timing',
      config: { duration: 200, easing: Easing.linear },
    });
    // Going back takes the same 200 ms, not the 300 ms default.
    expect(options.transitionSpec!.close).toEqual(options.transitionSpec!.open);
    const value = new Animated.Value(0);
    const style = options.cardStyleInterpolator!({
      current: { progress: value },
      layouts: { screen },
    } as unknown as StackCardInterpolationProps);
    // An animated value serialises as its current number, so at progress 0 the text holds the
    // start offset; -390 is the left edge, direction 'right'.
    expect(JSON.stringify(style.cardStyle)).toContain('"translateX":-390');
  });

  it('a push without a direction keeps the stack’s default transition', () => {
    // With no `__slide` among the params the result has no interpolator key at all, which leaves
    // the stack's own in force.
    expect(screenOptionsFor({ route: { params: { identificacao: '1' } } })).toEqual({
      gestureEnabled: false,
    });
    expect(
      screenOptionsFor({ route: { params: { __slide: 'up' } } }).cardStyleInterpolator,
    ).toEqual(expect.any(Function));
  });
});

describe('PageRouteAnimation', () => {
  function Menu({ navigation }: { navigation: AppNavigation }) {
    const button = (label: string, go: () => void) => (
      <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={go}>
        <Text>{label}</Text>
      </Pressable>
    );
    return (
      <>
        {button('push', () =>
          PageRouteAnimation.push(navigation, 'left', '/inicio', { matricula: '123' }),
        )}
        {button('replace', () =>
          PageRouteAnimation.replace(navigation, 'up', '/matriculas', { identificacao: '9' }),
        )}
        {button('reset', () => PageRouteAnimation.resetTo(navigation, '/selection_login'))}
      </>
    );
  }

  const extraRoutes = {
    '/inicio': RouteProbe,
    '/matriculas': RouteProbe,
    '/selection_login': RouteProbe,
  };

  // Each case starts from '/' with the menu, `__screen__`, on top: push keeps both, replace drops
  // the menu, reset drops both.
  it.each([
    [
      'push',
      [
        { name: '/' },
        { name: '__screen__' },
        { name: '/inicio', params: { matricula: '123', __slide: 'left' } },
      ],
    ],
    [
      'replace',
      [{ name: '/' }, { name: '/matriculas', params: { identificacao: '9', __slide: 'up' } }],
    ],
    ['reset', [{ name: '/selection_login' }]],
  ])('%s', (label, history) => {
    const view = renderScreen(Menu, {
      extraRoutes: { ...extraRoutes, '/': RouteProbe },
      below: [{ name: '/' }],
    });
    fireEvent.press(view.getByRole('button', { name: label }));
    expect(view.history()).toEqual(history);
  });
});

/*
 * Renders `Animation` and inspects two things: the props that reach the Lottie player and the
 * flattened style of the box around it. The sizing cases rest on the proportions of one sample
 * animation with no layers.
 */
import { render } from '@testing-library/react-native';
import LottieView from 'lottie-react-native';
import { StyleSheet, View } from 'react-native';

import { Animation } from './Animation';

/**
 * Twice as wide as high (400 / 200), hence the `aspectRatio: 2` expected below.
 */
const wide = { v: '5.7.4', fr: 30, ip: 0, op: 90, w: 400, h: 200, layers: [] };

/**
 * The first `View` found is the outermost one, the box itself. Its style is flattened so that
 * arrays and nested styles compare as one plain object.
 */
function box(screen: ReturnType<typeof render>) {
  return StyleSheet.flatten(screen.UNSAFE_getAllByType(View)[0].props.style);
}

describe('Animation', () => {
  it('plays the given JSON on repeat, filling its box, by default', () => {
    const screen = render(<Animation source={wide} style={{ width: 100, height: 100 }} />);
    expect(screen.UNSAFE_getByType(LottieView).props).toMatchObject({
      source: wide,
      loop: true,
      autoPlay: true,
      speed: 1,
      resizeMode: 'contain',
    });
    expect(box(screen)).toEqual({ width: 100, height: 100 });
  });

  it('passes loop, autoPlay, speed and resizeMode through', () => {
    const screen = render(
      <Animation source={wide} loop={false} autoPlay={false} speed={2} resizeMode="cover" />,
    );
    expect(screen.UNSAFE_getByType(LottieView).props).toMatchObject({
      loop: false,
      autoPlay: false,
      speed: 2,
      resizeMode: 'cover',
    });
  });

  // The ratio is added only when one side alone is given: height 300 with ratio 2 makes a box 600
  // wide. With both sides, a flex or an absolute fill, the style stays as passed.
  it.each([
    ['only a height', { height: 300 }, { height: 300, aspectRatio: 2 }],
    ['only a width', { width: 50 }, { width: 50, aspectRatio: 2 }],
    ['both sides', { width: 50, height: 80 }, { width: 50, height: 80 }],
    ['a flex box', { flex: 1, height: 80 }, { flex: 1, height: 80 }],
    ['a fill of its parent', StyleSheet.absoluteFill, StyleSheet.absoluteFill],
  ])('sizes a box given %s', (_, style, expected) => {
    expect(box(render(<Animation source={wide} style={style} />))).toEqual(expected);
  });

  it('is announced as an image only when it has a label', () => {
    const screen = render(<Animation source={wide} accessibilityLabel="Sem conexão" />);
    expect(screen.getByRole('image', { name: 'Sem conexão' })).toBeTruthy();
    // Rerendered in place, so the role must also go away when the label does.
    screen.rerender(<Animation source={wide} />);
    expect(screen.queryByRole('image')).toBeNull();
  });
});

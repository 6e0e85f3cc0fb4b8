/*
 * Renders `Icon` and inspects the `Svg` and `Path` elements it produces. One case runs for each
 * name in `iconNames`, another holds that list against a hand-written one, and the last switches
 * one mounted icon from labelled to unlabelled.
 */
import { render } from '@testing-library/react-native';
import { Path, Svg } from '../svg';

import { Icon, iconNames, type IconName } from './Icon';

describe('Icon', () => {
  it.each(iconNames)('draws "%s" as a 24-grid Svg of the given size and colour', (name) => {
    const screen = render(<Icon name={name} size={36} color="#0A569C" />);
    const svg = screen.UNSAFE_getByType(Svg);
    expect(svg.props).toMatchObject({ width: 36, height: 36, viewBox: '0 0 24 24' });
    const paths = screen.UNSAFE_getAllByType(Path);
    expect(paths.length).toBeGreaterThan(0);
    for (const path of paths) {
      // The path data must open with an absolute move and a number, so a helper that produced
      // "MNaN" would fail here.
      expect(path.props.d).toMatch(/^M[\d.-]/);
      // A solid part carries the colour in `fill`, an outline has `fill="none"` and carries it in
      // `stroke`; either one satisfies this.
      expect([path.props.fill, path.props.stroke]).toContain('#0A569C');
    }
  });

  it('has every glyph the screens ask for', () => {
    const wanted: IconName[] = [
      'barcode-viewfinder',
      'list-check',
      'coin',
      'briefcase',
      'list-bulleted',
      'swap-vertical-circle',
      'megaphone',
      'credit-card',
      'badge',
      'headset',
      'code',
      'sign-in',
      'sign-out',
      'person',
      'building',
      'arrow-back',
      'arrow-forward',
      'close',
      'add-photo',
      'qr',
      'avatar-person',
      'check',
      'location-pin',
      'house',
      'help',
      'refresh',
    ];
    // Sorting copies makes order irrelevant and leaves the shared `iconNames` untouched. A glyph
    // added to the table but not to `wanted` fails too.
    expect([...iconNames].sort()).toEqual([...wanted].sort());
  });

  it('is announced as an image only when it has a label', () => {
    const { getByLabelText, queryByRole, rerender } = render(
      <Icon name="close" size={24} color="#FF4444" accessibilityLabel="Fechar" />,
    );
    expect(getByLabelText('Fechar')).toBeTruthy();
    rerender(<Icon name="close" size={24} color="#FF4444" />);
    expect(queryByRole('image')).toBeNull();
  });
});

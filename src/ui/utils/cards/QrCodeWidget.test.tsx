import { render, screen } from '@testing-library/react-native';
import QRCode from 'react-native-qrcode-svg';

import { QR_UNAVAILABLE_TEXT, QrCodeWidget } from './QrCodeWidget';
import { ReadableColors } from '../look/Style';

describe('QrCodeWidget', () => {
  it.each([[''], [null], [undefined]])('without a code (%p) says so in bold red', (code) => {
    render(<QrCodeWidget code={code} />);
    expect(screen.getByText(QR_UNAVAILABLE_TEXT)).toHaveStyle({
      color: ReadableColors.unavailableText,
    });
    expect(screen.UNSAFE_queryAllByType(QRCode)).toHaveLength(0);
  });

  it('draws a long code, which needs a high version, in the same 200 × 200 square', () => {
    const code = 'x'.repeat(2000);
    render(<QrCodeWidget code={code} testID="qr" />);
    expect(screen.getByTestId('qr')).toHaveStyle({ width: 200, height: 200 });
    const svg = screen.UNSAFE_getByType(QRCode).findByProps({ width: 200, height: 200 });
    // The quiet margin, drawn: the viewBox's margin scaled into the 200-pixel box.
    const [min, , span] = String(svg.props.viewBox).split(' ').map(Number);
    expect((-min * 200) / span).toBeCloseTo(10);
    expect(screen.queryByText(QR_UNAVAILABLE_TEXT)).toBeNull();
  });

  it('a code too long for any QR version shows the red text instead of failing', async () => {
    render(<QrCodeWidget code={'x'.repeat(5000)} />);
    expect(await screen.findByText(QR_UNAVAILABLE_TEXT)).toBeTruthy();
  });
});

/*
 * Opens a scan through createScanner on a fresh ScanDesk and checks what its promise resolves to
 * after typing, cancelling or going back. Each test renders the host first, then opens the scan,
 * then acts on the page and awaits the result. No BarcodeDetector is set up here, so the host
 * shows the card for typing the code.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { FakeBackKey } from './fakes';
import { ScannerHost } from './ScannerHost.web';
import { createScanner, ScanDesk } from './scanDesk';

const options = { cancelText: 'Cancelar', lineColor: '#FFFFFF' };

/** Opens a scan as the app does; the host redraws inside act. */
async function openScan(desk: ScanDesk): Promise<{ result: Promise<string> }> {
  // A placeholder, because TypeScript cannot tell that the callback below has run and assigned the
  // real promise.
  let result: Promise<string> = Promise.resolve('');
  await act(async () => {
    result = createScanner(desk).scanQr(options);
  });
  // The promise travels inside an object: returned bare from an async function it would be awaited
  // too, and openScan would hang until the scan ended.
  return { result };
}

describe('scanner (browser without a camera)', () => {
  it('takes a typed badge code, trimmed, once confirmed', async () => {
    const desk = new ScanDesk();
    render(<ScannerHost desk={desk} />);
    const { result } = await openScan(desk);
    const confirm = screen.getByLabelText('Confirmar');
    // The field is still blank, so this press must do nothing and leave the request open.
    fireEvent.press(confirm);
    expect(desk.request).not.toBeNull();
    fireEvent.changeText(screen.getByLabelText('Código do crachá'), '  ABC123 ');
    fireEvent.press(screen.getByLabelText('Confirmar'));
    await expect(result).resolves.toBe('ABC123');
  });

  it('is a named page in the app\'s look: its title, the hint, the code field', async () => {
    const desk = new ScanDesk();
    render(<ScannerHost desk={desk} />);
    await openScan(desk);
    expect(screen.getByRole('header', { name: 'Escanear Crachá' })).toBeTruthy();
    expect(
      screen.getByText('A câmera não está disponível. Digite o código do crachá.'),
    ).toHaveStyle({ fontFamily: 'Urbanist_700Bold' });
    expect(screen.getByLabelText('Código do crachá')).toBeTruthy();
    // The dialog's name, which the browser's modal gives its dialog element.
    expect(screen.UNSAFE_getByProps({ accessibilityLabel: 'Escanear Crachá' })).toBeTruthy();
  });

  it('answers "-1" on "Cancelar"', async () => {
    const desk = new ScanDesk();
    render(<ScannerHost desk={desk} />);
    const { result } = await openScan(desk);
    fireEvent.press(screen.getByLabelText('Cancelar'));
    await expect(result).resolves.toBe('-1');
  });

  it('the back button cancels the scan first, and the screens beneath never see it', async () => {
    const desk = new ScanDesk();
    const backKey = new FakeBackKey();
    const screenBeneath = jest.fn(() => true);
    // Registered before the host's handler, so it is the older one and runs only if the scanner
    // lets the key through.
    backKey.addHandler(screenBeneath);
    render(<ScannerHost desk={desk} backKey={backKey} />);
    const { result } = await openScan(desk);
    // void drops what press() returns, so act gets a callback without a result and runs
    // synchronously.
    act(() => void backKey.press());
    await expect(result).resolves.toBe('-1');
    expect(screenBeneath).not.toHaveBeenCalled();
    expect(desk.request).toBeNull();
    // Closed, the scanner leaves the back button to the screens again.
    expect(backKey.handlerCount).toBe(1);
    act(() => void backKey.press());
    expect(screenBeneath).toHaveBeenCalledTimes(1);
  });
});

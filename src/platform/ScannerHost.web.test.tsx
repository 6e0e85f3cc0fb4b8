import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ScannerHost } from './ScannerHost.web';
import { createScanner, ScanDesk } from './scanDesk';

const options = { cancelText: 'Cancelar', lineColor: '#FFFFFF' };

/** Opens a scan as the app does; the host redraws inside act. */
async function openScan(desk: ScanDesk): Promise<{ result: Promise<string> }> {
  let result: Promise<string> = Promise.resolve('');
  await act(async () => {
    result = createScanner(desk).scanQr(options);
  });
  return { result };
}

describe('scanner (browser without a camera)', () => {
  it('takes a typed badge code, trimmed, once confirmed', async () => {
    const desk = new ScanDesk();
    render(<ScannerHost desk={desk} />);
    const { result } = await openScan(desk);
    const confirm = screen.getByLabelText('Confirmar');
    fireEvent.press(confirm);
    expect(desk.request).not.toBeNull();
    fireEvent.changeText(screen.getByLabelText('Código do crachá'), '  ABC123 ');
    fireEvent.press(screen.getByLabelText('Confirmar'));
    await expect(result).resolves.toBe('ABC123');
  });

  it('answers "-1" on "Cancelar"', async () => {
    const desk = new ScanDesk();
    render(<ScannerHost desk={desk} />);
    const { result } = await openScan(desk);
    fireEvent.press(screen.getByLabelText('Cancelar'));
    await expect(result).resolves.toBe('-1');
  });
});

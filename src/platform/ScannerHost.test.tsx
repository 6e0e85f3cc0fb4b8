/*
 * Drives the phone scanner from `scanQr` to its answer, with the camera module replaced by a fake.
 * A scan opened on a fresh `ScanDesk` reaches the mounted `ScannerHost`, and the test then plays
 * the camera through the captured `onScanned`, presses cancel, or refuses the permission.
 * Permission must be set before the scan opens, because the scanner screen asks for it on
 * mounting.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Camera } from 'expo-camera';

import { captureLog } from '../log';

import { ScannerHost } from './ScannerHost';
import { createScanner, ScanDesk } from './scanDesk';

type Scanned = { data: string; type: string };
let onScanned: ((result: Scanned) => void) | undefined;

jest.mock('expo-camera', () => {
  const { View } = jest.requireActual('react-native');
  const { createElement } = jest.requireActual('react');
  return {
    __esModule: true,
    Camera: { requestCameraPermissionsAsync: jest.fn() },
    CameraView: (props: { onBarcodeScanned?: (r: Scanned) => void }) => {
      // Captured at each render of the fake camera, so the tests call the handler currently in
      // use.
      onScanned = props.onBarcodeScanned;
      return createElement(View, { testID: 'camera' });
    },
  };
});

const options = { cancelText: 'Cancelar', lineColor: '#FFFFFF' };

/** Opens a scan as the app does; the host redraws inside act. */
async function openScan(desk: ScanDesk): Promise<{ result: Promise<string> }> {
  let result: Promise<string> = Promise.resolve('');
  await act(async () => {
    result = createScanner(desk).scanQr(options);
  });
  // The promise is wrapped in an object because an async function that returned it directly would
  // wait for it, and `openScan` would not finish until the scan was answered.
  return { result };
}

function permission(granted: boolean) {
  jest.mocked(Camera.requestCameraPermissionsAsync).mockResolvedValue({ granted } as never);
}

beforeEach(() => {
  jest.useFakeTimers();
  onScanned = undefined;
});
afterEach(() => jest.useRealTimers());

describe('scanner (phones)', () => {
  it('answers the first code only and closes', async () => {
    permission(true);
    const desk = new ScanDesk();
    render(<ScannerHost desk={desk} />);
    const { result } = await openScan(desk);
    expect(screen.getByTestId('camera')).toBeTruthy();
    act(() => {
      onScanned?.({ data: 'ABC123', type: 'qr' });
      // Both codes arrive in one `act`, with no redraw awaited between them, so the second must be
      // refused without relying on new state.
      onScanned?.({ data: 'SECOND', type: 'qr' });
    });
    await expect(result).resolves.toBe('ABC123');
    expect(desk.request).toBeNull();
  });

  it.each([
    ['the cancel button', true],
    ['a refused camera permission', false],
  ])('answers "-1" for %s', async (_case, granted) => {
    permission(granted);
    const desk = new ScanDesk();
    render(<ScannerHost desk={desk} />);
    const { result } = await openScan(desk);
    // A refused permission answers by itself, so only the granted case needs the press.
    if (granted) fireEvent.press(screen.getByLabelText('Cancelar'));
    await expect(result).resolves.toBe('-1');
  });

  it('answers "-1" when no scanner host is mounted', async () => {
    const logged = captureLog();
    await expect(createScanner(new ScanDesk()).scanQr(options)).resolves.toBe('-1');
    logged.restore();
    expect(logged.lines).toHaveLength(1);
  });
});

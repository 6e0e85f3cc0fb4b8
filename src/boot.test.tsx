/*
 * Drives the component returned by `bootWith` through its phases, using fake timers and a stub
 * fetch that can fail a set number of times. Each test builds its own `Boot`, because the loader
 * inside keeps a fetched component for later mounts. Time is advanced inside an async `act`, which
 * also lets the fetch promise settle and React redraw before the assertions.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { APP_UNAVAILABLE_TEXT, BRAND_WAIT_MS, bootWith } from './boot';
import { captureLog } from './log';
import { RETRY_LABEL } from './ui/utils/look/CouldNotLoad';

function App() {
  return <Text>o aplicativo</Text>;
}

/** The rest of the app, fetched as boot.tsx fetches it; the first `failures` fetches fail. */
function fetchedApp(failures: number) {
  // An object rather than a plain number, so that a test holding it sees the count change after
  // this function has returned.
  const fetched = { count: 0 };
  const load = async () => {
    fetched.count += 1;
    // With `failures` at 1, the first call compares 1 <= 1 and rejects; the second compares 2 <= 1
    // and resolves.
    if (fetched.count <= failures) throw new Error('Loading module main failed');
    return App;
  };
  return { Boot: bootWith(load), fetched };
}

let logs: ReturnType<typeof captureLog>;
beforeEach(() => {
  jest.useFakeTimers();
  logs = captureLog();
});
afterEach(() => {
  logs.restore();
  jest.useRealTimers();
});

it('draws the brand first, says so when the app cannot be fetched, and brings it up on retry', async () => {
  const { Boot, fetched } = fetchedApp(1);
  render(<Boot />);
  expect(screen.getByLabelText('TULMO')).toBeTruthy();
  expect(fetched.count).toBe(0);

  // The image reports itself drawn: one more frame, then the fetch.
  fireEvent(screen.getByLabelText('TULMO'), 'load');
  await act(async () => jest.advanceTimersByTime(20));
  expect(fetched.count).toBe(1);
  expect(screen.getByText(APP_UNAVAILABLE_TEXT)).toBeTruthy();
  expect(logs.lines.join('\n')).toContain('Loading module main failed');

  fireEvent.press(screen.getByRole('button', { name: RETRY_LABEL }));
  // Retry goes straight to the loading phase, with no brand timer or frame to wait for.
  await act(async () => jest.advanceTimersByTime(0));
  expect(screen.getByText('o aplicativo')).toBeTruthy();
  expect(screen.queryByLabelText('TULMO')).toBeNull();
});

it('brings the app up after a while when the brand image never reports itself drawn', async () => {
  const { Boot, fetched } = fetchedApp(0);
  render(<Boot />);
  await act(async () => jest.advanceTimersByTime(BRAND_WAIT_MS - 100));
  expect(fetched.count).toBe(0);
  await act(async () => jest.advanceTimersByTime(100));
  // A separate step, since the frame is requested by an effect that runs only after the timer at
  // 1000 ms has updated the state.
  await act(async () => jest.advanceTimersByTime(20));
  expect(screen.getByText('o aplicativo')).toBeTruthy();
});

it('on iOS, a launch by a background push (isHeadless) draws and fetches nothing', async () => {
  const { Boot, fetched } = fetchedApp(0);
  const view = render(<Boot isHeadless />);
  await act(async () => jest.advanceTimersByTime(BRAND_WAIT_MS + 100));
  expect(view.toJSON()).toBeNull();
  expect(fetched.count).toBe(0);
});

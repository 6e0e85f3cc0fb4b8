/*
 * Exercises the start-up sequence, the root view and the early registration of the background
 * handler against fake services that record what was asked of them. The `startApp` tests call the
 * function directly, and the `AppRoot` tests render it to see which view each outcome leads to.
 * The last group instead makes the mocked Firebase modules fail, because the code under test there
 * builds its own push service. Every test gets a fresh log capture, and the captured lines serve
 * as evidence alongside the recorded calls.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';

import { captureLog } from './log';
import Main, {
  AppRoot,
  BASIC_CHANNEL,
  registerBackgroundPushHandler,
  startApp,
  STARTUP_FAILURE_TEXT,
} from './main';
import { createFakeServices } from './platform/fakes';
import { AppRepository } from './ui/repository/AppRepository';

// The push SDKs' jest stand-ins (jest.setup.ts), reached here to make Firebase fail.
const { getApp } = jest.requireMock<{ getApp: jest.Mock }>('@react-native-firebase/app');
const { getMessaging } = jest.requireMock<{ getMessaging: jest.Mock }>(
  '@react-native-firebase/messaging',
);

let logs: ReturnType<typeof captureLog>;
beforeEach(() => {
  logs = captureLog();
});
// The sink is module-wide, so without this the next capture would save this test's collector as
// the sink to go back to.
afterEach(() => logs.restore());

describe('startApp', () => {
  it('starts Firebase first, then the channel, the background handler and OneSignal', async () => {
    const services = createFakeServices();
    const order: string[] = [];
    const push = services.push;
    // Bound before the method is replaced, so the wrapper can still run the fake's own version and
    // keep its call record.
    const firebase = push.initializeFirebase.bind(push);
    push.initializeFirebase = async () => {
      await firebase();
      // Pushed only after the await: if `startApp` did not wait for Firebase, 'notifications'
      // would come first in the list.
      order.push('firebase done');
    };
    const initialize = services.notifications.initialize.bind(services.notifications);
    services.notifications.initialize = (setup) => {
      order.push('notifications');
      return initialize(setup);
    };
    await startApp(services, { oneSignalAppId: '0a1b2c3d-0000-4000-8000-00000000abcd' });
    // `startApp` resolves without waiting for the permission answer; this lets the answer's
    // callback write its line before the log is checked.
    await act(async () => {});

    expect(order).toEqual(['firebase done', 'notifications']);
    // The trailing `false` is the argument passed to the permission request, not the user's
    // answer, which shows up as `true` in the log line below.
    expect(push.calls).toEqual([
      'initializeFirebase',
      'setBackgroundMessageHandler',
      'setOneSignalLogLevels:6:0',
      'initializeOneSignal:0a1b2c3d-0000-4000-8000-00000000abcd',
      'requestOneSignalPermission:false',
    ]);
    expect(services.notifications.setups).toEqual([
      {
        defaultIcon: null,
        debug: false,
        channels: [
          {
            id: 'basic_channel',
            name: 'Basic notifications',
            description: 'Avisos gerais do aplicativo TULMO',
            color: '#FF9D50DD',
            ledColor: '#FFFFFFFF',
          },
        ],
      },
    ]);
    expect(services.notifications.setups[0].channels[0]).toBe(BASIC_CHANNEL);
    // Exact equality also proves that none of the steps run without waiting has failed, since each
    // failure would add a line.
    expect(logs.lines).toEqual(['Accepted permission: true']);
  });

  it('a background push message prints exactly one line with its id', async () => {
    const services = createFakeServices();
    await startApp(services);
    // Emptied in place because the sink keeps pushing to this same array; assigning a new one
    // would leave the test reading a list that gets no lines.
    logs.lines.length = 0;
    await services.push.backgroundHandler!({ messageId: '0:1700000000%abc' });
    expect(logs.lines).toEqual(['Handling a background message: 0:1700000000%abc']);
  });

  // The two rows take different paths to the same line: a `false` answer reaches the fulfilled
  // callback, while a rejection reaches the second callback, which logs false by itself.
  it.each([
    ['declines', async () => false, 'Accepted permission: false'],
    [
      'gives no answer',
      async () => Promise.reject(new Error('no answer')),
      'Accepted permission: false',
    ],
  ])('the user %s: the line ends in false and start-up goes on', async (_, answer, line) => {
    const services = createFakeServices();
    services.push.requestOneSignalPermission = answer;
    await expect(startApp(services)).resolves.toBeUndefined();
    await act(async () => {});
    expect(logs.lines).toContain(line);
  });

  it('steps that are not awaited may fail without stopping start-up', async () => {
    const services = createFakeServices();
    // This step fails by rejecting and the OneSignal one below by throwing at once, which covers
    // both ways `unawaited` catches a failure.
    services.notifications.initialize = async () => {
      throw new Error('canal recusado');
    };
    services.push.initializeOneSignal = () => {
      throw new Error('sem OneSignal');
    };
    await expect(startApp(services)).resolves.toBeUndefined();
    await act(async () => {});
    // The permission request is the last step, so finding it shows that start-up got past both
    // failures.
    expect(services.push.calls).toContain('requestOneSignalPermission:false');
  });

  it('nothing runs before Firebase has started, and a failure rejects', async () => {
    const services = createFakeServices();
    services.push.firebaseFailure = new Error('google-services ausente');
    await expect(startApp(services)).rejects.toThrow('google-services ausente');
    expect(services.push.calls).toEqual(['initializeFirebase']);
    expect(services.notifications.setups).toEqual([]);
  });
});

describe('AppRoot', () => {
  it('shows the splash as the first screen, locked to portrait', async () => {
    // Stubbed on the prototype so that it applies to any client instance, whoever creates it;
    // `mockRestore` puts the real method back.
    const check = jest.spyOn(AppRepository.prototype, 'checkApiStatus').mockResolvedValue(true);
    const services = createFakeServices();
    const view = render(<AppRoot services={services} />);
    expect(await screen.findByLabelText('TULMO')).toBeTruthy();
    // A minimum rather than an exact count, as the locking effect in `MyApp` has no dependency
    // list and runs again after every render.
    expect(services.orientation.locks).toBeGreaterThanOrEqual(1);
    expect(services.notifications.setups).toHaveLength(1);
    view.unmount();
    check.mockRestore();
  });

  it('once the splash is drawn, deletes the photo files a form left, and nothing else', async () => {
    const check = jest.spyOn(AppRepository.prototype, 'checkApiStatus').mockResolvedValue(true);
    const services = createFakeServices();
    const camera = services.camera;
    // Both names end in `_out` plus a photo extension, one of them in capitals. Of the two kept
    // below, one lacks the suffix and the other is a text file.
    const left = [camera.file('3F2A_out.jpeg'), camera.file('IMG_0001_out.JPG')];
    const kept = [camera.file('3F2A.jpeg'), camera.file('notas_out.txt')];
    const view = render(<AppRoot services={services} />);
    expect(await screen.findByLabelText('TULMO')).toBeTruthy();
    // The sweep waits for `useAfterFirstFrame`, so the deletions come some frames after the root
    // view mounts and have to be polled for.
    await waitFor(() => expect(camera.deleted).toEqual(left.map((p) => p.uri)));
    expect(camera.fileUris).toEqual(kept.map((p) => p.uri));
    view.unmount();
    check.mockRestore();
  });

  it('when Firebase cannot start, a plain message stands in for the app', async () => {
    const services = createFakeServices();
    services.push.firebaseFailure = new Error('sem Firebase');
    render(<AppRoot services={services} />);
    expect(await screen.findByText(STARTUP_FAILURE_TEXT)).toBeTruthy();
    expect(screen.queryByLabelText('TULMO')).toBeNull();
  });
});

describe('when the bundle loads', () => {
  it('registers the background handler, and a broken Firebase file does not crash the load', () => {
    const services = createFakeServices();
    registerBackgroundPushHandler(services.push);
    expect(services.push.calls).toEqual(['setBackgroundMessageHandler']);

    // Fails a single call only, so the mock works normally again for the tests that follow.
    getMessaging.mockImplementationOnce(() => {
      throw new Error("No Firebase App '[DEFAULT]' has been created");
    });
    expect(() => registerBackgroundPushHandler()).not.toThrow();
    expect(logs.lines.join('\n')).toMatch(/segundo plano: No Firebase App/);
  });

  it('a build with a broken Firebase file shows the start-up failure message', async () => {
    // Unlike the one-time failure above, this one lasts, so registration and the later render both
    // meet it. The `finally` block must then put a working app back, even when an assertion fails.
    getApp.mockImplementation(() => {
      throw new Error("No Firebase App '[DEFAULT]' has been created");
    });
    try {
      registerBackgroundPushHandler();
      render(<Main />);
      expect(await screen.findByText(STARTUP_FAILURE_TEXT)).toBeTruthy();
    } finally {
      getApp.mockReset().mockReturnValue({ name: '[DEFAULT]' });
    }
  });

  it('on iOS, a launch by a background push (isHeadless) starts nothing and shows nothing', async () => {
    // Forgets calls made by earlier tests, so the check below counts only this render.
    getApp.mockClear();
    const view = render(<Main isHeadless />);
    // Gives any start-up work begun by an effect the chance to run, so that the empty view is not
    // just an early reading.
    await act(async () => {});
    expect(view.toJSON()).toBeNull();
    expect(getApp).not.toHaveBeenCalled();
    view.unmount();
  });
});

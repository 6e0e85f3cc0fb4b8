/*
 * Checks where the splash leads once its five seconds are over, depending on the remembered login,
 * the back end's answer and the campaign date. Time is simulated: Jest's timers drive the wait and
 * a fake clock supplies the date, so a test has to set the fetch answer and render before it moves
 * time on with advance. The outcome is read from the route history, the overlay text and the
 * captured log. Fetch, timers, spies and log are replaced globally and put back after each test.
 */
import { act } from '@testing-library/react-native';

import { captureLog } from '../log';
import { createFakeServices, FakeClock, FakeSecureStorage } from '../platform/fakes';
import { renderScreen, RouteProbe } from '../testing/renderScreen';
import { AppRepository } from './repository/AppRepository';
import { UNREACHABLE_TEXT } from './SplashInit';
import { CampanhaIsOff } from './utils/splash/campanha';

/** After the campaign: no banner. */
const AFTER_CAMPAIGN = new Date(2024, 5, 1, 10, 0, 0);

/**
 * The possible destinations are bare probes, so the route and its params can be checked without
 * running those screens.
 */
const probes = { '/selection_login': RouteProbe, '/matriculas': RouteProbe, Popup: RouteProbe };

type FetchAnswer = 'ok' | 500 | 'hang' | 'throw';

const realFetch = globalThis.fetch;
let statusRequests: string[] = [];

function answerStatusWith(answer: FetchAnswer) {
  statusRequests = [];
  globalThis.fetch = jest.fn((url: string | URL | Request, init?: RequestInit) => {
    statusRequests.push(String(url));
    if (answer === 'throw') return Promise.reject(new TypeError('Network request failed'));
    // Stays pending until the caller aborts it, as a silent server would. The rejection thus comes
    // from the caller's own time limit and not from this fake.
    if (answer === 'hang') {
      return new Promise<Response>((_, reject) => {
        init?.signal?.addEventListener('abort', () => reject(new Error('aborted')));
      });
    }
    return Promise.resolve(new Response('', { status: answer === 'ok' ? 200 : answer }));
  }) as typeof fetch;
}

function startSplash(storage: Record<string, string> = {}, now: Date = AFTER_CAMPAIGN) {
  const services = createFakeServices({
    secureStorage: new FakeSecureStorage(storage),
    clock: new FakeClock(now),
  });
  return renderScreen('/', { services, extraRoutes: probes });
}

/** Moves the fake clock on in small steps, letting React render between them as it would. */
async function advance(ms: number) {
  // The last step is cut to what is left: 3990 ms are 79 steps of 50 and one of 40. With 0 the
  // loop does not run at all.
  for (let left = ms; left > 0; left -= 50) {
    await act(async () => {
      await jest.advanceTimersByTimeAsync(Math.min(50, left));
    });
  }
}

let logs: ReturnType<typeof captureLog>;

beforeEach(() => {
  // Installed before a test renders, so that the splash's timers are created as fake ones; real
  // ones would not react to advance.
  jest.useFakeTimers();
  logs = captureLog();
});

afterEach(() => {
  logs.restore();
  globalThis.fetch = realFetch;
  // Undoes the spy on AppRepository.prototype, which would otherwise reach the repositories of
  // later tests.
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('where the splash goes after its five seconds', () => {
  it('first start: the login selection, and only once the five seconds are over', async () => {
    answerStatusWith('ok');
    const view = startSplash();
    await advance(4900);
    expect(view.currentRoute()?.name).toBe('/');
    // Completes 4900 ms to exactly 5000, so the move is pinned to the last tenth of a second.
    await advance(100);
    expect(view.currentRoute()).toEqual({ name: '/selection_login' });
    expect(view.history()).toEqual([{ name: '/selection_login' }]);
    expect(statusRequests).toEqual(['http://localhost:8787/resources/data/teste']);
    const rule = '-'.repeat(44);
    // arrayContaining ignores order and further lines; the order of "ID:" and "STORE EMPTY" is
    // checked separately below.
    expect(logs.lines).toEqual(
      expect.arrayContaining([rule, 'null', 'FALSE/ IDENTIFICAÇÃO: valor nulo', 'ID:']),
    );
    expect(logs.lines.indexOf('STORE EMPTY')).toBeGreaterThan(logs.lines.indexOf('ID:'));
  });

  it('a remembered CPF: its properties list, in place of the splash', async () => {
    answerStatusWith('ok');
    const view = startSplash({ authID: '12345678909', cpf_list: '["12345678909"]' });
    await advance(5000);
    expect(view.history()).toEqual([
      { name: '/matriculas', params: { identificacao: '12345678909' } },
    ]);
    expect(logs.lines).toEqual(
      expect.arrayContaining(['12345678909', 'TRUE/ IDENTIFICAÇÃO:12345678909', 'ID:12345678909']),
    );
  });

  it('a remembered CNPJ: its properties list', async () => {
    answerStatusWith('ok');
    const view = startSplash({ authID: '11222333000181' });
    await advance(5000);
    expect(view.currentRoute()).toEqual({
      name: '/matriculas',
      params: { identificacao: '11222333000181' },
    });
  });

  // A login counts with exactly 11 digits (CPF) or 14 (CNPJ). The cases miss this by length, such
  // as 10 or 12 digits, or by content, such as 11 letters.
  it.each([
    ['empty', ''],
    ['too short', '1234567890'],
    ['punctuated', '123.456.789-09'],
    ['12 digits', '123456789012'],
    ['not digits', 'abcdefghijk'],
  ])('a remembered login that is no CPF/CNPJ of digits (%s) counts as none', async (_, authID) => {
    answerStatusWith('ok');
    const view = startSplash({ authID });
    await advance(5000);
    expect(view.currentRoute()).toEqual({ name: '/selection_login' });
    expect(logs.lines).toContain('FALSE/ IDENTIFICAÇÃO: valor inválido');
  });

  it('a secure storage that cannot be read: not logged in, no crash', async () => {
    answerStatusWith('ok');
    const services = createFakeServices({ clock: new FakeClock(AFTER_CAMPAIGN) });
    // A valid login is stored, so reaching the selection is due to the failing read and not to an
    // empty storage.
    services.secureStorage.data.set('authID', '12345678909');
    services.secureStorage.getItem = jest.fn(async () => {
      throw new Error('keystore locked');
    });
    const view = renderScreen('/', { services, extraRoutes: probes });
    await advance(5000);
    expect(view.currentRoute()).toEqual({ name: '/selection_login' });
  });

  it('decides on the values present when the time is up, even if the loads have not finished', async () => {
    // This check neither succeeds nor fails, so the overlay for a failed back end does not come up
    // and the five seconds run out with the loads still pending. The stored CPF then counts as not
    // there.
    jest.spyOn(AppRepository.prototype, 'checkApiStatus').mockReturnValue(new Promise(() => {}));
    const view = startSplash({ authID: '12345678909' });
    await advance(5000);
    expect(view.currentRoute()).toEqual({ name: '/selection_login' });
  });
});

describe('a back end that does not answer', () => {
  // The number is the time to pass before the failure is due. For the silent server 3990 ms must
  // show nothing yet, and the 20 ms that follow cross the 4 s limit; the other two fail at once.
  it.each<[string, FetchAnswer, number]>([
    ['status 500', 500, 0],
    ['no answer within 4 s', 'hang', 3990],
    ['a transport failure', 'throw', 0],
  ])('%s: the overlay and its text, and the splash stays', async (_, answer, before) => {
    answerStatusWith(answer);
    const view = startSplash({ authID: '12345678909' });
    await advance(before);
    if (answer === 'hang') expect(view.queryByText(UNREACHABLE_TEXT)).toBeNull();
    await advance(20);
    expect(view.getByText(UNREACHABLE_TEXT)).toBeTruthy();
    // Far beyond the five seconds: the failure has to cancel the move for good, even with a valid
    // login stored, and not merely delay it.
    await advance(20000);
    expect(view.history()).toEqual([{ name: '/' }]);
    expect(view.unhandledActions).toEqual([]);
    expect(view.getByText(UNREACHABLE_TEXT)).toBeTruthy();
  });
});

describe('the campaign', () => {
  // The end belongs to the campaign: at midnight sharp the banner still shows, one second later it
  // does not. Months count from 0 in Date, so 11 is December.
  it.each([
    { at: '2023-12-30 23:59 local', now: new Date(2023, 11, 30, 23, 59, 0), banner: true },
    {
      at: 'the campaign end, 2023-12-31 00:00',
      now: new Date(2023, 11, 31, 0, 0, 0),
      banner: true,
    },
    { at: '2023-12-31 00:00:01', now: new Date(2023, 11, 31, 0, 0, 1), banner: false },
  ])('$at: banner first = $banner', async ({ now, banner }) => {
    answerStatusWith('ok');
    const view = startSplash({ authID: '12345678909' }, now);
    await advance(5000);
    // The banner is put in between and gets the real destination as next; without it the splash
    // goes there directly with the same params.
    const next = { route: '/matriculas', params: { identificacao: '12345678909' } };
    expect(view.history()).toEqual([
      banner ? { name: 'Popup', params: { next } } : { name: '/matriculas', params: next.params },
    ]);
  });

  it('prints the two dates and the answer', () => {
    // The 5 ms show that the printed date pads its milliseconds to three digits, as .005. The
    // answer is false because the campaign is still on one minute before its end.
    const off = CampanhaIsOff(new Date(2023, 11, 30, 23, 59, 0, 5));
    expect(off).toBe(false);
    expect(logs.lines).toEqual([
      '-------DATAS------',
      '2023-12-30 23:59:00.005',
      '2023-12-31 00:00:00.000',
      '------------------',
      'false',
      '------------------',
    ]);
  });
});

/*
 * Checks how a failed request is sorted into "nothing went out" or "outcome unknown". Two small
 * builders imitate the error shapes of Node and of phones, and a table runs each shape through
 * both `neverConnected` and `sendFailure`. Two further cases set the flags that `sendFailure`
 * takes besides the error: the time limit and the browser being offline.
 */
import { TIMEOUT_MESSAGE } from './http';
import { BackendException } from './BackendException';
import { neverConnected, NotSentError, OutcomeUnknownError, sendFailure } from './sendFailures';

/** Node's fetch: a TypeError whose cause names the system error. */
const node = (code: string) =>
  Object.assign(new TypeError('fetch failed'), {
    cause: Object.assign(new Error(`connect ${code}`), { code }),
  });
/** expo/fetch on phones: the native failure as text after "fetch failed: ". */
const phone = (text: string) => new Error(`fetch failed: ${text}`);

describe('a send that failed', () => {
  it.each([
    ['Node: connection refused', node('ECONNREFUSED'), true],
    ['Node: name not found', node('ENOTFOUND'), true],
    ['Node: the other side closed', node('UND_ERR_SOCKET'), false],
    ['Node: connection reset', node('ECONNRESET'), false],
    [
      'Android: refused',
      phone('java.net.ConnectException: Failed to connect to api.tulmo.test/10.0.0.5:443'),
      true,
    ],
    [
      'Android: name not found',
      phone('java.net.UnknownHostException: Unable to resolve host "api.tulmo.test"'),
      true,
    ],
    [
      'Android: TLS refused',
      phone('javax.net.ssl.SSLHandshakeException: Chain validation failed'),
      true,
    ],
    ['Android: reset', phone('java.net.SocketException: Connection reset'), false],
    [
      'Android: answer cut',
      phone('java.io.IOException: unexpected end of stream on http://x/...'),
      false,
    ],
    ['iOS: could not connect', phone('Could not connect to the server.'), true],
    ['iOS: offline', phone('The Internet connection appears to be offline.'), true],
    [
      'iOS, in Portuguese: could not connect',
      phone('Não foi possível conectar-se ao servidor.'),
      true,
    ],
    ['iOS: the connection was lost', phone('The network connection was lost.'), false],
    ['the browser: says nothing of what happened', new TypeError('Failed to fetch'), false],
  ])('%s: never connected = %s', (_, error, never) => {
    // For the Node rows the outer TypeError has no code and its text matches no pattern, so the
    // answer comes from the `cause` that `chain` reaches next: ECONNREFUSED is in the set,
    // ECONNRESET is not.
    expect(neverConnected(error)).toBe(never);
    // With both flags false, the sorting rests on `neverConnected` alone.
    const sorted = sendFailure(error, { timedOut: false, offlineAtStart: false });
    expect(sorted).toBeInstanceOf(never ? NotSentError : OutcomeUnknownError);
    // The wrapper must read exactly like the failure it wraps; only its type tells the two
    // outcomes apart.
    expect(String(sorted)).toBe(String(error));
  });

  it('a time limit that ran out leaves the outcome unknown, with the time-out text', () => {
    // `timedOut` is tested first, so the error itself is not examined here.
    const sorted = sendFailure(new BackendException(TIMEOUT_MESSAGE), {
      timedOut: true,
      offlineAtStart: false,
    });
    expect(sorted).toBeInstanceOf(OutcomeUnknownError);
    expect(String(sorted)).toBe(`Exception: ${TIMEOUT_MESSAGE}`);
  });

  it('the browser offline when the send began: nothing went out', () => {
    // The same error is a table row that sorts as unknown; `offlineAtStart` alone turns it into
    // NotSentError.
    const sorted = sendFailure(new TypeError('Failed to fetch'), {
      timedOut: false,
      offlineAtStart: true,
    });
    expect(sorted).toBeInstanceOf(NotSentError);
  });
});

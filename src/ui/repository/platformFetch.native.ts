import { fetch as expoFetch } from 'expo/fetch';

import type { PlatformFetch } from './platformFetch';

/**
 * On phones React Native's own fetch ignores `redirect` and follows every redirect natively.
 * `expo/fetch` hands `redirect` to the native client (OkHttp stops following, URLSession's
 * redirect callback declines) and cancels the native task when `signal` aborts.
 */
export const platformFetch: PlatformFetch = (url, init) =>
  expoFetch(url, {
    method: init.method,
    headers: init.headers,
    body: init.body,
    signal: init.signal,
    redirect: init.redirect,
  }) as unknown as Promise<Response>;

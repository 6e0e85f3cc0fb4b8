/**
 * The fetch the HTTP helper sends with in the browser and in Node: the platform's own, which
 * honours `redirect: 'manual'` and `signal`. Phones use `platformFetch.native.ts`.
 */
export type PlatformFetch = (url: string, init: RequestInit) => Promise<Response>;

export const platformFetch: PlatformFetch = (url, init) => globalThis.fetch(url, init);

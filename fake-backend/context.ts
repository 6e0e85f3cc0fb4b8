import { randomBytes } from 'node:crypto';

import type { TrackingDef } from './demo/catalog';
import { credentialsFromEnv, servicePaths, type Credentials, type ServicePaths } from './settings';

export interface FakeBackendOptions {
  /** The status test answers 503 (the data service is down). */
  statusDown?: boolean;
  /** How long the slow scenario waits before answering; 6000 ms unless given. */
  delayMs?: number;
  /** The clock of the demo dates; the machine's clock unless given. */
  now?: () => Date;
  /** Keys and credentials to expect; the development settings unless given. */
  credentials?: Partial<Credentials>;
  /** One line per request (method, path without query, status, time); nothing when absent. */
  log?: (line: string) => void;
}

const TOKEN_LIFETIME_S = 3600;
const MAX_TOKENS = 1000;

/** PIX access tokens: random, valid for one QR request within their lifetime. */
export class TokenStore {
  private readonly tokens = new Map<string, number>();

  constructor(private readonly now: () => Date) {}

  issue(): { token: string; expiresIn: number } {
    const t = this.now().getTime();
    for (const [token, expires] of this.tokens) if (expires <= t) this.tokens.delete(token);
    while (this.tokens.size >= MAX_TOKENS) {
      this.tokens.delete(this.tokens.keys().next().value as string);
    }
    const token = randomBytes(32).toString('base64url');
    this.tokens.set(token, t + TOKEN_LIFETIME_S * 1000);
    return { token, expiresIn: TOKEN_LIFETIME_S };
  }

  /** True when the token was issued here, has not expired and was not used before. */
  consume(token: string): boolean {
    const expires = this.tokens.get(token);
    if (expires === undefined) return false;
    this.tokens.delete(token);
    return expires > this.now().getTime();
  }
}

export interface ReceivedRequest {
  /** ISO 8601 instant. */
  at: string;
  /** The request body exactly as received. */
  body: string;
}

/** What every route of one server instance shares. */
export interface Backend {
  readonly statusDown: boolean;
  readonly delayMs: number;
  readonly credentials: Credentials;
  readonly paths: ServicePaths;
  readonly tokens: TokenStore;
  /** Requests received through inserirRA, newest first, per account number. */
  readonly submissions: Map<number, TrackingDef[]>;
  /** The last request bodies inserirRA received, newest first, as the text that came. */
  readonly received: ReceivedRequest[];
  now(): Date;
  /** Waits `ms`; cut short when the server closes. */
  wait(ms: number): Promise<void>;
  /** Ends every pending wait. */
  release(): void;
}

export function createBackend(options: FakeBackendOptions = {}): Backend {
  const now = options.now ?? (() => new Date());
  const pending = new Set<{ timer: ReturnType<typeof setTimeout>; done: () => void }>();
  return {
    statusDown: options.statusDown ?? false,
    delayMs: options.delayMs ?? 6000,
    credentials: { ...credentialsFromEnv(), ...options.credentials },
    paths: servicePaths(),
    tokens: new TokenStore(now),
    submissions: new Map(),
    received: [],
    now,
    wait(ms) {
      return new Promise((resolve) => {
        const entry = {
          timer: setTimeout(() => {
            pending.delete(entry);
            resolve();
          }, ms),
          done: resolve,
        };
        pending.add(entry);
      });
    },
    release() {
      for (const entry of pending) {
        clearTimeout(entry.timer);
        entry.done();
      }
      pending.clear();
    },
  };
}

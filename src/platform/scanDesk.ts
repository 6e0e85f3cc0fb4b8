import { log } from '../log';
import type { ScanOptions, Scanner } from './types';

/** The scan the app is waiting for, shown by the one `ScannerHost` of the root view. */
export interface ScanRequest {
  /** Tells one scan from the next. */
  id: number;
  options: ScanOptions;
  /** Ends the scan with the code's text, or "-1" for a cancel. Later calls do nothing. */
  finish(result: string): void;
}

type Listener = (request: ScanRequest | null) => void;

/** Hands scan requests from the `Scanner` service to the host view that shows them. */
export class ScanDesk {
  private current: ScanRequest | null = null;
  private nextId = 1;
  private listeners = new Set<Listener>();

  get request(): ScanRequest | null {
    return this.current;
  }

  get hostCount(): number {
    return this.listeners.size;
  }

  /** The host view subscribes while it is mounted. */
  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    listener(this.current);
    return () => {
      this.listeners.delete(listener);
    };
  }

  open(options: ScanOptions): Promise<string> {
    // Only one scanner at a time: an earlier one still open counts as cancelled.
    this.current?.finish('-1');
    if (this.listeners.size === 0) {
      log('Scanner: no ScannerHost is mounted; the scan counts as cancelled');
      return Promise.resolve('-1');
    }
    return new Promise((resolve) => {
      let done = false;
      const request: ScanRequest = {
        id: this.nextId++,
        options,
        finish: (result) => {
          if (done) return;
          done = true;
          if (this.current === request) this.set(null);
          resolve(result);
        },
      };
      this.set(request);
    });
  }

  private set(request: ScanRequest | null): void {
    this.current = request;
    for (const listener of Array.from(this.listeners)) listener(request);
  }
}

/** The desk of the app's one scanner view. */
export const scanDesk = new ScanDesk();

export function createScanner(desk: ScanDesk = scanDesk): Scanner {
  return { scanQr: (options) => desk.open(options) };
}

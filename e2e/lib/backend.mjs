// The fake back end as a child process on a fixed port of 127.0.0.1, so that it can be stopped
// and started again on the same address (the bundle knows only the address), e.g. with the
// status test down. Its request lines go to a log file.
import { spawn } from 'node:child_process';
import { appendFileSync } from 'node:fs';
import { join } from 'node:path';

const READY = /ouvindo em/;

export class FakeBackend {
  /**
   * @param {string} root the project folder
   * @param {number} port
   * @param {string} logFile where the back end's lines are written
   */
  constructor(root, port, logFile) {
    this.root = root;
    this.port = port;
    this.logFile = logFile;
    this.child = null;
    this.statusDown = false;
    this.closed = false;
  }

  get url() {
    return `http://127.0.0.1:${this.port}`;
  }

  /** Starts it (stopping a running one first); `statusDown` makes the status test answer 503. */
  async start({ statusDown = false } = {}) {
    await this.stop();
    if (this.closed) throw new Error('the fake back end has been shut down');
    this.statusDown = statusDown;
    appendFileSync(this.logFile, `== start${statusDown ? ' --status-down' : ''}\n`);
    const tsx = join(this.root, 'node_modules', '.bin', 'tsx');
    const args = ['fake-backend/main.ts', ...(statusDown ? ['--status-down'] : [])];
    const child = spawn(tsx, args, {
      cwd: this.root,
      env: {
        ...process.env,
        PORT: String(this.port),
        HOST: '127.0.0.1',
        FAKE_BACKEND_STATUS_DOWN: '',
      },
      stdio: ['ignore', 'pipe', 'pipe'],
      detached: true,
    });
    this.child = child;
    await new Promise((resolve, reject) => {
      const timer = setTimeout(() => {
        reject(new Error('the fake back end did not start within 30 s'));
      }, 30_000);
      const onLine = (chunk) => {
        const text = chunk.toString();
        appendFileSync(this.logFile, text);
        if (READY.test(text)) {
          clearTimeout(timer);
          resolve();
        }
      };
      child.stdout.on('data', onLine);
      child.stderr.on('data', (chunk) => appendFileSync(this.logFile, chunk.toString()));
      child.once('exit', (code, signal) => {
        clearTimeout(timer);
        if (this.child === child) this.child = null;
        reject(new Error(`the fake back end ended while starting (${code ?? signal})`));
      });
    });
  }

  /** Stops the running back end (its whole process group) and waits for it to end. */
  async stop() {
    const child = this.child;
    if (child === null) return;
    this.child = null;
    if (child.exitCode !== null || child.signalCode !== null) return;
    const ended = new Promise((resolve) => child.once('exit', resolve));
    const signal = (name) => {
      try {
        process.kill(-child.pid, name);
      } catch {
        // already gone
      }
    };
    signal('SIGTERM');
    const timer = setTimeout(() => signal('SIGKILL'), 5_000);
    await ended;
    clearTimeout(timer);
  }

  /** Stops it for good: later starts fail. */
  async shutdown() {
    this.closed = true;
    await this.stop();
  }

  /** Synchronous last resort on process exit. */
  kill() {
    if (this.child?.pid) {
      try {
        process.kill(-this.child.pid, 'SIGKILL');
      } catch {
        // already gone
      }
    }
  }
}

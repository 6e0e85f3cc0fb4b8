/**
 * The app's diagnostic lines. They go to the console in development builds and nowhere in
 * release builds, since many of them carry CPF/CNPJ numbers. Never pass a key, password or
 * token here.
 */
export type LogSink = (line: string) => void;

/**
 * Where a development build writes its lines. In the browser, Expo's development server sends
 * every console.log, info, warn, error and debug call (and the groups) to its terminal, where
 * these lines would bury the fake back end's request lines and the app's warnings and errors;
 * `console.dirxml` prints a text in the browser's console just as `console.log` does, and the
 * server does not send it. `toTerminal` (APP_LOGS=1 given to `npm start`) sends them through
 * `console.log`, and so to the terminal too. Phones keep `console.log`.
 */
export function developmentSink(
  where: { browser: boolean; toTerminal: boolean },
  out: Pick<Console, 'log' | 'dirxml'> = console,
): LogSink {
  if (where.browser && !where.toTerminal) return (line) => out.dirxml(line);
  return (line) => out.log(line);
}

let sink: LogSink | null =
  typeof __DEV__ !== 'undefined' && __DEV__
    ? developmentSink({
        browser: typeof document !== 'undefined',
        toTerminal: process.env.EXPO_PUBLIC_APP_LOGS === '1',
      })
    : null;

function pad(n: number, width = 2): string {
  return String(n).padStart(width, '0');
}

/** Local date-time as "yyyy-MM-dd HH:mm:ss.SSS" (UTC instants end with "Z"). */
export function showDate(d: Date, utc = false): string {
  if (Number.isNaN(d.getTime())) return 'Invalid Date';
  if (utc) {
    return (
      `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ` +
      `${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}.` +
      `${pad(d.getUTCMilliseconds(), 3)}Z`
    );
  }
  return (
    `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ` +
    `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}.` +
    `${pad(d.getMilliseconds(), 3)}`
  );
}

function show(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (value instanceof Date) return showDate(value);
  if (typeof value === 'string') return value;
  if (Array.isArray(value)) return `[${value.map(show).join(', ')}]`;
  if (typeof value === 'object') {
    const text = String(value);
    return text === '[object Object]' ? JSON.stringify(value) : text;
  }
  return String(value);
}

/** Writes one line made of the values joined by single spaces. */
export function log(...values: unknown[]): void {
  if (sink) sink(values.map(show).join(' '));
}

/** Replaces where the lines go (null = nowhere). Returns the previous sink. */
export function setLogSink(next: LogSink | null): LogSink | null {
  const previous = sink;
  sink = next;
  return previous;
}

/** For tests: collects every line until `restore` is called. */
export function captureLog(): { lines: string[]; restore: () => void } {
  const lines: string[] = [];
  const previous = setLogSink((line) => lines.push(line));
  return { lines, restore: () => setLogSink(previous) };
}

/**
 * `npm run backend`: the fake back end on PORT (8787 unless given).
 *   --status-down or FAKE_BACKEND_STATUS_DOWN=1   the status test answers 503
 *   FAKE_BACKEND_DELAY_MS                         the slow scenario's wait (6000 ms)
 *   HOST                                          address to listen on (localhost; 0.0.0.0 for a phone)
 */
import { startFakeBackend } from './server';

/**
 * The switch must appear exactly as written, while the variable also counts as on for "true" or
 * "yes" in any case; "0" or unset leaves it off.
 */
function flag(name: string, envName: string): boolean {
  const env = (process.env[envName] ?? '').trim().toLowerCase();
  return process.argv.includes(name) || env === '1' || env === 'true' || env === 'yes';
}

async function main(): Promise<void> {
  const port = Number(process.env.PORT ?? 8787);
  // Port 0 is accepted and lets the system pick a free port, which is why the line logged below
  // prints backend.port and not this value.
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`PORT inválida: ${process.env.PORT}`);
  }
  const delay = process.env.FAKE_BACKEND_DELAY_MS;
  // An empty value counts as unset; without that test Number('') would turn it into a wait of 0
  // ms.
  const delayMs = delay === undefined || delay === '' ? undefined : Number(delay);
  if (delayMs !== undefined && !(Number.isFinite(delayMs) && delayMs >= 0)) {
    throw new Error(`FAKE_BACKEND_DELAY_MS inválido: ${delay}`);
  }
  const statusDown = flag('--status-down', 'FAKE_BACKEND_STATUS_DOWN');
  const hostname = process.env.HOST?.trim() || 'localhost';
  const backend = await startFakeBackend({
    port,
    hostname,
    statusDown,
    delayMs,
    log: (line) => console.log(`[fake-backend] ${line}`),
  });
  console.log(
    `[fake-backend] ouvindo em http://${hostname === '0.0.0.0' ? 'localhost' : hostname}:${backend.port}` +
      (statusDown ? ' (teste de status FORA DO AR: --status-down)' : ''),
  );
  console.log('[fake-backend] números de demonstração e cenários: fake-backend/README.md');
  // Exit waits for the close to finish. Each signal is handled once, so a second Ctrl+C falls back
  // to Node's default and ends the process immediately.
  const stop = () => {
    void backend.close().then(() => process.exit(0));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(`[fake-backend] ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
});

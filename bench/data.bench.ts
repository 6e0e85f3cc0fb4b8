/**
 * Data-layer benchmark: PIX issuance for 12 open bills and the tracking load of 30 pages
 * against a local server that adds 50 ms to every answer, each printed as the measured time over
 * its floor (the round trips times 50 ms); and the time to read a 2,000-bill answer into
 * records. Run with `npm run bench:data`: plain Node through tsx (bench/tsconfig.json points
 * expo-constants at a stand-in), since a jest sandbox slows every global lookup and would
 * measure itself rather than the reading code.
 */
import { setLogSink } from '../src/log';
import { FaturaModel } from '../src/models/FaturaModel';
import { readList, expectList } from '../src/models/readers';
import { faturaLiterals, objectText } from '../src/models/testing/fixtures';
import {
  AcompanharServicosBloc,
  AcompanharServicosLoadedState,
  LoadAcompanharServicosEvent,
} from '../src/ui/bloc/acompanharServicos/AcompanharServicosBloc';
import { AppRepository } from '../src/ui/repository/AppRepository';
import { decodeBody, parseJson } from '../src/ui/repository/http';
import {
  json,
  settingsFor,
  startScriptedServer,
  type ScriptedServer,
} from '../src/ui/repository/testing/scriptedServer';

/**
 * Used for both the server's delay and the floor in ratioLine, so that the two can't drift apart.
 */
const DELAY_MS = 50;
const RUNS = 3;

function print(line: string) {
  process.stdout.write(`${line}\n`);
}

/**
 * Builds the answer as JSON text, not objects, which is why string values carry their own inner
 * quotes. Ids run from 100001, and amounts keep two decimals (bill 10 gives 13.70). With `open`
 * false the payment status alternates between 1 and 0.
 */
function billsText(count: number, open: boolean): string {
  const bills: string[] = [];
  for (let i = 1; i <= count; i++) {
    bills.push(
      objectText(
        faturaLiterals({
          id: String(100000 + i),
          statusPagamento: open ? '0' : String(i % 2),
          historico: '0',
          valor: `${(i * 1.37).toFixed(2)}`,
          titularConta: '"JOSÉ DA CONCEIÇÃO ARAÚJO"',
          dataPagamento: i % 2 ? '"2030-05-03T10:11:12.345-03:00"' : 'null',
        }),
      ),
    );
  }
  return `[${bills.join(',')}]`;
}

/**
 * Runs one after another and keeps the fastest, which is the least disturbed by other work on the
 * machine. A run that throws ends the benchmark.
 */
async function best(run: () => Promise<void>): Promise<number> {
  let fastest = Infinity;
  for (let i = 0; i < RUNS; i++) {
    const started = performance.now();
    await run();
    fastest = Math.min(fastest, performance.now() - started);
  }
  return fastest;
}

/**
 * For 25 trips the floor is 1250 ms, so a measured 1300 ms prints as 1.040. The target is only
 * printed; missing it doesn't fail the run.
 */
function ratioLine(name: string, ms: number, trips: number) {
  const floor = trips * DELAY_MS;
  const ratio = ms / floor;
  print(
    `${name}: ${ms.toFixed(0)} ms over a floor of ${floor} ms (${trips} round trips) = ` +
      `${ratio.toFixed(3)} (target ≤ 1.10)`,
  );
}

async function startServer(): Promise<ScriptedServer> {
  const pages = 30;
  return startScriptedServer(
    (request) => {
      if (request.pathname.endsWith('/data/faturas/1234567')) return json(billsText(12, true));
      if (request.pathname.endsWith('/tulmo')) {
        return json({
          access_token: 'tok',
          expires_in: '3600',
          scope: 'pix',
          token_type: 'Bearer',
        });
      }
      if (request.pathname.includes('/qrcode-pix-tulmo/')) return json({ qrCode: '000201010212' });
      if (request.pathname.endsWith('/acompanharRA')) {
        // The request path is relative, and URL needs a base to parse it; the host is a filler.
        const page = Number(new URL(request.path, 'http://x').searchParams.get('pagination'));
        // Pages 1 to 30 hold 20 records each, 600 in all. Page 31 is empty, which marks the end of
        // the list.
        const body =
          page <= pages
            ? Array.from({ length: 20 }, (_, i) => ({
                idRegistroAtendimento: `${page}-${i}`,
                situacao: 'Pendente',
                especificacao: 'Vazamento de água',
                dataAtendimento: '10/05/2030',
              }))
            : [];
        return json({ body });
      }
      return { status: 404 };
    },
    { delayMs: DELAY_MS },
  );
}

async function benchNetwork(server: ScriptedServer) {
  const repository = new AppRepository(settingsFor(server.url));

  const pix = await best(async () => {
    const bills = await repository.getAllFaturasPix('1234567');
    // Checks the result so that a quick but incomplete answer can't pass for a good time.
    if (bills.length !== 12 || bills.some((b) => b.qrCodePixString === '')) {
      throw new Error('PIX issuance gave an unexpected result');
    }
  });
  // One request for the bill list, then two for each of the 12 bills, a token and a QR code: 25
  // trips, a floor of 1250 ms.
  ratioLine('PIX issuance, 12 open bills', pix, 1 + 2 * 12);

  const tracking = await best(async () => {
    // Each run gets a new bloc, so it starts without the records loaded by the run before.
    const bloc = new AcompanharServicosBloc(repository, '1234567');
    const done = new Promise<void>((resolve, reject) => {
      // Subscribes before the load event is added, so that the states it causes are seen.
      bloc.subscribe((state) => {
        if (state instanceof AcompanharServicosLoadedState) {
          if (state.servicos.length === 600) resolve();
          else reject(new Error('tracking gave an unexpected result'));
        } else if (!state.constructor.name.endsWith('LoadingState')) {
          // Loading states are recognised by their class name and passed over. Another state here
          // is taken as a failure and rejects, since otherwise the promise would stay pending.
          reject(new Error(String((state as { message?: string }).message)));
        }
      });
    });
    bloc.add(new LoadAcompanharServicosEvent());
    await done;
    bloc.close();
  });
  // The extra trip is the empty page after the last full one.
  ratioLine('Tracking load, 30 pages', tracking, 30 + 1);
}

/**
 * Times the reading alone: the bytes are built once, outside the loop, and no server takes part.
 */
function benchRead() {
  // Reading 2,000 bills: bytes → text → lossless JSON → records.
  const bytes = new TextEncoder().encode(billsText(2000, false));
  const answer = { headers: { 'content-type': 'application/json; charset=utf-8' }, body: bytes };
  // Each stage keeps its own minimum, perhaps from different rounds, so the three printed stages
  // can add up to less than the best total.
  const stages = { decode: Infinity, parse: Infinity, records: Infinity };
  let fastest = Infinity;
  let total = 0;
  // The first 5 of the 20 rounds let the engine compile the reading code. Their results are still
  // checked, but their times are dropped, so the mean divides by 15.
  const warmUp = 5;
  const rounds = 15;
  for (let i = 0; i < warmUp + rounds; i++) {
    const t0 = performance.now();
    const text = decodeBody(answer);
    const t1 = performance.now();
    const json = parseJson(text);
    const t2 = performance.now();
    const bills = readList(expectList(json, 'bench'), FaturaModel.fromMap, 'bench');
    const t3 = performance.now();
    if (bills.length !== 2000) throw new Error('read gave an unexpected result');
    if (i < warmUp) continue;
    stages.decode = Math.min(stages.decode, t1 - t0);
    stages.parse = Math.min(stages.parse, t2 - t1);
    stages.records = Math.min(stages.records, t3 - t2);
    fastest = Math.min(fastest, t3 - t0);
    total += t3 - t0;
  }
  print(
    `Reading a 2,000-bill answer (${(bytes.length / 1024).toFixed(0)} KiB) into records: ` +
      `best ${fastest.toFixed(1)} ms, mean ${(total / rounds).toFixed(1)} ms (target < 50 ms); ` +
      `best stages: text ${stages.decode.toFixed(1)} ms, JSON ${stages.parse.toFixed(1)} ms, ` +
      `records ${stages.records.toFixed(1)} ms`,
  );
}

/**
 * The server is closed before the reading benchmark starts, and also when a network benchmark
 * throws; in that case the reading part doesn't run.
 */
async function main() {
  setLogSink(null);
  const server = await startServer();
  try {
    await benchNetwork(server);
  } finally {
    await server.close();
  }
  benchRead();
}

// A wrong result or failed request ends with exit code 1, so a calling script can notice it.
main().catch((error: unknown) => {
  process.stderr.write(`${String(error)}\n`);
  process.exit(1);
});

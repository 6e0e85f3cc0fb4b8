/**
 * Screen render benchmark (npm run bench:screens, through jest for React Native's renderer):
 *
 * - the bills screen's list drawn from its loaded state with 12 and with 240 bills, and the
 *   ratio of the two times (the list is virtualised: target ≤ 1.5);
 * - the same for the service-tracking list with 30 and with 600 requests;
 * - the time to draw 12 PIX QR symbols of real-sized BR Code payloads.
 *
 * Each figure is the median of several runs after a warm-up; the short and the long list take
 * turns so that a slow moment of the machine hits both alike.
 */
import { act, render } from '@testing-library/react-native';
import { View } from 'react-native';

import { utilityBarcode } from '../fake-backend/barcode';
import { buildPixCode } from '../fake-backend/brcode';
import { AcompanharServicosModel } from '../src/models/AcompanharServicosModel';
import { FaturaModel } from '../src/models/FaturaModel';
import { faturaLiterals, objectText } from '../src/models/testing/fixtures';
import { createFakeServices, FakeClock } from '../src/platform/fakes';
import { renderScreen } from '../src/testing/renderScreen';
import type { AppRepository } from '../src/ui/repository/AppRepository';
import { parseJson } from '../src/ui/repository/http';
import { QrCodeWidget } from '../src/ui/utils/cards/QrCodeWidget';

const WARM_UP = 3;
const RUNS = 15;
const TARGET_RATIO = 1.5;
const NOW = new Date(2030, 4, 5, 12, 0, 0);

jest.setTimeout(120_000);

/** Milliseconds, to the microsecond (the test environment's performance.now is coarse). */
function now(): number {
  return Number(process.hrtime.bigint()) / 1e6;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** A property's bills: a mix of late, open and paid, newest first, each with its line. */
function bills(count: number): FaturaModel[] {
  return Array.from({ length: count }, (_, i) => {
    const month = 5 - i;
    const due = new Date(2030, month, 10);
    const iso = (d: Date) =>
      `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-` +
      `${String(d.getDate()).padStart(2, '0')}`;
    const cents = 5000 + ((i * 1379) % 40000);
    const line = utilityBarcode(cents, '0123', String(100000 + i).padStart(25, '0')).line;
    return FaturaModel.fromMap(
      parseJson(
        objectText(
          faturaLiterals({
            id: String(900000 + i),
            statusPagamento: i % 3 === 2 ? '1' : '0',
            referencia: JSON.stringify(`${iso(new Date(2030, month - 1, 1))}T00:00:00`),
            vencimento: JSON.stringify(iso(due)),
            valor: (cents / 100).toFixed(2),
            codBarras: JSON.stringify(line),
          }),
        ),
      ),
    );
  });
}

/** A property's service requests: closed and pending in turn, a blank one now and then. */
function servicos(count: number): AcompanharServicosModel[] {
  return Array.from({ length: count }, (_, i) => {
    const day = String((i % 28) + 1).padStart(2, '0');
    const closed = i % 3 !== 0;
    return AcompanharServicosModel.fromMap({
      idRegistroAtendimento: i % 25 === 24 ? '' : String(2025100000 + i),
      tipoSolicitacao: 'Manutenção de Rede',
      especificacao: `VAZAMENTO NA LIGAÇÃO DE ÁGUA ${i}`,
      dataAtendimento: `${day}/03/2030`,
      situacao: closed ? 'Encerrado' : 'Pendente',
      numeroProtocolo: String(20300000000 + i),
      dataEncerramento: closed ? `${day}/04/2030` : null,
      motivoEncerramento: closed ? 'SERVIÇO EXECUTADO CONFORME SOLICITAÇÃO' : null,
    });
  });
}

type Timed = { ms: number; drawn: number };

/**
 * The time from a list's arrival to the screen having drawn it: the screen is opened on a client
 * that holds its answer back, then the answer is delivered. `drawn` counts the cards drawn.
 */
async function listRender<T>(
  screen: Parameters<typeof renderScreen>[0],
  params: object,
  repository: (deliverWith: (deliver: (value: T) => void) => void) => AppRepository,
  records: T,
  card: RegExp,
): Promise<Timed> {
  let deliver: (value: T) => void = () => undefined;
  const view = renderScreen(screen, {
    params,
    services: createFakeServices({ clock: new FakeClock(NOW) }),
    repository: repository((d) => (deliver = d)),
  });
  await act(async () => undefined);
  const start = now();
  await act(async () => deliver(records));
  const ms = now() - start;
  const drawn = view.queryAllByTestId(card).length;
  view.unmount();
  if (drawn === 0) throw new Error(`${String(screen)} drew no card`);
  return { ms, drawn };
}

const billsRender = (records: FaturaModel[]) =>
  listRender(
    '/faturas_e_segunda_via',
    { arguments: '10234561' },
    (hold) =>
      ({
        getAllFaturas: () => new Promise<FaturaModel[]>(hold),
      }) as unknown as AppRepository,
    records,
    /^fatura-\d+$/,
  );

/** The tracking list comes in pages: the first holds everything, the second is empty. */
const trackingRender = (records: AcompanharServicosModel[]) =>
  listRender(
    'AcompanharServicos',
    { matricula: '30618422' },
    (hold) =>
      ({
        getRegistrosDeServicos: (_m: string, page: string) =>
          page === '1' ? new Promise<AcompanharServicosModel[]>(hold) : Promise.resolve([]),
      }) as unknown as AppRepository,
    records,
    /^servico-\d+$/,
  );

/**
 * Medians of `render` over the short and the long list, taking turns in which goes first so
 * that neither always runs on a warmer engine.
 */
async function shortAgainstLong<T>(
  short: T,
  long: T,
  render: (records: T) => Promise<Timed>,
): Promise<{ short: number; long: number; drawn: { short: number; long: number } }> {
  const times = { short: [] as number[], long: [] as number[] };
  let drawn = { short: 0, long: 0 };
  for (let run = 0; run < WARM_UP + RUNS; run++) {
    let a: Timed;
    let b: Timed;
    if (run % 2 === 0) {
      a = await render(short);
      b = await render(long);
    } else {
      b = await render(long);
      a = await render(short);
    }
    drawn = { short: a.drawn, long: b.drawn };
    if (run >= WARM_UP) {
      times.short.push(a.ms);
      times.long.push(b.ms);
    }
  }
  return { short: median(times.short), long: median(times.long), drawn };
}

function ratioLines(
  what: string,
  unit: string,
  few: number,
  many: number,
  r: Awaited<ReturnType<typeof shortAgainstLong>>,
) {
  const ratio = r.long / r.short;
  const pad = (n: number) => `${n} ${unit}:`.padEnd(String(many).length + unit.length + 3);
  lines.push(
    `${what}, list drawn from the loaded state (median of ${RUNS}):`,
    `  ${pad(few)} ${r.short.toFixed(2)} ms (${r.drawn.short} cards drawn)`,
    `  ${pad(many)} ${r.long.toFixed(2)} ms (${r.drawn.long} cards drawn)`,
    `  ratio ${many}/${few}: ${ratio.toFixed(2)} (target ≤ ${TARGET_RATIO}: ${
      ratio <= TARGET_RATIO ? 'met' : 'NOT MET'
    })`,
  );
}

/** The time to draw 12 QR symbols. */
function qrDraw(codes: string[]): number {
  const start = now();
  const view = render(
    <View>
      {codes.map((code, i) => (
        <QrCodeWidget key={i} code={code} />
      ))}
    </View>,
  );
  const ms = now() - start;
  view.unmount();
  return ms;
}

const lines: string[] = [];

afterAll(() => {
  process.stdout.write(`\n${lines.join('\n')}\n\n`);
});

it('bills screen: 240 bills against 12', async () => {
  ratioLines(
    'bills screen',
    'bills',
    12,
    240,
    await shortAgainstLong(bills(12), bills(240), billsRender),
  );
});

it('tracking screen: 600 requests against 30', async () => {
  ratioLines(
    'tracking screen',
    'requests',
    30,
    600,
    await shortAgainstLong(servicos(30), servicos(600), trackingRender),
  );
});

it('PIX screen: 12 QR symbols', () => {
  const codes = Array.from({ length: 12 }, (_, i) =>
    buildPixCode({
      key: '25089962000159',
      amount: 57.3 + i,
      name: 'TULMO SANEAMENTO',
      city: 'PALMAS',
      txid: `FAT${String(900000 + i)}M10234561`,
    }),
  );
  const times: number[] = [];
  for (let run = 0; run < WARM_UP + RUNS; run++) {
    const ms = qrDraw(codes);
    if (run >= WARM_UP) times.push(ms);
  }
  lines.push(
    `PIX QR symbols: 12 drawn in ${median(times).toFixed(2)} ms (median of ${RUNS}; ` +
      `codes of ${codes[0].length} characters, level L)`,
  );
});

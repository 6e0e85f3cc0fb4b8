/**
 * Screen render benchmark (npm run bench:screens, through jest for React Native's renderer):
 *
 * - the bills screen's list drawn from its loaded state with 12 and with 240 bills, and the
 *   ratio of the two times (the list is virtualised: target ≤ 1.5);
 * - the time to draw 12 PIX QR symbols of real-sized BR Code payloads.
 *
 * Each figure is the median of several runs after a warm-up; the 12- and 240-bill runs take
 * turns so that a slow moment of the machine hits both alike.
 */
import { act, render } from '@testing-library/react-native';
import { View } from 'react-native';

import { utilityBarcode } from '../fake-backend/barcode';
import { buildPixCode } from '../fake-backend/brcode';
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

/** The time from the bill list's arrival to the screen having drawn it. */
async function listRender(records: FaturaModel[]): Promise<{ ms: number; drawn: number }> {
  let deliver: (value: FaturaModel[]) => void = () => undefined;
  const repository = {
    getAllFaturas: () => new Promise<FaturaModel[]>((resolve) => (deliver = resolve)),
  } as unknown as AppRepository;
  const view = renderScreen('/faturas_e_segunda_via', {
    params: { arguments: '10234561' },
    services: createFakeServices({ clock: new FakeClock(NOW) }),
    repository,
  });
  await act(async () => undefined);
  const start = now();
  await act(async () => deliver(records));
  const ms = now() - start;
  const drawn = view.queryAllByTestId(/^fatura-\d+$/).length;
  view.unmount();
  if (drawn === 0) throw new Error('The bills screen drew no card');
  return { ms, drawn };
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
  const few = bills(12);
  const many = bills(240);
  const times = { few: [] as number[], many: [] as number[] };
  let drawn = { few: 0, many: 0 };
  for (let run = 0; run < WARM_UP + RUNS; run++) {
    // Take turns in which goes first, so that neither always runs on a warmer engine.
    let a: { ms: number; drawn: number };
    let b: { ms: number; drawn: number };
    if (run % 2 === 0) {
      a = await listRender(few);
      b = await listRender(many);
    } else {
      b = await listRender(many);
      a = await listRender(few);
    }
    drawn = { few: a.drawn, many: b.drawn };
    if (run >= WARM_UP) {
      times.few.push(a.ms);
      times.many.push(b.ms);
    }
  }
  const few12 = median(times.few);
  const many240 = median(times.many);
  const ratio = many240 / few12;
  lines.push(
    `bills screen, list drawn from the loaded state (median of ${RUNS}):`,
    `  12 bills:  ${few12.toFixed(2)} ms (${drawn.few} cards drawn)`,
    `  240 bills: ${many240.toFixed(2)} ms (${drawn.many} cards drawn)`,
    `  ratio 240/12: ${ratio.toFixed(2)} (target ≤ ${TARGET_RATIO}: ${
      ratio <= TARGET_RATIO ? 'met' : 'NOT MET'
    })`,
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

import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import type {
  AcompanharServicosMap,
  AcompanharServicosModel,
} from '../models/AcompanharServicosModel';
import { routes } from '../routes';
import { renderScreen, RouteProbe } from '../testing/renderScreen';
import { MAIS_DETALHES, REGISTROS_ERROR_TEXT } from './AcompanharServicos';
import {
  json,
  settingsFor,
  startScriptedServer,
  type RecordedRequest,
  type ScriptedAnswer,
  type ScriptedServer,
} from './repository/testing/scriptedServer';
import { BACK_LABEL } from './utils/cards/BillCard';

const ACOMPANHAR_SERVICOS_TITLE = routes.AcompanharServicos.title;

const MATRICULA = '10234561';

type Entry = Partial<Record<keyof AcompanharServicosMap, string | null>>;

function closed(id: string, extra: Entry = {}): Entry {
  return {
    idRegistroAtendimento: id,
    tipoSolicitacao: 'Manutenção de Rede',
    especificacao: `VAZAMENTO ${id}`,
    dataAtendimento: '02/03/2030',
    situacao: 'Encerrado',
    numeroProtocolo: `P${id}`,
    dataEncerramento: '04/03/2030',
    motivoEncerramento: `SERVIÇO EXECUTADO ${id}`,
    ...extra,
  };
}

function pending(id: string, extra: Entry = {}): Entry {
  return closed(id, {
    situacao: 'Pendente',
    dataEncerramento: null,
    motivoEncerramento: null,
    ...extra,
  });
}

const page = (...entries: Entry[]): ScriptedAnswer => json({ pagination: 1, body: entries });
const EMPTY = page();

let server: ScriptedServer;
/** The answer to each page number; pages not listed come back empty. */
let pages: Record<string, ScriptedAnswer | Promise<ScriptedAnswer>>;

const pageOf = (request: RecordedRequest) =>
  new URL(request.path, server.url).searchParams.get('pagination');
const pagesAsked = () =>
  server.requests.filter((r) => r.pathname === '/gsan/acompanharRA').map(pageOf);

beforeEach(async () => {
  pages = {};
  server = await startScriptedServer((request) => {
    if (request.pathname !== '/gsan/acompanharRA') return { status: 404 };
    const matricula = new URL(request.path, server.url).searchParams.get('matricula');
    if (matricula !== MATRICULA) return { status: 404 };
    return pages[pageOf(request) ?? ''] ?? EMPTY;
  });
});

afterEach(async () => {
  await server.close();
});

function open() {
  return renderScreen('AcompanharServicos', {
    params: { matricula: MATRICULA },
    settings: settingsFor(server.url),
    below: [{ name: '/inicio' }],
    extraRoutes: { '/inicio': RouteProbe },
  });
}

/** The records the list holds, in order (it draws only those near the screen). */
function listed(): AcompanharServicosModel[] {
  return screen.getByTestId('acompanhar-servicos-list').props.data as AcompanharServicosModel[];
}

async function loaded() {
  // Counts, not the elements: a failed match would print whole render trees on every poll.
  await waitFor(() => expect(screen.queryAllByTestId('servico-placeholder').length).toBe(0));
}

const textsOf = (card: ReactTestInstance) =>
  within(card)
    .queryAllByText(/.+/)
    .filter((t) => typeof t.props.children === 'string')
    .map((t) => t.props.children as string);

const borderOf = (card: ReactTestInstance) =>
  (card.props.style as ({ borderColor?: string } | null)[]).flat().find((s) => s?.borderColor)
    ?.borderColor;

describe('the list', () => {
  it('joins two pages of ten and an empty third into one list, page 1 first', async () => {
    const ids = (from: number) => Array.from({ length: 10 }, (_, i) => String(from + i));
    pages = {
      '1': page(...ids(100).map((id) => closed(id))),
      '2': page(...ids(200).map((id) => pending(id))),
    };
    open();
    await loaded();
    expect(listed().map((s) => s.idRegistroAtendimento)).toEqual([...ids(100), ...ids(200)]);
    expect(pagesAsked()).toEqual(['1', '2', '3']);
    expect(screen.getByText(ACOMPANHAR_SERVICOS_TITLE)).toBeTruthy();
    expect(textsOf(screen.getByTestId('servico-0'))).toContain('VAZAMENTO 100');
  });

  it('shows three placeholders while loading; an empty first page leaves nothing below the bar', async () => {
    pages = { '1': { ...EMPTY, delayMs: 150 } };
    open();
    expect(screen.getAllByTestId('servico-placeholder').length).toBe(3);
    await loaded();
    expect(listed()).toEqual([]);
    expect(screen.queryAllByTestId(/^servico-/).length).toBe(0);
    expect(screen.queryByText(REGISTROS_ERROR_TEXT)).toBeNull();
    expect(pagesAsked()).toEqual(['1']);
  });

  it('shows the error card, and none of page 1, when the second page fails', async () => {
    pages = { '1': page(closed('1'), pending('2')), '2': { status: 500 } };
    open();
    expect(await screen.findByText(REGISTROS_ERROR_TEXT)).toBeTruthy();
    expect(screen.getByText('Oops...')).toBeTruthy();
    expect(screen.queryAllByTestId(/^servico-\d+$/).length).toBe(0);
    expect(screen.queryAllByTestId('servico-placeholder').length).toBe(0);
    expect(pagesAsked()).toEqual(['1', '2']);
  });

  it('shows the error card for a record with a number where a text belongs', async () => {
    pages = { '1': json('{"body":[{"idRegistroAtendimento":"1","numeroProtocolo":2025}]}') };
    open();
    expect(await screen.findByText(REGISTROS_ERROR_TEXT)).toBeTruthy();
  });

  it('asks for no further page once the user has left', async () => {
    // Page 1 answers only once the user has gone, however slow the machine is.
    let answerPage1 = () => {};
    pages = {
      '1': new Promise((resolve) => {
        answerPage1 = () => resolve(page(closed('1')));
      }),
    };
    const view = open();
    await waitFor(() => expect(pagesAsked()).toEqual(['1']));
    fireEvent.press(screen.getByLabelText(BACK_LABEL));
    await waitFor(() => expect(view.currentRoute()?.name).toBe('/inicio'));
    await waitFor(() =>
      expect(
        screen.queryByTestId('acompanhar-servicos', { includeHiddenElements: true }),
      ).toBeNull(),
    );
    answerPage1();
    await new Promise((resolve) => setTimeout(resolve, 600));
    expect(pagesAsked()).toEqual(['1']);
  });
});

describe('an entry', () => {
  it('closed: both dates as received, "Encerrado", the reason, what was asked, the protocol', async () => {
    pages = { '1': page(closed('7', { dataAtendimento: '2/3/2030' })) };
    open();
    const card = await screen.findByTestId('servico-0');
    expect(textsOf(card)).toEqual([
      'Data de Atendimento',
      '2/3/2030',
      'Data de Encerramento',
      '04/03/2030',
      'Encerrado',
      'SERVIÇO EXECUTADO 7',
      'VAZAMENTO 7',
      'Protocolo:',
      MAIS_DETALHES,
    ]);
    expect(within(card).getByText(/P7$/)).toBeTruthy();
    expect(borderOf(card)).toBe('#00C851');
  });

  it.each(['Pendente', 'Em análise', 'encerrado', 'ENCERRADO', 'Encerrado.', ' Encerrado', ''])(
    'with situacao %j is pending: its opening date, "Pendente", what was asked',
    async (situacao) => {
      pages = { '1': page(closed('8', { situacao })) };
      open();
      const card = await screen.findByTestId('servico-0');
      expect(textsOf(card)).toEqual([
        'Data de Atendimento',
        '02/03/2030',
        'Pendente',
        'VAZAMENTO 8',
        'Protocolo:',
        MAIS_DETALHES,
      ]);
      expect(borderOf(card)).toBe('#FFBB33');
    },
  );

  it('with an empty idRegistroAtendimento keeps its place and shows nothing', async () => {
    pages = { '1': page(closed('1'), closed('', { especificacao: 'NÃO MOSTRAR' }), pending('3')) };
    open();
    const blank = await screen.findByTestId('servico-1');
    expect(textsOf(blank)).toEqual([]);
    expect(within(blank).queryAllByRole('button').length).toBe(0);
    expect(screen.queryByText('NÃO MOSTRAR')).toBeNull();
    expect(textsOf(screen.getByTestId('servico-2'))).toContain('VAZAMENTO 3');
  });

  it('"Mais Detalhes" slides the details of that request up from the bottom', async () => {
    pages = { '1': page(closed('1'), pending('2')) };
    const view = open();
    const card = await screen.findByTestId('servico-1');
    // Named after the request each opens, with its status.
    expect(
      screen
        .getAllByRole('button')
        .map((b) => b.props.accessibilityLabel)
        .filter((name) => name.startsWith('Mais Detalhes')),
    ).toEqual([
      expect.stringMatching(/^Mais Detalhes do protocolo \S*P1, Encerrado$/),
      expect.stringMatching(/^Mais Detalhes do protocolo \S*P2, Pendente$/),
    ]);
    fireEvent.press(within(card).getByRole('button', { name: /^Mais Detalhes/ }));
    await waitFor(() => expect(view.currentRoute()?.name).toBe('DetalhesAcompanharServicos'));
    expect(view.currentRoute()?.params).toEqual({
      servico: {
        idRegistroAtendimento: '2',
        tipoSolicitacao: 'Manutenção de Rede',
        especificacao: 'VAZAMENTO 2',
        dataAtendimento: '02/03/2030',
        situacao: 'Pendente',
        numeroProtocolo: 'P2',
        dataEncerramento: '',
        motivoEncerramento: '',
      },
      __slide: 'up',
    });
    expect(await screen.findByText('Detalhes do Serviço')).toBeTruthy();
  });
});

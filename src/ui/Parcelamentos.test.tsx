/*
 * Renders the installment plans screen against a scripted HTTP server and checks what it makes of
 * each answer: the cards, their order and titles, the tabs, and the routes or dialog that a pick
 * leads to. A test sets the answer, directly or through the specs it hands to the render helper,
 * and must do so before rendering, because the screen then requests the plans. Server and answer
 * are made anew for each test, so no script leaks into the next.
 */
import { Dimensions } from 'react-native';
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { renderScreen, RouteProbe } from '../testing/renderScreen';
import { EM_DIA_TEXT, FATURAS_NAO_PAGAS, TOTAL_TOOLTIP } from './Parcelamentos';
import {
  optionsText,
  type OptionSpec,
  INFO,
  LOGIN,
  MATRICULA,
  R,
} from './parcelamentos/testing/options';
import { setDefaultRequestTimeout } from './repository/http';
import {
  json,
  settingsFor,
  startScriptedServer,
  type ScriptedAnswer,
  type ScriptedServer,
} from './repository/testing/scriptedServer';

let server: ScriptedServer;
/**
 * Read by the server's handler at each request, so a test changes the script by assigning it,
 * without restarting the server.
 */
let answer: ScriptedAnswer;

beforeEach(async () => {
  answer = json(optionsText({}));
  // A path other than the plans' gets a 404. As the screen reads a 404 as "nothing late", a
  // request to a wrong address would show up as paid bills, not as an error.
  server = await startScriptedServer((request) =>
    request.pathname === `/resources/data/parcelamento/opcoes/${MATRICULA}/`
      ? answer
      : { status: 404 },
  );
});

afterEach(async () => {
  // Clears the short timeout set by the failure cases. It is a shared default of the HTTP module
  // and would otherwise reach the tests that follow.
  setDefaultRequestTimeout(null);
  await server.close();
});

/**
 * Without specs the current answer stands, either the single default plan or whatever the test
 * assigned. With specs, that answer is overwritten.
 */
function open(...specs: OptionSpec[]) {
  if (specs.length > 0) answer = json(optionsText(...specs));
  return renderScreen('Parcelamentos', {
    params: {
      matricula: MATRICULA,
      identificacao: LOGIN,
      infoCliente: INFO,
      tipoCliente: 'pessoa fisica',
    },
    settings: settingsFor(server.url),
    below: [{ name: '/inicio', params: { matricula: MATRICULA, identificacao: LOGIN } }],
    extraRoutes: {
      '/inicio': RouteProbe,
      ParcelamentosSimulacaoDebitos: RouteProbe,
      ParcelamentosDadosPessoais: RouteProbe,
    },
  });
}

/** A page of the pager, its tab pressed first when there are tabs (a page out of sight is hidden). */
function page(id: 'pagina-a-vista' | 'pagina-parcelado') {
  // Campaign mode has no tab bar, so there the press is skipped and the page is queried as it is.
  if (screen.queryAllByRole('tab').length > 0) {
    const name = id === 'pagina-a-vista' ? 'À vista' : 'Parcelado';
    fireEvent.press(screen.getByRole('tab', { name }));
  }
  return within(screen.getByTestId(id));
}

/** Which tab is selected, by name. */
const selectedTab = () =>
  screen
    .getAllByRole('tab')
    .filter((t) => t.props.accessibilityState?.selected === true)
    .map((t) => t.props.accessibilityLabel);

/**
 * Fits only tests whose answer holds at least one plan, since an empty list never shows this
 * label.
 */
async function loaded() {
  await screen.findByText('Total de Débitos');
}

describe('loading the plans', () => {
  it('a 404 ("nothing late") shows that the bills are up to date', async () => {
    answer = { status: 404 };
    open();
    expect(await screen.findByText('Demaaaaais...')).toBeTruthy();
    expect(screen.getByText(EM_DIA_TEXT)).toBeTruthy();
    expect(screen.queryByText('Oops...')).toBeNull();
  });

  // The four ways to fail are an error status, a body of the wrong shape, a dropped connection and
  // silence. All must end in the same message, because telling a debtor that the bills are up to
  // date would be false.
  it.each([
    ['a 500', () => ({ status: 500 })],
    ['an unreadable answer', () => json('{"not":"a list"}')],
    ['a connection that breaks off', () => ({ hangUp: true })],
    ['an answer that never comes', () => ({ noAnswer: true })],
  ])(
    '%s shows "Oops..." and that the plans were not loaded, never "up to date"',
    async (_, make) => {
      answer = make();
      // Matters for the answer that never comes: the request has to give up within the time
      // findByText waits, 1000 ms by default. It must be set before the screen sends its request.
      setDefaultRequestTimeout(200);
      open();
      expect(await screen.findByText('Oops...')).toBeTruthy();
      expect(screen.getByText('Exception: Opções de parcelamento não carregadas!')).toBeTruthy();
      expect(screen.queryByText('Demaaaaais...')).toBeNull();
      expect(screen.queryByText(EM_DIA_TEXT)).toBeNull();
    },
  );

  // An empty list is not the same as a 404: the property is not called up to date, it just has no
  // plan on offer.
  it('an empty list says so instead of showing a total', async () => {
    answer = json('[]');
    open();
    expect(
      await screen.findByText(
        'Nenhuma opção de parcelamento está disponível para este imóvel no momento.',
      ),
    ).toBeTruthy();
    expect(screen.queryByText('Total de Débitos')).toBeNull();
  });
});

describe('the plans', () => {
  it('cards sorted by the à vista amount, the total of the cheapest, its explanation on a tap', async () => {
    // Sent in the order 300, 100, 200, so neither the order received nor its reverse passes. Each
    // debt total differs too (3, 1, 2), which shows that the 1,00 on screen comes from the plan
    // with the 100,00 à vista amount.
    open(
      { code: 'PARC-RD2021-48X', members: { valorAVista: '300.0', valorTotalDebitos: '3.0' } },
      { code: 'PARC-RD2021-6X', members: { valorAVista: '100.0', valorTotalDebitos: '1.0' } },
      { code: 'DIVIDA ZERO', members: { valorAVista: '200.0', valorTotalDebitos: '2.0' } },
    );
    await loaded();
    expect(screen.getByTestId('total-de-debitos').props.children).toBe(R('1,00'));
    // A card can hold several amounts, and the last text starting with R$ is the one compared.
    expect(
      ['a-vista-0', 'a-vista-1', 'a-vista-2'].map(
        (id) => within(screen.getByTestId(id)).getAllByText(/^R\$/).at(-1)?.props.children,
      ),
    ).toEqual([R('100,00'), R('200,00'), R('300,00')]);
    // The installment page follows the same à vista order: 100 is the 6X plan, 200 DIVIDA ZERO and
    // 300 the 48X plan.
    expect(
      page('pagina-parcelado')
        .getAllByRole('header')
        .map((h) => h.props.children),
    ).toEqual([
      'Parcelamento de até 6x c/ entrada',
      'Parcelamento de até 48x c/ entrada e sem taxa de juros',
      'Parcelamento de até 48x c/ entrada',
    ]);
    fireEvent.press(screen.getByLabelText('O que é o Total de Débitos'));
    expect(screen.getByText(TOTAL_TOOLTIP)).toBeTruthy();
  });

  it('an installment card totals the entry of the largest count, not entry "1"', async () => {
    open({ code: 'PARC-RD2021-48X', parcelas: 12 });
    await loaded();
    const card = within(page('pagina-parcelado').getByTestId('parcelado-0'));
    // The fixture's entry "12" totals 1.320,00; entry "1" 1.210,00.
    expect(card.getByText(R('1.320,00'))).toBeTruthy();
    expect(card.queryByText(R('1.210,00'))).toBeNull();
  });

  it('outside the campaign: two tabs, a campaign plan titled and glowing, the rest plain', async () => {
    // The first plan has no installment table, so it gets a card on the à vista page only. The
    // second has one on both pages.
    open(
      { code: 'PARC-RD2021-AV', minimoEntrada: 100, parcelas: null },
      { code: 'EM DIA TULMO', descontoAVista: 70, minimoEntrada: 30 },
    );
    await loaded();
    expect(screen.getAllByRole('tab').map((t) => t.props.accessibilityLabel)).toEqual([
      'À vista',
      'Parcelado',
    ]);
    const aVista = page('pagina-a-vista').getAllByRole('header');
    // Sorted because the order of the cards is not the point here. By character code "F" comes
    // before "À".
    expect(aVista.map((h) => h.props.children).sort()).toEqual(['FIQUE EM DIA TULMO', 'À Vista']);
    expect(
      page('pagina-parcelado')
        .getAllByRole('header')
        .map((h) => h.props.children),
    ).toEqual(['FIQUE EM DIA TULMO']);
    // The campaign plan glows on both pages; the à vista-only plan does not.
    expect(screen.getAllByTestId('campaign-glow', { includeHiddenElements: true })).toHaveLength(2);
  });

  it('the tabs: only the selected page can be reached; the arrows, Home and End switch', async () => {
    open(
      { code: 'PARC-RD2021-AV', minimoEntrada: 100, parcelas: null },
      { code: 'PARC-RD2021-6X' },
    );
    await loaded();
    expect(selectedTab()).toEqual(['À vista']);
    // The page out of sight is hidden from the screen reader and the keyboard.
    expect(screen.queryByLabelText(/^Simular nestes parâmetros/)).toBeNull();
    // The hidden page stays mounted, so its button is found once hidden elements are included.
    // This proves that the query above came back empty through hiding, not through a missing card.
    expect(
      screen.getByLabelText(/^Simular nestes parâmetros/, { includeHiddenElements: true }),
    ).toBeTruthy();
    const tablist = screen.getByTestId('option-tabs');
    // One Tab stop: the selected tab.
    const stops = () => screen.getAllByRole('tab').map((t) => t.props.focusable);
    expect(stops()).toEqual([true, false]);
    // Each row starts from the tab the previous one left. The second ArrowRight wraps from the
    // last tab to the first, ArrowLeft wraps the other way, Home and End go to the ends, and a
    // letter changes nothing.
    for (const [key, shown] of [
      ['ArrowRight', 'Parcelado'],
      ['ArrowRight', 'À vista'],
      ['ArrowLeft', 'Parcelado'],
      ['Home', 'À vista'],
      ['End', 'Parcelado'],
      ['a', 'Parcelado'],
    ] as const) {
      // The event is a plain object, so it brings its own preventDefault for a handler that calls
      // it.
      fireEvent(tablist, 'keyDown', { nativeEvent: { key }, preventDefault: () => undefined });
      expect(selectedTab()).toEqual([shown]);
    }
    expect(stops()).toEqual([false, true]);
    expect(screen.getByLabelText(/^Simular nestes parâmetros/)).toBeTruthy();
    expect(screen.queryByText('Tipo de Negociação')).toBeNull();
    // The pager sliding to the chosen page passes the other: the tabs stay; a swipe moves them.
    const pager = screen.getByTestId('parcelamentos-pager');
    const width = Dimensions.get('window').width;
    // The offset is in points and a page is as wide as the window: 0 is the à vista page and one
    // full width the installment page.
    const scroll = (x: number) =>
      fireEvent.scroll(pager, { nativeEvent: { contentOffset: { x, y: 0 } } });
    fireEvent.press(screen.getByRole('tab', { name: 'Parcelado' }));
    // In a window 750 wide this is x = 150, nearer to the à vista page. Following the offset alone
    // would flip the tab back in the middle of the slide that the press began.
    scroll(width * 0.2);
    expect(selectedTab()).toEqual(['Parcelado']);
    // Reaching the full width ends the slide started by the press. Only then does the return to 0
    // count as a swipe and move the selection.
    scroll(width);
    scroll(0);
    expect(selectedTab()).toEqual(['À vista']);
  });

  it('names each button after its plan and total, though the cards share a title', async () => {
    // The 6X and 48X plans share both the à vista title and the amount 328.85, so title and total
    // alone could not tell their buttons apart.
    open(
      {
        code: 'PARC-RD2021-AV',
        minimoEntrada: 100,
        parcelas: null,
        members: { valorAVista: '322.16' },
      },
      { code: 'PARC-RD2021-6X', members: { valorAVista: '328.85' } },
      { code: 'PARC-RD2021-48X', members: { valorAVista: '328.85' } },
      { code: 'EM DIA TULMO', descontoAVista: 70, members: { valorAVista: '94.64' } },
    );
    await loaded();
    const names = (id: 'pagina-a-vista' | 'pagina-parcelado') =>
      page(id)
        .getAllByRole('button')
        .map((b) => b.props.accessibilityLabel);
    // Ordered by amount: 94.64, 322.16, then the two of 328.85 in the order they were sent. Those
    // two carry the installment title as well, which makes their names unique.
    expect(names('pagina-a-vista')).toEqual([
      `Selecionar Proposta, FIQUE EM DIA TULMO, valor total ${R('94,64')}`,
      `Selecionar Proposta, À Vista, valor total ${R('322,16')}`,
      `Selecionar Proposta, À Vista, Parcelamento de até 6x c/ entrada, valor total ${R('328,85')}`,
      `Selecionar Proposta, À Vista, Parcelamento de até 48x c/ entrada, valor total ${R('328,85')}`,
    ]);
    const parcelado = names('pagina-parcelado');
    // Three of the four plans have installments, and each of their cards has two buttons, one to
    // simulate and one to select.
    expect(parcelado).toHaveLength(6);
    // A set drops duplicates, so a size of 6 means that no two buttons share a name.
    expect(new Set(parcelado).size).toBe(6);
    // Indexes 0 and 1 belong to the campaign plan, the cheapest at 94.64, so index 2 is the first
    // button of the 6X card.
    expect(parcelado[2]).toMatch(
      /^Simular nestes parâmetros, Parcelamento de até 6x c\/ entrada, valor total R\$/,
    );
    // The visible words stay.
    expect(page('pagina-a-vista').getAllByText('Selecionar Proposta')).toHaveLength(4);
  });

  it('campaign mode: no tab bar, only the exemptions à vista, "Solicitar Isenção"', async () => {
    // "EM DIA TULMO 2", with descontoAVista 100, is the plan that has no match in the two-tab
    // test. With it in the list the tab bar goes, and of the three plans only this one keeps an à
    // vista card.
    open(
      { code: 'PARC-RD2021-AV', minimoEntrada: 100, parcelas: null },
      { code: 'EM DIA TULMO 2', descontoAVista: 100, minimoEntrada: 100, parcelas: null },
      { code: 'EM DIA TULMO', descontoAVista: 70, minimoEntrada: 10 },
    );
    await loaded();
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
    expect(
      page('pagina-a-vista')
        .getAllByRole('header')
        .map((h) => h.props.children),
    ).toEqual(['Isenção de Débitos']);
    expect(page('pagina-a-vista').getByText('Solicitar Isenção')).toBeTruthy();
    expect(page('pagina-a-vista').queryByText('Selecionar Proposta')).toBeNull();
  });

  it('a plan without a table or with an unknown code: no card, an untitled card, the rest shown', async () => {
    // The amounts 1, 2 and 3 fix the order of the cards. The first plan has no table and drops out
    // of the installment page, the unknown code gives an empty title, and the third shows that
    // neither stops the rest.
    open(
      { code: 'PARC-RD2021-6X', parcelas: null, members: { valorAVista: '1.0' } },
      { code: 'RD-999', members: { valorAVista: '2.0' } },
      { code: 'PARC-RD2021-48X', parcelas: 12, members: { valorAVista: '3.0' } },
    );
    await loaded();
    expect(
      page('pagina-parcelado')
        .getAllByRole('header')
        .map((h) => h.props.children),
    ).toEqual(['', 'Parcelamento de até 48x c/ entrada']);
  });
});

describe('the picks', () => {
  it('"Simular nestes parâmetros" opens the simulation with the plan and its minimum', async () => {
    const view = open({
      id: 77,
      code: 'PARC-RD2021-6X',
      members: { valorEntradaMinima: '150.25' },
    });
    await loaded();
    fireEvent.press(
      page('pagina-parcelado').getByLabelText(
        /^Simular nestes parâmetros, Parcelamento de até 6x c\/ entrada, valor total R\$/,
      ),
    );
    await waitFor(() => expect(view.currentRoute()?.name).toBe('ParcelamentosSimulacaoDebitos'));
    // Only the listed fields are compared, so the proposal may carry more. The minimum entry must
    // arrive as the number 150.25, not as text.
    expect(view.currentRoute()?.params).toMatchObject({
      matricula: MATRICULA,
      identificacao: LOGIN,
      infoCliente: INFO,
      planId: 77,
      valorEntradaMinima: 150.25,
      parcelamento: { tipo_de_pagamento: 'parcelado', rd: 'PARC-RD2021-6X' },
    });
  });

  it('"Selecionar Proposta" à vista opens the applicant form with the à vista proposal', async () => {
    // A plan without installments leaves one "Selecionar Proposta" on the à vista page, which
    // getByText needs, as it throws on several matches.
    const view = open({ id: 5, code: 'PARC-RD2021-AV', minimoEntrada: 100, parcelas: null });
    await loaded();
    fireEvent.press(page('pagina-a-vista').getByText('Selecionar Proposta'));
    await waitFor(() => expect(view.currentRoute()?.name).toBe('ParcelamentosDadosPessoais'));
    expect(view.currentRoute()?.params).toMatchObject({
      planId: 5,
      parcelamento: { tipo_de_pagamento: 'a vista', modalidade: 'À vista' },
    });
  });

  it('a plan blocked by unpaid bills lists them; "Menu Principal" opens the home', async () => {
    const view = open({
      code: '1REP-RD2021-12X',
      members: {
        msg: JSON.stringify('N\u00c3\u00a3o dispon\u00c3\u00advel'),
        faturasNaoParcelaveis: '"10/01/2030 01/2030;10/02/2030 02/2030"',
      },
    });
    await loaded();
    fireEvent.press(page('pagina-parcelado').getAllByText('Selecionar Proposta')[0]);
    expect(await screen.findByText(`${FATURAS_NAO_PAGAS}!`)).toBeTruthy();
    // The message is repaired and closed with a full stop. Of each bill, such as "10/01/2030
    // 01/2030", only the second part is listed, and the bills are joined with "; ".
    expect(
      screen.getByText(
        'Não disponível.\nPara estar apto a este parcelamento você deve pagar as seguintes ' +
          'faturas:\n01/2030; 02/2030.',
      ),
    ).toBeTruthy();
    // A blocked plan opens the dialog in place of the next screen, so the route must not have
    // changed.
    expect(view.currentRoute()?.name).toBe('Parcelamentos');
    fireEvent.press(screen.getByLabelText('Menu Principal'));
    await waitFor(() =>
      expect(view.currentRoute()).toEqual({
        name: '/inicio',
        params: { matricula: MATRICULA, identificacao: LOGIN },
      }),
    );
    // The dialog has to go away along with the navigation, or it would cover the home screen.
    expect(screen.queryByText(`${FATURAS_NAO_PAGAS}!`)).toBeNull();
  });
});

/*
 * Checks the simulation screen at two levels: the slider and text helpers as plain functions
 * through tables, then the whole screen against a scripted server. A simulation is a request whose
 * path carries the down payment, so `requested()` shows which amounts were simulated and in what
 * order. Tests shape the reply through `answer`, which the handler reads at each request and which
 * can therefore change between two simulations. The refusals matter most for state: what stays on
 * screen depends on whether the reply echoes the plan and on whether a plan was already loaded.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { objectText } from '../models/testing/fixtures';
import { renderScreen, RouteProbe } from '../testing/renderScreen';
import {
  reparcelamentosText,
  SIMULAR_LABEL,
  keyedPosition,
  slideValue,
  sliderPosition,
} from './ParcelamentosSimulacaoDebitos';
import {
  parcelasText,
  simulacaoText,
  INFO,
  LOGIN,
  MATRICULA,
  R,
} from './parcelamentos/testing/options';
import {
  json,
  settingsFor,
  startScriptedServer,
  type ScriptedAnswer,
  type ScriptedServer,
} from './repository/testing/scriptedServer';

const PLAN = 102;
/**
 * The proposal as it arrives from the options screen. Choosing an installment card keeps most of
 * it, but replaces the payment type and the method with "simulado" and adds the simulated figures.
 */
const PROPOSTA = {
  tipo_de_cliente: 'pessoa fisica',
  metodo_de_parcelamento: 'entrada minima',
  tipo_de_pagamento: 'parcelado',
  modalidade: 'Parcelamento de até 6x c/ entrada',
  rd: 'PARC-RD2021-6X',
  data_vigencia: '31 de dez. de 2030',
  valor_total_divida: R('1.200,00'),
};

/** The plan as echoed by the simulation: minimum 100, à vista 900. */
function opcao(members: Record<string, string> = {}) {
  // Members are given as JSON text, not as values: strings carry their own quotes, as in
  // `'"a;b"'`, and `1.0` keeps the decimal that the header later shows as "1.0% (a.m)". `members`
  // comes last, so a test can override any entry.
  return objectText({
    resolucaoDiretoria: objectText({ id: String(PLAN), nrResolucaoDiretoria: '"PARC-RD2021-6X"' }),
    perfilParcelamento: objectText({
      qtdMaximaReparcelamento: '0',
      qtdMaximaPrestacoes: '6',
      txJurosParcelamento: '1.0',
      percentualMinimoEntrada: '20.0',
    }),
    valorContas: '800.0',
    valorImpontualidade: '200.0',
    valorDescontoImpontualidadeParcelado: '60.0',
    valorDescontoDebitoParcelado: '45.0',
    valorEntradaMinima: '100.0',
    valorAVista: '900.0',
    faturasParcelaveis: '"a;b"',
    ...members,
  });
}

let server: ScriptedServer;
let answer: ScriptedAnswer;

beforeEach(async () => {
  // A successful simulation is the default, restored before each test; tests that need another
  // reply assign it before `open()` or before pressing "Simular".
  answer = json(simulacaoText({ opcaoParcelamento: opcao() }));
  // Matching by prefix lets every down payment through, since the amount comes later in the path.
  server = await startScriptedServer((request) =>
    request.pathname.startsWith(`/resources/data/parcelamento/simular/parcelas/${MATRICULA}/`)
      ? answer
      : { status: 404 },
  );
});

afterEach(async () => {
  await server.close();
});

/** Opened from the options screen, as its "Simular nestes parâmetros" does (sliding in). */
function open(valorEntradaMinima = 150.25) {
  // `__slide` belongs to this first entrance; a test below checks that a new simulation drops it.
  // The applicant form is a `RouteProbe`, so arriving there shows the route and its params without
  // loading any terms.
  return renderScreen('ParcelamentosSimulacaoDebitos', {
    params: {
      __slide: 'left',
      matricula: MATRICULA,
      identificacao: LOGIN,
      infoCliente: INFO,
      planId: PLAN,
      valorEntradaMinima,
      parcelamento: PROPOSTA,
    },
    settings: settingsFor(server.url),
    below: [{ name: 'Parcelamentos' }],
    extraRoutes: { Parcelamentos: RouteProbe, ParcelamentosDadosPessoais: RouteProbe },
  });
}

/**
 * Takes the down payment, the next-to-last piece of the path split at "/". The texts are compared
 * as sent, so `880.0` and `880` would count as different.
 */
const requested = () => server.requests.map((r) => r.pathname.split('/').at(-2));

describe('the slider', () => {
  // Rounds to cents and keeps the result between the minimum, 100, and the à vista total, 900:
  // 123.456 gives 123.46, 99 rises to 100 and 950 falls to 900.
  it.each([
    [123.456, 123.46],
    [99, 100],
    [950, 900],
  ])('a move to %d stores %d', (v, stored) => {
    expect(slideValue(v, 100, 900)).toBe(stored);
  });

  // Limits the thumb to the same range, but leaves a value already inside it as it is.
  it.each([
    [0, 100],
    [150.25, 150.25],
    [1200, 900],
  ])('a chosen %d puts it at %d', (value, position) => {
    expect(sliderPosition(value, 100, 900)).toBe(position);
  });

  // The range is 900 − 100 = 800. An arrow moves 8, a hundredth of it, and a page key 80, a tenth.
  // PageDown from 150 would reach 70 and therefore stores the minimum, 100. Keys that do not move
  // the slider give null.
  it.each([
    ['ArrowRight', 150, 158],
    ['ArrowUp', 150, 158],
    ['ArrowLeft', 150, 142],
    ['ArrowDown', 100, 100],
    ['PageUp', 150, 230],
    ['PageDown', 150, 100],
    ['Home', 500, 100],
    ['End', 500, 900],
    ['Enter', 500, null],
  ])('in the browser, %s from %d stores %s', (key, from, stored) => {
    // The key's result passes through `slideValue`, just as a drag does, so limits and rounding
    // apply to both. Null has to be kept apart: it means "leave the value alone", not zero.
    const next = keyedPosition(key, from, 100, 900);
    expect(next === null ? null : slideValue(next, 100, 900)).toBe(stored);
  });

  // Only 1 takes the singular. The trailing space in "Nenhum " is part of the text, and the header
  // test looks for it too.
  it.each([
    [0, 'Nenhum '],
    [1, '1 vez'],
    [3, '3 vezes'],
  ])('%d re-negotiations read "%s"', (count, text) => {
    expect(reparcelamentosText(count)).toBe(text);
  });

  it('opens at the requested down payment; a move and the button simulate the new one', async () => {
    const view = open(150.25);
    const slider = await screen.findByTestId('slider-entrada');
    expect(screen.getByTestId('valor-entrada').props.children).toBe(R('150,25'));
    expect(slider.props.value).toBe(150.25);
    expect(requested()).toEqual(['150.25']);
    fireEvent(slider, 'valueChange', 123.456);
    expect(screen.getByTestId('valor-entrada').props.children).toBe(R('123,46'));
    // Moving the slider changes just the amount shown; a new request waits for the button, so
    // dragging does not flood the service.
    expect(server.requests).toHaveLength(1);
    fireEvent.press(screen.getByLabelText(SIMULAR_LABEL));
    await waitFor(() => expect(requested()).toEqual(['150.25', '123.46']));
    // A new simulation takes the place of the old one in the history, so going back leads to the
    // options and not through each amount tried.
    expect(view.history().map((r) => r.name)).toEqual([
      'Parcelamentos',
      'ParcelamentosSimulacaoDebitos',
    ]);
    expect(view.currentRoute()?.params).toMatchObject({
      valorEntradaMinima: 123.46,
      parcelamento: PROPOSTA,
    });
    // The new simulation comes in with the standard transition, not the first one's slide.
    expect(view.currentRoute()?.params).not.toHaveProperty('__slide');
  });

  it('a down payment above the à vista total shows as asked, the slider at its maximum', async () => {
    open(1200);
    const slider = await screen.findByTestId('slider-entrada');
    // The two figures part on purpose here: the slider cannot pass 900, while the text keeps the
    // 1.200,00 that was requested.
    expect(slider.props.value).toBe(900);
    expect(screen.getByTestId('valor-entrada').props.children).toBe(R('1.200,00'));
  });
});

describe('the plan and its installments', () => {
  it('the header figures and one card per count: "Parcela", then "Parcelas"', async () => {
    answer = json(simulacaoText({ opcaoParcelamento: opcao(), parcelas: parcelasText(twelve()) }));
    open();
    // Cards are numbered from zero, so `parcela-11` is the twelfth, and waiting for it means the
    // whole list is there.
    await screen.findByTestId('parcela-11');
    expect(screen.getByText('6 vezes')).toBeTruthy();
    expect(screen.getByText('Nenhum ')).toBeTruthy();
    expect(screen.getByText('1.0% (a.m)')).toBeTruthy();
    // Descontos: 60 + 45.
    expect(screen.getByText(R('105,00'))).toBeTruthy();
    // The anchored pattern matches the cards alone, not elements whose test ids merely begin the
    // same way.
    const titles = screen
      .getAllByTestId(/^parcela-\d+$/)
      .map((card) => card.props.accessibilityLabel as string);
    expect(titles).toHaveLength(12);
    expect(titles[0]).toMatch(/^1 Parcela R\$/);
    expect(titles.slice(1).every((t) => / Parcelas R\$/.test(t))).toBe(true);
    // Read with its down payment and total, not only its count and installment.
    expect(titles[2]).toBe(
      `3 Parcelas ${R('249,92')}, entrada de ${R('150,25')}, total a pagar ${R('900,00')}`,
    );
  });

  it('a count missing from the table is skipped', async () => {
    const entries = twelve();
    delete entries['2'];
    answer = json(simulacaoText({ opcaoParcelamento: opcao(), parcelas: parcelasText(entries) }));
    open();
    await screen.findByTestId('parcela-0');
    await waitFor(() => expect(screen.getAllByTestId(/^parcela-\d+$/)).toHaveLength(10));
  });

  it('the third card completes the proposal and opens the applicant form', async () => {
    // Entry 3 gets round figures that differ from its neighbours', so a proposal filled from the
    // wrong card would fail the comparison.
    answer = json(
      simulacaoText({
        opcaoParcelamento: opcao(),
        vlEntrada: '100.0',
        parcelas: parcelasText({
          ...twelve(),
          '3': {
            valorDebito: '900.0',
            valorEntrada: '100.0',
            percentualEntrada: '10',
            txJuros: '1.0',
            qtdParcelas: '3',
            valorParcela: '300',
            valorFinanciado: '800.0',
            valorTotalAPagar: '1000.0',
          },
        }),
      }),
    );
    const view = open();
    // Index 2 is the card for three installments.
    fireEvent.press(await screen.findByTestId('parcela-2'));
    await waitFor(() => expect(view.currentRoute()?.name).toBe('ParcelamentosDadosPessoais'));
    // `toEqual` compares the full set of params, so `valorEntradaMinima` must not be passed on.
    // The figures come from two places: the card gives 900, 800, 1000 and 300, the echoed plan
    // gives the late charge of 200 and the discounts of 45 and 60. The two invoices are counted
    // from "a;b", and `condicoes` keeps the installment as the bare `300.0`, without currency
    // format.
    expect(view.currentRoute()?.params).toEqual({
      __slide: 'left',
      matricula: MATRICULA,
      identificacao: LOGIN,
      infoCliente: INFO,
      planId: PLAN,
      parcelamento: {
        ...PROPOSTA,
        tipo_de_pagamento: 'simulado',
        metodo_de_parcelamento: 'simulado',
        quant_parcelas: '3',
        num_faturas_parcelaveis: '2',
        taxa_de_juros: '1.0% a.m',
        percentual_minimo: '10.0%',
        valor_cada_parcela: R('300,00'),
        valor_entrada_minima: R('100,00'),
        valor_da_impontualidade: R('200,00'),
        valor_desconto_debito_parcelado: R('45,00'),
        valor_desconto_imparcialidade_parcelado: R('60,00'),
        valor_total_debitos: R('900,00'),
        valor_total_financiado: R('800,00'),
        valor_total_final: R('1.000,00'),
        condicoes: `Entrada de 10.0% (${R('100,00')}) + 3x de 300.0`,
      },
    });
  });
});

describe('a refused simulation', () => {
  it('shows the reason under "VALOR INVÁLIDO"; "ACEITO" closes it and the screen', async () => {
    answer = json(
      objectText({ error: JSON.stringify('Entrada m\u00c3\u00adnima n\u00c3\u00a3o atingida') }),
    );
    const view = open();
    expect(await screen.findByText('VALOR INVÁLIDO')).toBeTruthy();
    expect(screen.getByText('Entrada mínima não atingida')).toBeTruthy();
    // This first reply brings no plan, so there is neither a range for a slider nor any card to
    // draw behind the dialog.
    expect(screen.queryByTestId('slider-entrada')).toBeNull();
    expect(screen.queryByTestId('parcela-0')).toBeNull();
    fireEvent.press(screen.getByLabelText('ACEITO, continuar e realizar nova busca'));
    await waitFor(() => expect(view.currentRoute()?.name).toBe('Parcelamentos'));
  });

  it('a tap outside closes only the dialog; the header stays', async () => {
    // Unlike the refusal above, this reply carries the plan next to the error, which is what lets
    // the header and slider survive the dialog.
    answer = json(
      simulacaoText({ opcaoParcelamento: opcao(), error: '"Valor acima do permitido"' }),
    );
    const view = open();
    await screen.findByText('Valor acima do permitido');
    // Behind the dialog, hidden from assistive technologies while it is up.
    expect(screen.getByTestId('slider-entrada', { includeHiddenElements: true })).toBeTruthy();
    fireEvent.press(screen.getByTestId('alert-error-dialog-barrier'));
    await waitFor(() => expect(screen.queryByText('Valor acima do permitido')).toBeNull());
    expect(view.currentRoute()?.name).toBe('ParcelamentosSimulacaoDebitos');
    expect(screen.getByTestId('slider-entrada')).toBeTruthy();
  });

  it('after "Simular", keeps the plan and the slider on screen for another down payment', async () => {
    const view = open(150.25);
    // The first simulation has to finish before the move, because the plan it loaded is what the
    // refused one falls back on.
    fireEvent(await screen.findByTestId('slider-entrada'), 'valueChange', 880);
    // The service refuses this one without echoing the plan.
    answer = json(objectText({ error: '"Valor acima do permitido"' }));
    fireEvent.press(screen.getByLabelText(SIMULAR_LABEL));
    expect(await screen.findByText('Valor acima do permitido')).toBeTruthy();
    fireEvent.press(screen.getByTestId('alert-error-dialog-barrier'));
    await waitFor(() => expect(screen.queryByText('Valor acima do permitido')).toBeNull());
    // After the refusal the amount is the new one, 880, while "6 vezes" still comes from the
    // earlier plan. The cards must go, since they were worked out for a down payment of 150.25.
    expect(screen.getByTestId('valor-entrada').props.children).toBe(R('880,00'));
    expect(screen.getByText('6 vezes')).toBeTruthy();
    expect(screen.queryByTestId('parcela-0')).toBeNull();
    // Another down payment, simulated from the refused screen.
    answer = json(simulacaoText({ opcaoParcelamento: opcao() }));
    fireEvent(screen.getByTestId('slider-entrada'), 'valueChange', 400);
    fireEvent.press(screen.getByLabelText(SIMULAR_LABEL));
    // Whole amounts are sent with one decimal, `880.0` and `400.0`, while 150.25 keeps both of its
    // own.
    await waitFor(() => expect(requested()).toEqual(['150.25', '880.0', '400.0']));
    await screen.findByTestId('parcela-0');
    expect(view.history().map((r) => r.name)).toEqual([
      'Parcelamentos',
      'ParcelamentosSimulacaoDebitos',
    ]);
  });

  it('a failed load shows "Faturas não carregadas!"', async () => {
    // A failed request, unlike a refusal, has no reason to show, so the fixed error text appears
    // instead of the dialog.
    answer = { status: 500 };
    open();
    expect(await screen.findByText('Faturas não carregadas!')).toBeTruthy();
    expect(screen.getByText('Oops...')).toBeTruthy();
  });
});

/**
 * Builds one entry per count from 1 to 12, keyed by the count as text. With 150.25 paid down on
 * 900, 749.75 is financed and divided by the count: for 3, 249.9166… becomes "249.92", the figure
 * expected on the third card. Each call returns a new object, so a test can delete or replace
 * entries without touching the others.
 */
function twelve(): Record<string, Record<string, string>> {
  const entries: Record<string, Record<string, string>> = {};
  for (let n = 1; n <= 12; n++) {
    entries[String(n)] = {
      valorDebito: '900.0',
      valorEntrada: '150.25',
      percentualEntrada: '16.69',
      txJuros: '1.0',
      qtdParcelas: String(n),
      valorParcela: (749.75 / n).toFixed(2),
      valorFinanciado: '749.75',
      valorTotalAPagar: '900.0',
    };
  }
  return entries;
}

/*
 * Pins down how installment options become what the applicant sees and sends: the order and split
 * of the two option pages, the count of bills, the unpaid-bills message and the proposal map for
 * each way of choosing a plan. Fixtures build the options from a short spec, whose `members` hold
 * values as the text the service would give. The proposal cases share one option and two blocks of
 * expected keys; a simulation takes two steps, a start from the option and then its completion
 * from the chosen card. The `rd` and `condicoes` checked here are what the request's `obs`
 * carries.
 */
import { NBSP } from '../utils/format/Format';
import {
  cleanUnpaidBills,
  count_faturas_parcelaveis,
  mensagemFaturasNaoParcelaveis,
  optionPages,
  propostaAVista,
  propostaParcelada,
  propostaSimulacao,
  propostaSimulada,
  sortOptions,
} from './proposta';
import { optionModel, parcelasText, simulacaoModel } from './testing/options';

/**
 * The blank after R$ is a no-break space; an ordinary one looks the same but fails the comparison.
 */
const R = (amount: string) => `R$${NBSP}${amount}`;

describe('the options lists', () => {
  // The text 'null' reads as a null amount, which must go last and not sort as zero.
  it('sorts by valorAVista, smallest first, options without one last', () => {
    const options = ['300.0', 'null', '100.0', '200.0'].map((v) =>
      optionModel({ members: { valorAVista: v } }),
    );
    expect(sortOptions(options).map((o) => o.valorAVista)).toEqual([100, 200, 300, null]);
  });

  // In the first case the order follows 50, 100, 200, and PARC-RD2021-AV, with its minimum entry
  // of 100, is kept off the installments page. In the second, the campaign option with a 100
  // discount takes the à vista page for itself: PARC-RD2021-AV then appears on neither page, and
  // EM DIA TULMO, at 70, only in installments.
  it.each([
    {
      what: 'outside the campaign: every option à vista, all but the à vista-only in installments',
      specs: [
        { code: 'PARC-RD2021-AV', minimoEntrada: 100, members: { valorAVista: '100.0' } },
        { code: 'PARC-RD2021-6X', minimoEntrada: 30, members: { valorAVista: '200.0' } },
        { code: 'EM DIA TULMO', descontoAVista: 70, members: { valorAVista: '50.0' } },
      ],
      campaign: false,
      aVista: ['EM DIA TULMO', 'PARC-RD2021-AV', 'PARC-RD2021-6X'],
      parcelado: ['EM DIA TULMO', 'PARC-RD2021-6X'],
    },
    {
      what: 'a campaign option forgiving everything: only such options à vista',
      specs: [
        { code: 'PARC-RD2021-AV', minimoEntrada: 100, members: { valorAVista: '100.0' } },
        {
          code: 'EM DIA TULMO 2',
          descontoAVista: 100,
          minimoEntrada: 100,
          members: { valorAVista: '0.0' },
        },
        { code: 'EM DIA TULMO', descontoAVista: 70, members: { valorAVista: '50.0' } },
      ],
      campaign: true,
      aVista: ['EM DIA TULMO 2'],
      parcelado: ['EM DIA TULMO'],
    },
    {
      what: 'a 100 % discount outside the campaign codes is no exemption',
      specs: [{ code: 'DIVIDA ZERO', descontoAVista: 100 }],
      campaign: false,
      aVista: ['DIVIDA ZERO'],
      parcelado: ['DIVIDA ZERO'],
    },
  ])('$what', ({ specs, campaign, aVista, parcelado }) => {
    const pages = optionPages(specs.map(optionModel));
    // Pages are compared by code, in order, so a wrong sort fails as surely as a wrong split.
    const codes = (list: typeof pages.aVista) =>
      list.map((o) => o.resolucaoDiretoria.nrResolucaoDiretoria);
    expect(pages.campaign).toBe(campaign);
    expect(codes(pages.aVista)).toEqual(aVista);
    expect(codes(pages.parcelado)).toEqual(parcelado);
  });
});

describe('count_faturas_parcelaveis', () => {
  // The count is the number of semicolons plus one, so a trailing semicolon adds a bill and an
  // empty text still counts as 1.
  it.each([
    ['10/01/2030 01/2030;10/02/2030 02/2030;10/03/2030 03/2030', 3],
    ['10/01/2030 01/2030', 1],
    ['10/01/2030 01/2030;', 2],
    ['', 1],
  ])('%j → %d', (text, count) => {
    expect(count_faturas_parcelaveis(text)).toBe(count);
  });
});

describe('the unpaid-bills dialog', () => {
  // The last date stays because it ends the text, with no blank after it; "01/2030" has no day and
  // is not taken for a date.
  it('drops every date followed by a blank, and puts a blank after every semicolon', () => {
    expect(cleanUnpaidBills('10/01/2030 01/2030;10/02/2030 02/2030;vence 10/03/2030')).toBe(
      '01/2030; 02/2030; vence 10/03/2030',
    );
  });

  it('reads msg and the bills back from the bytes sent as characters', () => {
    const message = mensagemFaturasNaoParcelaveis(
      optionModel({
        members: {
          msg: JSON.stringify('Parcelamento indispon\u00c3\u00advel'),
          faturasNaoParcelaveis: JSON.stringify('10/01/2030 01/2030;10/02/2030 Mar\u00c3\u00a7o'),
        },
      }),
    );
    expect(message).toBe(
      'Parcelamento indisponível.\nPara estar apto a este parcelamento você deve pagar as ' +
        'seguintes faturas:\n01/2030; Março.',
    );
  });

  it('shows a text that cannot be read back as it came', () => {
    const message = mensagemFaturasNaoParcelaveis(
      optionModel({ members: { msg: '"Faturas em atraso: não"', faturasNaoParcelaveis: 'null' } }),
    );
    expect(message).toBe(
      'Faturas em atraso: não.\nPara estar apto a este parcelamento você deve pagar as ' +
        'seguintes faturas:\nnull.',
    );
  });
});

describe('the proposal map', () => {
  // Built anew for each test, so no case can see changes another made to the option.
  const option = () =>
    optionModel({
      code: 'PARC-RD2021-6X',
      vigenciaFim: '2030-05-10',
      minimoEntrada: 20,
      qtdMaximaPrestacoes: 6,
      txJuros: '1',
      parcelas: 6,
      members: {
        faturasParcelaveis: '"a;b;c"',
        valorEntradaMinima: '120.0',
        valorImpontualidade: '200.0',
        valorDescontoDebitoParcelado: '50.0',
        valorDescontoImpontualidadeParcelado: '10.0',
        valorTotalDebitos: '1234.5',
        valorAVista: '1080.0',
      },
    });
  // Keys expected whatever the pick. The 3 bills come from "a;b;c", and the debt of 1.234,50 from
  // `valorTotalDebitos`.
  const common = {
    tipo_de_cliente: 'pessoa fisica',
    modalidade: 'Parcelamento de até 6x c/ entrada',
    quant_parcelas: '6',
    num_faturas_parcelaveis: '3',
    valor_total_divida: R('1.234,50'),
    rd: 'PARC-RD2021-6X',
  };
  // Further keys expected once installments are involved. The rate '1' and the entry 20 gain a
  // decimal, giving "1.0% a.m" and "20.0%", and the value of each installment is an empty text at
  // this stage.
  const installments = {
    data_vigencia: '10 de mai. de 2030',
    taxa_de_juros: '1.0% a.m',
    percentual_minimo: '20.0%',
    valor_cada_parcela: '',
    valor_entrada_minima: R('120,00'),
    valor_da_impontualidade: R('200,00'),
    valor_desconto_debito_parcelado: R('50,00'),
    valor_desconto_imparcialidade_parcelado: R('10,00'),
    valor_total_debitos: R('1.234,50'),
    // Entry "6" of the fixture's table, the largest count (entry "1" totals 1.210,00).
    valor_total_final: R('1.260,00'),
  };

  // The final total is the option's own `valorAVista`, 1.080,00, not a figure from the installment
  // table. `toEqual` also rejects extra keys that hold a value, so no entry or interest figure may
  // slip in.
  it('à vista pick', () => {
    expect(propostaAVista(option(), 'pessoa fisica')).toEqual({
      ...common,
      metodo_de_parcelamento: 'a vista',
      tipo_de_pagamento: 'a vista',
      valor_total_final: R('1.080,00'),
      condicoes: `Pagamento a vista com valor total de ${R('1.080,00')}`,
    });
  });

  // The financed 1.140,00 is what is left of the 1.260,00 total after the 120,00 entry.
  it('installment pick', () => {
    expect(propostaParcelada(option(), 'pessoa fisica')).toEqual({
      ...common,
      ...installments,
      metodo_de_parcelamento: 'entrada minima',
      tipo_de_pagamento: 'parcelado',
      valor_total_financiado: R('1.140,00'),
      condicoes: `Entrada de 20.0% (${R('120,00')}) + 6 parcelas`,
    });
  });

  // Unlike the installment pick, the start has neither `condicoes` nor `valor_total_financiado`;
  // both arrive when a card is chosen.
  it('simulation start', () => {
    expect(propostaSimulacao(option(), 'pessoa juridica')).toEqual({
      ...common,
      ...installments,
      tipo_de_cliente: 'pessoa juridica',
      metodo_de_parcelamento: 'entrada minima',
      tipo_de_pagamento: 'parcelado',
    });
  });

  it('a campaign plan is named by the campaign; a code not in the table has no name', () => {
    expect(propostaAVista(optionModel({ code: 'EM DIA TULMO 2' }), 'pessoa fisica')).toMatchObject({
      modalidade: 'FIQUE EM DIA TULMO',
    });
    const unknown = propostaParcelada(optionModel({ code: 'RD-999' }), 'pessoa fisica');
    // The key must be missing altogether: one present with the value undefined would still count
    // as a property here.
    expect(unknown).not.toHaveProperty('modalidade');
    expect(unknown.rd).toBe('RD-999');
  });

  // Cards are counted from zero, so index 2 is entry "3". Its installment of '300' shows as R$
  // 300,00 in its own field but as 300.0 inside `condicoes`. Plan name, code, validity date and
  // `valor_total_divida` stay those of the start, while `valor_total_debitos` becomes the
  // simulation's 1.000,00.
  it('the third card of a simulation completes it, and keeps what the options screen set', () => {
    const simulacao = simulacaoModel({
      vlEntrada: '100.0',
      parcelas: parcelasText({
        '1': { qtdParcelas: '1', percentualEntrada: '10.0', valorParcela: '900.0' },
        '2': { qtdParcelas: '2', percentualEntrada: '10.0', valorParcela: '450.0' },
        '3': {
          valorDebito: '1000.0',
          valorEntrada: '100.0',
          percentualEntrada: '10',
          txJuros: '1.5',
          qtdParcelas: '3',
          valorParcela: '300',
          valorFinanciado: '900.0',
          valorTotalAPagar: '1000.0',
        },
      }),
    });
    const start = propostaSimulacao(option(), 'pessoa fisica');
    expect(propostaSimulada(start, simulacao, 2)).toEqual({
      ...start,
      tipo_de_pagamento: 'simulado',
      metodo_de_parcelamento: 'simulado',
      quant_parcelas: '3',
      // The simulated option's bills: "03/2030, 04/2030" holds no semicolon.
      num_faturas_parcelaveis: '1',
      taxa_de_juros: '1.5% a.m',
      percentual_minimo: '10.0%',
      valor_cada_parcela: R('300,00'),
      valor_entrada_minima: R('100,00'),
      // The simulated option carries no late charges or discounts: no stale figure stays.
      valor_da_impontualidade: undefined,
      valor_desconto_debito_parcelado: undefined,
      valor_desconto_imparcialidade_parcelado: undefined,
      valor_total_debitos: R('1.000,00'),
      valor_total_financiado: R('900,00'),
      valor_total_final: R('1.000,00'),
      condicoes: `Entrada de 10.0% (${R('100,00')}) + 3x de 300.0`,
    });
    // With three entries, index 3 points past the last card and gives null instead of a
    // half-filled proposal.
    expect(propostaSimulada(start, simulacao, 3)).toBeNull();
  });
});

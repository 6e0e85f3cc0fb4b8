/*
 * Checks the path of a contract term from the service's answer to the filled HTML: decoding, the
 * choice of terms for a proposal, the map of values and the replacement of placeholders. A
 * proposal goes through `termValues` first, and the resulting map feeds both the choice of terms
 * and the filling. The fixtures are shared and never changed; a case that needs other data spreads
 * them into a new object. Expected texts are written out in full where order or escaping matters.
 */
import { NBSP } from '../utils/format/Format';
import type { InfoCliente } from '../inicio/clienteInfo';
import {
  clientParagraph,
  debtAmount,
  fillTerm,
  filterTermsByType,
  termoMaps,
  termValues,
  TERMO_A_VISTA,
  TERMO_ABAIXO_2000,
  TERMO_ACIMA_2000,
  TERMO_ENVIO_DE_DADOS,
  type TermoMap,
} from './termos';

/**
 * Builds money texts with the no-break space, since `debtAmount` cuts exactly three characters
 * ("R$" and one blank) before reading the number.
 */
const R = (amount: string) => `R$${NBSP}${amount}`;

/**
 * One term of each known identifier, plus an unknown one that no case may choose. The filter looks
 * at `identifier` alone, so the text merely repeats it.
 */
const ALL: TermoMap[] = [
  TERMO_ENVIO_DE_DADOS,
  TERMO_A_VISTA,
  TERMO_ABAIXO_2000,
  TERMO_ACIMA_2000,
  'termo_desconhecido',
].map((identifier) => ({ identifier, termo: identifier, members: {} }));

/**
 * The empty RG and CEP make the client paragraph leave out both pieces; cases that need one
 * override it.
 */
const INFO: InfoCliente = {
  '[nome]': 'MARIA DA SILVA',
  '[matricula]': '10234561',
  '[id_registro]': '41836295782',
  '[endereco]': 'RUA DAS FLORES, 120, Bairro CENTRO',
  '[municipio]': 'PALMAS',
  '[rg]': '',
  '[cep]': '',
};

describe('filterTermsByType', () => {
  const campaign = { modalidade: 'FIQUE EM DIA TULMO', metodo_de_parcelamento: 'entrada minima' };
  // The à vista rows carry no `metodo_de_parcelamento`, so their map gets the installment entries
  // too. That has no effect here, because the à vista branch returns before the debt is read.
  it.each<{ what: string; proposta: Record<string, string>; shown: string[] }>([
    {
      what: 'à vista outside the campaign: the data consent only',
      proposta: { tipo_de_pagamento: 'a vista', modalidade: 'À vista' },
      shown: [TERMO_ENVIO_DE_DADOS],
    },
    {
      what: 'à vista in the campaign: and the à vista term',
      proposta: { tipo_de_pagamento: 'a vista', modalidade: 'FIQUE EM DIA TULMO' },
      shown: [TERMO_ENVIO_DE_DADOS, TERMO_A_VISTA],
    },
    {
      what: 'installments outside the campaign: the data consent only',
      proposta: {
        tipo_de_pagamento: 'parcelado',
        modalidade: 'Parcelamento de até 6x c/ entrada',
        valor_total_debitos: R('500,00'),
      },
      shown: [TERMO_ENVIO_DE_DADOS],
    },
    {
      what: 'campaign installments of R$ 2.000,00: the term up to 2000',
      proposta: { ...campaign, tipo_de_pagamento: 'parcelado', valor_total_debitos: R('2.000,00') },
      shown: [TERMO_ENVIO_DE_DADOS, TERMO_ABAIXO_2000],
    },
    {
      what: 'campaign installments of one cent more: the term above 2000',
      proposta: { ...campaign, tipo_de_pagamento: 'simulado', valor_total_debitos: R('2.000,01') },
      shown: [TERMO_ENVIO_DE_DADOS, TERMO_ACIMA_2000],
    },
    {
      what: 'campaign installments whose debt cannot be read: neither installment term',
      proposta: { ...campaign, tipo_de_pagamento: 'parcelado' },
      shown: [TERMO_ENVIO_DE_DADOS],
    },
  ])('$what', ({ proposta, shown }) => {
    const valores = termValues(proposta);
    const chosen = filterTermsByType(ALL, proposta.tipo_de_pagamento, valores);
    expect(chosen.map((t) => t.identifier)).toEqual(shown);
  });

  it('reads the money text of the debt', () => {
    // Cutting three characters leaves "1.234.567,89"; without its points and with the comma as a
    // point it is 1234567.89. The word "null" is cut to "l", which is no number.
    expect(debtAmount(R('1.234.567,89'))).toBe(1234567.89);
    expect(debtAmount('null')).toBeNull();
  });
});

describe('the term-value map', () => {
  it('à vista: the common entries only, in order', () => {
    const values = termValues({
      tipo_de_pagamento: 'a vista',
      metodo_de_parcelamento: 'a vista',
      modalidade: 'À vista',
      num_faturas_parcelaveis: '1',
      quant_parcelas: '1',
      valor_total_divida: R('10,00'),
      valor_total_final: R('9,00'),
    });
    // Spreading the map compares the order as well as the content. The method "a vista" skips the
    // installment keys, so these eight entries are all there is.
    expect([...values]).toEqual([
      ['tipo_de_pagamento', 'a vista'],
      ['tipo_de_modalidade', 'À vista'],
      ['[num_faturas_parcelaveis]', '1'],
      ['[grau_de_fatura]', 'fatura'],
      ['[grau_de_parcela]', 'parcela'],
      ['[grau_de_mes]', 'mensal'],
      ['[valor_total_divida]', R('10,00')],
      ['[valor_total_final]', R('9,00')],
    ]);
  });

  it('installments: plural words and the further entries after them', () => {
    const values = termValues({
      tipo_de_pagamento: 'simulado',
      metodo_de_parcelamento: 'simulado',
      num_faturas_parcelaveis: '3',
      quant_parcelas: '12',
      valor_cada_parcela: R('50,00'),
    });
    expect(values.get('[grau_de_fatura]')).toBe('faturas');
    expect(values.get('[grau_de_parcela]')).toBe('parcelas');
    expect(values.get('[grau_de_mes]')).toBe('mensais');
    // Of the fifteen installment keys, three are already among the first eight. Setting a key
    // again keeps its place in a `Map`, so twelve new ones follow.
    expect([...values.keys()].slice(8)).toEqual([
      '[metodo_de_parcelamento]',
      '[quant_parcelas]',
      '[data_vigencia]',
      '[taxa_de_juros]',
      '[percentual_minimo]',
      '[valor_entrada_minima]',
      '[valor_cada_parcela]',
      '[valor_da_impontualidade]',
      '[valor_desconto_debito_parcelado]',
      '[valor_desconto_imparcialidade_parcelado]',
      '[valor_total_financiado]',
      '[valor_total_debitos]',
    ]);
    expect(values.get('[valor_cada_parcela]')).toBe(R('50,00'));
    // A value the proposal lacks fills its placeholder with nothing.
    expect(values.get('[data_vigencia]')).toBe('');
  });
});

describe('filling a term', () => {
  // `over` is spread last and replaces whole members: a case that changes one customer value must
  // spread `INFO` itself.
  const ctx = (over: Partial<Parameters<typeof fillTerm>[1]> = {}) => ({
    tipoCliente: 'pessoa fisica',
    metodoParcelamento: 'simulado',
    infoCliente: INFO,
    valores: termValues({
      tipo_de_pagamento: 'simulado',
      metodo_de_parcelamento: 'simulado',
      modalidade: 'FIQUE EM DIA TULMO',
      quant_parcelas: '1',
      num_faturas_parcelaveis: '1',
      valor_cada_parcela: R('300,00'),
    }),
    homeStateName: 'Tocantins',
    ...over,
  });

  it('an individual: "brasileiro, profissão", the CPF, the state', () => {
    // The paragraph goes in with its own placeholders, which the customer step then fills. The
    // quotes around the address belong to the app's markup, so they stay unescaped.
    expect(fillTerm('[tipo_de_cliente]', ctx())).toBe(
      '<p style="padding-top: 6pt;padding-left: 5pt;text-indent: 0pt;text-align: justify;">' +
        '<b>MARIA DA SILVA</b> - brasileiro, profissão, inscrito no CPF n° 41836295782, residente ' +
        'e domiciliado no endereço "RUA DAS FLORES, 120, Bairro CENTRO", PALMAS, Estado do ' +
        'Tocantins,</p>',
    );
  });

  it('a company: "nome fantasia", the CNPJ, the representative left in a comment', () => {
    const text = fillTerm(
      '[tipo_de_cliente]',
      ctx({ tipoCliente: 'pessoa juridica', infoCliente: { ...INFO, '[cep]': '77000-000' } }),
    );
    expect(text).toContain(
      '<b>MARIA DA SILVA</b> - nome fantasia, inscrito no CNPJ n° 41836295782,',
    );
    expect(text).toContain('Bairro CENTRO", CEP 77000-000, PALMAS, Estado do Tocantins,');
    // Neither placeholder is a key of the customer's data or of the term values, so both stay as
    // written.
    expect(text).toContain('<!-- neste ato representada por [nome_do_representante], [cpf].-->');
    expect(text).not.toContain('brasileiro');
  });

  it('another person kind leaves the placeholder', () => {
    expect(fillTerm('[tipo_de_cliente]', ctx({ tipoCliente: 'outro' }))).toBe('[tipo_de_cliente]');
  });

  // Only "simulado" inserts " de [valor_cada_parcela]", which the last step fills from the values;
  // the other methods insert nothing.
  it.each([
    ['simulado', `3x de ${R('300,00')}`],
    ['entrada minima', '3x'],
    ['a vista', '3x'],
  ])('"[metodo_de_parcelamento_e_parcelas]" of %s', (metodo, text) => {
    expect(
      fillTerm('3x[metodo_de_parcelamento_e_parcelas]', ctx({ metodoParcelamento: metodo })),
    ).toBe(text);
  });

  it('the singular words, the bare words, every occurrence', () => {
    expect(
      fillTerm(
        '[grau_de_parcela] [grau_de_mes] [grau_de_fatura]; tipo_de_modalidade/tipo_de_pagamento; [matricula] [matricula]',
        ctx(),
      ),
    ).toBe('parcela mensal fatura; FIQUE EM DIA TULMO/simulado; 10234561 10234561');
  });

  it("puts the customer's data in as text, never as markup or as a placeholder", () => {
    const text = fillTerm(
      '<p>[nome] / [endereco]</p>',
      ctx({
        infoCliente: {
          ...INFO,
          '[nome]': '<img src=x onerror="alert(1)"> [matricula]',
          '[endereco]': 'RUA tipo_de_pagamento & CIA',
        },
      }),
    );
    // In the name, "[matricula]" would become 10234561 in the same step if its brackets were not
    // escaped, as that key comes after "[nome]". The address would likewise have
    // "tipo_de_pagamento" turned into "simulado" by the last step, but for the escaped
    // underscores.
    expect(text).toBe(
      '<p>&lt;img src=x onerror=&quot;alert(1)&quot;&gt; &#91;matricula&#93; / ' +
        'RUA tipo&#95;de&#95;pagamento &amp; CIA</p>',
    );
  });

  it('client paragraph: RG and CEP only when known', () => {
    // The result still holds placeholders: the values "123" and "77" only decide, by not being
    // empty, whether each piece is there.
    expect(
      clientParagraph('pessoa fisica', { '[rg]': '123', '[cep]': '77' }, 'Tocantins'),
    ).toContain(
      'n° [id_registro], RG [rg], residente e domiciliado no endereço "[endereco]", CEP [cep], [municipio]',
    );
  });
});

describe('the terms as loaded', () => {
  it('decodes Base64 of UTF-8; a term that is neither is kept without its text', () => {
    // The third term is valid Base64 but not UTF-8: 0xC3 opens a two-byte sequence that 0x28
    // cannot continue. The last element is a string, not an object, so four elements give three
    // maps.
    const maps = termoMaps([
      { identifier: TERMO_ENVIO_DE_DADOS, termo: Buffer.from('<p>Olá</p>').toString('base64') },
      { identifier: TERMO_A_VISTA, termo: 'não é base64' },
      { identifier: TERMO_ABAIXO_2000, termo: Buffer.from([0xc3, 0x28]).toString('base64') },
      'não é um termo',
    ]);
    expect(maps.map((m) => [m.identifier, m.termo])).toEqual([
      [TERMO_ENVIO_DE_DADOS, '<p>Olá</p>'],
      [TERMO_A_VISTA, null],
      [TERMO_ABAIXO_2000, null],
    ]);
  });
});

/**
 * For tests: JSON texts of valid records, written member by member as JSON literals so that a
 * test can state exactly the literal it cares about (`10` vs `10.0`) and leave out a member
 * (`undefined`).
 */
import { parseJson, type JsonValue } from '../../ui/repository/http';

/**
 * Each value is raw JSON text, not a JavaScript value: a string carries its own quotes
 * (`'"Centro"'`), while numbers and null are written bare (`'10'`, `'null'`). An explicit
 * undefined counts as an absent member.
 */
export type Literals = Record<string, string | undefined>;

/** The JSON text of an object whose members are given as JSON literals; undefined leaves out. */
export function objectText(members: Literals): string {
  const parts: string[] = [];
  // Integer-like keys come first in ascending order and the others follow in insertion order, so
  // the keys "1" to "12" of an installment table stay in numeric order.
  for (const [key, literal] of Object.entries(members)) {
    // Only the key is escaped. The literal goes in verbatim, which keeps `10.0` distinct from `10`
    // and lets the text of another `objectText` call nest as an object. `{ id: '10.0', cpf:
    // undefined }` gives `{"id":10.0}`, and no members give `{}`.
    if (literal !== undefined) parts.push(`${JSON.stringify(key)}:${literal}`);
  }
  return `{${parts.join(',')}}`;
}

/** The object decoded, as the backend client would hand it to a reader. */
export function decoded(members: Literals): JsonValue {
  // A malformed literal surfaces here, when the text is parsed, because `objectText` does not
  // check it.
  return parseJson(objectText(members));
}

export function faturaLiterals(overrides: Literals = {}): Literals {
  // The overrides are spread last, so they win over the defaults. Passing `{ valor: undefined }`
  // overwrites the default with undefined, and `objectText` then drops the member altogether,
  // unlike `'null'`, which keeps it with a null value.
  return {
    cnpjTitular: 'null',
    cpfTitular: '"52998224725"',
    codBarras: '"82660000000 1 12340123456 7 89012345678 9 01234567890 1"',
    historico: '0',
    id: '4711',
    referencia: '"2030-04-01T00:00:00"',
    statusPagamento: '0',
    titularConta: '"MARIA DA SILVA"',
    valor: '123.45',
    vencimento: '"2030-05-10T00:00:00"',
    dataPagamento: 'null',
    ...overrides,
  };
}

export function matriculaLiterals(overrides: Literals = {}): Literals {
  // The kinds of literal are mixed: `numero` and `grupoFaturamento` are quoted strings, while
  // `quadra` and `matricula` are numbers. An override must bring the quotes itself when it stands
  // for a string.
  return {
    bairro: '"Centro"',
    categoria: '"RESIDENCIAL"',
    cnpj: 'null',
    cpf: '"52998224725"',
    diaVencimentoImovel: '10',
    economias: '1',
    email: '"maria@example.com"',
    gerencia: '1',
    grupoFaturamento: '"5"',
    localidade: '100',
    matricula: '1234567',
    municipio: '"Palmas"',
    nome: '"MARIA DA SILVA"',
    nomeLogradouro: '"das Flores"',
    complemento: 'null',
    nrHd: '"HD-1"',
    numero: '"120"',
    perfil: '"NORMAL"',
    quadra: '12',
    sequencia: '3',
    setor_comercial: '7',
    sitAgua: '"LIGADO"',
    sitEsgoto: '"LIGADO"',
    subLote: '0',
    telefone: '"(63) 99999-0000"',
    tipoLogradouro: '"RUA"',
    ...overrides,
  };
}

/**
 * Entry `n` of an installment table. Every count has figures of its own (the more
 * installments, the more interest is financed), so a test can tell which entry was read.
 */
export function parcelaLiterals(n: number): Literals {
  // The base 1080 is the debt of 1200 less the 120 down payment, and each installment adds 10. For
  // n = 3 this is 1110, so an installment is "370.00" and the total to pay "1230.0". n must be at
  // least 1, since dividing by zero would write Infinity, which is not JSON.
  const financiado = 1080 + 10 * n;
  return {
    valorDebito: '1200.0',
    valorEntrada: '120.0',
    percentualEntrada: '10.0',
    txJuros: '1.5',
    qtdParcelas: String(n),
    valorParcela: (financiado / n).toFixed(2),
    valorFinanciado: financiado.toFixed(1),
    valorTotalAPagar: (120 + financiado).toFixed(1),
  };
}

export function tableText(counts: number): string {
  const members: Literals = {};
  // Entries are keyed by their number of installments, starting at 1, and are not an array.
  // `tableText(3)` has the keys "1", "2" and "3"; a count of 0 gives an empty object.
  for (let n = 1; n <= counts; n++) members[String(n)] = objectText(parcelaLiterals(n));
  return objectText(members);
}

export function parcelamentoLiterals(overrides: Literals = {}): Literals {
  // The amounts agree with each other: 1000 in bills plus 200 gives the total 1200, the down
  // payment is 10% of that (120), and paying at once takes off 20 and 100, leaving 1080. Overrides
  // replace whole top-level members, so changing one nested figure means giving the full text of
  // its object.
  return {
    resolucaoDiretoria: objectText({
      id: '31',
      nrResolucaoDiretoria: '"RD-031/2030"',
      assunto: '"Campanha de negociação"',
      vigenciaFim: '"2030-12-31"',
      vencimentoLimiteDebitos: '"2030-06-30"',
      consideraAcrescimos: '1',
    }),
    perfilParcelamento: objectText({
      percentualDescontoAcrescimos: '100.0',
      percentualTarifaMinimaParcela: '0.0',
      percentualDescontoPagamentoAvista: '0.0',
      percentualDescontoDebitoAvista: '10.0',
      percentualDescontoDebitoParcelado: '5.0',
      qtdMaximaReparcelamento: '2',
      qtdMaximaPrestacoes: '12',
      txJurosParcelamento: '1',
      percentualMinimoEntrada: '10.0',
    }),
    simulacaoParcelasComEntradaMinima: objectText({
      vlEntrada: '120',
      parcelas: tableText(12),
      error: 'null',
    }),
    valorContas: '1000',
    valorGuias: '0.0',
    valorImpontualidade: '200.0',
    valorServicos: '0.0',
    valorParcelamentos: '0.0',
    valorCreditos: '0.0',
    valorTotal: '1200.0',
    valorDescontoImpontualidadeParcelado: '10.0',
    valorDescontoDebitoParcelado: '50.0',
    valorDescontoImpontualidadeAVista: '20.0',
    valorDescontoDebitoAVista: '100.0',
    valorEntradaMinima: '120.0',
    valorAVista: '1080.0',
    valorMinimoParcelas: '50.0',
    msg: '""',
    faturasParcelaveis: '"03/2030, 04/2030"',
    faturasNaoParcelaveis: '""',
    faturasTotal: '"2"',
    valorNaoParcelavel: '0.0',
    valorTotalDebitos: '1200.0',
    valorContasTotal: '1000.0',
    valorImpontualidadeNaoParcelavel: '0.0',
    valorImpontualidadeTotal: '200.0',
    ...overrides,
  };
}

export function simulacaoLiterals(overrides: Literals = {}): Literals {
  // The plan nested here has fewer members than the one from `parcelamentoLiterals`, and its
  // interest literal is `1.5` instead of `1`. The down payment of 150.0 is set apart from the
  // table, whose entries take their figures from `parcelaLiterals`.
  return {
    opcaoParcelamento: objectText({
      resolucaoDiretoria: objectText({
        id: '31',
        nrResolucaoDiretoria: '"RD-031/2030"',
        assunto: '"Campanha de negociação"',
        consideraAcrescimos: '1',
        vencimentoLimiteDebitos: '"2030-06-30"',
      }),
      perfilParcelamento: objectText({
        percentualDescontoAcrescimos: '100.0',
        qtdMaximaPrestacoes: '12',
        txJurosParcelamento: '1.5',
        percentualMinimoEntrada: '10.0',
      }),
      valorContas: '1000',
      valorGuias: '0.0',
      valorTotal: '1200.0',
      valorDescontoDebitoAVista: '100.0',
      valorEntradaMinima: '120.0',
      valorAVista: '1080.0',
      faturasParcelaveis: '"03/2030, 04/2030"',
      valorTotalDebitos: '1200.0',
    }),
    vlEntrada: '150.0',
    parcelas: tableText(3),
    error: 'null',
    ...overrides,
  };
}

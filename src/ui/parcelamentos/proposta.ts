/**
 * The installment plans as the flow shows and carries them: the plan names, the campaign, the
 * two lists of the options screen and the proposal map, the plan the user chose, which travels
 * from the options screen through the simulation to the applicant form and the contract terms.
 *
 * Money values of the proposal are money texts ("R$ 1.234,50"), the long date is the "extenso"
 * form ("10 de mai. de 2030"), numbers are written in their shortest form with a point (1 gives
 * "1.0"). A value the plan does not carry leaves its key out of the map; where values are joined
 * into one text an absent one shows as the word null.
 */
import type { DateTime } from '../../models/DateTime';
import type { ParcelamentoModel } from '../../models/ParcelamentoModel';
import { doubleText } from '../../models/numberText';
import type { SimulacaoParcelasModel } from '../../models/SimulacaoParcelasModel';
import { reDecodeUtf8 } from '../utils/format/backendText';
import { Format } from '../utils/format/Format';
import type { TipoCliente } from '../inicio/clienteInfo';

/** The proposal map: text keys to texts. */
export type Proposta = Readonly<Record<string, string>>;

/** Plan code (the resolution's `nrResolucaoDiretoria`) → the plan's name. */
export const PLAN_LABELS: ReadonlyMap<string, string> = new Map([
  ['PARC-RD2021-48X', 'Parcelamento de até 48x c/ entrada'],
  ['PARC-RD2021-6X', 'Parcelamento de até 6x c/ entrada'],
  ['2REPA-RD2021-36', 'Parcelamento de até 36x c/ entrada'],
  ['1REP-RD2021-48X', 'Parcelamento de até 48x c/ entrada'],
  ['1REP-RD2021-12X', 'Parcelamento de até 12x c/ entrada'],
  ['PARC-RD2021-AV', 'À vista'],
  ['RD CAMP2018-06', 'Parcelamento de até 24x s/ entrada'],
  ['RD CAMP2018-05', 'Parcelamento de até 18x s/ entrada'],
  ['RD CAMP2018-04', 'Parcelamento de até 12x s/ entrada'],
  ['RD CAMP2018-03', 'Parcelamento de até 6x s/ entrada'],
  ['RD CAMP2018-02', 'Parcelamento de até 3x s/ entrada'],
  ['RD CAMP2018-01', 'À vista'],
  ['EM DIA TULMO 2', 'Parcelamento de até 12x c/ entrada e 70% de desconto'],
  ['EM DIA TULMO', 'Parcelamento de até 12x c/ entrada e 70% de desconto'],
  ['DIVIDA ZERO', 'Parcelamento de até 48x c/ entrada e sem taxa de juros'],
]);

/** The plan codes of the debt-regularisation campaign. */
export const CAMPAIGN_CODES: ReadonlySet<string> = new Set(['EM DIA TULMO', 'EM DIA TULMO 2']);

/** The name of every campaign plan, in place of the table's. */
export const CAMPAIGN_TEXT = 'FIQUE EM DIA TULMO';

type Option = Pick<
  ParcelamentoModel,
  | 'resolucaoDiretoria'
  | 'perfilParcelamento'
  | 'simulacaoParcelasComEntradaMinima'
  | 'valorImpontualidade'
  | 'valorTotalDebitos'
  | 'valorDescontoDebitoParcelado'
  | 'valorDescontoImpontualidadeParcelado'
  | 'valorEntradaMinima'
  | 'valorAVista'
  | 'faturasParcelaveis'
>;

export function planCode(option: Pick<ParcelamentoModel, 'resolucaoDiretoria'>): string | null {
  return option.resolucaoDiretoria.nrResolucaoDiretoria;
}

export function isCampaign(option: Pick<ParcelamentoModel, 'resolucaoDiretoria'>): boolean {
  const code = planCode(option);
  return code !== null && CAMPAIGN_CODES.has(code);
}

/** The whole debt forgiven: the à vista discount on the bills is 100 %. */
export function isFullDiscount(option: Pick<ParcelamentoModel, 'perfilParcelamento'>): boolean {
  return option.perfilParcelamento.percentualDescontoDebitoAvista === 100;
}

/** A campaign plan that forgives the whole debt. */
export function isExemption(option: Option): boolean {
  return isCampaign(option) && isFullDiscount(option);
}

/** The campaign's name for a campaign plan, else the table's; null for a code not in it. */
export function modalidade(option: Pick<ParcelamentoModel, 'resolucaoDiretoria'>): string | null {
  if (isCampaign(option)) return CAMPAIGN_TEXT;
  const code = planCode(option);
  return code === null ? null : (PLAN_LABELS.get(code) ?? null);
}

/** The number of parts of the bill text split at every ";" (empty parts count). */
export function count_faturas_parcelaveis(text: string): number {
  return text.split(';').length;
}

/** The shortest decimal form with a point: 1 → "1.0", 2.5 → "2.5". */
export function numberForm(n: number): string {
  return doubleText(n);
}

export function money(n: number | null): string | null {
  return n === null ? null : Format.format_money(n);
}

/** A figure of the installment screens: the money text, or "null" as a joined text shows it. */
export function moneyText(n: number | null): string {
  return money(n) ?? 'null';
}

export function longDate(date: DateTime | null): string | null {
  return date === null ? null : Format.format_date(date, 'extenso');
}

type Joinable = string | number | null | undefined;

/** Joins the parts; an absent one shows as the word null. */
export function joinText(...parts: Joinable[]): string {
  return parts.map((p) => (p === null || p === undefined ? 'null' : String(p))).join('');
}

/** The installment of the largest count: the entry keyed by the number of entries. */
export function largestInstallment(option: Pick<Option, 'simulacaoParcelasComEntradaMinima'>) {
  const parcelas = option.simulacaoParcelasComEntradaMinima?.parcelas ?? null;
  if (parcelas === null) return null;
  return parcelas.get(String(parcelas.size)) ?? null;
}

/** The options sorted by `valorAVista`, smallest first; options without one come last. */
export function sortOptions<T extends Pick<ParcelamentoModel, 'valorAVista'>>(
  options: readonly T[],
): T[] {
  return [...options].sort((a, b) => {
    if (a.valorAVista === null || b.valorAVista === null) {
      return (a.valorAVista === null ? 1 : 0) - (b.valorAVista === null ? 1 : 0);
    }
    return a.valorAVista - b.valorAVista;
  });
}

export type OptionPages<T> = {
  /** Every option, sorted. */
  sorted: T[];
  /** The "À vista" page: the exemptions in campaign mode, else every option. */
  aVista: T[];
  /** The "Parcelado" page: the options that are not à vista only. */
  parcelado: T[];
  /** Some option forgives the whole debt in the campaign. */
  campaign: boolean;
};

/** The two pages of the options screen, from the options as loaded. */
export function optionPages<T extends Option>(options: readonly T[]): OptionPages<T> {
  const sorted = sortOptions(options);
  const parcelado: T[] = [];
  const exemptions: T[] = [];
  for (const option of sorted) {
    if (option.perfilParcelamento.percentualMinimoEntrada !== 100) parcelado.push(option);
    if (isExemption(option)) exemptions.push(option);
  }
  const campaign = exemptions.length > 0;
  return { sorted, aVista: campaign ? exemptions : sorted, parcelado, campaign };
}

function build(entries: [string, string | null][]): Proposta {
  const map: Record<string, string> = {};
  for (const [key, value] of entries) if (value !== null) map[key] = value;
  return map;
}

function billCount(text: string | null): string | null {
  return text === null ? null : String(count_faturas_parcelaveis(text));
}

function integerText(n: number | null): string | null {
  return n === null ? null : String(n);
}

function withUnit(n: number | null, unit: string): string | null {
  return n === null ? null : numberForm(n) + unit;
}

/** The keys every pick sets. */
function common(
  option: Option,
  tipoCliente: TipoCliente,
  metodo: string,
  pagamento: string,
): [string, string | null][] {
  return [
    ['tipo_de_cliente', tipoCliente],
    ['metodo_de_parcelamento', metodo],
    ['tipo_de_pagamento', pagamento],
    ['modalidade', modalidade(option)],
    ['quant_parcelas', integerText(option.perfilParcelamento.qtdMaximaPrestacoes)],
    ['num_faturas_parcelaveis', billCount(option.faturasParcelaveis)],
    ['valor_total_divida', money(option.valorTotalDebitos)],
    ['rd', planCode(option)],
  ];
}

/** The keys the two installment picks set alike. */
function installments(option: Option): [string, string | null][] {
  const perfil = option.perfilParcelamento;
  return [
    ['data_vigencia', longDate(option.resolucaoDiretoria.vigenciaFim)],
    ['taxa_de_juros', withUnit(perfil.txJurosParcelamento, '% a.m')],
    ['percentual_minimo', withUnit(perfil.percentualMinimoEntrada, '%')],
    ['valor_cada_parcela', ''],
    ['valor_entrada_minima', money(option.valorEntradaMinima)],
    ['valor_da_impontualidade', money(option.valorImpontualidade)],
    ['valor_desconto_debito_parcelado', money(option.valorDescontoDebitoParcelado)],
    ['valor_desconto_imparcialidade_parcelado', money(option.valorDescontoImpontualidadeParcelado)],
    ['valor_total_debitos', money(option.valorTotalDebitos)],
    ['valor_total_final', money(largestInstallment(option)?.valorTotalAPagar ?? null)],
  ];
}

/** "Selecionar Proposta" / "Solicitar Isenção" of an à vista card. */
export function propostaAVista(option: Option, tipoCliente: TipoCliente): Proposta {
  return build([
    ...common(option, tipoCliente, 'a vista', 'a vista'),
    ['valor_total_final', money(option.valorAVista)],
    ['condicoes', joinText('Pagamento a vista com valor total de ', money(option.valorAVista))],
  ]);
}

/** "Selecionar Proposta" of an installment card. */
export function propostaParcelada(option: Option, tipoCliente: TipoCliente): Proposta {
  const perfil = option.perfilParcelamento;
  const entrada = option.simulacaoParcelasComEntradaMinima?.vlEntrada ?? null;
  return build([
    ...common(option, tipoCliente, 'entrada minima', 'parcelado'),
    ...installments(option),
    ['valor_total_financiado', money(largestInstallment(option)?.valorFinanciado ?? null)],
    [
      'condicoes',
      joinText(
        'Entrada de ',
        perfil.percentualMinimoEntrada === null ? null : numberForm(perfil.percentualMinimoEntrada),
        '% (',
        money(entrada),
        ') + ',
        perfil.qtdMaximaPrestacoes,
        ' parcelas',
      ),
    ],
  ]);
}

/** "Simular nestes parâmetros" of an installment card: the simulation completes the rest. */
export function propostaSimulacao(option: Option, tipoCliente: TipoCliente): Proposta {
  return build([
    ...common(option, tipoCliente, 'entrada minima', 'parcelado'),
    ...installments(option),
  ]);
}

/**
 * The proposal completed with the installment count the user tapped in a simulation (the card
 * at `index`, showing the entry keyed `index + 1`); null when the answer has no such entry.
 * The keys the simulation does not set keep their values.
 */
export function propostaSimulada(
  proposta: Proposta,
  simulacao: Pick<SimulacaoParcelasModel, 'opcaoParcelamento' | 'vlEntrada' | 'parcelas'>,
  index: number,
): Proposta | null {
  const p = simulacao.parcelas?.get(String(index + 1)) ?? null;
  if (p === null) return null;
  const option = simulacao.opcaoParcelamento;
  const set: [string, string | null][] = [
    ['tipo_de_pagamento', 'simulado'],
    ['metodo_de_parcelamento', 'simulado'],
    ['quant_parcelas', integerText(p.qtdParcelas)],
    ['num_faturas_parcelaveis', billCount(option?.faturasParcelaveis ?? null)],
    ['taxa_de_juros', withUnit(p.txJuros, '% a.m')],
    ['percentual_minimo', withUnit(p.percentualEntrada, '%')],
    ['valor_cada_parcela', money(p.valorParcela)],
    ['valor_entrada_minima', money(simulacao.vlEntrada)],
    ['valor_da_impontualidade', money(option?.valorImpontualidade ?? null)],
    ['valor_desconto_debito_parcelado', money(option?.valorDescontoDebitoParcelado ?? null)],
    [
      'valor_desconto_imparcialidade_parcelado',
      money(option?.valorDescontoImpontualidadeParcelado ?? null),
    ],
    ['valor_total_debitos', money(p.valorDebito)],
    ['valor_total_financiado', money(p.valorFinanciado)],
    ['valor_total_final', money(p.valorTotalAPagar)],
    [
      'condicoes',
      joinText(
        'Entrada de ',
        p.percentualEntrada === null ? null : numberForm(p.percentualEntrada),
        '% (',
        money(simulacao.vlEntrada),
        ') + ',
        index + 1,
        'x de ',
        p.valorParcela === null ? null : numberForm(p.valorParcela),
      ),
    ],
  ];
  const next: Record<string, string> = { ...proposta };
  // A value the answer lacks leaves no stale one from the options screen behind.
  for (const [key, value] of set) {
    if (value === null) delete next[key];
    else next[key] = value;
  }
  return next;
}

/**
 * The bills of the unpaid-bills dialog: every date "dd/mm/yyyy" followed by a blank goes with
 * its blank, and every ";" is followed by a blank.
 */
export function cleanUnpaidBills(text: string): string {
  return text.replace(/\d{2}\/\d{2}\/\d{4} /g, '').replace(/;/g, '; ');
}

/**
 * The unpaid-bills dialog's message (`_mensagemFaturasNaoParcelaveis`): the plan's `msg` and the
 * cleaned bill text, each read back from the bytes the service sent as characters.
 */
export function mensagemFaturasNaoParcelaveis(
  option: Pick<ParcelamentoModel, 'msg' | 'faturasNaoParcelaveis'>,
): string {
  const bills = option.faturasNaoParcelaveis;
  return joinText(
    option.msg === null ? null : reDecodeUtf8(option.msg),
    '.\nPara estar apto a este parcelamento você deve pagar as seguintes faturas:\n',
    bills === null ? null : reDecodeUtf8(cleanUnpaidBills(bills)),
    '.',
  );
}

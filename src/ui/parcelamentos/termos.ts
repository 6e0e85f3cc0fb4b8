/**
 * The contract terms of an installment request: the terms as the applicant form keeps them,
 * the values that fill their placeholders, which terms apply to a proposal, and the filling.
 *
 * The terms are HTML written by the utility. What fills their placeholders is the customer's
 * own data and the plan's figures: it goes in as text (escaped), never as markup, so a name
 * with "<b>" in it shows those characters and cannot change the document. Only the two pieces
 * the app itself writes (the client paragraph and the installment phrase) go in as markup.
 */
import { decodeUtf8, type JsonValue } from '../repository/http';
import { decodeBase64 } from '../qrcode/badgeLookup';
import { log } from '../../log';
import type { InfoCliente } from '../inicio/clienteInfo';
import type { Proposta } from './proposta';

export const TERMO_ENVIO_DE_DADOS = 'termo_de_envio_de_dados';
export const TERMO_A_VISTA = 'termo_de_parcelamento_a_vista';
export const TERMO_ABAIXO_2000 = 'termo_de_parcelamento_abaixo_2000';
export const TERMO_ACIMA_2000 = 'termo_de_parcelamento_acima_2000';

const CAMPAIGN_TEXT = 'FIQUE EM DIA TULMO';

/**
 * One term as the form keeps it: the members the service sent, with `termo` holding the HTML
 * text (decoded from Base64 and UTF-8), or null when it could not be decoded.
 */
export type TermoMap = {
  readonly identifier: string | null;
  readonly termo: string | null;
  /** Every member as received (`termo` still in Base64). */
  readonly members: Readonly<Record<string, JsonValue>>;
};

/** The HTML of a term sent as Base64 of UTF-8, or null when it is not that. */
export function decodeTermo(value: JsonValue | undefined): string | null {
  if (typeof value !== 'string') return null;
  try {
    return decodeUtf8(decodeBase64(value));
  } catch (e) {
    log('Termo ilegível:', e instanceof Error ? e.message : String(e));
    return null;
  }
}

/** The loaded terms answer as the form keeps it; elements that are not objects are left out. */
export function termoMaps(answer: readonly JsonValue[]): TermoMap[] {
  const maps: TermoMap[] = [];
  for (const element of answer) {
    if (element === null || typeof element !== 'object' || Array.isArray(element)) continue;
    const members = element as Record<string, JsonValue>;
    const identifier = members.identifier;
    maps.push({
      identifier: typeof identifier === 'string' ? identifier : null,
      termo: decodeTermo(members.termo),
      members,
    });
  }
  return maps;
}

/** The term-value map: placeholder (or bare word) → text, in insertion order. */
export type TermValues = ReadonlyMap<string, string>;

/** The keys the proposal adds for the installment methods, in their order. */
const INSTALLMENT_KEYS = [
  'metodo_de_parcelamento',
  'quant_parcelas',
  'num_faturas_parcelaveis',
  'data_vigencia',
  'taxa_de_juros',
  'percentual_minimo',
  'valor_entrada_minima',
  'valor_cada_parcela',
  'valor_da_impontualidade',
  'valor_desconto_debito_parcelado',
  'valor_desconto_imparcialidade_parcelado',
  'valor_total_divida',
  'valor_total_financiado',
  'valor_total_debitos',
  'valor_total_final',
] as const;

function isOne(text: string | undefined): boolean {
  return text !== undefined && parseInt(text, 10) === 1;
}

/**
 * The values of the terms' placeholders, from the proposal. A value the proposal lacks (the
 * name of a plan code the app does not know, a plan without an end of validity) fills its
 * placeholder with the empty text.
 */
export function termValues(proposta: Proposta): TermValues {
  const get = (key: string) => proposta[key] ?? '';
  const values = new Map<string, string>([
    ['tipo_de_pagamento', get('tipo_de_pagamento')],
    ['tipo_de_modalidade', get('modalidade')],
    ['[num_faturas_parcelaveis]', get('num_faturas_parcelaveis')],
    ['[grau_de_fatura]', isOne(proposta.num_faturas_parcelaveis) ? 'fatura' : 'faturas'],
    ['[grau_de_parcela]', isOne(proposta.quant_parcelas) ? 'parcela' : 'parcelas'],
    ['[grau_de_mes]', isOne(proposta.quant_parcelas) ? 'mensal' : 'mensais'],
    ['[valor_total_divida]', get('valor_total_divida')],
    ['[valor_total_final]', get('valor_total_final')],
  ]);
  if (proposta.metodo_de_parcelamento !== 'a vista') {
    for (const key of INSTALLMENT_KEYS) values.set(`[${key}]`, get(key));
  }
  return values;
}

/**
 * The amount of a money text ("R$ 2.000,01" → 2000.01): the symbol and its blank dropped, the
 * thousands points removed, the decimal comma read as a point. Null when that is no number.
 */
export function debtAmount(text: string | undefined): number | null {
  if (text === undefined) return null;
  const plain = text.slice(3).replace(/\./g, '').replace(/,/g, '.');
  return /^\d+(\.\d+)?$/.test(plain) ? Number(plain) : null;
}

/**
 * The terms that apply to the proposal, in the order received: the consent to send the
 * personal data always; in the campaign, the à vista term for an à vista proposal, or the
 * installment term of the debt's size (up to R$ 2.000,00, or above) for the others. When the
 * debt cannot be read, neither installment term is chosen (and the log says so).
 */
export function filterTermsByType(
  termos: readonly TermoMap[],
  tipoPagamento: string | undefined,
  valores: TermValues,
): TermoMap[] {
  const campaign = valores.get('tipo_de_modalidade') === CAMPAIGN_TEXT;
  if (tipoPagamento === 'a vista') {
    return termos.filter(
      (t) => t.identifier === TERMO_ENVIO_DE_DADOS || (campaign && t.identifier === TERMO_A_VISTA),
    );
  }
  const amount = debtAmount(valores.get('[valor_total_debitos]'));
  if (campaign && amount === null) log('Valor dos débitos ilegível para a escolha dos termos');
  return termos.filter((t) => {
    if (campaign && amount !== null) {
      if (t.identifier === TERMO_ABAIXO_2000) return amount <= 2000;
      if (t.identifier === TERMO_ACIMA_2000) return amount > 2000;
    }
    return t.identifier === TERMO_ENVIO_DE_DADOS;
  });
}

const PARAGRAPH =
  '<p style="padding-top: 6pt;padding-left: 5pt;text-indent: 0pt;text-align: justify;">';

/** The client's paragraph that stands for "[tipo_de_cliente]"; null for another kind. */
export function clientParagraph(
  tipoCliente: string,
  infoCliente: Pick<InfoCliente, '[rg]' | '[cep]'>,
  homeStateName: string,
): string | null {
  const rg = infoCliente['[rg]'] === '' ? '' : ' RG [rg],';
  const cep = infoCliente['[cep]'] === '' ? '' : ' CEP [cep],';
  const state = escapeText(homeStateName);
  if (tipoCliente === 'pessoa fisica') {
    return (
      `${PARAGRAPH}<b>[nome]</b> - brasileiro, profissão, inscrito no CPF n° [id_registro],` +
      `${rg} residente e domiciliado no endereço "[endereco]",${cep} [municipio], Estado do ` +
      `${state},</p>`
    );
  }
  if (tipoCliente === 'pessoa juridica') {
    return (
      `${PARAGRAPH}<b>[nome]</b> - nome fantasia, inscrito no CNPJ n° [id_registro], ` +
      `estabelecida no endereço "[endereco]",${cep} [municipio], Estado do ${state},` +
      '<!-- neste ato representada por [nome_do_representante], [cpf].--></p>'
    );
  }
  return null;
}

const ENTITIES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
  // Every placeholder holds a bracket or an underscore: with these escaped too, a value put in
  // by one step can never be taken for a placeholder by a later one.
  '[': '&#91;',
  ']': '&#93;',
  _: '&#95;',
};

/** Text as HTML that shows exactly that text. */
export function escapeText(text: string): string {
  return text.replace(/[&<>"'[\]_]/g, (c) => ENTITIES[c]);
}

export type ReplaceStep =
  | 'tipo de cliente'
  | 'metodo de pagamento'
  | 'informacoes do cliente'
  | 'parcelamento';

function replaceAll(text: string, key: string, value: string): string {
  return text.split(key).join(value);
}

/**
 * One replacement step: every occurrence of each key of `map` (in its order, case-sensitive,
 * literally) becomes its value. The first two steps put in the app's own markup; the other
 * two the customer's and the plan's values, as text.
 */
export function replaceWordsInText(
  map: ReadonlyMap<string, string> | Readonly<Record<string, string>>,
  text: string,
  step: ReplaceStep,
): string {
  const asText = step === 'informacoes do cliente' || step === 'parcelamento';
  const entries = map instanceof Map ? [...map.entries()] : Object.entries(map);
  let out = text;
  for (const [key, value] of entries) {
    out = replaceAll(out, key, asText ? escapeText(value) : value);
  }
  return out;
}

export type FillContext = {
  tipoCliente: string;
  metodoParcelamento: string | undefined;
  infoCliente: InfoCliente;
  valores: TermValues;
  homeStateName: string;
};

/** A term's HTML with its placeholders filled, in the four steps' order. */
export function fillTerm(html: string, ctx: FillContext): string {
  let text = html;
  const paragraph = clientParagraph(ctx.tipoCliente, ctx.infoCliente, ctx.homeStateName);
  if (paragraph !== null) {
    text = replaceWordsInText({ '[tipo_de_cliente]': paragraph }, text, 'tipo de cliente');
  }
  text = replaceWordsInText(
    {
      '[metodo_de_parcelamento_e_parcelas]':
        ctx.metodoParcelamento === 'simulado' ? ' de [valor_cada_parcela]' : '',
    },
    text,
    'metodo de pagamento',
  );
  text = replaceWordsInText(ctx.infoCliente, text, 'informacoes do cliente');
  return replaceWordsInText(ctx.valores, text, 'parcelamento');
}

/** All shown terms accepted: at least one, and every one ticked. */
export function allAccepted(flags: readonly boolean[]): boolean {
  return flags.length > 0 && flags.every(Boolean);
}

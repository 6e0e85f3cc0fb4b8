import type { FaturaModel } from '../../models/FaturaModel';
import type { MatriculaModel } from '../../models/MatriculaModel';
import { Format } from '../utils/format/Format';

/**
 * What the home menu derives from a property's account record and bills: the customer block's
 * lines, the debt, and the placeholder map and person kind the installment flow carries.
 * Where fields are joined into one text an absent field shows as the word null, as the other
 * screens show it.
 */

export type ClienteRecord = Pick<
  MatriculaModel,
  | 'nome'
  | 'cpf'
  | 'cnpj'
  | 'matricula'
  | 'tipoLogradouro'
  | 'nomeLogradouro'
  | 'numero'
  | 'bairro'
  | 'municipio'
>;

type Joinable = string | number | null | undefined;

function join(...parts: Joinable[]): string {
  return parts.map((p) => (p === null || p === undefined ? 'null' : String(p))).join('');
}

/** A CPF or CNPJ is there when the record holds a non-empty text for it. */
function present(value: string | null | undefined): value is string {
  return value !== null && value !== undefined && value !== '';
}

/** Whether the holder is a company: the record carries a CNPJ. */
export function temCnpj(r: ClienteRecord): boolean {
  return present(r.cnpj);
}

/**
 * The customer block's address line. Two spaces stand before "Bairro" (the joining space and
 * the one of " Bairro "), as the line has always been shown.
 */
export function enderecoLinha(r: ClienteRecord, homeStateCode: string): string {
  return join(
    r.tipoLogradouro,
    ' ',
    r.nomeLogradouro,
    ',',
    ' ',
    r.numero,
    ',',
    ' ',
    ' Bairro ',
    r.bairro,
    ',',
    ' ',
    r.municipio,
    ' - ',
    homeStateCode,
  );
}

/** "CPF: 000.000.000-00" for an individual, "CNPJ: 00.000.000/0000-00" when there is a CNPJ. */
export function documentoLinha(r: ClienteRecord): string {
  if (temCnpj(r)) return 'CNPJ: ' + Format.formatCpfOrCnpj(r.cnpj as string);
  return 'CPF: ' + (present(r.cpf) ? Format.formatCpfOrCnpj(r.cpf) : 'null');
}

/** The part of the name before its first space (the whole name when it has none). */
export function primeiroNome(nome: string | null | undefined): string {
  const text = nome ?? 'null';
  const space = text.indexOf(' ');
  return space < 0 ? text : text.slice(0, space);
}

/** "Olá " + the first name + "!". */
export function saudacao(nome: string | null | undefined): string {
  return 'Olá ' + primeiroNome(nome) + '!';
}

/**
 * The number whose properties list the house button opens: the CPF, or the CNPJ when the
 * record has no CPF; null when it has neither.
 */
export function identificacaoDoTitular(r: ClienteRecord): string | null {
  if (present(r.cpf)) return r.cpf;
  if (present(r.cnpj)) return r.cnpj;
  return null;
}

/** The open debt: the sum of `valor` over the bills with `statusPagamento` 0 and `historico` 0. */
export function debitoEmAberto(
  faturas: readonly Pick<FaturaModel, 'valor' | 'statusPagamento' | 'historico'>[],
): number {
  let total = 0;
  for (const f of faturas) {
    if (f.statusPagamento === 0 && f.historico === 0) total += f.valor;
  }
  return total;
}

/** The placeholders of the contract terms, in the order the installment flow expects them. */
export type InfoCliente = {
  '[nome]': string;
  '[matricula]': string;
  '[id_registro]': string;
  '[endereco]': string;
  '[municipio]': string;
  '[rg]': string;
  '[cep]': string;
};

export type TipoCliente = 'pessoa fisica' | 'pessoa juridica';

/**
 * The placeholder map of the installment flow, from the first account record and the account
 * number. Single fields that are absent give the empty text (the terms then show nothing rather
 * than "null"); the address joins its parts, with one space before "Bairro".
 */
export function _infoCliente(r: ClienteRecord, matricula: string): InfoCliente {
  return {
    '[nome]': r.nome ?? '',
    '[matricula]': matricula,
    '[id_registro]': identificacaoRegistro(r),
    '[endereco]': join(
      r.tipoLogradouro,
      ' ',
      r.nomeLogradouro,
      ',',
      ' ',
      r.numero,
      ',',
      ' ',
      'Bairro ',
      r.bairro,
    ),
    '[municipio]': r.municipio ?? '',
    '[rg]': '',
    '[cep]': '',
  };
}

/** The CNPJ, or the CPF when there is no CNPJ. */
function identificacaoRegistro(r: ClienteRecord): string {
  if (present(r.cnpj)) return r.cnpj;
  return r.cpf ?? '';
}

/** "pessoa fisica" without a CNPJ, "pessoa juridica" with one. */
export function _tipoCliente(r: ClienteRecord): TipoCliente {
  return temCnpj(r) ? 'pessoa juridica' : 'pessoa fisica';
}

/**
 * What the installment options screen is opened with from the home: the account number, the
 * login id, the placeholder map and the person kind of the first account record.
 */
export function entradaParcelamento(r: ClienteRecord, matricula: string, identificacao: string) {
  return {
    matricula,
    identificacao,
    infoCliente: _infoCliente(r, matricula),
    tipoCliente: _tipoCliente(r),
  };
}

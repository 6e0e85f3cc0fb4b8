import type { FaturaModel } from '../../models/FaturaModel';
import type { MatriculaModel } from '../../models/MatriculaModel';
import { addressSegments, filled } from '../utils/format/addressLine';
import { Format } from '../utils/format/Format';

/**
 * What the home menu derives from a property's account record and bills: the customer block's
 * lines, the debt, and the placeholder map and person kind the installment flow carries.
 * A field the record lacks is left out of the texts built from it, never shown as "null".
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

/** Whether the holder is a company: the record carries a CNPJ. */
export function temCnpj(r: ClienteRecord): boolean {
  return filled(r.cnpj);
}

/**
 * The customer block's address line: street, number, neighbourhood, town and the home state's
 * code, joined by ", ". Two spaces stand before "Bairro" (the joining space and the one of
 * " Bairro "), as the line has always been shown. A part the record lacks is left out with its
 * label; null when the record has no address at all (the block then shows no address line).
 */
export function enderecoLinha(r: ClienteRecord, homeStateCode: string): string | null {
  const segments = addressSegments(r, {
    bairroLabel: ' Bairro ',
    withNumero: true,
    town: { homeStateCode },
  });
  return segments.length > 0 ? segments.join(', ') : null;
}

/**
 * "CPF: 000.000.000-00" for an individual, "CNPJ: 00.000.000/0000-00" when there is a CNPJ;
 * null when the record has neither.
 */
export function documentoLinha(r: ClienteRecord): string | null {
  if (temCnpj(r)) return 'CNPJ: ' + Format.formatCpfOrCnpj(r.cnpj as string);
  return filled(r.cpf) ? 'CPF: ' + Format.formatCpfOrCnpj(r.cpf) : null;
}

/** The part of the name before its first space (the whole name when it has none). */
export function primeiroNome(nome: string | null | undefined): string {
  const text = (nome ?? '').trim();
  const space = text.indexOf(' ');
  return space < 0 ? text : text.slice(0, space);
}

/** "Olá " + the first name + "!"; "Olá!" when the record has no name. */
export function saudacao(nome: string | null | undefined): string {
  const first = primeiroNome(nome);
  return first === '' ? 'Olá!' : 'Olá ' + first + '!';
}

/**
 * The number whose properties list the house button opens: the CPF, or the CNPJ when the
 * record has no CPF; null when it has neither.
 */
export function identificacaoDoTitular(r: ClienteRecord): string | null {
  if (filled(r.cpf)) return r.cpf;
  if (filled(r.cnpj)) return r.cnpj;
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
 * than "null"); the address joins the parts the record has, with one space before "Bairro".
 */
export function _infoCliente(r: ClienteRecord, matricula: string): InfoCliente {
  return {
    '[nome]': r.nome ?? '',
    '[matricula]': matricula,
    '[id_registro]': identificacaoRegistro(r),
    '[endereco]': addressSegments(r, { bairroLabel: 'Bairro ', withNumero: true }).join(', '),
    '[municipio]': r.municipio ?? '',
    '[rg]': '',
    '[cep]': '',
  };
}

/** The CNPJ, or the CPF when there is no CNPJ. */
function identificacaoRegistro(r: ClienteRecord): string {
  if (filled(r.cnpj)) return r.cnpj;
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

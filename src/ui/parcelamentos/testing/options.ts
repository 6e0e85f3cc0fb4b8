/**
 * For tests: the installment plans and simulation answers as the data service sends them, with
 * only what a test cares about stated (see models/testing/fixtures.ts).
 */
import {
  objectText,
  parcelamentoLiterals,
  simulacaoLiterals,
  tableText,
  type Literals,
} from '../../../models/testing/fixtures';
import type { InfoCliente } from '../../inicio/clienteInfo';
import { parseJson } from '../../repository/http';
import { ParcelamentoModel } from '../../../models/ParcelamentoModel';
import { SimulacaoParcelasModel } from '../../../models/SimulacaoParcelasModel';

export type OptionSpec = {
  id?: number;
  code?: string | null;
  vigenciaFim?: string | null;
  /** percentualDescontoDebitoAvista */
  descontoAVista?: number;
  /** percentualMinimoEntrada */
  minimoEntrada?: number;
  qtdMaximaPrestacoes?: number;
  txJuros?: string;
  /** Number of installment counts in the table; null: no table at all. */
  parcelas?: number | null;
  /** Further members, as JSON literals. */
  members?: Literals;
};

/** JSON text of one option. */
export function optionText(spec: OptionSpec = {}): string {
  const code = spec.code === undefined ? 'PARC-RD2021-6X' : spec.code;
  return objectText(
    parcelamentoLiterals({
      resolucaoDiretoria: objectText({
        id: String(spec.id ?? 31),
        nrResolucaoDiretoria: code === null ? 'null' : JSON.stringify(code),
        assunto: '"Parcelamento"',
        vigenciaFim:
          spec.vigenciaFim === undefined
            ? '"2030-12-31"'
            : spec.vigenciaFim === null
              ? 'null'
              : JSON.stringify(spec.vigenciaFim),
        vencimentoLimiteDebitos: '"2030-06-30"',
        consideraAcrescimos: '1',
      }),
      perfilParcelamento: objectText({
        percentualDescontoAcrescimos: '100.0',
        percentualTarifaMinimaParcela: '0.0',
        percentualDescontoPagamentoAvista: '0.0',
        percentualDescontoDebitoAvista: (spec.descontoAVista ?? 10).toFixed(1),
        percentualDescontoDebitoParcelado: '5.0',
        qtdMaximaReparcelamento: '2',
        qtdMaximaPrestacoes: String(spec.qtdMaximaPrestacoes ?? 12),
        txJurosParcelamento: spec.txJuros ?? '1',
        percentualMinimoEntrada: (spec.minimoEntrada ?? 10).toFixed(1),
      }),
      simulacaoParcelasComEntradaMinima:
        spec.parcelas === null
          ? 'null'
          : objectText({
              vlEntrada: '120',
              parcelas: tableText(spec.parcelas ?? 12),
              error: 'null',
            }),
      ...spec.members,
    }),
  );
}

/** JSON text of an options answer. */
export function optionsText(...specs: OptionSpec[]): string {
  return `[${specs.map(optionText).join(',')}]`;
}

export function optionModel(spec: OptionSpec = {}): ParcelamentoModel {
  return ParcelamentoModel.fromMap(parseJson(optionText(spec)));
}

/** JSON text of a simulation answer. */
export function simulacaoText(overrides: Literals = {}): string {
  return objectText(simulacaoLiterals(overrides));
}

export function simulacaoModel(overrides: Literals = {}): SimulacaoParcelasModel {
  return SimulacaoParcelasModel.fromJson(parseJson(simulacaoText(overrides)));
}

/** A simulation table whose entries are given member by member. */
export function parcelasText(entries: Record<string, Literals>): string {
  const members: Literals = {};
  for (const [key, literals] of Object.entries(entries)) members[key] = objectText(literals);
  return objectText(members);
}

/** The property, the login and the placeholder map the installment screens' tests open with. */
export const MATRICULA = '10234561';
export const LOGIN = '41836295782';
export const INFO: InfoCliente = {
  '[nome]': 'MARIA DA SILVA',
  '[matricula]': MATRICULA,
  '[id_registro]': LOGIN,
  '[endereco]': 'RUA DAS FLORES, 120, Bairro CENTRO',
  '[municipio]': 'PALMAS',
  '[rg]': '',
  '[cep]': '',
};

/** A money text: "R$", the non-breaking space, the amount as written. */
export const R = (amount: string) => `R$\u00a0${amount}`;

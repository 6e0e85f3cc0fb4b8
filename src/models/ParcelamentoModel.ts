/**
 * The installment plans on offer for a property, as the options list returns them. This unit
 * nests its own variants of the resolution, the profile, the installment and the table (the
 * simulation answer has slightly different ones, in SimulacaoParcelasModel.ts).
 *
 * Writers: `toMap` gives the map, `toJson` its JSON text.
 */
import {
  date,
  decimal,
  integer,
  object,
  real,
  recordClass,
  requiredObject,
  requiredReal,
  table,
  text,
  textOrAbsentIfEmpty,
  type PlainObject,
} from './readers';

/** The board resolution that governs a plan. */
export class ResolucaoDiretoria extends recordClass('ResolucaoDiretoria', {
  /** The plan identifier of the simulation and the contract terms. */
  id: integer,
  /** The resolution's code, by which the plan is named. */
  nrResolucaoDiretoria: text,
  assunto: text,
  /** End of validity. */
  vigenciaFim: date,
  vencimentoLimiteDebitos: date,
  consideraAcrescimos: integer,
}) {
  static fromMap(map: unknown, at?: string): ResolucaoDiretoria {
    return new ResolucaoDiretoria(ResolucaoDiretoria.shape.read(map, at));
  }

  toMap(): PlainObject {
    return ResolucaoDiretoria.shape.toPlain(this);
  }

  toJson(): string {
    return ResolucaoDiretoria.shape.toText(this);
  }
}

/** A plan's limits and rates. */
export class PerfilParcelamento extends recordClass('PerfilParcelamento', {
  percentualDescontoAcrescimos: decimal,
  percentualTarifaMinimaParcela: decimal,
  percentualDescontoPagamentoAvista: decimal,
  percentualDescontoDebitoAvista: decimal,
  percentualDescontoDebitoParcelado: decimal,
  qtdMaximaReparcelamento: integer,
  qtdMaximaPrestacoes: integer,
  txJurosParcelamento: real,
  percentualMinimoEntrada: decimal,
}) {
  static fromMap(map: unknown, at?: string): PerfilParcelamento {
    return new PerfilParcelamento(PerfilParcelamento.shape.read(map, at));
  }

  toMap(): PlainObject {
    return PerfilParcelamento.shape.toPlain(this);
  }

  toJson(): string {
    return PerfilParcelamento.shape.toText(this);
  }
}

/** One installment count of a table with its amounts. */
export class Parcela extends recordClass('Parcela', {
  valorDebito: real,
  /** Down payment. */
  valorEntrada: real,
  percentualEntrada: decimal,
  /** Interest rate. */
  txJuros: real,
  qtdParcelas: integer,
  /** Amount of each installment. */
  valorParcela: real,
  valorFinanciado: real,
  valorTotalAPagar: real,
}) {
  static fromMap(map: unknown, at?: string): Parcela {
    return new Parcela(Parcela.shape.read(map, at));
  }

  toMap(): PlainObject {
    return Parcela.shape.toPlain(this);
  }

  toJson(): string {
    return Parcela.shape.toText(this);
  }
}

/** The installment table computed with the minimum down payment. */
export class SimulacaoParcelasComEntradaMinima extends recordClass(
  'SimulacaoParcelasComEntradaMinima',
  {
    vlEntrada: real,
    /** Installment count as decimal text ("1", "2", …) → installment. */
    parcelas: table(Parcela),
    error: text,
  },
) {
  static fromMap(map: unknown, at?: string): SimulacaoParcelasComEntradaMinima {
    return new SimulacaoParcelasComEntradaMinima(
      SimulacaoParcelasComEntradaMinima.shape.read(map, at),
    );
  }

  toMap(): PlainObject {
    return SimulacaoParcelasComEntradaMinima.shape.toPlain(this);
  }

  toJson(): string {
    return SimulacaoParcelasComEntradaMinima.shape.toText(this);
  }
}

/** One installment plan on offer for a property. */
export class ParcelamentoModel extends recordClass('ParcelamentoModel', {
  resolucaoDiretoria: requiredObject(ResolucaoDiretoria),
  perfilParcelamento: requiredObject(PerfilParcelamento),
  simulacaoParcelasComEntradaMinima: object(SimulacaoParcelasComEntradaMinima),
  valorContas: real,
  valorGuias: decimal,
  valorImpontualidade: real,
  valorServicos: decimal,
  valorParcelamentos: decimal,
  valorCreditos: decimal,
  valorTotal: real,
  valorDescontoImpontualidadeParcelado: real,
  valorDescontoDebitoParcelado: real,
  valorDescontoImpontualidadeAVista: real,
  valorDescontoDebitoAVista: real,
  /** Minimum down payment. */
  valorEntradaMinima: real,
  /** Amount to pay in one go. */
  valorAVista: real,
  valorMinimoParcelas: real,
  /** A missing key and the empty text both leave it absent. */
  msg: textOrAbsentIfEmpty,
  /** The bills that can be split, as one text. */
  faturasParcelaveis: text,
  /** The bills that cannot be split, as one text. */
  faturasNaoParcelaveis: text,
  faturasTotal: text,
  valorNaoParcelavel: real,
  /** Total debt. */
  valorTotalDebitos: real,
  valorContasTotal: real,
  valorImpontualidadeNaoParcelavel: real,
  valorImpontualidadeTotal: requiredReal,
}) {
  static fromMap(map: unknown, at?: string): ParcelamentoModel {
    return new ParcelamentoModel(ParcelamentoModel.shape.read(map, at));
  }

  toMap(): PlainObject {
    return ParcelamentoModel.shape.toPlain(this);
  }

  toJson(): string {
    return ParcelamentoModel.shape.toText(this);
  }
}

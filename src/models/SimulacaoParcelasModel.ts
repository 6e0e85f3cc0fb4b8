/**
 * The answer of an installment simulation. This unit nests its own variants of the resolution,
 * the profile, the installment and the table, which read some numbers differently from those of
 * ParcelamentoModel.ts.
 *
 * Readers are `fromJson`; `toJson` gives the map.
 */
import {
  date,
  decimal,
  integer,
  object,
  real,
  recordClass,
  table,
  text,
  type PlainObject,
} from './readers';

/** The board resolution of the simulated plan. */
export class ResolucaoDiretoria extends recordClass('ResolucaoDiretoria', {
  id: integer,
  nrResolucaoDiretoria: text,
  assunto: text,
  consideraAcrescimos: integer,
  vencimentoLimiteDebitos: date,
}) {
  static fromJson(map: unknown, at?: string): ResolucaoDiretoria {
    return new ResolucaoDiretoria(ResolucaoDiretoria.shape.read(map, at));
  }

  toJson(): PlainObject {
    return ResolucaoDiretoria.shape.toPlain(this);
  }
}

/** The simulated plan's limits and rates. */
export class PerfilParcelamento extends recordClass('PerfilParcelamento', {
  percentualDescontoAcrescimos: decimal,
  percentualTarifaMinimaParcela: decimal,
  percentualDescontoPagamentoAvista: decimal,
  percentualDescontoDebitoAvista: decimal,
  percentualDescontoDebitoParcelado: decimal,
  qtdMaximaReparcelamento: integer,
  qtdMaximaPrestacoes: integer,
  txJurosParcelamento: decimal,
  percentualMinimoEntrada: decimal,
}) {
  static fromJson(map: unknown, at?: string): PerfilParcelamento {
    return new PerfilParcelamento(PerfilParcelamento.shape.read(map, at));
  }

  toJson(): PlainObject {
    return PerfilParcelamento.shape.toPlain(this);
  }
}

/** One installment count of a simulated table with its amounts. */
export class Parcela extends recordClass('Parcela', {
  valorDebito: real,
  /** Down payment. */
  valorEntrada: real,
  percentualEntrada: real,
  /** Interest rate. */
  txJuros: decimal,
  qtdParcelas: integer,
  /** Amount of each installment. */
  valorParcela: real,
  valorFinanciado: real,
  valorTotalAPagar: real,
}) {
  static fromJson(map: unknown, at?: string): Parcela {
    return new Parcela(Parcela.shape.read(map, at));
  }

  toJson(): PlainObject {
    return Parcela.shape.toPlain(this);
  }
}

/** The installment table of the simulated plan with its minimum down payment. */
export class SimulacaoParcelasComEntradaMinima extends recordClass(
  'SimulacaoParcelasComEntradaMinima',
  {
    vlEntrada: real,
    /** Installment count as decimal text ("1", "2", …) → installment. */
    parcelas: table(Parcela),
  },
) {
  static fromJson(map: unknown, at?: string): SimulacaoParcelasComEntradaMinima {
    return new SimulacaoParcelasComEntradaMinima(
      SimulacaoParcelasComEntradaMinima.shape.read(map, at),
    );
  }

  toJson(): PlainObject {
    return SimulacaoParcelasComEntradaMinima.shape.toPlain(this);
  }
}

/** The plan as echoed inside a simulation answer. */
export class OpcaoParcelamento extends recordClass('OpcaoParcelamento', {
  resolucaoDiretoria: object(ResolucaoDiretoria),
  perfilParcelamento: object(PerfilParcelamento),
  simulacaoParcelasComEntradaMinima: object(SimulacaoParcelasComEntradaMinima),
  valorContas: real,
  valorGuias: decimal,
  valorImpontualidade: real,
  valorServicos: decimal,
  valorParcelamentos: decimal,
  valorCreditos: decimal,
  valorTotal: real,
  valorDescontoImpontualidadeParcelado: decimal,
  valorDescontoDebitoParcelado: decimal,
  valorDescontoImpontualidadeAVista: decimal,
  valorDescontoDebitoAVista: decimal,
  valorEntradaMinima: real,
  valorAVista: real,
  valorMinimoParcelas: real,
  faturasParcelaveis: text,
  valorTotalDebitos: real,
}) {
  static fromJson(map: unknown, at?: string): OpcaoParcelamento {
    return new OpcaoParcelamento(OpcaoParcelamento.shape.read(map, at));
  }

  toJson(): PlainObject {
    return OpcaoParcelamento.shape.toPlain(this);
  }
}

/** The answer of a simulation: the plan, the down payment used and the installment table. */
export class SimulacaoParcelasModel extends recordClass('SimulacaoParcelasModel', {
  opcaoParcelamento: object(OpcaoParcelamento),
  /** The down payment the service used. */
  vlEntrada: real,
  /** Installment count as decimal text ("1", "2", …) → installment. */
  parcelas: table(Parcela),
  /** Set when the service refused the simulation. */
  error: text,
}) {
  static fromJson(map: unknown, at?: string): SimulacaoParcelasModel {
    return new SimulacaoParcelasModel(SimulacaoParcelasModel.shape.read(map, at));
  }

  toJson(): PlainObject {
    return SimulacaoParcelasModel.shape.toPlain(this);
  }
}

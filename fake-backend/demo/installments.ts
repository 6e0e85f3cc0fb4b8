/*
 * Turns a property's late bills into the amounts of a plan, then into the records an options or
 * simulation answer carries. The catalogue and the sets offered to properties are fixed tables;
 * the amounts are worked out again at each call from the bills and the `now` passed in, with no
 * state kept between calls. One calculation splits the bills into those a plan takes and those it
 * leaves out, and gives the totals, discounts and minimum down payment; both record builders, the
 * range check and the installment table read from it. A caller should pass the same `now`
 * throughout one answer, because lateness and charges depend on it.
 */
import { addDays, brDate, brMonth, isoDate, today } from '../dates';
import { asSingleByteChars, dec, money, round2, type Dec, type JsonOut } from '../json';
import type { PlanSet, PropertyDef } from './catalog';
import { billsOf, daysLate, isLate, type Bill } from './records';

/**
 * Installment plans on offer for a property's late bills, and simulations with any down
 * payment (Price amortisation: equal installments at the plan's monthly rate).
 */

/**
 * A plan that can be split gives the same discounts whether it is paid at once or in
 * installments: its à vista total is then what the installments split, and the simulation's
 * sum row (bills + late charges − discounts = total) adds up on screen.
 */
export interface PlanDef {
  id: number;
  code: string;
  assunto: string;
  /** percentualMinimoEntrada: 100 means à vista only. */
  minEntryPct: number;
  /**
   * Upper limit only: `installmentTable` offers fewer rows when the financed amount is too small
   * for `minInstallment`.
   */
  maxInstallments: number;
  /** Monthly interest, in percent. */
  interestPct: number;
  /** Discounts on the late-payment charges: in installments, and paid at once. */
  penaltyDiscountInstallmentsPct: number;
  penaltyDiscountCashPct: number;
  /** Discounts on the bills themselves: paid at once, and in installments. */
  debtDiscountCashPct: number;
  debtDiscountInstallmentsPct: number;
  /**
   * Sent to the client as `qtdMaximaReparcelamento`; no calculation here depends on it.
   */
  maxRenegotiations: number;
  /** Days from today to the end of validity; null: open-ended. */
  validForDays: number | null;
  /**
   * An amount of money, not a percentage. It limits both the number of installments and the
   * highest down payment; 0 sets no limit on the number.
   */
  minInstallment: number;
  /** Bills more than 90 days late cannot enter this plan: it is offered with a message. */
  excludesOver90Days?: boolean;
}

/**
 * The defaults come before the spread, so a plan's own value replaces them, including an explicit
 * `validForDays: null` for an open-ended plan. The other required fields of `PlanDef` must still
 * be given by each entry.
 */
const plan = (p: Omit<PlanDef, 'maxRenegotiations' | 'validForDays'> & Partial<PlanDef>) =>
  ({ maxRenegotiations: 0, validForDays: 60, ...p }) as PlanDef;

/**
 * Ids must stay unique, since lookups take the first match. Plans 201 to 206 are generated from k,
 * which also indexes the small arrays of installment limits (their first element is a filler, as k
 * starts at 1). For k = 4 this gives id 204, up to 12 installments, 0.9 % a month and a penalty
 * discount of 60 − 32 = 28 %; k = 1 is the cash-only one, with the charges waived in full.
 */
export const PLANS: PlanDef[] = [
  plan({
    id: 101,
    code: 'PARC-RD2021-AV',
    assunto: 'PAGAMENTO À VISTA COM DESCONTO NOS ACRÉSCIMOS',
    minEntryPct: 100,
    maxInstallments: 1,
    interestPct: 0,
    penaltyDiscountInstallmentsPct: 0,
    penaltyDiscountCashPct: 50,
    debtDiscountCashPct: 0,
    debtDiscountInstallmentsPct: 0,
    minInstallment: 0,
    validForDays: null,
  }),
  plan({
    id: 102,
    code: 'PARC-RD2021-6X',
    assunto: 'PARCELAMENTO DE DÉBITOS EM ATÉ 6 VEZES',
    minEntryPct: 20,
    maxInstallments: 6,
    interestPct: 1,
    penaltyDiscountInstallmentsPct: 30,
    penaltyDiscountCashPct: 30,
    debtDiscountCashPct: 0,
    debtDiscountInstallmentsPct: 0,
    minInstallment: 30,
  }),
  plan({
    id: 103,
    code: 'PARC-RD2021-48X',
    assunto: 'PARCELAMENTO DE DÉBITOS EM ATÉ 48 VEZES',
    minEntryPct: 30,
    maxInstallments: 48,
    interestPct: 1.5,
    penaltyDiscountInstallmentsPct: 0,
    penaltyDiscountCashPct: 0,
    debtDiscountCashPct: 0,
    debtDiscountInstallmentsPct: 0,
    minInstallment: 30,
    maxRenegotiations: 2,
  }),
  plan({
    id: 104,
    code: '1REP-RD2021-12X',
    assunto: 'REPARCELAMENTO EM ATÉ 12 VEZES',
    minEntryPct: 25,
    maxInstallments: 12,
    interestPct: 1.2,
    penaltyDiscountInstallmentsPct: 20,
    penaltyDiscountCashPct: 20,
    debtDiscountCashPct: 0,
    debtDiscountInstallmentsPct: 0,
    minInstallment: 30,
    maxRenegotiations: 1,
    excludesOver90Days: true,
  }),
  plan({
    id: 105,
    code: '2REPA-RD2021-36',
    assunto: 'SEGUNDO REPARCELAMENTO EM ATÉ 36 VEZES',
    minEntryPct: 35,
    maxInstallments: 36,
    interestPct: 1.8,
    penaltyDiscountInstallmentsPct: 0,
    penaltyDiscountCashPct: 0,
    debtDiscountCashPct: 0,
    debtDiscountInstallmentsPct: 0,
    minInstallment: 150,
    maxRenegotiations: 3,
  }),
  ...[1, 2, 3, 4, 5, 6].map((k) =>
    plan({
      id: 200 + k,
      code: `RD CAMP2018-0${k}`,
      assunto:
        k === 1
          ? 'CAMPANHA DE NEGOCIAÇÃO - À VISTA'
          : `CAMPANHA DE NEGOCIAÇÃO - ATÉ ${[0, 0, 3, 6, 12, 18, 24][k]} VEZES SEM ENTRADA`,
      minEntryPct: k === 1 ? 100 : 0,
      maxInstallments: [0, 1, 3, 6, 12, 18, 24][k],
      interestPct: k <= 3 ? 0 : 0.9,
      penaltyDiscountInstallmentsPct: k === 1 ? 0 : 60 - k * 8,
      penaltyDiscountCashPct: k === 1 ? 100 : 60 - k * 8,
      debtDiscountCashPct: 0,
      debtDiscountInstallmentsPct: 0,
      minInstallment: 50,
      validForDays: 45,
    }),
  ),
  plan({
    id: 301,
    code: 'EM DIA TULMO',
    assunto: 'CAMPANHA FIQUE EM DIA COM A TULMO',
    minEntryPct: 10,
    maxInstallments: 12,
    interestPct: 0,
    penaltyDiscountInstallmentsPct: 100,
    penaltyDiscountCashPct: 100,
    debtDiscountCashPct: 70,
    debtDiscountInstallmentsPct: 70,
    minInstallment: 30,
    validForDays: 30,
  }),
  plan({
    id: 302,
    code: 'EM DIA TULMO 2',
    assunto: 'CAMPANHA FIQUE EM DIA COM A TULMO - ISENÇÃO DE DÉBITOS',
    minEntryPct: 100,
    maxInstallments: 1,
    interestPct: 0,
    penaltyDiscountInstallmentsPct: 100,
    penaltyDiscountCashPct: 100,
    debtDiscountCashPct: 100,
    debtDiscountInstallmentsPct: 100,
    minInstallment: 0,
    validForDays: 30,
  }),
  plan({
    id: 401,
    code: 'DIVIDA ZERO',
    assunto: 'PROGRAMA DÍVIDA ZERO - SEM JUROS',
    minEntryPct: 15,
    maxInstallments: 48,
    interestPct: 0,
    penaltyDiscountInstallmentsPct: 50,
    penaltyDiscountCashPct: 50,
    debtDiscountCashPct: 0,
    debtDiscountInstallmentsPct: 0,
    minInstallment: 40,
    validForDays: 90,
  }),
];

/**
 * The order of the ids is the order in which `plansOf` returns the plans. Each id must exist in
 * `PLANS`, because the cast in `plansOf` would hide a missing one from the type checker.
 */
export const PLAN_SETS: Record<PlanSet, number[]> = {
  standard: [101, 102, 103, 104, 301, 401],
  campaign: [302, 301, 101],
  'no-entry': [201, 202, 203, 204, 205, 206],
  company: [101, 103, 105, 301, 401],
  every: [101, 102, 103, 104, 105, 201, 202, 203, 204, 205, 206, 301, 401],
};

/**
 * Compares ids as text, so "101" matches and "0101" does not. It searches the whole catalogue and
 * does not tell whether the plan is offered to a given property.
 */
export function findPlan(id: string): PlanDef | undefined {
  return PLANS.find((p) => String(p.id) === id);
}

/**
 * A property without a plan set, or with a set but no late bill at `now`, gets an empty list.
 */
export function plansOf(p: PropertyDef, now: Date): PlanDef[] {
  if (!p.plans || lateBillsOf(p, now).length === 0) return [];
  return PLAN_SETS[p.plans].map((id) => PLANS.find((x) => x.id === id) as PlanDef);
}

function lateBillsOf(p: PropertyDef, now: Date): Bill[] {
  return billsOf(p, now).filter((b) => isLate(b, now));
}

/** Late-payment charges: 2 % fine plus 1 % a month, pro rata by day. */
function lateCharge(bill: Bill, now: Date): number {
  // The days are divided by 30 whatever the length of the month. A bill of 100.00 that is 45 days
  // late is charged 100 × (0.02 + 0.015) = 3.50.
  return round2(bill.def.valor * (0.02 + (0.01 * daysLate(bill, now)) / 30));
}

/**
 * Rounds once after adding, which removes the small binary errors of adding decimal amounts. An
 * empty list gives 0.
 */
const sum = (values: number[]) => round2(values.reduce((a, b) => a + b, 0));

/** Bills as the commercial system lists them: due date and reference, separated by ";". */
function billList(bills: Bill[]): string {
  return bills.map((b) => `${brDate(b.vencimento)} ${brMonth(b.referencia)}`).join(';');
}

export function brMoney(value: number): string {
  // `toFixed(2)` guarantees two decimals, so the split on the point has both parts.
  const [int, frac] = round2(value).toFixed(2).split('.');
  // The pattern finds each place followed by a multiple of three digits, and `\B` keeps a point
  // from landing before the first digit: 1234567.89 becomes "R$ 1.234.567,89".
  return `R$ ${int.replace(/\B(?=(\d{3})+(?!\d))/g, '.')},${frac}`;
}

/** Every figure of one plan for one property at one moment. */
interface Figures {
  plan: PlanDef;
  parcelable: Bill[];
  excluded: Bill[];
  valorContas: number;
  valorImpontualidade: number;
  /**
   * Bills and charges of `excluded` only; they are not part of `valorTotalDebitos`.
   */
  valorNaoParcelavel: number;
  valorImpontualidadeNaoParcelavel: number;
  valorTotalDebitos: number;
  descImpCash: number;
  descDebtCash: number;
  descImpInst: number;
  descDebtInst: number;
  valorAVista: number;
  /** What is left to pay in installments, down payment included. */
  base: number;
  valorEntradaMinima: number;
}

/**
 * Each amount is rounded before it enters the next, so the figures shown add up to the cent. With
 * plan 102 and one bill of 100.00 that is 45 days late, the charge is 3.50, the total 103.50, the
 * 30 % discount on the charge 1.05, `base` 102.45 and the minimum down payment 20.49.
 */
function figures(plan: PlanDef, p: PropertyDef, now: Date): Figures {
  const late = lateBillsOf(p, now);
  // A bill exactly 90 days late still enters the plan. If every late bill is over the limit,
  // `parcelable` is empty and the plan's totals are all 0.
  const excluded = plan.excludesOver90Days ? late.filter((b) => daysLate(b, now) > 90) : [];
  const parcelable = late.filter((b) => !excluded.includes(b));
  const valorContas = sum(parcelable.map((b) => b.def.valor));
  const valorImpontualidade = sum(parcelable.map((b) => lateCharge(b, now)));
  const valorTotalDebitos = round2(valorContas + valorImpontualidade);
  const descImpCash = round2((valorImpontualidade * plan.penaltyDiscountCashPct) / 100);
  const descDebtCash = round2((valorContas * plan.debtDiscountCashPct) / 100);
  const descImpInst = round2((valorImpontualidade * plan.penaltyDiscountInstallmentsPct) / 100);
  const descDebtInst = round2((valorContas * plan.debtDiscountInstallmentsPct) / 100);
  const valorAVista = round2(valorTotalDebitos - descImpCash - descDebtCash);
  const base = round2(valorTotalDebitos - descImpInst - descDebtInst);
  // For a cash-only plan the minimum down payment is the whole cash total, taken with the cash
  // discounts and not from `base`.
  return {
    plan,
    parcelable,
    excluded,
    valorContas,
    valorImpontualidade,
    valorNaoParcelavel: sum(excluded.map((b) => b.def.valor)),
    valorImpontualidadeNaoParcelavel: sum(excluded.map((b) => lateCharge(b, now))),
    valorTotalDebitos,
    descImpCash,
    descDebtCash,
    descImpInst,
    descDebtInst,
    valorAVista,
    base,
    valorEntradaMinima:
      plan.minEntryPct >= 100 ? valorAVista : round2((base * plan.minEntryPct) / 100),
  };
}

/** Equal installments of `financed` at `ratePct` a month over `n` months. */
export function priceInstallment(financed: number, ratePct: number, n: number): number {
  const i = ratePct / 100;
  // At a zero rate the formula below would divide 0 by 0, so the amount is simply split evenly.
  if (i === 0) return financed / n;
  // The result is not rounded; callers round it. 1000 at 1 % over 12 months gives about 88.85. `n`
  // must be at least 1.
  return (financed * i) / (1 - (1 + i) ** -n);
}

/**
 * Keyed by the number of installments written as text: "1", "2" and so on.
 */
type Parcelas = Record<string, JsonOut>;

/**
 * One row for each possible number of installments, all with the same down payment. Continuing the
 * example of plan 102, 102.45 − 20.49 leaves 81.96 to finance; at a minimum of 30 that allows 2
 * rows, of 82.78 once or 41.60 twice.
 */
function installmentTable(f: Figures, entrada: number): Parcelas {
  const financed = round2(f.base - entrada);
  const byMinimum =
    f.plan.minInstallment > 0
      ? Math.floor(financed / f.plan.minInstallment)
      : f.plan.maxInstallments;
  // At least one row is given, even when the financed amount is below the minimum installment:
  // 27.00 against a minimum of 30 gives 0 by division, raised to 1.
  const count = Math.max(1, Math.min(f.plan.maxInstallments, byMinimum));
  const table: Parcelas = {};
  for (let n = 1; n <= count; n++) {
    // Rounded before it is multiplied for `valorTotalAPagar`, so the total is exactly the down
    // payment plus the installments as shown.
    const valorParcela = round2(priceInstallment(financed, f.plan.interestPct, n));
    table[String(n)] = {
      valorDebito: money(f.base),
      valorEntrada: money(entrada),
      percentualEntrada: dec(f.base > 0 ? round2((entrada / f.base) * 100) : 0),
      txJuros: dec(f.plan.interestPct),
      qtdParcelas: n,
      valorParcela: money(valorParcela),
      valorFinanciado: money(financed),
      valorTotalAPagar: money(entrada + n * valorParcela),
    };
  }
  return table;
}

/**
 * Only the installment discount on charges goes under `percentualDescontoAcrescimos`; the cash one
 * has its own key. The minimum installment is sent as an amount by the record builders, hence the
 * 0 for its percentage.
 */
function perfil(plan: PlanDef): Record<string, JsonOut> {
  return {
    percentualDescontoAcrescimos: dec(plan.penaltyDiscountInstallmentsPct),
    percentualTarifaMinimaParcela: dec(0),
    percentualDescontoPagamentoAvista: dec(plan.penaltyDiscountCashPct),
    percentualDescontoDebitoAvista: dec(plan.debtDiscountCashPct),
    percentualDescontoDebitoParcelado: dec(plan.debtDiscountInstallmentsPct),
    qtdMaximaReparcelamento: plan.maxRenegotiations,
    qtdMaximaPrestacoes: plan.maxInstallments,
    txJurosParcelamento: dec(plan.interestPct),
    percentualMinimoEntrada: dec(plan.minEntryPct),
  };
}

/**
 * `excluded` is filled only for plans with `excludesOver90Days`, so other plans get null here. A
 * single excluded bill is enough for the message, even if other bills could enter the plan.
 */
function unavailableMessage(f: Figures): string | null {
  if (f.excluded.length === 0) return null;
  return asSingleByteChars(
    'Este parcelamento não está disponível: há faturas vencidas há mais de 90 dias que não ' +
      'podem ser reparceladas',
  );
}

/** One element of the options answer (`ParcelamentoModel`). */
export function optionRecord(plan: PlanDef, p: PropertyDef, now: Date): Record<string, JsonOut> {
  // A plan with excluded bills is still returned with its figures, calculated on the remaining
  // bills, and `msg` tells why it is unavailable.
  const f = figures(plan, p, now);
  const vigenciaFim =
    plan.validForDays === null
      ? null
      : `${isoDate(addDays(today(now), plan.validForDays))}T23:59:59`;
  // One zero for the kinds of debt and credit that the demo bills do not have.
  const d: Dec = money(0);
  // `valorTotal` and `valorTotalDebitos` cover only the bills the plan takes; `valorContasTotal`,
  // `valorImpontualidadeTotal` and `faturasTotal` add the excluded ones. Cash-only plans send null
  // in place of a table.
  return {
    resolucaoDiretoria: {
      id: plan.id,
      nrResolucaoDiretoria: plan.code,
      assunto: plan.assunto,
      vigenciaFim,
      vencimentoLimiteDebitos: isoDate(addDays(today(now), -1)),
      consideraAcrescimos: 1,
    },
    perfilParcelamento: perfil(plan),
    simulacaoParcelasComEntradaMinima:
      plan.minEntryPct >= 100
        ? null
        : {
            vlEntrada: money(f.valorEntradaMinima),
            parcelas: installmentTable(f, f.valorEntradaMinima),
            error: null,
          },
    valorContas: money(f.valorContas),
    valorGuias: d,
    valorImpontualidade: money(f.valorImpontualidade),
    valorServicos: d,
    valorParcelamentos: d,
    valorCreditos: d,
    valorTotal: money(f.valorTotalDebitos),
    valorDescontoImpontualidadeParcelado: money(f.descImpInst),
    valorDescontoDebitoParcelado: money(f.descDebtInst),
    valorDescontoImpontualidadeAVista: money(f.descImpCash),
    valorDescontoDebitoAVista: money(f.descDebtCash),
    valorEntradaMinima: money(f.valorEntradaMinima),
    valorAVista: money(f.valorAVista),
    valorMinimoParcelas: money(plan.minInstallment),
    msg: unavailableMessage(f) ?? '',
    faturasParcelaveis: billList(f.parcelable),
    faturasNaoParcelaveis: billList(f.excluded),
    faturasTotal: billList([...f.parcelable, ...f.excluded]),
    valorNaoParcelavel: money(f.valorNaoParcelavel),
    valorTotalDebitos: money(f.valorTotalDebitos),
    valorContasTotal: money(f.valorContas + f.valorNaoParcelavel),
    valorImpontualidadeNaoParcelavel: money(f.valorImpontualidadeNaoParcelavel),
    valorImpontualidadeTotal: money(f.valorImpontualidade + f.valorImpontualidadeNaoParcelavel),
  };
}

/** The allowed down payments of a plan: from its minimum to what leaves one minimum installment. */
export function entryRange(plan: PlanDef, p: PropertyDef, now: Date): [number, number] {
  const f = figures(plan, p, now);
  // Without a minimum installment, one cent must remain to be financed. In the example of plan 102
  // the range is 20.49 to 102.45 − 30 = 72.45.
  return [f.valorEntradaMinima, round2(f.base - Math.max(plan.minInstallment, 0.01))];
}

/** The simulation answer (`SimulacaoParcelasModel`): a table, or only `error` when refused. */
export function simulationRecord(
  plan: PlanDef,
  p: PropertyDef,
  entrada: number,
  now: Date,
): Record<string, JsonOut> {
  const f = figures(plan, p, now);
  const refuse = (text: string) => ({ error: asSingleByteChars(text) });
  // Must come before the range check: for a cash-only plan `entryRange` starts at the full cash
  // total, and the refusal would speak of a down payment that is too small.
  if (plan.minEntryPct >= 100) {
    return refuse('Esta opção não permite simulação: o pagamento é somente à vista.');
  }
  const message = unavailableMessage(f);
  // The text has already been through `asSingleByteChars`, so it is returned directly and not
  // through `refuse`.
  if (message) return { error: message };
  const [min, max] = entryRange(plan, p, now);
  // Rounded before comparing, so that the limits quoted in the messages are themselves accepted;
  // both ends are inclusive.
  const value = round2(entrada);
  if (value < min) {
    return refuse(
      `O valor de entrada informado (${brMoney(value)}) é menor que a entrada mínima de ` +
        `${brMoney(min)} para este parcelamento.`,
    );
  }
  if (value > max) {
    return refuse(
      `O valor de entrada informado (${brMoney(value)}) ultrapassa o máximo permitido de ` +
        `${brMoney(max)}. Para quitar todo o débito, escolha o pagamento à vista.`,
    );
  }
  // Carries two tables: the one inside `opcaoParcelamento` uses the plan's minimum down payment,
  // and the outer `parcelas` the one that was asked for.
  return {
    opcaoParcelamento: {
      resolucaoDiretoria: {
        id: plan.id,
        nrResolucaoDiretoria: plan.code,
        assunto: plan.assunto,
        consideraAcrescimos: 1,
        vencimentoLimiteDebitos: isoDate(addDays(today(now), -1)),
      },
      perfilParcelamento: perfil(plan),
      simulacaoParcelasComEntradaMinima: {
        vlEntrada: money(f.valorEntradaMinima),
        parcelas: installmentTable(f, f.valorEntradaMinima),
      },
      valorContas: money(f.valorContas),
      valorGuias: dec(0),
      valorImpontualidade: money(f.valorImpontualidade),
      valorServicos: dec(0),
      valorParcelamentos: dec(0),
      valorCreditos: dec(0),
      valorTotal: money(f.valorTotalDebitos),
      valorDescontoImpontualidadeParcelado: money(f.descImpInst),
      valorDescontoDebitoParcelado: money(f.descDebtInst),
      valorDescontoImpontualidadeAVista: money(f.descImpCash),
      valorDescontoDebitoAVista: money(f.descDebtCash),
      valorEntradaMinima: money(f.valorEntradaMinima),
      valorAVista: money(f.valorAVista),
      valorMinimoParcelas: money(plan.minInstallment),
      faturasParcelaveis: billList(f.parcelable),
      valorTotalDebitos: money(f.valorTotalDebitos),
    },
    vlEntrada: money(value),
    parcelas: installmentTable(f, value),
    error: null,
  };
}

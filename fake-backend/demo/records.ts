/*
 * Turns the catalog's property and bill definitions into dated records and into the JSON shapes
 * sent to the app. Bill dates are not stored: billsOf works them out from the caller's `now`, and
 * findBill rebuilds the bills the same way, so the steps of one answer should share one `now`.
 * Bill ids depend on the property and the position in its list alone, which keeps them stable as
 * the dates move. The lateness checks and billRecord then work on the resulting Bill.
 */
import { utilityBarcode } from '../barcode';
import {
  addDays,
  addMonths,
  firstOfMonth,
  isoDate,
  isoDateTimeWithZone,
  today,
  wholeDaysBetween,
} from '../dates';
import { money, type JsonOut } from '../json';
import { PROPERTIES, UTILITY, type BillDef, type PropertyDef } from './catalog';

/** Account and bill records as the data service sends them. */

export function findProperty(matricula: string): PropertyDef | undefined {
  // Compared as text, so "0123" does not find property 123.
  return PROPERTIES.find((p) => String(p.matricula) === matricula);
}

export function propertiesOf(kind: 'cpf' | 'cnpj', number: string): PropertyDef[] {
  return PROPERTIES.filter((p) => p.holder[kind] === number);
}

export function matriculaRecord(p: PropertyDef, now: Date): Record<string, JsonOut | undefined> {
  const firstDue = addDays(today(now), p.firstDueInDays);
  return {
    bairro: p.bairro,
    categoria: p.categoria,
    cnpj: p.holder.cnpj ?? null,
    cpf: p.holder.cpf ?? null,
    diaVencimentoImovel: firstDue.getDate(),
    economias: p.economias,
    email: p.holder.email,
    gerencia: p.gerencia,
    grupoFaturamento: p.grupoFaturamento,
    localidade: p.localidade,
    matricula: p.matricula,
    municipio: p.municipio,
    nome: p.holder.nome,
    nomeLogradouro: p.nomeLogradouro,
    // undefined leaves the key out, as the service does for some accounts.
    complemento: p.complemento,
    nrHd: p.nrHd,
    numero: p.numero,
    perfil: p.perfil,
    quadra: p.quadra,
    sequencia: p.sequencia,
    setor_comercial: p.setorComercial,
    sitAgua: p.sitAgua,
    sitEsgoto: p.sitEsgoto,
    subLote: p.subLote,
    telefone: p.holder.telefone,
    tipoLogradouro: p.tipoLogradouro,
  };
}

/** One bill of a property with its dates resolved for `now`. */
export interface Bill {
  id: number;
  def: BillDef;
  property: PropertyDef;
  referencia: Date;
  vencimento: Date;
  dataPagamento: Date | null;
  codBarras: string;
}

export function billId(p: PropertyDef, index: number): number {
  // Property 1234567 with index 3 gives 600000000 + 34567 * 100 + 3 = 603456703. Ids stay unique
  // only while properties differ in their last five digits and have at most 100 bills. Reordering
  // a property's bills changes their ids.
  return 600_000_000 + (p.matricula % 100_000) * 100 + index;
}

export function billsOf(p: PropertyDef, now: Date): Bill[] {
  const firstDue = addDays(today(now), p.firstDueInDays);
  const yesterday = addDays(today(now), -1);
  return p.bills.map((def, index) => {
    // Index 0 is the newest bill, and each later one falls due a month earlier.
    const vencimento = addMonths(firstDue, -index);
    const id = billId(p, index);
    let dataPagamento: Date | null = null;
    if (def.state === 'paid') {
      const paidOn = addDays(vencimento, -(def.paidDaysEarly ?? 0));
      // A due date still ahead could put the payment in the future, so it is capped at yesterday.
      // The fixed time of day keeps repeated answers identical.
      const day = paidOn < yesterday ? paidOn : yesterday;
      dataPagamento = new Date(day.getFullYear(), day.getMonth(), day.getDate(), 10, 41, 7);
    }
    // The free part of the barcode has 25 digits: 9 for the property, 10 for the bill id and 6 for
    // the due date as day, month, year. 5 March 2025 ends it with 050325.
    const free =
      String(p.matricula).padStart(9, '0') +
      String(id).padStart(10, '0') +
      [vencimento.getDate(), vencimento.getMonth() + 1, vencimento.getFullYear() % 100]
        .map((n) => String(n).padStart(2, '0'))
        .join('');
    // The amount goes into the barcode in cents and needs rounding, since 19.99 * 100 is
    // 1998.9999999999998 in floating point.
    return {
      id,
      def,
      property: p,
      referencia: firstOfMonth(addMonths(vencimento, -1)),
      vencimento,
      dataPagamento,
      codBarras: utilityBarcode(Math.round(def.valor * 100), UTILITY.febraban, free).line,
    };
  });
}

export function findBill(id: string, now: Date): Bill | undefined {
  for (const p of PROPERTIES) {
    const bill = billsOf(p, now).find((b) => String(b.id) === id);
    if (bill) return bill;
  }
  return undefined;
}

export function isOpen(bill: Bill): boolean {
  return bill.def.state === 'open';
}

/** Open and past its due day (the app's late rule for a due date at local midnight). */
export function isLate(bill: Bill, now: Date): boolean {
  return isOpen(bill) && wholeDaysBetween(bill.vencimento, now) >= 1;
}

export function daysLate(bill: Bill, now: Date): number {
  // Counts for bills in any state, paid ones included, so check isLate first where that matters.
  return Math.max(0, wholeDaysBetween(bill.vencimento, now));
}

/**
 * `open` and `history` share statusPagamento 0, and only `historico` tells them apart.
 */
const STATUS: Record<BillDef['state'], { statusPagamento: number; historico: number }> = {
  open: { statusPagamento: 0, historico: 0 },
  paid: { statusPagamento: 1, historico: 0 },
  history: { statusPagamento: 0, historico: 1 },
  unknown: { statusPagamento: 2, historico: 0 },
};

export function billRecord(bill: Bill): Record<string, JsonOut | undefined> {
  const { holder } = bill.property;
  return {
    cnpjTitular: holder.cnpj ?? null,
    cpfTitular: holder.cpf ?? null,
    codBarras: bill.codBarras,
    historico: STATUS[bill.def.state].historico,
    id: bill.id,
    referencia: `${isoDate(bill.referencia)}T00:00:00`,
    statusPagamento: STATUS[bill.def.state].statusPagamento,
    titularConta: holder.nome,
    valor: money(bill.def.valor),
    vencimento: bill.def.zonedDueDate
      ? isoDateTimeWithZone(bill.vencimento)
      : isoDate(bill.vencimento),
    dataPagamento: bill.dataPagamento ? isoDateTimeWithZone(bill.dataPagamento) : null,
  };
}

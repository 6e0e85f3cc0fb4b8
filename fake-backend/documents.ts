/*
 * Draws two one-page A4 documents from a property and its bills: a bill's second copy and a
 * certificate that turns negative or positive depending on late bills. Both create a document,
 * embed the fonts, and then fill the page from top to bottom through a Writer, whose `y` is the
 * shared cursor. Some Writer methods move that cursor and others leave it, so the order of the
 * calls and the manual steps on `w.y` decide the layout. Lines are not wrapped and no further page
 * is added, so texts have to fit.
 */
import { PDFDocument, StandardFonts, rgb, type PDFFont, type PDFPage } from 'pdf-lib';

import { lineDigits } from './barcode';
import { addDays, brDate, brMonth, today } from './dates';
import { UTILITY, type PropertyDef } from './demo/catalog';
import { brMoney } from './demo/installments';
import { billsOf, isLate, isOpen, type Bill } from './demo/records';
import { formatCnpj, formatCpf } from './ids';

/**
 * The commercial system's two PDF documents: a bill's second copy and the property's
 * debt-free certificate. pdf-lib's standard fonts encode WinAnsi only, so every text goes
 * through `winAnsi` first.
 */

const BLUE = rgb(0.04, 0.34, 0.61);
const GREY = rgb(0.35, 0.35, 0.35);
const BLACK = rgb(0, 0, 0);
const RED = rgb(0.8, 0.13, 0.13);
const GREEN = rgb(0, 0.55, 0.27);

export function winAnsi(text: string): string {
  // Keeps printable ASCII and Latin-1, which covers the Portuguese accents. Everything else
  // becomes "?", including line breaks, so a text always stays on one line; an emoji outside the
  // basic plane turns into two marks.
  return text.replace(/[^\x20-\x7e\xa0-\xff]/g, '?');
}

/** Digits of a CPF or CNPJ with the middle kept and the rest hidden, as printed documents do. */
function maskedDocument(holder: PropertyDef['holder']): string {
  if (holder.cnpj) return formatCnpj(holder.cnpj);
  // A CPF formatted as 123.456.789-09 prints as ***.456.789-**. The patterns are anchored to the
  // start and the end, so they rely on the formatted text beginning with three digits and ending
  // with two.
  if (holder.cpf)
    return formatCpf(holder.cpf)
      .replace(/^\d{3}/, '***')
      .replace(/\d{2}$/, '**');
  return '-';
}

export function addressLine(p: PropertyDef): string {
  const parts = [`${p.tipoLogradouro} ${p.nomeLogradouro}, ${p.numero}`];
  if (p.complemento) parts.push(p.complemento);
  if (p.bairro) parts.push(p.bairro);
  return `${parts.join(', ')} - ${p.municipio} - TO`;
}

class Writer {
  /**
   * Baseline of the next text in points. PDF coordinates start at the bottom of the page, so
   * moving down means subtracting.
   */
  y: number;

  constructor(
    readonly page: PDFPage,
    readonly regular: PDFFont,
    readonly bold: PDFFont,
  ) {
    this.y = page.getHeight() - 56;
  }

  /**
   * Leaves `y` alone, so several texts can share a line; `line` and `columns` are the ones that
   * advance.
   */
  text(
    text: string,
    opts: { x?: number; size?: number; bold?: boolean; colour?: ReturnType<typeof rgb> } = {},
  ) {
    this.page.drawText(winAnsi(text), {
      x: opts.x ?? 50,
      y: this.y,
      size: opts.size ?? 10,
      font: opts.bold ? this.bold : this.regular,
      color: opts.colour ?? BLACK,
    });
  }

  line(text: string, opts: Parameters<Writer['text']>[1] = {}, gap = 15) {
    this.text(text, opts);
    this.y -= gap;
  }

  /** Texts at the given columns, on one line. */
  columns(texts: string[], xs: number[], opts: Parameters<Writer['text']>[1] = {}, gap = 15) {
    // `x` comes after the spread so that the column position wins over any `x` in `opts`.
    texts.forEach((t, i) => this.text(t, { ...opts, x: xs[i] }));
    this.y -= gap;
  }

  /** A label over a value, at column x. */
  field(label: string, value: string, x: number) {
    // Draws the value 12 points below its label and does not move `y`. Fields of one row are
    // therefore drawn one after another, and the caller then steps down by more than those 12
    // points.
    this.page.drawText(winAnsi(label), { x, y: this.y, size: 8, font: this.regular, color: GREY });
    this.page.drawText(winAnsi(value), { x, y: this.y - 12, size: 11, font: this.bold });
  }

  rule(gap = 14) {
    this.page.drawLine({
      start: { x: 50, y: this.y },
      end: { x: this.page.getWidth() - 50, y: this.y },
      thickness: 0.7,
      color: GREY,
    });
    this.y -= gap;
  }

  header(title: string) {
    this.page.drawRectangle({ x: 50, y: this.y - 8, width: 26, height: 26, color: BLUE });
    this.page.drawCircle({ x: 63, y: this.y + 3, size: 7, color: rgb(1, 1, 1) });
    this.text(UTILITY.legalName, { x: 84, size: 12, bold: true, colour: BLUE });
    this.y -= 13;
    this.text(`CNPJ ${formatCnpj(UTILITY.cnpj)} - Central de atendimento ${UTILITY.callCenter}`, {
      x: 84,
      size: 8,
      colour: GREY,
    });
    this.y -= 28;
    this.line(title, { size: 15, bold: true }, 22);
    this.rule(24);
  }

  /**
   * Placed at a fixed height near the bottom edge, whatever the cursor says, so the content above
   * must end before it.
   */
  footer(now: Date) {
    const stamp = `${brDate(now)} ${String(now.getHours()).padStart(2, '0')}:${String(
      now.getMinutes(),
    ).padStart(2, '0')}`;
    this.page.drawText(winAnsi(`Emitido em ${stamp}. DOCUMENTO DE DEMONSTRAÇÃO - SEM VALOR.`), {
      x: 50,
      y: 40,
      size: 8,
      font: this.regular,
      color: GREY,
    });
  }
}

// Interleaved 2 of 5, the symbology of Brazilian bill barcodes (n = narrow, w = wide).
const I25 = [
  'nnwwn',
  'wnnnw',
  'nwnnw',
  'wwnnn',
  'nnwnw',
  'wnwnn',
  'nwwnn',
  'nnnww',
  'wnnwn',
  'nwnwn',
];

/**
 * Digits go in pairs, the first coded in the bars and the second in the spaces between them. "04"
 * interleaves nnwwn and nnwnw into nnnnwwwnnw. The count must be even, as the loop skips an odd
 * last digit. A 44-digit code comes out 364.5 points wide.
 */
function drawBarcode(page: PDFPage, digits: string, x: number, y: number, height: number) {
  const narrow = 0.9;
  const wide = narrow * 3;
  // The start pattern: four narrow elements, beginning with a bar.
  const widths: number[] = [narrow, narrow, narrow, narrow];
  for (let i = 0; i + 1 < digits.length; i += 2) {
    const bars = I25[Number(digits[i])];
    const spaces = I25[Number(digits[i + 1])];
    for (let k = 0; k < 5; k++) {
      widths.push(bars[k] === 'w' ? wide : narrow, spaces[k] === 'w' ? wide : narrow);
    }
  }
  // The stop pattern. Start and pairs add up to an even number of elements, so this wide one falls
  // on an even index and is drawn as a bar.
  widths.push(wide, narrow, narrow);
  let cursor = x;
  widths.forEach((w, i) => {
    if (i % 2 === 0) page.drawRectangle({ x: cursor, y, width: w, height, color: BLACK });
    cursor += w;
  });
}

/**
 * Embedded fonts belong to one document, so each PDF needs its own call.
 */
async function fonts(doc: PDFDocument) {
  return {
    regular: await doc.embedFont(StandardFonts.Helvetica),
    bold: await doc.embedFont(StandardFonts.HelveticaBold),
  };
}

export async function secondCopyPdf(bill: Bill, now: Date): Promise<Uint8Array> {
  const p = bill.property;
  const doc = await PDFDocument.create();
  doc.setTitle(`2ª via da conta ${brMonth(bill.referencia)} - matrícula ${p.matricula}`);
  doc.setAuthor(UTILITY.name);
  doc.setCreator('TULMO - sistema comercial');
  const page = doc.addPage([595.28, 841.89]);
  const { regular, bold } = await fonts(doc);
  const w = new Writer(page, regular, bold);
  w.header('2ª VIA DE CONTA DE ÁGUA E ESGOTO');

  w.field('MATRÍCULA', String(p.matricula), 50);
  w.field('CLIENTE', p.holder.nome, 170);
  w.y -= 34;
  w.field('CPF/CNPJ', maskedDocument(p.holder), 50);
  w.field('CATEGORIA', `${p.categoria} - ${p.economias} economia(s)`, 170);
  w.y -= 34;
  w.field('ENDEREÇO DO IMÓVEL', addressLine(p), 50);
  w.y -= 40;
  w.rule(24);

  w.field('REFERÊNCIA', brMonth(bill.referencia), 50);
  w.field('VENCIMENTO', brDate(bill.vencimento), 170);
  w.field('TOTAL A PAGAR', brMoney(bill.def.valor), 290);
  const situation =
    bill.def.state === 'paid'
      ? `PAGA EM ${bill.dataPagamento ? brDate(bill.dataPagamento) : '-'}`
      : bill.def.state === 'history'
        ? 'TRANSFERIDA PARA HISTÓRICO'
        : isLate(bill, now)
          ? 'VENCIDA'
          : 'EM ABERTO';
  w.field('SITUAÇÃO', situation, 430);
  w.y -= 44;

  // Splits the total so that sewage is about 80% of water: 90.00 gives 50.00 and 40.00. Sewage is
  // printed as the remainder, so the two lines add up to the total despite the rounding.
  const water = Math.round((bill.def.valor / 1.8) * 100) / 100;
  // Derived from the amount with a floor of 5: water of 50.00 gives 6 m³.
  const consumption = Math.max(5, Math.round(water / 7.9));
  // Taken from the id so that the same bill shows the same readings every time: id 603456703 gives
  // 1203.
  const previous = 1200 + (bill.id % 700);
  w.line('DEMONSTRATIVO DE CONSUMO', { bold: true, size: 10 }, 16);
  w.line(
    `Leitura anterior: ${previous}   Leitura atual: ${previous + consumption}   Consumo: ${consumption} m³`,
  );
  w.columns(['Tarifa de água', brMoney(water)], [50, 300]);
  w.columns(['Tarifa de esgoto', brMoney(bill.def.valor - water)], [50, 300], {}, 26);
  w.rule(30);

  w.line('LINHA DIGITÁVEL', { size: 8, colour: GREY }, 14);
  w.line(bill.codBarras, { size: 12, bold: true }, 16);
  // The slices below take 11 digits from each block of 12, leaving out positions 11, 23, 35 and
  // 47.
  const digits = lineDigits(bill.codBarras);
  // The bars carry the 44 digits of the code: the line without its four block check digits.
  const code = [0, 12, 24, 36].map((i) => digits.slice(i, i + 11)).join('');
  // `y` is the bottom edge of the bars, so they hang from the cursor down 50 points; the step of
  // 80 after it leaves a gap of 30.
  drawBarcode(page, code, 50, w.y - 50, 50);
  w.y -= 80;
  if (bill.def.state === 'paid') {
    w.line('ESTA CONTA JÁ FOI PAGA. NÃO PAGUE NOVAMENTE.', { bold: true, colour: GREEN });
  } else if (isLate(bill, now)) {
    w.line('Conta vencida: multa e juros serão cobrados na próxima fatura.', { colour: RED });
  }
  w.footer(now);
  return doc.save();
}

export async function certificatePdf(p: PropertyDef, now: Date): Promise<Uint8Array> {
  const bills = billsOf(p, now);
  const late = bills.filter((b) => isLate(b, now));
  const open = bills.filter((b) => isOpen(b) && !isLate(b, now));
  // Only late bills make the certificate positive. Open bills not yet late are just counted in a
  // note, and bills in any other state appear in neither list.
  const negative = late.length === 0;
  const doc = await PDFDocument.create();
  const title = negative ? 'CERTIDÃO NEGATIVA DE DÉBITOS' : 'CERTIDÃO POSITIVA DE DÉBITOS';
  doc.setTitle(`${title} - matrícula ${p.matricula}`);
  doc.setAuthor(UTILITY.name);
  doc.setCreator('TULMO - sistema comercial');
  const page = doc.addPage([595.28, 841.89]);
  const { regular, bold } = await fonts(doc);
  const w = new Writer(page, regular, bold);
  w.header(title);

  // Property 1234567 on 5 March 2025 gets 2025/234567-0305, and the same number again if issued
  // twice that day.
  const number = `${now.getFullYear()}/${String(p.matricula).slice(-6)}-${String(
    now.getMonth() + 1,
  ).padStart(2, '0')}${String(now.getDate()).padStart(2, '0')}`;
  w.field('CERTIDÃO Nº', number, 50);
  w.field('MATRÍCULA', String(p.matricula), 250);
  w.field('VÁLIDA ATÉ', brDate(addDays(today(now), 30)), 400);
  w.y -= 40;
  w.field('TITULAR', p.holder.nome, 50);
  w.field('CPF/CNPJ', maskedDocument(p.holder), 400);
  w.y -= 34;
  w.field('IMÓVEL', addressLine(p), 50);
  w.y -= 44;
  w.rule(26);

  // Broken into lines by hand, because Writer does not wrap.
  const paragraph = negative
    ? [
        'Certificamos, para os devidos fins, que até a presente data NÃO CONSTAM débitos',
        `vencidos referentes ao imóvel de matrícula ${p.matricula}, acima identificado.`,
      ]
    : [
        'Certificamos, para os devidos fins, que até a presente data CONSTAM os débitos',
        `vencidos abaixo, referentes ao imóvel de matrícula ${p.matricula}, acima identificado.`,
      ];
  for (const text of paragraph) w.line(text, { size: 11 }, 16);
  w.y -= 10;
  if (!negative) {
    const xs = [50, 150, 260];
    w.columns(['REFERÊNCIA', 'VENCIMENTO', 'VALOR'], xs, { bold: true, size: 9 }, 14);
    for (const b of late) {
      w.columns([brMonth(b.referencia), brDate(b.vencimento), brMoney(b.def.valor)], xs, {
        colour: RED,
      });
    }
    w.y -= 8;
  }
  if (open.length > 0) {
    w.line(`Contas a vencer: ${open.length} (não impedem a emissão desta certidão).`, {
      size: 9,
      colour: GREY,
    });
  }
  w.line('Esta certidão não abrange débitos que venham a ser apurados posteriormente.', {
    size: 9,
    colour: GREY,
  });
  w.y -= 20;
  // Computed from the property number and the date alone, so it repeats within a day and can be
  // worked out again without being stored.
  const code = (p.matricula * 7919 + now.getFullYear() * 31 + now.getMonth() * 7 + now.getDate())
    .toString(36)
    .toUpperCase();
  w.line(`Código de verificação: ${code}`, { bold: true, size: 10 });
  w.footer(now);
  return doc.save();
}

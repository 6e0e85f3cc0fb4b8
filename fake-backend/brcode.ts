/**
 * PIX copy-and-paste codes (BR Code, EMV merchant-presented form) with their CRC-16/CCITT-FALSE.
 */

/** CRC-16/CCITT-FALSE: polynomial 0x1021, initial 0xFFFF, no reflection, no final xor. */
export function crc16(text: string): number {
  let crc = 0xffff;
  for (const byte of Buffer.from(text, 'utf8')) {
    crc ^= byte << 8;
    for (let bit = 0; bit < 8; bit++) {
      crc = crc & 0x8000 ? ((crc << 1) ^ 0x1021) & 0xffff : (crc << 1) & 0xffff;
    }
  }
  return crc;
}

export function emvField(id: string, value: string): string {
  const length = Buffer.byteLength(value, 'utf8');
  if (!/^\d{2}$/.test(id) || length > 99) throw new Error(`Campo EMV ${id} inválido`);
  return id + String(length).padStart(2, '0') + value;
}

export interface PixCharge {
  /** The receiver's PIX key (here the utility's CNPJ). */
  key: string;
  amount: number;
  /** Receiver's name, up to 25 characters. */
  name: string;
  /** Receiver's city, up to 15 characters. */
  city: string;
  /** Transaction id, up to 25 letters and digits. */
  txid: string;
}

/** Upper-case ASCII letters, digits and blanks, as payment apps expect in name and city. */
function plain(text: string, max: number): string {
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toUpperCase()
    .replace(/[^A-Z0-9 ]/g, '')
    .slice(0, max);
}

export function buildPixCode(charge: PixCharge): string {
  const txid = charge.txid.replace(/[^A-Za-z0-9]/g, '').slice(0, 25) || '***';
  const payload =
    emvField('00', '01') +
    emvField('01', '12') +
    emvField('26', emvField('00', 'br.gov.bcb.pix') + emvField('01', charge.key)) +
    emvField('52', '0000') +
    emvField('53', '986') +
    emvField('54', charge.amount.toFixed(2)) +
    emvField('58', 'BR') +
    emvField('59', plain(charge.name, 25)) +
    emvField('60', plain(charge.city, 15)) +
    emvField('62', emvField('05', txid)) +
    '6304';
  return payload + crc16(payload).toString(16).toUpperCase().padStart(4, '0');
}

/** Splits a BR Code into its top-level fields (id → value); throws when the layout is broken. */
export function parseEmv(code: string): Map<string, string> {
  const fields = new Map<string, string>();
  let i = 0;
  while (i < code.length) {
    const id = code.slice(i, i + 2);
    const length = Number(code.slice(i + 2, i + 4));
    if (!/^\d{2}$/.test(id) || !Number.isInteger(length) || i + 4 + length > code.length) {
      throw new Error(`Campo EMV malformado na posição ${i}`);
    }
    fields.set(id, code.slice(i + 4, i + 4 + length));
    i += 4 + length;
  }
  return fields;
}

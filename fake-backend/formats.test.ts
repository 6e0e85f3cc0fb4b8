/*
 * Pins the exact text and numbers that the demo backend's format helpers produce: payment codes,
 * barcode lines, check digits, JSON text, QR error correction and contract templates. Some cases
 * compare with fixed expected values. The payment and barcode cases instead take the generated
 * text apart and recompute its check digits from the remaining characters. The cases share only
 * the imported helpers and catalogue values, so none depends on another having run first.
 */
import { lineDigits, mod10, utilityBarcode } from './barcode';
import { buildPixCode, crc16, parseEmv } from './brcode';
import {
  ANTONIO,
  BADGES,
  DISTRIBUIDORA,
  FRANCISCA,
  JOSE_BUSINESS,
  MARIA,
  UNAVAILABLE_CPF,
  UNKNOWN_CPF,
  UTILITY,
} from './demo/catalog';
import { termsRecord } from './demo/terms';
import { isValidCnpj, isValidCpf } from './ids';
import { formatBits, rsRemainder } from './images/qr';
import { asSingleByteChars, dec, writeJson } from './json';

describe('BR Code', () => {
  it('computes CRC-16/CCITT-FALSE (check value of "123456789" is 29B1)', () => {
    expect(crc16('123456789')).toBe(0x29b1);
  });

  it('builds a payload whose fields, amount and CRC a banking app accepts', () => {
    const code = buildPixCode({
      key: UTILITY.cnpj,
      amount: 1234.5,
      name: 'TULMO Saneamento São João',
      city: 'Araguaína',
      txid: 'TULMO-603456100',
    });
    const fields = parseEmv(code);
    expect(fields.get('00')).toBe('01');
    // Field 26 holds tagged fields of its own, so its value goes through parseEmv a second time;
    // field 62 is read the same way below.
    expect(parseEmv(fields.get('26') as string).get('00')).toBe('br.gov.bcb.pix');
    expect(fields.get('53')).toBe('986');
    // 1234.5 must come out with two decimals, even though the number itself has one.
    expect(fields.get('54')).toBe('1234.50');
    expect(fields.get('58')).toBe('BR');
    // Accents are stripped and letters upper-cased. The result is exactly 25 characters long, so
    // this name doesn't exercise any shortening.
    expect(fields.get('59')).toBe('TULMO SANEAMENTO SAO JOAO');
    expect(fields.get('60')).toBe('ARAGUAINA');
    expect(parseEmv(fields.get('62') as string).get('05')).toBe('TULMO603456100');
    expect(code.slice(-8, -4)).toBe('6304');
    // The CRC covers its own tag and length "6304", so only the last four characters are cut off
    // before recomputing. Padding keeps leading zeros of a small CRC.
    expect(code.slice(-4)).toBe(
      crc16(code.slice(0, -4)).toString(16).toUpperCase().padStart(4, '0'),
    );
  });
});

describe('utility barcode line', () => {
  it('has 48 digits: 826 header, general check digit, four blocks with their mod-10 digits', () => {
    const { barcode, line } = utilityBarcode(12837, UTILITY.febraban, '0'.repeat(24) + '7');
    const digits = lineDigits(line);
    expect(digits).toHaveLength(48);
    expect(barcode).toHaveLength(44);
    expect(barcode.startsWith('826')).toBe(true);
    // The amount is passed in cents and fills eleven digits, padded with zeros on the left.
    expect(barcode.slice(4, 15)).toBe('00000012837');
    // The general check digit sits at index 3 and is computed over the other 43 digits, so it is
    // cut out first.
    expect(Number(barcode[3])).toBe(mod10(barcode.slice(0, 3) + barcode.slice(4)));
    // Each group of twelve is eleven barcode digits plus their own check digit: 4 × 11 = 44 and 4
    // × 12 = 48.
    for (let i = 0; i < 48; i += 12) {
      expect(Number(digits[i + 11])).toBe(mod10(digits.slice(i, i + 11)));
    }
  });
});

describe('demo numbers', () => {
  it('carry valid CPF and CNPJ check digits', () => {
    const cpfs = [MARIA, JOSE_BUSINESS, ANTONIO, FRANCISCA].map((h) => h.cpf as string);
    cpfs.push(UNKNOWN_CPF, UNAVAILABLE_CPF, ...BADGES.map((b) => b.cpf));
    // Pairing the number with the result makes a failure show which number was wrong.
    for (const cpf of cpfs) expect([cpf, isValidCpf(cpf)]).toEqual([cpf, true]);
    for (const cnpj of [JOSE_BUSINESS.cnpj, DISTRIBUIDORA.cnpj, UTILITY.cnpj] as string[]) {
      expect([cnpj, isValidCnpj(cnpj)]).toEqual([cnpj, true]);
    }
    expect(isValidCpf('52998224725')).toBe(true);
    expect(isValidCpf('52998224724')).toBe(false);
    // Repeated ones do satisfy both mod-11 sums, so only the repeated-digit rule rejects them.
    expect(isValidCpf('11111111111')).toBe(false);
    expect(isValidCnpj('11222333000181')).toBe(true);
  });
});

describe('JSON text', () => {
  it('keeps the fraction of decimals and writes integers as integers', () => {
    expect(writeJson({ a: dec(0), b: dec(12.5), c: 10, d: null, e: undefined, f: ['x'] })).toBe(
      '{"a":0.0,"b":12.5,"c":10,"d":null,"f":["x"]}',
    );
    // A plain fractional number is refused rather than written, and the message points to dec().
    expect(() => writeJson({ a: 1.5 })).toThrow(/dec\(\)/);
  });

  it('gives texts as UTF-8 bytes read one character per byte', () => {
    const sent = asSingleByteChars('Já existe solicitação');
    // "á" is the bytes C3 A1 in UTF-8, which read singly give "Ã¡".
    expect(sent).toBe('JÃ¡ existe solicitaÃ§Ã£o');
    expect(Buffer.from(sent, 'latin1').toString('utf8')).toBe('Já existe solicitação');
  });
});

describe('QR encoder', () => {
  it('matches the published example of "HELLO WORLD" at version 1-M', () => {
    // These codewords use alphanumeric mode, which encodeQr doesn't write, so the error correction
    // is tested directly.
    const data = [32, 91, 11, 120, 209, 114, 220, 77, 67, 64, 236, 17, 236, 17, 236, 17];
    expect(rsRemainder(data, 10)).toEqual([196, 35, 39, 119, 235, 215, 231, 226, 93, 23]);
    // With mask 0 the data and its remainder are zero, leaving just the fixed XOR pattern 0x5412.
    expect(formatBits(0).toString(2).padStart(15, '0')).toBe('101010000010010');
    expect(formatBits(5).toString(2).padStart(15, '0')).toBe('100000011001110');
  });
});

describe('contract terms', () => {
  it('carry, between them, every placeholder the app fills', () => {
    const html = termsRecord(301)
      .map((t) => Buffer.from((t as { termo: string }).termo, 'base64').toString('utf8'))
      .join('\n');
    const placeholders = [
      'tipo_de_cliente',
      'metodo_de_parcelamento_e_parcelas',
      'nome',
      'matricula',
      'id_registro',
      'endereco',
      'municipio',
      'rg',
      'cep',
      'num_faturas_parcelaveis',
      'grau_de_fatura',
      'grau_de_parcela',
      'grau_de_mes',
      'valor_total_divida',
      'valor_total_final',
      'metodo_de_parcelamento',
      'quant_parcelas',
      'data_vigencia',
      'taxa_de_juros',
      'percentual_minimo',
      'valor_entrada_minima',
      'valor_cada_parcela',
      'valor_da_impontualidade',
      'valor_desconto_debito_parcelado',
      'valor_desconto_imparcialidade_parcelado',
      'valor_total_financiado',
      'valor_total_debitos',
    ].map((name) => `[${name}]`);
    // The last two names are added after the brackets are put on, so they are looked for as bare
    // text.
    for (const p of [...placeholders, 'tipo_de_pagamento', 'tipo_de_modalidade']) {
      expect([p, html.includes(p)]).toEqual([p, true]);
    }
  });
});

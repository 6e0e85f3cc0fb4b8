import {
  digitsOnly,
  maskCnpj,
  maskCpf,
  maskCpfOrCnpj,
  maskDate,
  maskPhone,
  type Mask,
} from './masks';

/** Types the characters one by one, as a keyboard would, appending to the masked value. */
const masks: Record<string, Mask> = {
  maskCpf,
  maskCnpj,
  maskCpfOrCnpj,
  maskPhone,
  maskDate,
  digitsOnly,
};

function typeInto(mask: Mask, keys: string, start = ''): string {
  let value = start;
  for (const key of keys) value = mask(value, value + key);
  return value;
}

describe('masks while typing digit by digit', () => {
  it.each([
    ['maskCpf', '12345678909', '123.456.789-09'],
    ['maskCpf', '1234', '123.4'],
    ['maskCpf', '123456789099', '123.456.789-09'], // twelfth digit refused
    ['maskCnpj', '12345678000195', '12.345.678/0001-95'],
    ['maskCnpj', '123456780001959', '12.345.678/0001-95'], // fifteenth refused
    ['maskCpfOrCnpj', '1234567890', '123.456.789-0'],
    ['maskCpfOrCnpj', '12345678909', '123.456.789-09'],
    ['maskCpfOrCnpj', '123456789012', '12.345.678/9012'],
    ['maskCpfOrCnpj', '1234567890123', '12.345.678/9012-3'],
    ['maskCpfOrCnpj', '123456780001959', '12.345.678/0001-95'],
    ['maskPhone', '6', '(6'],
    ['maskPhone', '633', '(63) 3'],
    ['maskPhone', '6332187000', '(63) 3218-7000'],
    ['maskPhone', '63992187000', '(63) 99218-7000'],
    ['maskPhone', '63321870001', '(63) 3218-7000'], // 11 digits, third not 9: refused
    ['maskPhone', '639921870001', '(63) 99218-7000'], // twelfth refused
    ['maskDate', '15052012', '15/05/2012'],
    ['maskDate', '150', '15/0'],
    ['maskDate', '150520121', '15/05/2012'],
    ['maskCpf', '12a3', '123'], // a letter is refused, the rest goes on
    ['maskCpfOrCnpj', '1 2', '12'], // the punctuation of the masks is dropped, not refused
    ['digitsOnly', '0012x34', '001234'],
  ])('%s after %j shows %j', (name, keys, expected) => {
    expect(typeInto(masks[name], keys)).toBe(expected);
  });

  it('gives the lengths the validators expect of complete and partial entries', () => {
    expect(typeInto(maskCpfOrCnpj, '12345678909')).toHaveLength(14);
    expect(typeInto(maskCpfOrCnpj, '12345678000195')).toHaveLength(18);
    expect(typeInto(maskPhone, '6332187000')).toHaveLength(14);
    expect(typeInto(maskPhone, '63992187000')).toHaveLength(15);
    expect(typeInto(maskDate, '15052012')).toHaveLength(10);
  });
});

describe('masks on edits and pastes', () => {
  it.each([
    ['deleting the last digit drops its separator', 'maskCpf', '123.4', '123.', '123'],
    [
      'switching back from CNPJ to CPF on delete',
      'maskCpfOrCnpj',
      '12.345.678/9012',
      '12.345.678/901',
      '123.456.789-01',
    ],
    ['a pasted formatted CPF', 'maskCpfOrCnpj', '', '123.456.789-09', '123.456.789-09'],
    ['a pasted formatted phone', 'maskPhone', '', '(63) 99218-7000', '(63) 99218-7000'],
    ['a pasted 15-digit number is refused whole', 'maskCpfOrCnpj', '123', '123456789012345', '123'],
    ['a pasted text with letters is refused whole', 'maskCnpj', '12', '12.345.678/0001-9X', '12'],
    ['clearing the field', 'maskPhone', '(63) 3218-7000', '', ''],
    ['digitsOnly refuses a pasted space', 'digitsOnly', '12', '12 34', '12'],
  ])('%s (%s)', (_, name, previous, typed, expected) => {
    expect(masks[name](previous, typed)).toBe(expected);
  });
});

/*
 * Checks the input masks in three ways: digits typed one at a time at the end of a field, single
 * edits and pastes given as raw text, and edits made at a caret or over a selected range. The
 * first two call a mask directly and compare its text. The last turns a drawing of the field into
 * text and selection, builds the raw text the edit leaves, and passes all of it to `maskEdit`.
 * Table rows name their mask by its key in `masks`, so a new mask needs an entry there first.
 */
import {
  digitsOnly,
  maskCnpj,
  maskCpf,
  maskCpfOrCnpj,
  maskDate,
  maskEdit,
  maskPhone,
  type Mask,
  type Selection,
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

/**
 * Feeds each result back as `previous`, which is what lets a full field refuse a digit: at the
 * twelfth key `maskCpf` gets '123.456.789-09' as `previous` and returns it unchanged. A single
 * call with the whole string would cut it to its first digits instead.
 */
function typeInto(mask: Mask, keys: string, start = ''): string {
  let value = start;
  for (const key of keys) value = mask(value, value + key);
  return value;
}

describe('masks while typing digit by digit', () => {
  // A phone regroups on the way: ten digits 6399218700 show as '(63) 9921-8700', and the eleventh
  // moves the hyphen to give '(63) 99218-7000'.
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

  // Each length is digits plus punctuation: 11 + 3 for a CPF, 14 + 4 for a CNPJ, 10 + 4 or 11 + 4
  // for a phone (its space counts), 8 + 2 for a date.
  it('gives the lengths the validators expect of complete and partial entries', () => {
    expect(typeInto(maskCpfOrCnpj, '12345678909')).toHaveLength(14);
    expect(typeInto(maskCpfOrCnpj, '12345678000195')).toHaveLength(18);
    expect(typeInto(maskPhone, '6332187000')).toHaveLength(14);
    expect(typeInto(maskPhone, '63992187000')).toHaveLength(15);
    expect(typeInto(maskDate, '15052012')).toHaveLength(10);
  });
});

describe('masks on edits and pastes', () => {
  // The columns are title, mask, `previous`, `typed` and expected text. `previous` decides what
  // happens to extra digits: over an empty field they are cut off, over a full one the whole edit
  // is refused.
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
    [
      'a pasted 15-digit number keeps 14',
      'maskCpfOrCnpj',
      '',
      '123456789012345',
      '12.345.678/9012-34',
    ],
    [
      'a digit typed into a full field is refused',
      'maskCnpj',
      '12.345.678/0001-95',
      '12.345.678/0001-956',
      '12.345.678/0001-95',
    ],
    [
      'a pasted labelled CPF keeps its digits',
      'maskCpfOrCnpj',
      '',
      'CPF: 418.362.957-82',
      '418.362.957-82',
    ],
    [
      'letters among the digits are dropped',
      'maskCnpj',
      '12',
      '12.345.678/0001-9X',
      '12.345.678/0001-9',
    ],
    ['clearing the field', 'maskPhone', '(63) 3218-7000', '', ''],
    ['a pasted 11-digit landline keeps 10', 'maskPhone', '', '63321870001', '(63) 3218-7000'],
    ['digitsOnly drops a trailing space', 'digitsOnly', '', '10234561 ', '10234561'],
    [
      'digitsOnly keeps the number of a labelled paste',
      'digitsOnly',
      '',
      'Matrícula: 10234561',
      '10234561',
    ],
  ])('%s (%s)', (_, name, previous, typed, expected) => {
    expect(masks[name](previous, typed)).toBe(expected);
  });
});

/**
 * A field as text with the caret shown as "|" (or a selected range as "[…]"), and what the
 * browser makes of it on a key or a paste, before the mask sees it.
 */
function parse(shown: string): { text: string; selection: Selection } {
  const range = /\[(.*)\]/.exec(shown);
  if (range) {
    // The index of "[" is also the start in the bare text, since nothing before it is removed:
    // '418.[362].957-82' gives start 4 and end 4 + 3 = 7.
    const start = range.index;
    return {
      text: shown.replace('[', '').replace(']', ''),
      selection: { start, end: start + range[1].length },
    };
  }
  // Without brackets the drawing must hold a "|", or both ends become -1.
  const caret = shown.indexOf('|');
  return { text: shown.replace('|', ''), selection: { start: caret, end: caret } };
}

type Action = { type: string } | 'Backspace' | 'Delete';

/** The raw text the field holds right after `action`, as a browser or phone keyboard gives it. */
function apply(text: string, { start, end }: Selection, action: Action): string {
  // The clamp makes a backspace at position 0 remove nothing; a -1 would make `slice` count from
  // the end of the text.
  if (action === 'Backspace') {
    return start === end
      ? text.slice(0, Math.max(0, start - 1)) + text.slice(end)
      : text.slice(0, start) + text.slice(end);
  }
  if (action === 'Delete') {
    return start === end
      ? text.slice(0, start) + text.slice(end + 1)
      : text.slice(0, start) + text.slice(end);
  }
  return text.slice(0, start) + action.type + text.slice(end);
}

describe('edits in the middle and pastes keep the caret where the edit was', () => {
  // Deleting a separator alone would change no digit, so `maskEdit` takes the neighbouring digit
  // too. Backspace in '418.|362.957-82' leaves '418362.957-82' with the caret at 3; the 8 before
  // it goes as well, and the ten digits left show as '41|3.629.578-2'. Delete in '418|.362.957-82'
  // leaves the same raw text but drops the 3 after the caret.
  it.each<[string, string, Action, string]>([
    // Typing
    ['maskCpfOrCnpj', '|', { type: '4' }, '4|'],
    ['maskCpfOrCnpj', '418.36|', { type: '2' }, '418.362|'],
    ['maskCpfOrCnpj', '418|', { type: '3' }, '418.3|'],
    ['maskCpfOrCnpj', '418.3|2.957-8', { type: '6' }, '418.36|2.957-8'],
    ['maskCpfOrCnpj', '|418.362.957-8', { type: '1' }, '1|41.836.295-78'],
    ['maskCpfOrCnpj', '418.362.957-82|', { type: '0' }, '41.836.295/7820|'],
    ['maskCnpj', '12.345.6|78/0001-95', { type: '9' }, '12.345.6|78/0001-95'],
    ['maskCpfOrCnpj', '418.3|62.957-82', { type: 'x' }, '418.3|62.957-82'],
    // Deleting
    ['maskCpfOrCnpj', '418.362.957-82|', 'Backspace', '418.362.957-8|'],
    ['maskCpfOrCnpj', '418.36|2.957-82', 'Backspace', '418.3|29.578-2'],
    ['maskCpfOrCnpj', '418.|362.957-82', 'Backspace', '41|3.629.578-2'],
    ['maskCpfOrCnpj', '418|.362.957-82', 'Delete', '418.|629.578-2'],
    ['maskCpfOrCnpj', '|418.362.957-82', 'Delete', '|183.629.578-2'],
    ['maskCpfOrCnpj', '418.[362].957-82', 'Backspace', '418.|957.82'],
    ['maskPhone', '(63) 9|9218-7000', 'Backspace', '(63) |9218-7000'],
    ['maskDate', '15/0|5/2012', 'Backspace', '15/|52/012'],
    ['digitsOnly', '1023|4561', 'Backspace', '102|4561'],
    // Pasting
    ['maskCpfOrCnpj', '|', { type: 'CPF: 418.362.957-82' }, '418.362.957-82|'],
    ['maskCpfOrCnpj', '|', { type: ' 41836295782 ' }, '418.362.957-82|'],
    ['maskCpfOrCnpj', '418.|', { type: '362957-82' }, '418.362.957-82|'],
    ['maskCpfOrCnpj', '[418.362.957-82]', { type: '27.483.915/0001-51' }, '27.483.915/0001-51|'],
    ['maskCpfOrCnpj', '|', { type: '274839150001519999' }, '27.483.915/0001-51|'],
    ['maskCnpj', '27.483|', { type: '91500015199' }, '27.483.915/0001-51|'],
    ['digitsOnly', '|', { type: 'Matrícula: 10234561' }, '10234561|'],
    ['digitsOnly', '|', { type: '10234561 ' }, '10234561|'],
    ['maskPhone', '|', { type: '+55 (63) 99218-7000' }, '(55) 6399-2187|'],
  ])('%s: %j, %j → %j', (name, before, action, after) => {
    const { text, selection } = parse(before);
    const typed = apply(text, selection, action);
    const result = maskEdit(masks[name], text, selection, typed);
    // Putting the "|" back into the result checks text and caret in one comparison, in the
    // notation of the table.
    expect(result.text.slice(0, result.caret) + '|' + result.text.slice(result.caret)).toBe(after);
  });

  it('without a known caret it goes after the part that changed', () => {
    // The two texts share '418.3' at the start and '62.957-82' at the end, so the caret falls
    // after the inserted 9, with five digits before it. Twelve digits take the CNPJ pattern, where
    // the sixth digit stands at index 7, past the dot.
    expect(maskEdit(maskCpfOrCnpj, '418.362.957-82', null, '418.3962.957-82')).toEqual({
      text: '41.839.629/5782',
      caret: 7,
    });
  });
});

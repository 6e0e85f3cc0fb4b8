// The table of edits every masked field must pass, and the steps that put a rendered field
// through one: what it shows (the caret as "|", a selected range as "[…]"), what the user types
// or pastes there (null: backspace), and what it shows after.
import { act, fireEvent } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

export type MaskedEdit = [before: string, input: string | null, after: string];

/** The edits, by the mask of the field. */
export const MASKED_EDITS = {
  cpfOrCnpj: [
    ['|', 'CPF: 418.362.957-82', '418.362.957-82|'],
    ['|', '41836295782 ', '418.362.957-82|'],
    ['|', 'Matrícula: 10234561', '102.345.61|'],
    ['|', '274839150001519', '27.483.915/0001-51|'],
    ['418.3|62.957-8', '9', '418.39|6.295-78'],
    ['418.36|2.957-82', null, '418.3|29.578-2'],
    // Backspace just after a separator deletes the digit before it.
    ['418.|362.957-82', null, '41|3.629.578-2'],
    ['418.[362].957-82', '111', '418.111.|957-82'],
    ['418.[362].957-82', null, '418.|957.82'],
    ['111.1|11.111-11', null, '111.|111.111-1'],
    ['111.11|1.111-11', '1', '11.111.1|11/1111'],
  ],
  date: [
    ['|', '15031980', '15/03/1980|'],
    ['15/|03/1980', null, '1|0/31/980'],
    ['15/03/|1980', null, '15/0|1/980'],
    ['15/0|3/1980', '5', '15/0|3/1980'],
    ['[15/03]/1980', '2', '2|1/98/0'],
    ['15/03/19|', '8', '15/03/198|'],
  ],
  phone: [
    ['|', '(63) 98412-7755', '(63) 98412-7755|'],
    ['(63) |98412-7755', null, '(6|9) 8412-7755'],
    ['(63) 98412-|7755', null, '(63) 9841-|7755'],
    ['(63) 9|8412-7755', '9', '(63) 9|8412-7755'],
    ['(63) 9|8412-7755', null, '(63) |8412-7755'],
    ['(63) 3218-700|', '0', '(63) 3218-7000|'],
    ['(63) 3218-7000|', '1', '(63) 3218-7000|'],
  ],
  digits: [
    ['|', 'Idade: 40', '40|'],
    ['4|0', null, '|0'],
    ['4|0', 'a', '4|0'],
  ],
} satisfies Record<string, MaskedEdit[]>;

/** What `field` shows: its text with the caret as "|", or its selected range as "[…]". */
export function shown(field: ReactTestInstance): string {
  const value = field.props.value as string;
  const { start, end } = (field.props.selection as { start: number; end: number } | undefined) ?? {
    start: value.length,
    end: value.length,
  };
  if (start !== end)
    return value.slice(0, start) + '[' + value.slice(start, end) + ']' + value.slice(end);
  return value.slice(0, start) + '|' + value.slice(start);
}

/**
 * Puts the field `find` gives in the state `before` shows (its text typed, then the caret
 * placed, in an event of its own as a platform sends it) and makes the edit: `input` typed or
 * pasted over the caret or range, or a backspace.
 */
export async function editField(
  find: () => ReactTestInstance,
  before: string,
  input: string | null,
): Promise<void> {
  const text = before.replace(/[|[\]]/g, '');
  if (text !== '') fireEvent.changeText(find(), text);
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  const open = before.indexOf('[');
  const start = open >= 0 ? open : before.indexOf('|');
  const end = open >= 0 ? before.indexOf(']') - 1 : start;
  fireEvent(find(), 'selectionChange', { nativeEvent: { selection: { start, end } } });
  const typed =
    input === null
      ? start === end
        ? text.slice(0, start - 1) + text.slice(end)
        : text.slice(0, start) + text.slice(end)
      : text.slice(0, start) + input + text.slice(end);
  fireEvent.changeText(find(), typed);
}

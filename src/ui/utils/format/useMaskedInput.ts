import { useRef, useState } from 'react';
import type { TextInputProps } from 'react-native';

import { maskEdit, type Mask, type Selection } from './masks';

/** What a masked field hands its `TextInput`. */
export type MaskedInputProps = Pick<
  TextInputProps,
  'onChangeText' | 'selection' | 'onSelectionChange'
>;

/**
 * The editing of every masked field (the logins' numbers, the forms' CPF/CNPJ, dates and
 * phones): each edit goes through `maskEdit`, so only digits are kept, deleting a separator
 * deletes the digit beside it, a refused edit leaves the text as it was, and the caret stays
 * after the digits it followed, also when the mask rewrites the punctuation around it.
 * `onChange` gets the masked text after every edit that changes it. Spread the result on the
 * field's `TextInput` with `value`.
 */
export function useMaskedInput(
  value: string,
  onChange: (masked: string) => void,
  mask: Mask,
): MaskedInputProps {
  // The caret as last reported by the field, and the one put after an edit.
  const known = useRef<Selection | null>(null);
  const [selection, setSelection] = useState<Selection | undefined>(undefined);
  // The caret the platform reports right after an edit is the one in the raw text (phones send
  // it after the change): it is not taken over the one placed here.
  const justEdited = useRef(false);
  return {
    onChangeText: (typed) => {
      const edit = maskEdit(mask, value, known.current, typed);
      justEdited.current = true;
      setTimeout(() => {
        justEdited.current = false;
      }, 0);
      const caret = { start: edit.caret, end: edit.caret };
      known.current = caret;
      setSelection(caret);
      if (edit.text !== value) onChange(edit.text);
    },
    selection,
    onSelectionChange: (event) => {
      if (justEdited.current) return;
      const { start, end } = event.nativeEvent.selection;
      known.current = { start, end };
      setSelection((shown) =>
        shown !== undefined && shown.start === start && shown.end === end ? shown : { start, end },
      );
    },
  };
}

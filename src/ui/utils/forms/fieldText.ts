import { useState, useSyncExternalStore } from 'react';

import { watchedValue, type WatchedValue } from '../watched';

/**
 * The text of a form's field, kept beside the screen rather than in its state: a key draws the
 * field (its text, counter and message) and nothing else of the form, which reads it (`get`)
 * when it checks and sends what was typed.
 */
export type FieldText = WatchedValue<string>;

/** One empty `FieldText` per name, kept for the life of the screen. */
export function useFieldTexts<N extends string>(
  names: readonly N[],
): Readonly<Record<N, FieldText>> {
  const [texts] = useState(
    () => Object.fromEntries(names.map((name) => [name, watchedValue('')])) as Record<N, FieldText>,
  );
  return texts;
}

/** The field's text, the component drawn again whenever it changes. */
export function useFieldValue(field: FieldText): string {
  return useSyncExternalStore(field.subscribe, field.get);
}

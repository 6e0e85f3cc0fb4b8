import { useState, useSyncExternalStore } from 'react';

/**
 * The text of a form's field, kept beside the screen rather than in its state: a key draws the
 * field (its text, counter and message) and nothing else of the form, which reads `value` when
 * it checks and sends what was typed.
 */
export class FieldText {
  private text = '';
  private readonly listeners = new Set<() => void>();

  get value(): string {
    return this.text;
  }

  readonly set = (text: string): void => {
    if (text === this.text) return;
    this.text = text;
    for (const listener of [...this.listeners]) listener();
  };

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };
}

/** One empty `FieldText` per name, kept for the life of the screen. */
export function useFieldTexts<N extends string>(
  names: readonly N[],
): Readonly<Record<N, FieldText>> {
  const [texts] = useState(
    () => Object.fromEntries(names.map((name) => [name, new FieldText()])) as Record<N, FieldText>,
  );
  return texts;
}

/** The field's text, the component drawn again whenever it changes. */
export function useFieldValue(field: FieldText): string {
  return useSyncExternalStore(field.subscribe, () => field.value);
}

/**
 * The backend client's own failure: a Portuguese message for the user-facing side. Its text
 * form, which error states carry and some screens compare against, is "Exception: " followed
 * by the message.
 */
export class BackendException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'BackendException';
    Object.setPrototypeOf(this, BackendException.prototype);
  }

  override toString(): string {
    return `Exception: ${this.message}`;
  }
}

/**
 * The text form of any failure, as error states carry it: "Exception: " + message for the
 * client's own failures, the failure's own description ("TypeError: fetch failed", …) for any
 * other.
 */
export function failureText(error: unknown): string {
  try {
    const text = String(error);
    if (text !== '[object Object]') return text;
    return error instanceof Error ? `${error.name}: ${error.message}` : 'Erro desconhecido';
  } catch {
    return 'Erro desconhecido';
  }
}

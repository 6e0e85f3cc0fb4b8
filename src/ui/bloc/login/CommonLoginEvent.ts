/** A change of one field of a login form; each carries the field's new text. */
export abstract class CommonLoginEvent {
  constructor(readonly text: string) {}
}

/** The CPF/CNPJ field of the "CPF/CNPJ" login changed. */
export class CommonLoginUsernameChanged extends CommonLoginEvent {}

/** The account-number field changed. */
export class CommonLoginPasswordChanged extends CommonLoginEvent {}

/** The CNPJ field of the "CNPJ" login changed. */
export class CommonLoginCnpjChanged extends CommonLoginEvent {}

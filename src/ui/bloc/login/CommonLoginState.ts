import { FormSubmissionStatus, InitialFormStatus } from './FormSubmissionStatus';

/**
 * The text of the login forms' fields, as typed (masked): `username` is the CPF/CNPJ field of
 * the "CPF/CNPJ" login, `cnpj` that of the "CNPJ" login, `matricula` the account-number field.
 * Immutable: every change is a new state.
 */
export class CommonLoginState {
  readonly username: string;
  readonly matricula: string;
  readonly cnpj: string;
  readonly formStatus: FormSubmissionStatus;

  constructor({
    username = '',
    matricula = '',
    cnpj = '',
    formStatus = new InitialFormStatus(),
  }: {
    username?: string;
    matricula?: string;
    cnpj?: string;
    formStatus?: FormSubmissionStatus;
  } = {}) {
    this.username = username;
    this.matricula = matricula;
    this.cnpj = cnpj;
    this.formStatus = formStatus;
  }

  /** A new state with each given field replaced; fields not given (or null) and `formStatus` are kept. */
  copyWith({
    cnpj,
    matricula,
    username,
  }: {
    cnpj?: string | null;
    matricula?: string | null;
    username?: string | null;
  }): CommonLoginState {
    return new CommonLoginState({
      username: username ?? this.username,
      matricula: matricula ?? this.matricula,
      cnpj: cnpj ?? this.cnpj,
      formStatus: this.formStatus,
    });
  }
}

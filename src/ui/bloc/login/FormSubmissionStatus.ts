/** Where a form's submission stands. The login forms never leave the initial status. */
export abstract class FormSubmissionStatus {}

/** Nothing submitted yet. */
export class InitialFormStatus extends FormSubmissionStatus {}

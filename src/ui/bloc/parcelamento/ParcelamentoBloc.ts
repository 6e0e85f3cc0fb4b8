/*
 * Publishes the progress of fetching an account's installment plans as states: loading, then the
 * plans or an error text. The account number is fixed at construction, and the load event only
 * triggers the request. `runLoad` calls the repository after publishing loading, so a failure of
 * that call ends in the error state instead of escaping the handler.
 */
import type { ParcelamentoModel } from '../../../models/ParcelamentoModel';
import type { AppRepository } from '../../repository/AppRepository';
import { Bloc } from '../Bloc';
import { runLoad } from '../runLoad';

export abstract class ParcelamentoEvent {}

/** The one event: load. */
export class LoadParcelamentoEvent extends ParcelamentoEvent {}

export abstract class ParcelamentoState {}

export class ParcelamentoLoadingState extends ParcelamentoState {}

/** `parcelamentos`: the installment plans on offer. */
export class ParcelamentoLoadedState extends ParcelamentoState {
  constructor(readonly parcelamentos: readonly ParcelamentoModel[]) {
    super();
  }
}

export class ParcelamentoErrorState extends ParcelamentoState {
  constructor(readonly message: string) {
    super();
  }
}

/** Loads the installment plans on offer for a screen section; built with the account number. */
export class ParcelamentoBloc extends Bloc<ParcelamentoEvent, ParcelamentoState> {
  constructor(
    private readonly repository: AppRepository,
    private readonly matricula: string,
  ) {
    super(new ParcelamentoLoadingState());
  }

  protected async onEvent(event: ParcelamentoEvent): Promise<void> {
    if (!(event instanceof LoadParcelamentoEvent)) return;
    await runLoad(
      (state) => this.emit(state),
      {
        loading: () => new ParcelamentoLoadingState(),
        loaded: (parcelamentos) => new ParcelamentoLoadedState(parcelamentos),
        // `runLoad` also passes the thrown value as a second argument; it is ignored here, so the
        // screen gets only the text.
        error: (message) => new ParcelamentoErrorState(message),
      },
      () => this.repository.getAllOpcoesParcelamento(this.matricula),
    );
  }
}

/*
 * Turns a load request into states a screen section can draw: loading first, then either the bill
 * list or an error text. The controller already stands in the loading state when built, so there
 * is something to show before the load event arrives. `runLoad` decides the order of the states;
 * this code supplies the state builders and the repository call.
 */
import type { FaturaModel } from '../../../models/FaturaModel';
import type { AppRepository } from '../../repository/AppRepository';
import { Bloc } from '../Bloc';
import { runLoad } from '../runLoad';

export abstract class FaturasEvent {}

/** The one event: load. */
export class LoadFaturasEvent extends FaturasEvent {}

export abstract class FaturasState {}

export class FaturasLoadingState extends FaturasState {}

/** `faturas`: the property's bills. */
export class FaturasLoadedState extends FaturasState {
  constructor(readonly faturas: readonly FaturaModel[]) {
    super();
  }
}

export class FaturasErrorState extends FaturasState {
  constructor(readonly message: string) {
    super();
  }
}

/** Loads the property's bills for a screen section; built with the account number. */
export class FaturasBloc extends Bloc<FaturasEvent, FaturasState> {
  constructor(
    private readonly repository: AppRepository,
    private readonly matricula: string,
  ) {
    super(new FaturasLoadingState());
  }

  protected async onEvent(event: FaturasEvent): Promise<void> {
    // Any other event is dropped here, with no state published and no request made.
    if (!(event instanceof LoadFaturasEvent)) return;
    await runLoad(
      (state) => this.emit(state),
      {
        loading: () => new FaturasLoadingState(),
        loaded: (faturas) => new FaturasLoadedState(faturas),
        error: (message) => new FaturasErrorState(message),
      },
      () => this.repository.getAllFaturas(this.matricula),
    );
  }
}

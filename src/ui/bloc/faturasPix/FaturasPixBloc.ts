import type { FaturasPixModel } from '../../../models/FaturasPixModel';
import type { AppRepository } from '../../repository/AppRepository';
import { Bloc } from '../Bloc';
import { runLoad } from '../runLoad';

export abstract class FaturasPixEvent {}

/** The one event: load. */
export class LoadFaturasPixEvent extends FaturasPixEvent {}

export abstract class FaturasPixState {}

export class FaturasPixLoadingState extends FaturasPixState {}

/** `faturas`: the open bills with their PIX codes. */
export class FaturasPixLoadedState extends FaturasPixState {
  constructor(readonly faturas: readonly FaturasPixModel[]) {
    super();
  }
}

export class FaturasPixErrorState extends FaturasPixState {
  constructor(readonly message: string) {
    super();
  }
}

/**
 * Loads the open bills with their PIX codes; built with the account number. Closing it stops
 * the charge run: no charge is issued for a screen that has gone.
 */
export class FaturasPixBloc extends Bloc<FaturasPixEvent, FaturasPixState> {
  constructor(
    private readonly repository: AppRepository,
    private readonly matricula: string,
  ) {
    super(new FaturasPixLoadingState());
  }

  protected async onEvent(event: FaturasPixEvent): Promise<void> {
    if (!(event instanceof LoadFaturasPixEvent)) return;
    await runLoad(
      (state) => this.emit(state),
      {
        loading: () => new FaturasPixLoadingState(),
        loaded: (faturas) => new FaturasPixLoadedState(faturas),
        error: (message) => new FaturasPixErrorState(message),
      },
      () => this.repository.getAllFaturasPix(this.matricula, this.signal),
    );
  }
}

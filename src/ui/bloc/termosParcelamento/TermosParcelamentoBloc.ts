/*
 * Fetches the terms of one installment plan and publishes them as states: loading, then the list
 * or an error text. Unlike the loads that yield model classes, the result stays plain decoded
 * JSON, so its consumer has to check the shape of each entry before reading fields from it.
 */
import type { AppRepository } from '../../repository/AppRepository';
import type { JsonValue } from '../../repository/http';
import { Bloc } from '../Bloc';
import { runLoad } from '../runLoad';

export abstract class TermosParcelamentoEvent {}

/** The one event: load. */
export class LoadTermosParcelamentoEvent extends TermosParcelamentoEvent {}

export abstract class TermosParcelamentoState {}

export class TermosParcelamentoLoadingState extends TermosParcelamentoState {}

/** `termos`: the term objects as decoded. */
export class TermosParcelamentoLoadedState extends TermosParcelamentoState {
  constructor(readonly termos: readonly JsonValue[]) {
    super();
  }
}

export class TermosParcelamentoErrorState extends TermosParcelamentoState {
  constructor(readonly message: string) {
    super();
  }
}

/** Loads the term objects as decoded for a screen section; built with the plan identifier. */
export class TermosParcelamentoBloc extends Bloc<TermosParcelamentoEvent, TermosParcelamentoState> {
  constructor(
    private readonly repository: AppRepository,
    private readonly planId: number,
  ) {
    super(new TermosParcelamentoLoadingState());
  }

  protected async onEvent(event: TermosParcelamentoEvent): Promise<void> {
    // Events other than the load are ignored, which leaves the current state as it was.
    if (!(event instanceof LoadTermosParcelamentoEvent)) return;
    await runLoad(
      (state) => this.emit(state),
      {
        loading: () => new TermosParcelamentoLoadingState(),
        // The list is handed on as it came; an empty one is still a loaded state, not an error.
        loaded: (termos) => new TermosParcelamentoLoadedState(termos),
        error: (message) => new TermosParcelamentoErrorState(message),
      },
      () => this.repository.getTermos(this.planId),
    );
  }
}

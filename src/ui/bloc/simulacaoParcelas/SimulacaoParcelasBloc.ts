/*
 * Fetches one installment simulation and publishes it as states: loading, then the answer or an
 * error text. Account, plan and down payment are all fixed at construction, and the load event
 * carries none of them. A simulation with another down payment therefore needs a new controller,
 * and under `useBloc`, which reads its arguments on the first render only, a new `key` for the
 * section.
 */
import type { SimulacaoParcelasModel } from '../../../models/SimulacaoParcelasModel';
import type { AppRepository } from '../../repository/AppRepository';
import { Bloc } from '../Bloc';
import { runLoad } from '../runLoad';

export abstract class SimulacaoParcelasEvent {}

/** The one event: load. */
export class LoadSimulacaoParcelasEvent extends SimulacaoParcelasEvent {}

export abstract class SimulacaoParcelasState {}

export class SimulacaoParcelasLoadingState extends SimulacaoParcelasState {}

/** `simulacao`: the simulation answer. */
export class SimulacaoParcelasLoadedState extends SimulacaoParcelasState {
  constructor(readonly simulacao: SimulacaoParcelasModel) {
    super();
  }
}

export class SimulacaoParcelasErrorState extends SimulacaoParcelasState {
  constructor(readonly message: string) {
    super();
  }
}

/**
 * Loads a simulation for a screen section; built with the account number, the plan identifier
 * and the down payment (reais).
 */
export class SimulacaoParcelasBloc extends Bloc<SimulacaoParcelasEvent, SimulacaoParcelasState> {
  constructor(
    private readonly repository: AppRepository,
    private readonly matricula: string,
    private readonly planId: number,
    private readonly entrada: number,
  ) {
    super(new SimulacaoParcelasLoadingState());
  }

  protected async onEvent(event: SimulacaoParcelasEvent): Promise<void> {
    if (!(event instanceof LoadSimulacaoParcelasEvent)) return;
    // The handler settles only after the loaded or error state has been emitted, since `runLoad`
    // awaits the request in between.
    await runLoad(
      (state) => this.emit(state),
      {
        loading: () => new SimulacaoParcelasLoadingState(),
        loaded: (simulacao) => new SimulacaoParcelasLoadedState(simulacao),
        error: (message) => new SimulacaoParcelasErrorState(message),
      },
      () => this.repository.getSimulacaoParcelas(this.matricula, this.planId, this.entrada),
    );
  }
}

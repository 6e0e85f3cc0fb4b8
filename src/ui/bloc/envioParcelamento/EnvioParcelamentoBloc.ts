import type { AppRepository } from '../../repository/AppRepository';
import type { JsonValue } from '../../repository/http';
import { Bloc } from '../Bloc';
import { runLoad } from '../runLoad';

export abstract class EnvioParcelamentoEvent {}

/** The one event: load. */
export class LoadEnvioParcelamentoEvent extends EnvioParcelamentoEvent {}

export abstract class EnvioParcelamentoState {}

export class EnvioParcelamentoLoadingState extends EnvioParcelamentoState {}

/** `resposta`: the decoded answer. */
export class EnvioParcelamentoLoadedState extends EnvioParcelamentoState {
  constructor(readonly resposta: JsonValue) {
    super();
  }
}

export class EnvioParcelamentoErrorState extends EnvioParcelamentoState {
  constructor(readonly message: string) {
    super();
  }
}

/** Sends the installment request map and publishes the decoded answer. */
export class EnvioParcelamentoBloc extends Bloc<EnvioParcelamentoEvent, EnvioParcelamentoState> {
  constructor(
    private readonly repository: AppRepository,
    private readonly body: Record<string, unknown>,
    /** The body's photos in Base64, from the camera service. */
    private readonly fotos: readonly string[] = [],
  ) {
    super(new EnvioParcelamentoLoadingState());
  }

  protected async onEvent(event: EnvioParcelamentoEvent): Promise<void> {
    if (!(event instanceof LoadEnvioParcelamentoEvent)) return;
    await runLoad(
      (state) => this.emit(state),
      {
        loading: () => new EnvioParcelamentoLoadingState(),
        loaded: (resposta) => new EnvioParcelamentoLoadedState(resposta),
        error: (message) => new EnvioParcelamentoErrorState(message),
      },
      () => this.repository.inserirRA(this.body, this.fotos),
    );
  }
}

import type { AppRepository } from '../../repository/AppRepository';
import type { JsonValue } from '../../repository/http';
import { Bloc } from '../Bloc';
import { runLoad } from '../runLoad';

export abstract class EnvioRaEvent {}

/** The one event: load. */
export class LoadEnvioRaEvent extends EnvioRaEvent {}

export abstract class EnvioRaState {}

export class EnvioRaLoadingState extends EnvioRaState {}

/** `resposta`: the decoded answer. */
export class EnvioRaLoadedState extends EnvioRaState {
  constructor(readonly resposta: JsonValue) {
    super();
  }
}

export class EnvioRaErrorState extends EnvioRaState {
  constructor(readonly message: string) {
    super();
  }
}

/**
 * Sends a request map (service request, fraud report, ownership change) and publishes the
 * decoded answer.
 */
export class EnvioRaBloc extends Bloc<EnvioRaEvent, EnvioRaState> {
  constructor(
    private readonly repository: AppRepository,
    private readonly body: Record<string, unknown>,
    /** The body's photos in Base64, from the camera service. */
    private readonly fotos: readonly string[] = [],
  ) {
    super(new EnvioRaLoadingState());
  }

  protected async onEvent(event: EnvioRaEvent): Promise<void> {
    if (!(event instanceof LoadEnvioRaEvent)) return;
    await runLoad(
      (state) => this.emit(state),
      {
        loading: () => new EnvioRaLoadingState(),
        loaded: (resposta) => new EnvioRaLoadedState(resposta),
        error: (message) => new EnvioRaErrorState(message),
      },
      () => this.repository.inserirRA(this.body, this.fotos),
    );
  }
}

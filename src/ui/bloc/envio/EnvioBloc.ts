import type { AppRepository } from '../../repository/AppRepository';
import type { JsonValue } from '../../repository/http';
import { OutcomeUnknownError } from '../../repository/sendFailures';
import { Bloc } from '../Bloc';
import { runLoad } from '../runLoad';

/**
 * The send controller of every request form (installment plan, service request, fraud report,
 * ownership change): it posts the body once with `inserirRA` and publishes the decoded answer.
 * `EnvioRaBloc` and `EnvioParcelamentoBloc`, with their events and states, are this class and
 * its events and states under the names their screens use.
 */
export abstract class EnvioEvent {}

/** The one event: load (send). */
export class LoadEnvioEvent extends EnvioEvent {}

export abstract class EnvioState {}

export class EnvioLoadingState extends EnvioState {}

/** `resposta`: the decoded answer. */
export class EnvioLoadedState extends EnvioState {
  constructor(readonly resposta: JsonValue) {
    super();
  }
}

export class EnvioErrorState extends EnvioState {
  constructor(
    readonly message: string,
    /**
     * The request may have reached the service all the same (its time limit ran out, or the
     * connection broke once it was on its way): whether it was registered is not known.
     */
    readonly desfechoIncerto: boolean = false,
  ) {
    super();
  }
}

export class EnvioBloc extends Bloc<EnvioEvent, EnvioState> {
  constructor(
    private readonly repository: AppRepository,
    private readonly body: Record<string, unknown>,
    /** The body's photos in Base64, from the camera service. */
    private readonly fotos: readonly string[] = [],
  ) {
    super(new EnvioLoadingState());
  }

  protected async onEvent(event: EnvioEvent): Promise<void> {
    if (!(event instanceof LoadEnvioEvent)) return;
    await runLoad(
      (state) => this.emit(state),
      {
        loading: () => new EnvioLoadingState(),
        loaded: (resposta) => new EnvioLoadedState(resposta),
        error: (message, failure) =>
          new EnvioErrorState(message, failure instanceof OutcomeUnknownError),
      },
      () => this.repository.inserirRA(this.body, this.fotos),
    );
  }
}

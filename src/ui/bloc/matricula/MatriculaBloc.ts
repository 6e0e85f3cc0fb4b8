import type { MatriculaModel } from '../../../models/MatriculaModel';
import type { AppRepository } from '../../repository/AppRepository';
import { Bloc } from '../Bloc';
import { runLoad } from '../runLoad';

export abstract class MatriculaEvent {}

/** The one event: load. */
export class LoadMatriculaEvent extends MatriculaEvent {}

export abstract class MatriculaState {}

export class MatriculaLoadingState extends MatriculaState {}

/** `matriculas`: the account, as a list of one. */
export class MatriculaLoadedState extends MatriculaState {
  constructor(readonly matriculas: readonly MatriculaModel[]) {
    super();
  }
}

export class MatriculaErrorState extends MatriculaState {
  constructor(readonly message: string) {
    super();
  }
}

/** Loads the account, as a list of one for a screen section; built with the account number. */
export class MatriculaBloc extends Bloc<MatriculaEvent, MatriculaState> {
  constructor(
    private readonly repository: AppRepository,
    private readonly matricula: string,
  ) {
    super(new MatriculaLoadingState());
  }

  protected async onEvent(event: MatriculaEvent): Promise<void> {
    if (!(event instanceof LoadMatriculaEvent)) return;
    await runLoad(
      (state) => this.emit(state),
      {
        loading: () => new MatriculaLoadingState(),
        loaded: (matriculas) => new MatriculaLoadedState(matriculas),
        error: (message) => new MatriculaErrorState(message),
      },
      () => this.repository.getMatricula(this.matricula),
    );
  }
}

import type { MatriculaModel } from '../../../models/MatriculaModel';
import type { AppRepository } from '../../repository/AppRepository';
import { Bloc } from '../Bloc';
import { runLoad } from '../runLoad';

export abstract class MatriculasEvent {}

/** The one event: load. */
export class LoadMatriculasEvent extends MatriculasEvent {}

export abstract class MatriculasState {}

export class MatriculasLoadingState extends MatriculasState {}

/** `matriculas`: the accounts of the CPF or CNPJ. */
export class MatriculasLoadedState extends MatriculasState {
  constructor(readonly matriculas: readonly MatriculaModel[]) {
    super();
  }
}

export class MatriculasErrorState extends MatriculasState {
  constructor(readonly message: string) {
    super();
  }
}

/**
 * Loads the accounts of a login for the properties list; built with two texts: the kind of
 * number ("cpf" or "cnpj") and the number. Any kind but "cnpj" asks for a CPF.
 */
export class MatriculasBloc extends Bloc<MatriculasEvent, MatriculasState> {
  constructor(
    private readonly repository: AppRepository,
    private readonly args: readonly string[],
  ) {
    super(new MatriculasLoadingState());
  }

  protected async onEvent(event: MatriculasEvent): Promise<void> {
    if (!(event instanceof LoadMatriculasEvent)) return;
    await runLoad(
      (state) => this.emit(state),
      {
        loading: () => new MatriculasLoadingState(),
        loaded: (matriculas) => new MatriculasLoadedState(matriculas),
        error: (message) => new MatriculasErrorState(message),
      },
      () => {
        if (this.args.length < 2) {
          throw new RangeError('Esperados o tipo do número e o número do login');
        }
        const [kind, number] = this.args;
        return kind === 'cnpj'
          ? this.repository.getAllMatriculas({ cnpj: number })
          : this.repository.getAllMatriculas({ cpf: number });
      },
    );
  }
}

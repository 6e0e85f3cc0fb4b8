import type { AcompanharServicosModel } from '../../../models/AcompanharServicosModel';
import type { AppRepository } from '../../repository/AppRepository';
import { Bloc } from '../Bloc';
import { runLoad } from '../runLoad';

export abstract class AcompanharServicosEvent {}

/** The one event: load. */
export class LoadAcompanharServicosEvent extends AcompanharServicosEvent {}

export abstract class AcompanharServicosState {}

export class AcompanharServicosLoadingState extends AcompanharServicosState {}

/** `servicos`: the service requests of every page, joined in page order. */
export class AcompanharServicosLoadedState extends AcompanharServicosState {
  constructor(readonly servicos: readonly AcompanharServicosModel[]) {
    super();
  }
}

export class AcompanharServicosErrorState extends AcompanharServicosState {
  constructor(readonly message: string) {
    super();
  }
}

/** The most pages one load asks for; a list that never ends is a failure, not a hang. */
export const MAX_PAGES = 1000;

export class TooManyPagesError extends Error {
  constructor() {
    super(`A lista de serviços passou de ${MAX_PAGES} páginas sem chegar ao fim`);
    this.name = 'TooManyPagesError';
    Object.setPrototypeOf(this, TooManyPagesError.prototype);
  }
}

/**
 * Loads the service-tracking list of a property, page after page (1, 2, 3, …) until a page
 * comes back empty; built with the account number. Any failure drops what was gathered.
 * Closing it stops the page request under way, and no further page is asked for.
 */
export class AcompanharServicosBloc extends Bloc<AcompanharServicosEvent, AcompanharServicosState> {
  constructor(
    private readonly repository: AppRepository,
    private readonly matricula: string,
  ) {
    super(new AcompanharServicosLoadingState());
  }

  protected async onEvent(event: AcompanharServicosEvent): Promise<void> {
    if (!(event instanceof LoadAcompanharServicosEvent)) return;
    await runLoad(
      (state) => this.emit(state),
      {
        loading: () => new AcompanharServicosLoadingState(),
        loaded: (servicos) => new AcompanharServicosLoadedState(servicos),
        error: (message) => new AcompanharServicosErrorState(message),
      },
      () => this.gather(),
    );
  }

  private async gather(): Promise<AcompanharServicosModel[]> {
    const all: AcompanharServicosModel[] = [];
    for (let page = 1; page <= MAX_PAGES; page++) {
      // Nobody listens any more: stop asking.
      if (this.isClosed) return all;
      const records = await this.repository.getRegistrosDeServicos(
        this.matricula,
        String(page),
        this.signal,
      );
      if (records.length === 0) return all;
      all.push(...records);
    }
    throw new TooManyPagesError();
  }
}

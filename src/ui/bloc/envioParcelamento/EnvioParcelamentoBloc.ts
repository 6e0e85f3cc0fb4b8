/**
 * Sends the installment request map and publishes the decoded answer: the one send
 * controller, under the names of the installment result screen.
 */
export {
  EnvioBloc as EnvioParcelamentoBloc,
  EnvioErrorState as EnvioParcelamentoErrorState,
  EnvioEvent as EnvioParcelamentoEvent,
  EnvioLoadedState as EnvioParcelamentoLoadedState,
  EnvioLoadingState as EnvioParcelamentoLoadingState,
  EnvioState as EnvioParcelamentoState,
  LoadEnvioEvent as LoadEnvioParcelamentoEvent,
} from '../envio/EnvioBloc';

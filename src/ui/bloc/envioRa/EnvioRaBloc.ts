/**
 * Sends a request map (service request, fraud report, ownership change) and publishes the
 * decoded answer: the one send controller, under the names of the request result screen.
 */
export {
  EnvioBloc as EnvioRaBloc,
  EnvioErrorState as EnvioRaErrorState,
  EnvioEvent as EnvioRaEvent,
  EnvioLoadedState as EnvioRaLoadedState,
  EnvioLoadingState as EnvioRaLoadingState,
  EnvioState as EnvioRaState,
  LoadEnvioEvent as LoadEnvioRaEvent,
} from '../envio/EnvioBloc';

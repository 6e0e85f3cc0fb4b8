import type { ScreenProps } from '../routes';
import { RequestForm } from './solicitacoes/RequestForm';

/**
 * The fraud report, from the home menu or the non-holder access (empty login id): a
 * description, a phone, where the fraud happens and photos. It never asks for an e-mail.
 */
export function DenunciaFraudeDados({ navigation, route }: ScreenProps<'DenunciaFraudeDados'>) {
  return (
    <RequestForm
      kind="fraude"
      navigation={navigation}
      routeKey={route.key}
      matricula={route.params?.matricula ?? ''}
      identificacao={route.params?.identificacao ?? ''}
    />
  );
}

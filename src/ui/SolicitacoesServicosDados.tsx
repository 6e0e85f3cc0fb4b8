import type { ScreenProps } from '../routes';
import { RequestForm } from './solicitacoes/RequestForm';

/**
 * The service request of a logged-in holder, from the home menu: a description, a contact,
 * where the service is wanted and photos.
 */
export function SolicitacoesServicosDados({
  navigation,
  route,
}: ScreenProps<'SolicitacoesServicosDados'>) {
  return (
    <RequestForm
      kind="servico"
      navigation={navigation}
      routeKey={route.key}
      matricula={route.params?.matricula ?? ''}
      identificacao={route.params?.identificacao ?? ''}
    />
  );
}

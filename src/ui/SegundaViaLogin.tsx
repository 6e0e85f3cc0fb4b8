import type { ScreenProps } from '../routes';
import { AccountNumberForm } from './utils/login/AccountNumberForm';
import { PageRouteAnimation } from './utils/look/PageRouteAnimation';

/**
 * The short way to a property's bills by its account number: a known number opens the bills
 * screen on top of this one (going back returns here with the number still typed). Nothing is
 * stored on the device.
 */
export function SegundaViaLogin({ navigation }: ScreenProps<'/segunda_via_login'>) {
  return (
    <AccountNumberForm
      onBack={() => {
        // Opened by its route name only: with nothing beneath, the way back is the selection.
        if (navigation.canGoBack()) navigation.goBack();
        else navigation.replace('/selection_login');
      }}
      onValid={(matricula) =>
        PageRouteAnimation.push(navigation, 'up', '/faturas_e_segunda_via', {
          arguments: matricula,
        })
      }
    />
  );
}

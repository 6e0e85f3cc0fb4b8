import { useServices } from '../../../AppProvider';
import { useAlert } from '../dialogs/AlertDialog';
import { LOGOUT_DIALOG_MESSAGE, LOGOUT_DIALOG_TITLE, logout } from './savedLogins';

/**
 * The logout question of the properties list and the home menu. "Ok" cancels every reminder and
 * starts clearing the saved logins (not awaited), then calls `leave` to go to the login
 * selection the screen's own way; "CANCELAR" only closes the dialog.
 */
export function useLogoutDialog(): (leave: () => void) => void {
  const alert = useAlert();
  const services = useServices();
  return (leave) => {
    alert.show({
      type: 'info',
      title: LOGOUT_DIALOG_TITLE,
      message: LOGOUT_DIALOG_MESSAGE,
      buttons: [
        {
          label: 'Ok',
          onPress: () => {
            void logout(services);
            leave();
          },
        },
        { label: 'CANCELAR', variant: 'cancel' },
      ],
    });
  };
}

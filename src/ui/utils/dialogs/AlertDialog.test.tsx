/*
 * Opens alert dialogs from a rendered screen and checks their content, the order of their
 * callbacks and the ways to close them. The helper shows a dialog once its screen has mounted and
 * keeps the returned handle in a module variable, so a case can also close the dialog from outside
 * the screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { renderScreen } from '../../../testing/renderScreen';
import { useAlert, type AlertHandle, type AlertOptions } from './AlertDialog';
import { ReadableColors } from '../look/Style';

/**
 * Replaced by each opened dialog; the closer in the case table reads it when it runs, not when the
 * table is built.
 */
let handle: AlertHandle | null = null;

function open(options: AlertOptions) {
  function Screen() {
    const alert = useAlert();
    // Showing a dialog sets state in the host, so it waits for an effect. The api object keeps its
    // identity, so the effect does not run again and open a second dialog.
    useEffect(() => {
      handle = alert.show(options);
    }, [alert]);
    return <Text>tela</Text>;
  }
  return renderScreen(Screen);
}

describe('alert dialogs', () => {
  it('show the type icon, the title, the message and the screen’s buttons; a button closes, then acts', () => {
    const events: string[] = [];
    open({
      type: 'info',
      title: 'Sair da sua conta',
      message: 'Tem certeza de que deseja sair?',
      buttons: [
        { label: 'Ok', onPress: () => events.push('ok') },
        { label: 'CANCELAR', variant: 'cancel' },
      ],
      onDismiss: (reason) => events.push(`dismiss:${reason}`),
    });
    expect(screen.getByTestId('alert-icon-info', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByText('Tem certeza de que deseja sair?')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'CANCELAR' })).toHaveStyle({
      backgroundColor: ReadableColors.cancelButton,
    });
    fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
    expect(screen.queryByText('Sair da sua conta')).toBeNull();
    // The dismissal is reported first, because the button's action waits for close to return true.
    expect(events).toEqual(['dismiss:button', 'ok']);
  });

  it.each([
    ['the close icon', () => fireEvent.press(screen.getByRole('button', { name: 'Fechar' }))],
    ['a tap outside', () => fireEvent.press(screen.getByTestId('alert-dialog-barrier'))],
    [
      'the back key',
      (view: ReturnType<typeof open>) => act(() => void view.services.backKey.press()),
    ],
    ['its handle', () => act(() => handle?.close())],
  ])('a dismissible dialog closes on %s', (_, close) => {
    const onDismiss = jest.fn();
    const view = open({
      type: 'error',
      title: 'ERRO...',
      message: 'Serviço indisponível.',
      showCloseIcon: true,
      onDismiss,
    });
    close(view);
    expect(screen.queryByText('ERRO...')).toBeNull();
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  it('a dialog that is not dismissible stays on a tap outside and swallows the back key', () => {
    const view = open({ type: 'warning', title: 'Aviso', message: 'm', dismissible: false });
    expect(screen.queryByTestId('alert-dialog-barrier')).toBeNull();
    act(() => {
      // The dialog answers true, so it has taken the key even though it stays open.
      expect(view.services.backKey.press()).toBe(true);
    });
    expect(screen.getByText('Aviso')).toBeTruthy();
  });
});

/*
 * Checks the result dialog's heading, buttons, alignment and ways of closing. The dialog is
 * rendered over a result screen with a home route below it, so the history shows whether closing
 * the dialog also left the screen. Closing is seen through a mock that does not hide the dialog,
 * which stays rendered afterwards unless its screen goes away.
 */
import { fireEvent } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderScreen, RouteProbe } from '../../../testing/renderScreen';
import { BARRIER_LABEL } from './ModalLayer';
import {
  AlertErrorDialog,
  AlertErrorDialogButton,
  type AlertErrorDialogProps,
} from './AlertErrorDialog';

/**
 * The button's accessibility label, which joins its two lines of text.
 */
const DEFAULT_BUTTON = 'ACEITO, continuar e realizar nova busca';

/**
 * The case's props are spread last, so they win over the mock and the fixed height set before
 * them.
 */
function showDialog(props: Omit<AlertErrorDialogProps, 'height'>, onClose = jest.fn()) {
  function Result() {
    return (
      <>
        <Text>tela de resultado</Text>
        <AlertErrorDialog height={140} onClose={onClose} {...props} />
      </>
    );
  }
  const view = renderScreen(Result, {
    extraRoutes: { '/inicio': RouteProbe },
    below: [{ name: '/inicio' }],
  });
  return { view, onClose };
}

describe('AlertErrorDialog', () => {
  it.each([
    {
      given: 'the title "FATURAS NÃO PAGAS"',
      props: { title: 'FATURAS NÃO PAGAS', message: 'Há faturas em aberto.' },
      heading: 'FATURAS NÃO PAGAS!',
      buttons: [DEFAULT_BUTTON],
    },
    {
      given: 'no title and no buttons',
      props: { message: 'A entrada é maior que o débito.' },
      heading: 'VALOR INVÁLIDO',
      buttons: [DEFAULT_BUTTON],
    },
    {
      given: 'a button list',
      props: {
        title: 'PROBLEMAS NO ENVIO DA SOLICITAÇÃO',
        message: 'Tente mais tarde.',
        actionButtons: [
          <AlertErrorDialogButton key="m" label="Menu Principal" onPress={() => {}} />,
        ],
      },
      heading: 'PROBLEMAS NO ENVIO DA SOLICITAÇÃO!',
      buttons: ['Menu Principal'],
    },
  ])('given $given: heading "$heading", buttons $buttons', ({ props, heading, buttons }) => {
    const { view } = showDialog(props);
    // Compares the exact string: a given title gains an exclamation mark, the default heading has
    // none.
    expect(view.getByRole('header').props.children).toBe(heading);
    expect(view.getByText(props.message)).toBeTruthy();
    // The area outside a dismissible dialog also has the button role, so its label is left out of
    // the list.
    const inDialog = view
      .getAllByRole('button')
      .map((b) => b.props.accessibilityLabel as string)
      .filter((label) => label !== BARRIER_LABEL);
    // Order and number count too, which proves that a given list replaces the default button
    // instead of joining it.
    expect(inDialog).toEqual(buttons);
  });

  it('the default button closes the dialog and then the screen that opened it', () => {
    const { view, onClose } = showDialog({ message: 'x' });
    fireEvent.press(view.getByRole('button', { name: DEFAULT_BUTTON }));
    expect(onClose).toHaveBeenCalledTimes(1);
    // No `navigation` prop is passed, so the step back comes from the navigation context of the
    // screen around the dialog.
    expect(view.history()).toEqual([{ name: '/inicio' }]);
  });

  it('a tap outside closes it only when the caller allows it; the back key likewise', () => {
    const held = showDialog({ message: 'x' });
    expect(held.view.queryByRole('button', { name: BARRIER_LABEL })).toBeNull();
    // The key is taken without closing anything: no callback runs and both routes remain.
    expect(held.view.services.backKey.press()).toBe(true);
    expect(held.onClose).not.toHaveBeenCalled();
    expect(held.view.history()).toHaveLength(2);

    const loose = showDialog({ message: 'x', barrierDismissible: true });
    fireEvent.press(loose.view.getByRole('button', { name: BARRIER_LABEL }));
    // The tap did not hide the dialog, as nothing sets `visible` to false, so the key reaches it
    // too and makes the second call.
    loose.view.services.backKey.press();
    expect(loose.onClose).toHaveBeenCalledTimes(2);
  });

  it('centres the heading and the body only when asked', () => {
    const { view } = showDialog({ title: 'T', message: 'corpo', centerTitle: true });
    expect(view.getByRole('header')).toHaveStyle({ textAlign: 'center' });
    // Only `centerTitle` was given; the body follows `centerParagraph` and stays on the left.
    expect(view.getByText('corpo')).toHaveStyle({ textAlign: 'left' });
  });
});

/*
 * Renders the error card once per message and checks its animation height and text colours.
 */
import { render } from '@testing-library/react-native';

import { ReadableColors } from '../look/Style';
import { CardMsgErro } from './CardMsgErro';

it.each(['Registros não carregados!', 'Página não carregada', 'Faturas não carregadas!'])(
  'shows the not-found animation, "Oops..." and "%s"',
  (message) => {
    const view = render(<CardMsgErro message={message} />);
    expect(
      view.getByTestId('card-msg-erro-animation', { includeHiddenElements: true }),
    ).toHaveStyle({ height: 300 });
    // A literal, so changing the heading's colour in the style fails here, while the message's
    // colour follows `ReadableColors`.
    expect(view.getByText('Oops...')).toHaveStyle({ color: '#F44336' });
    expect(view.getByText(message)).toHaveStyle({ color: ReadableColors.mutedText });
  },
);

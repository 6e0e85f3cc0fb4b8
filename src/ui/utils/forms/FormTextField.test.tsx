/*
 * Mounts a small form with a counted text area and a masked phone field, and checks that typing
 * redraws the fields and not the form. Each field's text lives in a store made by `useFieldTexts`;
 * the field subscribes to it, and the form reads it only when its button is pressed. That press
 * also turns on the validators, whose messages then follow the typing.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { ValidatorHelper } from '../format/ValidatorHelper';
import { useFieldTexts } from './fieldText';
import { FormTextField, PHONE_INPUT } from './FormParts';

const NOMES = ['obs', 'telefone'] as const;
let sent: Record<string, string> | null = null;
let formDraws = 0;

/** A form as the screens build one: the texts beside it, the messages after a first press. */
function Form() {
  formDraws++;
  const campos = useFieldTexts(NOMES);
  const [tentou, setTentou] = useState(false);
  return (
    <>
      <FormTextField
        label="Observação"
        text={campos.obs}
        maxLength={10}
        lines={3}
        check={tentou ? ValidatorHelper.isValidText : null}
      />
      <FormTextField
        {...PHONE_INPUT}
        text={campos.telefone}
        check={tentou ? ValidatorHelper.isValidPhone : null}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="AVANÇAR"
        onPress={() => {
          setTentou(true);
          // Read at press time through `get`: typing does not redraw the form, so a text captured
          // while drawing would still be the empty one.
          sent = { obs: campos.obs.get(), telefone: campos.telefone.get() };
        }}
      >
        <Text>AVANÇAR</Text>
      </Pressable>
    </>
  );
}

const obs = () => screen.getByLabelText('Observação');
const telefone = () => screen.getByLabelText('Telefone principal');
const messages = () =>
  screen.queryAllByText(/^(Campo obrigatório|Telefone inválido)$/).map((t) => t.props.children);

describe('FormTextField with its text beside the form', () => {
  beforeEach(() => {
    sent = null;
    render(<Form />);
    // Reset after the mount, so that its own draw is not counted.
    formDraws = 0;
  });

  it('a key draws the field alone: the form is not drawn again, and reads what was typed', () => {
    fireEvent.changeText(obs(), 'Vazamento');
    fireEvent.changeText(telefone(), '63984127755');
    expect(screen.getByText('9/10')).toBeTruthy();
    expect(telefone().props.value).toBe('(63) 98412-7755');
    // Checked before the press, which sets `tentou` and so draws the form again.
    expect(formDraws).toBe(0);
    fireEvent.press(screen.getByRole('button', { name: 'AVANÇAR' }));
    expect(sent).toEqual({ obs: 'Vazamento', telefone: '(63) 98412-7755' });
  });

  it('keeps to its most characters', () => {
    fireEvent.changeText(obs(), '0123456789');
    // Eleven characters against a limit of 10: the field's handler drops the whole edit, and the
    // stored text stays as it was.
    fireEvent.changeText(obs(), '0123456789X');
    expect(obs().props.value).toBe('0123456789');
    expect(screen.getByText('10/10')).toBeTruthy();
  });

  it('shows no message before the first press, then messages that follow the typing', () => {
    expect(messages()).toEqual([]);
    fireEvent.press(screen.getByRole('button', { name: 'AVANÇAR' }));
    expect(messages()).toEqual(['Campo obrigatório', 'Campo obrigatório']);
    fireEvent.changeText(obs(), 'Vazamento');
    fireEvent.changeText(telefone(), '639841');
    expect(messages()).toEqual(['Telefone inválido']);
    fireEvent.changeText(telefone(), '63984127755');
    expect(messages()).toEqual([]);
    // `tentou` stays true, so emptying the field brings its message back without another press.
    fireEvent.changeText(obs(), '');
    expect(messages()).toEqual(['Campo obrigatório']);
  });
});

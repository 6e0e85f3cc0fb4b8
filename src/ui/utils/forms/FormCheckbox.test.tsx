/*
 * Drives `FormCheckbox` with key events and reads the result from its accessible checked state.
 * The box is ticked by the release of Space, and only when the press began on it, so the cases
 * send `keyDown` and `keyUp` separately where that order matters.
 */
import { render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { FormCheckbox } from './FormParts';
import { keyEvent, pressKey } from './testing/keys';

const TEXT = 'Confirmo que as informações aqui cedidas são verídicas.';

/**
 * Holds the state that `onChange` sets and `checked` shows, so a toggle becomes visible to the
 * assertions.
 */
function Box({ disabled = false }: { disabled?: boolean }) {
  const [checked, setChecked] = useState(false);
  return <FormCheckbox text={TEXT} checked={checked} onChange={setChecked} disabled={disabled} />;
}

/**
 * A function, so that each use queries the current render.
 */
const box = () => screen.getByRole('checkbox', { name: TEXT });

describe('FormCheckbox from the keyboard', () => {
  it('Space ticks and unticks it when released, and the page does not scroll', () => {
    render(<Box />);
    expect(keyEvent(box(), 'keyDown', ' ')).toBe(true);
    expect(box()).not.toBeChecked();
    expect(keyEvent(box(), 'keyUp', ' ')).toBe(true);
    expect(box()).toBeChecked();
    pressKey(box(), ' ');
    expect(box()).not.toBeChecked();
  });

  it('held down (the key repeats) it toggles once', () => {
    render(<Box />);
    for (let i = 0; i < 5; i++) keyEvent(box(), 'keyDown', ' ');
    keyEvent(box(), 'keyUp', ' ');
    expect(box()).toBeChecked();
  });

  // The first case sends `keyUp` with no `keyDown` before it, which must not count as a press.
  it.each([
    ['a Space released on it that went down elsewhere', () => keyEvent(box(), 'keyUp', ' ')],
    ['another key', () => pressKey(box(), 'a')],
    ['Tab', () => pressKey(box(), 'Tab')],
  ])('%s leaves it as it was', (_, act) => {
    render(<Box />);
    act();
    expect(box()).not.toBeChecked();
  });

  it('a disabled box ignores Space', () => {
    render(<Box disabled />);
    pressKey(box(), ' ');
    expect(box()).not.toBeChecked();
  });
});

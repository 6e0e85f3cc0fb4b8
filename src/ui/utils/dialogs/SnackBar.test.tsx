/*
 * Shows snack bars through the real hook from a throwaway screen and moves a fake clock to check
 * their look, lifetime, replacement and early dismissal.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { renderScreen } from '../../../testing/renderScreen';
import { useSnackBar, type SnackBarOptions } from './SnackBar';
import { ReadableColors } from '../look/Style';

function showSnack(...list: SnackBarOptions[]) {
  function Screen() {
    const snack = useSnackBar();
    // All options are shown within one effect, so React batches the updates and only the last bar
    // is drawn. The hook's value is stable, so a re-render does not show them again.
    useEffect(() => list.forEach((o) => snack.show(o)), [snack]);
    return <Text>tela</Text>;
  }
  return renderScreen(Screen);
}

// Installed before rendering, because the bar's timeout is set by an effect during the render and
// must land on the fake clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('snack bars', () => {
  it('show the centred bold text on red for the time given', () => {
    showSnack({ text: 'Matrícula inválida', background: 'red', durationMs: 4000 });
    expect(screen.getByTestId('snack-bar')).toHaveStyle({
      backgroundColor: ReadableColors.redSurface,
    });
    expect(screen.getByText('Matrícula inválida')).toHaveStyle({
      color: '#FFFFFF',
      textAlign: 'center',
      fontFamily: 'Urbanist_700Bold',
    });
    // One millisecond short of the 4000 given the bar must still be there; the next step reaches
    // 4000 and removes it.
    act(() => jest.advanceTimersByTime(3999));
    expect(screen.getByText('Matrícula inválida')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText('Matrícula inválida')).toBeNull();
  });

  it('a new one takes the place of the one shown, with its own time', () => {
    showSnack(
      { text: 'primeiro', background: 'white', durationMs: 3000 },
      {
        text: 'Copiado para a área de transferência',
        background: 'white',
        durationMs: 3000,
        floating: true,
      },
    );
    expect(screen.queryByText('primeiro')).toBeNull();
    expect(screen.getByText('Copiado para a área de transferência')).toHaveStyle({
      color: '#000000',
    });
    act(() => jest.advanceTimersByTime(3000));
    expect(screen.queryByTestId('snack-bar')).toBeNull();
  });

  it('a tap dismisses it early', () => {
    showSnack({ text: 'Copiado', background: 'white', durationMs: 3000 });
    // The clock is not advanced here, so only the tap can have removed the bar.
    fireEvent.press(screen.getByRole('alert', { name: 'Copiado' }));
    expect(screen.queryByText('Copiado')).toBeNull();
  });
});

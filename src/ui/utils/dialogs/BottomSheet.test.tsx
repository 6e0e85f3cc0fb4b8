/*
 * Renders an open sheet whose `onClose` is a mock, then checks how it presents itself to assistive
 * technology and that both ways of dismissing it reach the callback.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderScreen } from '../../../testing/renderScreen';
import { BottomSheet } from './BottomSheet';

it('a sheet shows its content and asks to close on a tap outside or the back key', () => {
  const onClose = jest.fn();
  const view = renderScreen(() => (
    <BottomSheet
      visible
      onClose={onClose}
      background="#E3F2FD"
      radius={12}
      accessibilityLabel="Números salvos"
      testID="sheet"
    >
      <Text>Escolha CPF/CNPJ salvo:</Text>
    </BottomSheet>
  ));
  expect(screen.getByText('Escolha CPF/CNPJ salvo:')).toBeTruthy();
  const layer = screen.getByTestId('sheet');
  expect(layer).toHaveProp('role', 'dialog');
  expect(layer).toHaveProp('aria-modal', true);
  expect(layer).toHaveProp('accessibilityLabel', 'Números salvos');
  fireEvent.press(screen.getByTestId('sheet-barrier'));
  // The mock leaves `visible` true, so the sheet is still up after the tap and its back key
  // handler still answers.
  act(() => void view.services.backKey.press());
  expect(onClose).toHaveBeenCalledTimes(2);
});

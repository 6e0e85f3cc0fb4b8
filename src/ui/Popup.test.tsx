/*
 * Opens the banner with a next screen, presses "Fechar" and compares the whole history: a single
 * entry, the next route with its params, where a push would have left two.
 */
import { fireEvent } from '@testing-library/react-native';

import { renderScreen, RouteProbe } from '../testing/renderScreen';

it('the close button puts the next screen in the banner’s place, so back never shows it again', () => {
  const next = { route: '/matriculas', params: { identificacao: '12345678909' } };
  const view = renderScreen('Popup', {
    params: { next },
    extraRoutes: { '/matriculas': RouteProbe },
  });
  expect(view.getByLabelText(/^Campanha/)).toBeTruthy();
  fireEvent.press(view.getByRole('button', { name: 'Fechar' }));
  expect(view.history()).toEqual([{ name: '/matriculas', params: next.params }]);
});

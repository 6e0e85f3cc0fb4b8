/*
 * Renders `AppProvider` around probe components to check that the factory given to it runs lazily
 * and that its result is shared by all callers of `useRepository`.
 */
import { render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppProvider, useRepository } from './AppProvider';
import { createFakeServices } from './platform/fakes';
import type { AppRepository } from './ui/repository/AppRepository';

it('hands every screen the same backend client, made once and only when asked for', () => {
  const seen: AppRepository[] = [];
  const make = jest.fn(() => ({ tag: 'shared' }) as unknown as AppRepository);
  function Screen() {
    seen.push(useRepository());
    return <Text>tela</Text>;
  }
  const view = render(
    <AppProvider services={createFakeServices()} createRepository={make}>
      <Text>nada</Text>
    </AppProvider>,
  );
  expect(make).not.toHaveBeenCalled();
  // Updates the mounted provider instead of mounting a new one, so the state holding the lazily
  // filled instance carries over.
  view.rerender(
    <AppProvider services={createFakeServices()} createRepository={make}>
      <Screen />
      <Screen />
    </AppProvider>,
  );
  expect(make).toHaveBeenCalledTimes(1);
  expect(seen.length).toBeGreaterThanOrEqual(2);
  expect(new Set(seen).size).toBe(1);
});

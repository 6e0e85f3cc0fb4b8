import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { DownloadRunning } from '../Util';
import { DocumentDownloadCover } from './DocumentDownloading';

function flag() {
  let value = false;
  const listeners = new Set<() => void>();
  const running: DownloadRunning = {
    get: () => value,
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  const set = (next: boolean) => {
    value = next;
    listeners.forEach((listener) => listener());
  };
  return { running, set };
}

describe('DocumentDownloadCover', () => {
  it('covers the screen while a download runs, without drawing the screen again', () => {
    const { running, set } = flag();
    let draws = 0;
    function Bills() {
      draws += 1;
      return <Text>Gerar boleto</Text>;
    }
    render(
      <DocumentDownloadCover running={running} text="Carregando sua fatura..." testID="cover">
        <Bills />
      </DocumentDownloadCover>,
    );
    expect(screen.queryByTestId('cover')).toBeNull();

    act(() => set(true));
    expect(screen.getByRole('progressbar', { name: 'Carregando sua fatura...' })).toBeTruthy();
    // The screen beneath is out of the screen reader's reach meanwhile.
    expect(screen.queryByText('Gerar boleto')).toBeNull();
    expect(screen.getByText('Gerar boleto', { includeHiddenElements: true })).toBeTruthy();

    act(() => set(false));
    expect(screen.queryByTestId('cover')).toBeNull();
    expect(screen.getByText('Gerar boleto')).toBeTruthy();
    expect(draws).toBe(1);
  });
});

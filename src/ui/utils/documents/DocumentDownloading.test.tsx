/*
 * Checks that the download cover appears and goes as the running flag is switched, hiding the
 * screen beneath without removing it or rendering it again.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { runningFlag } from '../Util';
import { DocumentDownloadCover } from './DocumentDownloading';

describe('DocumentDownloadCover', () => {
  it('covers the screen while a download runs, without drawing the screen again', () => {
    const running = runningFlag();
    const set = running.set;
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
    // The Bills element is created once, by the outer render, so when the cover's own state
    // changes React gets the same element back and skips it: one draw through both switches of the
    // flag.
    expect(draws).toBe(1);
  });
});

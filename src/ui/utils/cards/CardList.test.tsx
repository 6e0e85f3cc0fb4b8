/**
 * The browser's card list mounts every card, a batch at a time after the first few, and the
 * cards already drawn are not drawn again as batches come.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { CardList, FIRST_CARDS } from './CardList.web';

const cards = () => screen.queryAllByText(/^fatura /);
const items = (n: number) => Array.from({ length: n }, (_, i) => `fatura ${i}`);

describe('CardList in the browser', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('draws the first cards at once, then every card, each once', () => {
    const drawn = new Map<string, number>();
    const renderItem = ({ item }: { item: string }) => {
      drawn.set(item, (drawn.get(item) ?? 0) + 1);
      return <Text>{item}</Text>;
    };
    const list = (data: string[]) => (
      <CardList
        data={data}
        renderItem={renderItem}
        keyExtractor={(item) => item}
        onScroll={() => undefined}
        label="Faturas"
      />
    );
    render(list(items(240)));
    expect(cards()).toHaveLength(FIRST_CARDS);

    // Each batch is asked for once the one before it is drawn.
    for (let i = 0; i < 240 && cards().length < 240; i += 1) {
      act(() => jest.runOnlyPendingTimers());
    }
    expect(cards()).toHaveLength(240);
    expect(screen.getByText('fatura 239')).toBeTruthy();
    expect([...drawn.values()].every((times) => times === 1)).toBe(true);

    // A shorter answer (the list reloaded) shows only its own cards.
    screen.rerender(list(items(3)));
    expect(cards()).toHaveLength(3);
    screen.rerender(list([]));
    expect(cards()).toHaveLength(0);
  });
});

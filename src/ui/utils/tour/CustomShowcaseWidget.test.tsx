import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text, type View } from 'react-native';

import { renderScreen } from '../../../testing/renderScreen';
import { CustomShowcaseWidget } from './CustomShowcaseWidget';
import { useTour, type TourRect } from './ShowCaseWidget';

/** Where each element is, by its testID (the test renderer has no layout). */
const places: Record<string, TourRect> = {
  avatar: { x: 100, y: 200, width: 50, height: 40 },
  banner: { x: 0, y: 300, width: 390, height: 60 },
};

async function measure(node: View): Promise<TourRect | null> {
  const id = (node as unknown as { props: { testID?: string } }).props.testID ?? '';
  return places[id] ?? null;
}

function Tour({
  kind,
  keys,
  withBanner = true,
}: {
  kind: string;
  keys: string[];
  withBanner?: boolean;
}) {
  const { startTour } = useTour();
  useEffect(() => startTour(keys), [startTour, keys]);
  return (
    <>
      <CustomShowcaseWidget tourKey="avatar" testID="avatar" kind={kind} description="Escolher CPF">
        <Text>avatar</Text>
      </CustomShowcaseWidget>
      {withBanner ? (
        <CustomShowcaseWidget
          tourKey="banner"
          testID="banner"
          kind=""
          description="Nome do cliente"
        >
          <Text>nome</Text>
        </CustomShowcaseWidget>
      ) : null}
    </>
  );
}

async function startTour(props: { kind: string; keys: string[]; withBanner?: boolean }) {
  const view = renderScreen(() => <Tour {...props} />, { measure });
  await act(async () => {});
  return view;
}

function hole() {
  const style = screen.getByTestId('tour-hole', { includeHiddenElements: true }).props.style;
  const flat = Object.assign({}, ...[style].flat());
  return { x: flat.left, y: flat.top, width: flat.width, height: flat.height };
}

describe('a tour step', () => {
  it.each([
    ['1', { x: 80, y: 188, width: 80, height: 64 }],
    ['2', { x: 20, y: 188, width: 180, height: 64 }],
    ['3', { x: 80, y: 188, width: 500, height: 64 }],
    ['0', { x: 100, y: 200, width: 50, height: 40 }],
    ['', { x: 100, y: 200, width: 50, height: 40 }],
  ])('kind "%s" leaves %j uncovered', async (kind, expected) => {
    await startTour({ kind, keys: ['avatar'] });
    expect(hole()).toEqual(expected);
    expect(screen.getByText('Escolher CPF')).toHaveStyle({
      color: '#FFFFFF',
      fontSize: 14,
      fontFamily: 'Urbanist_700Bold',
    });
    expect(screen.getByTestId('tour-tooltip')).toHaveStyle({ backgroundColor: '#00838F' });
  });

  it('a tap moves on; a step not on screen is skipped; the last tap ends the tour', async () => {
    await startTour({ kind: '1', keys: ['avatar', 'missing', 'banner'] });
    fireEvent.press(screen.getByTestId('tour-overlay'));
    await act(async () => {});
    expect(screen.getByText('Nome do cliente')).toBeTruthy();
    expect(hole()).toEqual(places.banner);
    fireEvent.press(screen.getByTestId('tour-overlay'));
    await act(async () => {});
    expect(screen.queryByTestId('tour-overlay')).toBeNull();
  });

  it('a tour whose steps are all missing shows nothing', async () => {
    await startTour({ kind: '1', keys: ['banner'], withBanner: false });
    expect(screen.queryByTestId('tour-overlay')).toBeNull();
  });

  it('the back key ends the tour', async () => {
    const view = await startTour({ kind: '1', keys: ['avatar', 'banner'] });
    act(() => {
      expect(view.services.backKey.press()).toBe(true);
    });
    expect(screen.queryByTestId('tour-overlay')).toBeNull();
  });
});

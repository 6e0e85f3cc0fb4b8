/*
 * Runs guided tours over two small labelled elements and checks which part of the screen stays
 * uncovered, how taps and the back key move or end the tour, and where the tip and the scroll
 * position land. The test renderer has no layout, so positions come from a measuring function
 * handed to renderScreen, which looks elements up by testID. Tours start from an effect and
 * measuring is asynchronous, so each test lets pending work finish inside act before it looks at
 * the overlay. The placement and scrolling sums are also checked directly as plain functions.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text, type View } from 'react-native';

import { renderScreen } from '../../../testing/renderScreen';
import { CustomShowcaseWidget } from './CustomShowcaseWidget';
import {
  revealOffset,
  tipPlacement,
  TourScrollAreaProvider,
  useTour,
  type TourRect,
  type TourScrollArea,
} from './ShowCaseWidget';

/** Where each element is, by its testID (the test renderer has no layout). */
const places: Record<string, TourRect> = {
  avatar: { x: 100, y: 200, width: 50, height: 40 },
  banner: { x: 0, y: 300, width: 390, height: 60 },
};

/**
 * Resolves to null for a node without an entry in places, so an element has a position only if its
 * testID is listed there.
 */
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
  // The keys array is a dependency, so a new array on each render would start the tour again. The
  // tests pass one props object per render, which keeps its identity stable.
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
  // The empty async act lets the measuring promise and the state updates after it settle; without
  // it the overlay could be queried too early.
  await act(async () => {});
  return view;
}

function hole() {
  // Elements hidden from accessibility are skipped by default, so the option lets the hole be
  // found either way.
  const style = screen.getByTestId('tour-hole', { includeHiddenElements: true }).props.style;
  // Merges a single style or a list of them into one object, with later entries winning as they do
  // in React Native.
  const flat = Object.assign({}, ...[style].flat());
  return { x: flat.left, y: flat.top, width: flat.width, height: flat.height };
}

describe('a tour step', () => {
  // The avatar spans x 100 to 150 and y 200 to 240. Kinds 1, 2 and 3 all add 12 above and below,
  // giving y 188 and height 64, and differ sideways: kind 1 runs from 80 to 160, kind 2 from 20 to
  // 200, kind 3 from 80 to 580. The other two leave the measured rectangle as it is.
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
    // No element is mounted for the middle key, so one tap must go from the avatar straight to the
    // banner.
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
    // A second step is still waiting, so an absent overlay shows that the back key closes the
    // whole tour instead of moving on.
    const view = await startTour({ kind: '1', keys: ['avatar', 'banner'] });
    act(() => {
      expect(view.services.backKey.press()).toBe(true);
    });
    expect(screen.queryByTestId('tour-overlay')).toBeNull();
  });
});

describe("where a step's tip goes", () => {
  const SCREEN = 422;
  // The expected values leave a gap of 6 between element and tip. An element ending at 40 + 60 =
  // 100 puts the tip at top 106; one starting at 300 gives bottom 422 - 300 + 6 = 128. In the
  // "over" case there are 44 above and 422 - 404 = 18 below, both less than the tip's 54.
  it.each([
    ['below an element high on the screen', { y: 40, height: 60 }, 80, { side: 'below', top: 106 }],
    [
      'above an element low on the screen',
      { y: 300, height: 60 },
      80,
      { side: 'above', bottom: 128 },
    ],
    [
      'not measured yet: the side with more room',
      { y: 300, height: 60 },
      null,
      { side: 'above', bottom: 128 },
    ],
    [
      'over the element, at the bottom, where it fits on neither',
      { y: 44, height: 360 },
      54,
      { side: 'over', bottom: 8 },
    ],
    [
      'only the part on screen counts: an element running below it',
      { y: 250, height: 400 },
      80,
      { side: 'above', bottom: 178 },
    ],
  ])('%s', (_, hole, tipHeight, expected) => {
    expect(tipPlacement({ x: 0, width: 195, ...hole }, SCREEN, tipHeight)).toEqual(expected);
  });
});

describe('bringing a step into sight', () => {
  const view = { x: 0, y: 0, width: 195, height: 422 };
  // The third column is the current scroll offset, and a revealed target ends up 24 below the top
  // of the view. For the partly hidden one, 200 + 380 - 24 = 556; for the one above, 30 - 50 - 24
  // = -44 is raised to 0.
  it.each([
    ['in sight: no scroll', { y: 100, height: 80 }, 0, null],
    ['below the screen: near the top', { y: 500, height: 80 }, 0, 476],
    ['partly below: near the top, from where the view is', { y: 380, height: 80 }, 200, 556],
    ['above the screen: near the top, never before the start', { y: -50, height: 80 }, 30, 0],
  ])('%s', (_, target, offset, expected) => {
    expect(revealOffset({ x: 0, width: 100, ...target }, view, offset)).toBe(expected);
  });

  it('a step in a scrolling area is brought into sight, then shown where it is then', async () => {
    const below: TourRect = { x: 10, y: 900, width: 120, height: 100 };
    const revealed: TourRect = { x: 10, y: 24, width: 120, height: 100 };
    let scrolled = false;
    // Flipping the flag stands in for the scroll: measurements before it give the old place and
    // later ones the new, so the final check passes only if the cell is measured again after
    // reveal.
    const reveal = jest.fn(async () => {
      scrolled = true;
      return true;
    });
    const area: TourScrollArea = { reveal };
    const measureCell = async (node: View) =>
      (node as unknown as { props: { testID?: string } }).props.testID === 'cell'
        ? scrolled
          ? revealed
          : below
        : null;
    function Grid() {
      const { startTour } = useTour();
      useEffect(() => startTour(['cell']), [startTour]);
      return (
        <TourScrollAreaProvider value={area}>
          <CustomShowcaseWidget tourKey="cell" testID="cell" kind="" description="Serviços">
            <Text>cell</Text>
          </CustomShowcaseWidget>
        </TourScrollAreaProvider>
      );
    }
    renderScreen(Grid, { measure: measureCell });
    await act(async () => {});
    // The area receives the rectangle from before the scroll, together with the measuring function
    // itself.
    expect(reveal).toHaveBeenCalledWith(below, measureCell);
    expect(hole()).toEqual(revealed);
  });
});

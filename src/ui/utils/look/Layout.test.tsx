/*
 * Checks which height `PageFrame` gives its content as the window changes: it follows the window,
 * except while an on-screen keyboard is what made it smaller. The tests fire layout events on the
 * outer view and read the content's height back. On phones the keyboard is driven through faked
 * show and hide events; in the browser it has to be worked out from the faked sizes of the page
 * and its visual viewport.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Keyboard, Platform, Text, TextInput } from 'react-native';

import { PageFrame } from './Layout';

type KeyboardEvent = 'keyboardDidShow' | 'keyboardDidHide';

/** The keyboard as the platform announces it, driven by the test. */
function fakeKeyboard() {
  // One listener per event name: a later subscription to the same event replaces the earlier one.
  const listeners = new Map<string, () => void>();
  jest.spyOn(Keyboard, 'addListener').mockImplementation((event, listener) => {
    listeners.set(event, listener as () => void);
    return { remove: () => listeners.delete(event) } as unknown as ReturnType<
      typeof Keyboard.addListener
    >;
  });
  // Wrapped in `act` so that state changes are rendered before the next check; an event nobody
  // listens to does nothing.
  return (event: KeyboardEvent) => act(() => listeners.get(event)?.());
}

function page() {
  render(
    <PageFrame background="transparent" testID="content">
      <Text>conteúdo</Text>
    </PageFrame>,
  );
  // The outer view is the one whose layout is measured; the content inside it carries the
  // resulting fixed height.
  const outer = screen.getByTestId('content').parent!;
  const layout = (height: number) =>
    fireEvent(outer, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height } } });
  // A function, so that each check reads the height of the latest render.
  const contentHeight = () => screen.getByTestId('content').props.style.height as number;
  return { layout, contentHeight };
}

afterEach(() => jest.restoreAllMocks());

it('follows the window both ways while no keyboard is open (rotation, address bar)', () => {
  fakeKeyboard();
  const { layout, contentHeight } = page();
  layout(844);
  expect(contentHeight()).toBe(844);
  layout(390);
  expect(contentHeight()).toBe(390);
  layout(780);
  expect(contentHeight()).toBe(780);
});

it('keeps its height while the keyboard shrinks the window, and follows again once it goes', () => {
  const keyboard = fakeKeyboard();
  const { layout, contentHeight } = page();
  layout(844);
  keyboard('keyboardDidShow');
  layout(500);
  expect(contentHeight()).toBe(844);
  // The window comes back before the keyboard is announced gone, then rotates.
  layout(844);
  // Once the keyboard is gone, the 390 that follows is taken as a rotation and no longer held
  // back.
  keyboard('keyboardDidHide');
  layout(390);
  expect(contentHeight()).toBe(390);
});

it('a shrink announced late is still the keyboard while a text field has the focus', () => {
  const keyboard = fakeKeyboard();
  const focused = jest.spyOn(TextInput.State, 'currentlyFocusedInput').mockReturnValue({} as never);
  const { layout, contentHeight } = page();
  layout(844);
  // The window shrinks before the keyboard is announced; only the focused field hints at the
  // cause, and the height must stay 844.
  layout(500);
  keyboard('keyboardDidShow');
  expect(contentHeight()).toBe(844);
  focused.mockReturnValue(null as never);
  keyboard('keyboardDidHide');
  // The window is still 500 high when the keyboard goes, so the content catches up with the last
  // layout without a new layout event.
  expect(contentHeight()).toBe(500);
  layout(844);
  expect(contentHeight()).toBe(844);
});

describe('in the browser, which announces no keyboard', () => {
  /** The page's two viewports: `keyboard` px of an on-screen keyboard over the visual one. */
  function browser() {
    const listeners = new Set<() => void>();
    const state = { layout: 844, keyboard: 0, scale: 1 };
    const visualViewport = {
      get height() {
        // A keyboard of 300 leaves 844 - 300 = 544 visible. Zoom divides the height too, so height
        // times scale gives back the part not covered by the keyboard: 600 / 2 = 300, and 300 * 2
        // = 600.
        return (state.layout - state.keyboard) / state.scale;
      },
      get scale() {
        return state.scale;
      },
      addEventListener: (_: string, l: () => void) => listeners.add(l),
      removeEventListener: (_: string, l: () => void) => listeners.delete(l),
    };
    const document = {
      documentElement: {
        get clientHeight() {
          return state.layout;
        },
      },
    };
    const win = globalThis as unknown as Record<string, unknown>;
    const saved = { visualViewport: win.visualViewport, document: win.document };
    Object.assign(win, { visualViewport, document });
    restore.push(() => Object.assign(win, saved));
    jest.replaceProperty(Platform, 'OS', 'web');
    // A field has the focus in all of these tests, so focus alone cannot pass for a keyboard.
    jest.spyOn(TextInput.State, 'currentlyFocusedField').mockReturnValue({} as never);
    const resize = (change: Partial<typeof state>) =>
      act(() => {
        Object.assign(state, change);
        // Loops over a copy, since a listener may be added or removed while the others are being
        // called.
        for (const l of [...listeners]) l();
      });
    return { state, resize };
  }

  const restore: (() => void)[] = [];
  afterEach(() => {
    for (const undo of restore.splice(0)) undo();
  });

  it('follows a smaller window while a field has the focus and no keyboard is up', () => {
    fakeKeyboard();
    const { resize } = browser();
    const { layout, contentHeight } = page();
    layout(844);
    resize({ layout: 600 });
    layout(600);
    expect(contentHeight()).toBe(600);
    // Pinch zoom shrinks the visual viewport, not the screen it takes: no keyboard either.
    resize({ scale: 2 });
    // The scale is still 2: the visual viewport is 250 high, which is the full 500 once the zoom
    // is counted, so no keyboard is seen.
    resize({ layout: 500 });
    layout(500);
    expect(contentHeight()).toBe(500);
  });

  it('keeps its height while the visual viewport shows a keyboard, and follows once it goes', () => {
    fakeKeyboard();
    const { resize } = browser();
    const { layout, contentHeight } = page();
    layout(844);
    // A browser that shrinks the page for its keyboard after showing it over the page.
    resize({ keyboard: 300 });
    layout(544);
    expect(contentHeight()).toBe(844);
    // No layout event follows this one: the viewport's resize alone must release the held height
    // and bring the content to 544.
    resize({ keyboard: 0, layout: 544 });
    expect(contentHeight()).toBe(544);
  });

  it('follows a rotation even with the keyboard up: a keyboard never changes the width', () => {
    fakeKeyboard();
    const { resize } = browser();
    const { contentHeight } = page();
    const outer = screen.getByTestId('content').parent!;
    // The helper from `page` fixes the width at 390, so a rotation needs one that sets both sides.
    const layout = (width: number, height: number) =>
      fireEvent(outer, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height } } });
    layout(390, 844);
    resize({ keyboard: 300 });
    // The height drops from 844 to 390 with the keyboard still at 300, and only the changed width
    // marks it as a rotation.
    layout(844, 390);
    expect(contentHeight()).toBe(390);
  });
});

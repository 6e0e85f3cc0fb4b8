import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Keyboard, Text, TextInput } from 'react-native';

import { PageFrame } from './Layout';

type KeyboardEvent = 'keyboardDidShow' | 'keyboardDidHide';

/** The keyboard as the platform announces it, driven by the test. */
function fakeKeyboard() {
  const listeners = new Map<string, () => void>();
  jest.spyOn(Keyboard, 'addListener').mockImplementation((event, listener) => {
    listeners.set(event, listener as () => void);
    return { remove: () => listeners.delete(event) } as unknown as ReturnType<
      typeof Keyboard.addListener
    >;
  });
  return (event: KeyboardEvent) => act(() => listeners.get(event)?.());
}

function page() {
  render(
    <PageFrame background="transparent" testID="content">
      <Text>conteúdo</Text>
    </PageFrame>,
  );
  const outer = screen.getByTestId('content').parent!;
  const layout = (height: number) =>
    fireEvent(outer, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height } } });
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
  keyboard('keyboardDidHide');
  layout(390);
  expect(contentHeight()).toBe(390);
});

it('a shrink announced late is still the keyboard while a text field has the focus', () => {
  const keyboard = fakeKeyboard();
  const focused = jest.spyOn(TextInput.State, 'currentlyFocusedInput').mockReturnValue({} as never);
  const { layout, contentHeight } = page();
  layout(844);
  layout(500);
  keyboard('keyboardDidShow');
  expect(contentHeight()).toBe(844);
  focused.mockReturnValue(null as never);
  keyboard('keyboardDidHide');
  expect(contentHeight()).toBe(500);
  layout(844);
  expect(contentHeight()).toBe(844);
});

import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Keyboard, Platform, TextInput, View, type LayoutChangeEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

export type PageFrameProps = {
  background: string;
  children: ReactNode;
  testID?: string;
};

/**
 * Whether a text field has the focus: its keyboard is on its way even when the window shrinks
 * before the keyboard is announced. In the browser, which announces no keyboard, the focus is
 * all there is to go by.
 */
function textFieldFocused(): boolean {
  const state = TextInput.State as {
    currentlyFocusedInput?: () => unknown;
    currentlyFocusedField?: () => unknown;
  };
  if (Platform.OS === 'web') return (state.currentlyFocusedField?.() ?? null) !== null;
  return (state.currentlyFocusedInput?.() ?? null) !== null;
}

/** Whether the on-screen keyboard is up, as the platform announces it. */
function useKeyboardShown(onHide: () => void): boolean {
  const [shown, setShown] = useState(() => Keyboard.isVisible());
  const hide = useRef(onHide);
  useEffect(() => {
    hide.current = onHide;
  });
  useEffect(() => {
    const show = Keyboard.addListener('keyboardDidShow', () => setShown(true));
    const gone = Keyboard.addListener('keyboardDidHide', () => {
      setShown(false);
      hide.current();
    });
    return () => {
      show.remove();
      gone.remove();
    };
  }, []);
  return shown;
}

/**
 * A page with a background whose content sits inside the device's safe area. The content
 * follows the page's height (a rotation, a browser's address bar, split screen), except while
 * the on-screen keyboard is open: then it keeps the height it had, so a keyboard that shrinks
 * the window covers the lower part instead of squeezing the content.
 */
export function PageFrame({ background, children, testID }: PageFrameProps) {
  const insets = useSafeAreaInsets();
  /** The page's latest height. */
  const latest = useRef(0);
  /** The content's height: the page's, or while the keyboard is open, the tallest since. */
  const [height, setHeight] = useState(0);
  const keyboardShown = useKeyboardShown(() => setHeight(latest.current));
  const onLayout = (event: LayoutChangeEvent) => {
    const next = event.nativeEvent.layout.height;
    latest.current = next;
    const keyboardOpen = keyboardShown || textFieldFocused();
    setHeight((kept) => (keyboardOpen ? Math.max(kept, next) : next));
  };
  return (
    <View style={{ flex: 1, overflow: 'hidden', backgroundColor: background }} onLayout={onLayout}>
      <View
        testID={testID}
        style={{
          height: height > 0 ? height : '100%',
          paddingTop: insets.top,
          paddingBottom: insets.bottom,
          paddingLeft: insets.left,
          paddingRight: insets.right,
        }}
      >
        {children}
      </View>
    </View>
  );
}

export const Layout = {
  /** The page frame of the login screens, the splash and the home menu. */
  render(background: string, content: ReactNode): ReactNode {
    return <PageFrame background={background}>{content}</PageFrame>;
  },
};

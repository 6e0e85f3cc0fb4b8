import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Keyboard, Platform, TextInput, View, type LayoutChangeEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { browserViewports, onScreenKeyboardUp } from './browserKeyboard';
import { laidOut } from './laidOut';

export type PageFrameProps = {
  background: string;
  children: ReactNode;
  testID?: string;
};

/** Read when used, not when loaded (tests draw the browser's frame too). */
const inBrowser = () => Platform.OS === 'web';

/**
 * Whether a text field has the focus: its keyboard is on its way even when the window shrinks
 * before the keyboard is announced.
 */
function textFieldFocused(): boolean {
  const state = TextInput.State as {
    currentlyFocusedInput?: () => unknown;
    currentlyFocusedField?: () => unknown;
  };
  if (inBrowser()) return (state.currentlyFocusedField?.() ?? null) !== null;
  return (state.currentlyFocusedInput?.() ?? null) !== null;
}

/**
 * Whether an on-screen keyboard is up. A phone announces it (`shown`), or its field has the
 * focus. A browser announces none: a focused field counts only while the visual viewport shows
 * a keyboard over the page, so a desktop (or a hardware keyboard) with a field focused follows
 * its window. A browser that shrinks the page itself for its keyboard shows no keyboard there:
 * the page then follows, as for a smaller window.
 */
function keyboardUp(shown: boolean): boolean {
  if (!inBrowser()) return shown || textFieldFocused();
  const viewports = browserViewports();
  return textFieldFocused() && (viewports === null || onScreenKeyboardUp(viewports));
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

/** In the browser: `onGone` when the visual viewport no longer shows an on-screen keyboard. */
function useBrowserKeyboardGone(onGone: () => void): void {
  const gone = useRef(onGone);
  useEffect(() => {
    gone.current = onGone;
  });
  useEffect(() => {
    const viewports = inBrowser() ? browserViewports() : null;
    if (viewports === null) return undefined;
    return viewports.onResize(() => {
      if (!onScreenKeyboardUp(viewports)) gone.current();
    });
  }, []);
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
  /** The page's latest width: a keyboard never changes it (a rotation, a window does). */
  const width = useRef(0);
  const keyboardShown = useKeyboardShown(() => setHeight(latest.current));
  useBrowserKeyboardGone(() => setHeight(latest.current));
  const onLayout = (event: LayoutChangeEvent) => {
    const layout = laidOut(event);
    if (layout === null) return;
    const next = layout.height;
    const turned = inBrowser() && width.current !== 0 && layout.width !== width.current;
    latest.current = next;
    width.current = layout.width;
    const keyboardOpen = !turned && keyboardUp(keyboardShown);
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

/** @public the page frame under the name of the look's interface */
export const Layout = {
  /** The page frame of the login screens, the splash and the home menu. */
  render(background: string, content: ReactNode): ReactNode {
    return <PageFrame background={background}>{content}</PageFrame>;
  },
};

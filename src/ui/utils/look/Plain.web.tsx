/**
 * The plain text and box in the browser: one element each, styled as React Native Web styles its
 * text and view (the same classes), without the hooks those carry for layout events, responders
 * and refs, about ten a text. A bill card holds a dozen of them; with 600 cards mounted, those
 * hooks were most of the page's memory and of a card's time to mount.
 */
import { createElement as createReactElement, useState, type ReactElement } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
// React Native Web itself, which is what `react-native` is in the browser build.
import { StyleSheet, unstable_createElement as createElement } from 'react-native-web';

import type { PlainButtonProps, PlainTextProps, PlainViewProps } from './Plain';

export type { PlainButtonProps, PlainTextProps, PlainViewProps };

export function PlainText({
  style,
  children,
  numberOfLines,
  selectable,
  inline,
  testID,
}: PlainTextProps) {
  const clamp = numberOfLines !== undefined && numberOfLines > 1;
  const element = createElement(inline ? 'span' : 'div', {
    style: [
      clamp ? { WebkitLineClamp: numberOfLines } : null,
      inline ? styles.textHasAncestor$raw : styles.text$raw,
      numberOfLines === 1 ? styles.oneLine : null,
      clamp ? styles.multiLine : null,
      style,
      selectable === true ? styles.selectable : null,
    ] as StyleProp<TextStyle>,
    testID,
    children,
  });
  // As React Native Web's text, the browser reads the direction from the words; set here
  // rather than given to `createElement`, which would wrap the text in a locale context.
  return inline ? element : withDirection(element);
}

function withDirection(element: ReactElement<object>): ReactElement {
  return createReactElement(element.type, { dir: 'auto', ...element.props });
}

export function PlainView({ style, children, testID }: PlainViewProps) {
  return createElement('div', {
    style: [styles.view$raw, style] as StyleProp<ViewStyle>,
    testID,
    children,
  });
}

/**
 * A button element: the browser makes it a tab stop and presses it with Enter and Space, as
 * React Native Web's pressable does, without that one's thirty hooks of press tracking.
 */
export function PlainButton({
  onPress,
  label,
  style,
  pressedStyle,
  children,
  testID,
}: PlainButtonProps) {
  const [pressed, setPressed] = useState(false);
  const release = () => setPressed(false);
  return createElement('div', {
    role: 'button',
    'aria-label': label,
    tabIndex: 0,
    onClick: onPress,
    onPointerDown: () => setPressed(true),
    onPointerUp: release,
    onPointerLeave: release,
    onPointerCancel: release,
    style: [
      styles.view$raw,
      styles.button,
      style,
      pressed ? pressedStyle : null,
    ] as StyleProp<ViewStyle>,
    testID,
    children,
  });
}

// React Native Web's own text and view styles, so that the classes are the same ones.
const text = {
  backgroundColor: 'transparent',
  border: '0 solid black',
  boxSizing: 'border-box',
  color: 'black',
  display: 'inline',
  font: '14px System',
  listStyle: 'none',
  margin: 0,
  padding: 0,
  position: 'relative',
  textAlign: 'start',
  textDecoration: 'none',
  whiteSpace: 'pre-wrap',
  wordWrap: 'break-word',
};

const styles: Record<string, object> = StyleSheet.create({
  text$raw: text,
  textHasAncestor$raw: {
    ...text,
    color: 'inherit',
    font: 'inherit',
    textAlign: 'inherit',
    whiteSpace: 'inherit',
  },
  view$raw: {
    alignContent: 'flex-start',
    alignItems: 'stretch',
    backgroundColor: 'transparent',
    border: '0 solid black',
    boxSizing: 'border-box',
    display: 'flex',
    flexBasis: 'auto',
    flexDirection: 'column',
    flexShrink: 0,
    listStyle: 'none',
    margin: 0,
    minHeight: 0,
    minWidth: 0,
    padding: 0,
    position: 'relative',
    textDecoration: 'none',
    zIndex: 0,
  },
  oneLine: {
    maxWidth: '100%',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    whiteSpace: 'nowrap',
    wordWrap: 'normal',
  },
  multiLine: {
    display: '-webkit-box',
    maxWidth: '100%',
    overflow: 'clip',
    textOverflow: 'ellipsis',
    WebkitBoxOrient: 'vertical',
  },
  selectable: { userSelect: 'text' },
  button: { cursor: 'pointer', touchAction: 'manipulation' },
} as Record<string, object>);

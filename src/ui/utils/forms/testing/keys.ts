import { fireEvent } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

/** The key events a browser sends a focused control; true when the control kept the default. */
export function keyEvent(
  element: ReactTestInstance,
  type: 'keyDown' | 'keyUp',
  key: string,
): boolean {
  let prevented = false;
  fireEvent(element, type, {
    key,
    preventDefault: () => {
      prevented = true;
    },
  });
  return prevented;
}

/** A key pressed and released on `element`. */
export function pressKey(element: ReactTestInstance, key: string): void {
  keyEvent(element, 'keyDown', key);
  keyEvent(element, 'keyUp', key);
}

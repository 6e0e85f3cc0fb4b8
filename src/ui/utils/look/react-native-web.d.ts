// What the app takes from React Native Web directly, for the browser's plain text and box.
declare module 'react-native-web' {
  import type { ReactElement } from 'react';
  export function unstable_createElement(type: string, props: object): ReactElement<object>;
  export const StyleSheet: typeof import('react-native').StyleSheet;
  export const Text: typeof import('react-native').Text;
  export const View: typeof import('react-native').View;
  export const Pressable: typeof import('react-native').Pressable;
}

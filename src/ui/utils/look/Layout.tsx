import { useState, type ReactNode } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

export type PageFrameProps = {
  background: string;
  children: ReactNode;
  testID?: string;
};

/**
 * A page with a background whose content sits inside the device's safe area. The content keeps
 * the tallest height its page has had, so an on-screen keyboard that shrinks the window covers
 * the lower part instead of squeezing the content.
 */
export function PageFrame({ background, children, testID }: PageFrameProps) {
  const insets = useSafeAreaInsets();
  const [tallest, setTallest] = useState(0);
  const onLayout = (event: LayoutChangeEvent) => {
    const { height } = event.nativeEvent.layout;
    if (height > tallest) setTallest(height);
  };
  return (
    <View style={{ flex: 1, overflow: 'hidden', backgroundColor: background }} onLayout={onLayout}>
      <View
        testID={testID}
        style={{
          height: tallest > 0 ? tallest : '100%',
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

import { StyleSheet, View } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';

import { columnStyles } from '../look/screenSize';
import { SplashBrand } from './SplashBrand';
import { Palette } from '../look/palette';

/**
 * What the app shows while it comes up, before the splash itself: the splash's white page and
 * brand image, in the place where the splash draws them (the same column of a wide browser
 * window, the same safe area), so that the splash takes over without a visible change.
 */
export function SplashBackdrop({ onShown }: { onShown?: () => void }) {
  const insets = initialWindowMetrics?.insets;
  return (
    <View style={columnStyles.window} testID="splash-backdrop">
      <View style={[columnStyles.column, styles.page]}>
        <View
          style={[
            styles.page,
            insets && {
              paddingTop: insets.top,
              paddingBottom: insets.bottom,
              paddingLeft: insets.left,
              paddingRight: insets.right,
            },
          ]}
        >
          <SplashBrand onShown={onShown} />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white },
});

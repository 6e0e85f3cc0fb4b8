import { Asset } from 'expo-asset';
import { Image, StyleSheet, View } from 'react-native';

import { useScreenSize } from '../look/screenSize';

const BRAND = require('../../../../assets/tulmo_marca_branca.png');

/** The brand image at its natural size, narrowed to fit a screen smaller than it. */
function brandSize(screenWidth: number): { width: number; height: number } | undefined {
  const natural = Asset.fromModule(BRAND);
  if (!natural.width || !natural.height) return undefined;
  const width = Math.min(natural.width, Math.max(0, screenWidth - 40));
  return { width, height: (width * natural.height) / natural.width };
}

/**
 * The splash's brand image, centred over the whole page. The start-up view draws it first and
 * the splash draws it again in the same place, so it stays put while the app comes up.
 */
export function SplashBrand({ onShown }: { onShown?: () => void }) {
  const { width } = useScreenSize();
  return (
    <View style={styles.centre}>
      <Image
        source={BRAND}
        style={brandSize(width)}
        accessibilityLabel="TULMO"
        accessibilityRole="image"
        onLoad={onShown}
        onError={onShown}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});

import { Image, Pressable, StyleSheet, View } from 'react-native';

import type { NextRoute, ScreenProps } from '../routes';
import { Icon } from './utils/look/icons/Icon';
import { PageRouteAnimation } from './utils/look/PageRouteAnimation';
import { Palette, TextColors } from './utils/look/Style';

const RED = TextColors.oops;

/** Where the banner leads when it was opened without a next screen. */
const FALLBACK_NEXT: NextRoute = { route: '/selection_login' };

/**
 * The campaign banner: a full-screen image with a close button that puts the next screen in
 * the banner's place (default transition), so going back never shows the banner again.
 */
export function Popup({ navigation, route }: ScreenProps<'Popup'>) {
  const next = route.params?.next ?? FALLBACK_NEXT;
  return (
    <View style={styles.page}>
      <Image
        source={require('../../assets/divida0.png')}
        resizeMode="cover"
        style={styles.image}
        accessibilityRole="image"
        accessibilityLabel="Campanha: fique em dia com a TULMO. Negocie seus débitos com condições especiais."
      />
      <Pressable
        style={styles.close}
        onPress={() => PageRouteAnimation.replaceWith(navigation, null, next)}
        accessibilityRole="button"
        accessibilityLabel="Fechar"
        hitSlop={10}
      >
        <View style={styles.circle}>
          <Icon name="close" size={20} color={RED} />
        </View>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white },
  image: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  close: { position: 'absolute', top: 40, right: 0 },
  circle: {
    width: 34,
    height: 34,
    borderRadius: 17,
    borderWidth: 2,
    borderColor: RED,
    backgroundColor: Palette.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

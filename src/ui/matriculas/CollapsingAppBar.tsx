import { Animated, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { Animation } from '../utils/look/Animation';
import { CustomShowcaseWidget } from '../utils/tour/CustomShowcaseWidget';
import { Icon } from '../utils/look/icons/Icon';
import { NARROW_WIDTH, useScreenSize } from '../utils/look/screenSize';
import { Palette, urbanist, PropertiesColors } from '../utils/look/Style';

/** Height of the bar fully open, below the status bar. */
export const EXPANDED_BAR_HEIGHT = 160;
/** Height of the pinned bar once the list has scrolled under it. */
export const COLLAPSED_BAR_HEIGHT = 56;

export const BACK_LABEL = 'Sair da conta';
export const AVATAR_LABEL = 'Escolher ou adicionar CPF/CNPJ';

const BACKGROUND = require('../../../assets/background-imoveis.png');
const HOME_ANIMATION = require('../../../assets/home.json');

export type TourStep = { key: string; description: string };

export type CollapsingAppBarProps = {
  /** How far the list under the bar has scrolled. */
  scrollY: Animated.Value;
  /** Height of the status bar area the bar extends under. */
  topInset: number;
  onBack: () => void;
  onAvatar: () => void;
  backStep: TourStep;
  avatarStep: TourStep;
};

/**
 * The properties list's app bar: 160 high over the houses image while the list is at its top,
 * shrinking to a pinned bar as the list scrolls. The title (the house animation, played once,
 * and "Meus Imóveis") sits on the bar's lower edge and ends up in the pinned row.
 */
export function CollapsingAppBar({
  scrollY,
  topInset,
  onBack,
  onAvatar,
  backStep,
  avatarStep,
}: CollapsingAppBarProps) {
  // On a narrow screen (a zoomed browser) the title keeps the room between the two buttons for
  // its words: no house animation and no enlarging.
  const narrow = useScreenSize().width < NARROW_WIDTH;
  const travel = EXPANDED_BAR_HEIGHT - COLLAPSED_BAR_HEIGHT;
  const height = scrollY.interpolate({
    inputRange: [0, travel],
    outputRange: [EXPANDED_BAR_HEIGHT + topInset, COLLAPSED_BAR_HEIGHT + topInset],
    extrapolate: 'clamp',
  });
  const titleScale = scrollY.interpolate({
    inputRange: [0, travel],
    outputRange: [narrow ? 1 : 1.25, 1],
    extrapolate: 'clamp',
  });
  const titleShift = scrollY.interpolate({
    inputRange: [0, travel],
    outputRange: [narrow ? 0 : -40, 0],
    extrapolate: 'clamp',
  });

  return (
    <Animated.View style={[styles.bar, { height }]} testID="matriculas-app-bar">
      <Image
        source={BACKGROUND}
        resizeMode="cover"
        style={[styles.background, { height: EXPANDED_BAR_HEIGHT + topInset }]}
        accessibilityIgnoresInvertColors
      />
      <View style={styles.shade} />
      <Animated.View
        style={[styles.title, { transform: [{ translateX: titleShift }, { scale: titleScale }] }]}
      >
        {narrow ? null : (
          <Animation source={HOME_ANIMATION} loop={false} style={styles.titleAnimation} />
        )}
        <Text style={styles.titleText} accessibilityRole="header">
          Meus Imóveis
        </Text>
      </Animated.View>
      <View style={[styles.toolbar, { top: topInset }]}>
        <CustomShowcaseWidget
          tourKey={backStep.key}
          description={backStep.description}
          kind=""
          style={styles.round}
        >
          <Pressable
            onPress={onBack}
            accessibilityRole="button"
            accessibilityLabel={BACK_LABEL}
            hitSlop={4}
            style={({ pressed }) => [styles.iconButton, pressed ? styles.pressed : null]}
          >
            <Icon name="arrow-back" size={24} color={Palette.white} />
          </Pressable>
        </CustomShowcaseWidget>
        <CustomShowcaseWidget
          tourKey={avatarStep.key}
          description={avatarStep.description}
          kind=""
          style={styles.round}
        >
          <Pressable
            onPress={onAvatar}
            accessibilityRole="button"
            accessibilityLabel={AVATAR_LABEL}
            hitSlop={4}
            style={({ pressed }) => [styles.avatar, pressed ? styles.pressed : null]}
          >
            <Icon name="person" size={22} color={Palette.brandBlue} />
          </Pressable>
        </CustomShowcaseWidget>
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    overflow: 'hidden',
    backgroundColor: PropertiesColors.appBar,
    elevation: 4,
    shadowColor: Palette.black,
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  background: { position: 'absolute', left: 0, right: 0, top: 0, width: '100%' },
  shade: { ...StyleSheet.absoluteFill, backgroundColor: PropertiesColors.appBarShade },
  toolbar: {
    position: 'absolute',
    left: 4,
    right: 8,
    height: COLLAPSED_BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  round: { borderRadius: 24 },
  iconButton: {
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatar: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: Palette.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.7 },
  title: {
    position: 'absolute',
    left: 56,
    right: 56,
    bottom: 3,
    minHeight: 50,
    flexDirection: 'row',
    alignItems: 'center',
    transformOrigin: 'left center',
  },
  titleAnimation: { width: 50, height: 50 },
  titleText: {
    ...urbanist('700'),
    fontSize: 20,
    color: Palette.white,
    marginLeft: 4,
    flexShrink: 1,
  },
});

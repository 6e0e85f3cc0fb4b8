/**
 * The faces the styles name (see `urbanist` and `inter` in Style.ts), cut to the Latin
 * characters by scripts/subset-fonts.mjs. The splash's own face is loaded before the first
 * screen; the others right after it is drawn, while the splash plays.
 */
export const splashFonts = {
  Inter_400Regular: require('../../../../assets/fonts/Inter_400Regular.ttf'),
};

export const laterFonts = {
  Inter_500Medium: require('../../../../assets/fonts/Inter_500Medium.ttf'),
  Inter_700Bold: require('../../../../assets/fonts/Inter_700Bold.ttf'),
  Inter_900Black: require('../../../../assets/fonts/Inter_900Black.ttf'),
  Urbanist_500Medium: require('../../../../assets/fonts/Urbanist_500Medium.ttf'),
  Urbanist_600SemiBold: require('../../../../assets/fonts/Urbanist_600SemiBold.ttf'),
  Urbanist_700Bold: require('../../../../assets/fonts/Urbanist_700Bold.ttf'),
  Urbanist_800ExtraBold: require('../../../../assets/fonts/Urbanist_800ExtraBold.ttf'),
};

/** Every face of the app. */
export const appFonts = { ...splashFonts, ...laterFonts };

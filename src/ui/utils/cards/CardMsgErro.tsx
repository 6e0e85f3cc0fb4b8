import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { Animation } from '../look/Animation';
import { ReadableColors, urbanist, Palette, TextColors } from '../look/Style';

export type CardMsgErroProps = {
  message: string;
  style?: StyleProp<ViewStyle>;
};

/**
 * The full-area error card: a white card that fills the rest of its scrolling screen (give the
 * scroll content `flexGrow: 1`), with the not-found animation, "Oops..." and the message.
 */
export function CardMsgErro({ message, style }: CardMsgErroProps) {
  return (
    <View style={[styles.card, style]} accessibilityRole="alert">
      <Animation
        source={require('../../../../assets/file-not-found.json')}
        style={styles.animation}
        testID="card-msg-erro-animation"
      />
      <Text style={styles.oops}>Oops...</Text>
      <View style={styles.gap} />
      <Text style={styles.message}>{message}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexGrow: 1,
    alignSelf: 'stretch',
    backgroundColor: Palette.white,
    borderRadius: 8,
    margin: 8,
    padding: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  animation: { height: 300 },
  oops: { ...urbanist('800'), fontSize: 32, color: TextColors.oops, textAlign: 'center' },
  gap: { height: 20 },
  message: {
    ...urbanist('700'),
    fontSize: 18,
    color: ReadableColors.mutedText,
    textAlign: 'center',
  },
});

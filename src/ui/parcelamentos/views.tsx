/**
 * What the installment screens share: their app bar and the full-area message of a load that
 * went wrong (or found nothing to split).
 */
import { Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Animation } from '../utils/look/Animation';
import { Icon } from '../utils/look/icons/Icon';
import { Palette, urbanist, Shadows, TextColors } from '../utils/look/Style';
import { useScreenSize } from '../utils/look/screenSize';

export const VOLTAR_LABEL = 'Voltar';

/** The bar on top: a back arrow that closes the screen, and the title. */
export function ParcelamentoAppBar({ title, onBack }: { title: string; onBack: () => void }) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]}>
      <Pressable
        onPress={onBack}
        accessibilityRole="button"
        accessibilityLabel={VOLTAR_LABEL}
        hitSlop={4}
        style={({ pressed }) => [styles.back, pressed ? styles.pressed : null]}
      >
        <Icon name="arrow-back" size={24} color={Palette.white} />
      </Pressable>
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
    </View>
  );
}

export const OOPS = 'Oops...';
export const DEMAIS = 'Demaaaaais...';
export const DEMAIS_GREEN = TextColors.cheer;

const FILE_NOT_FOUND = require('../../../assets/file-not-found.json');
const OK_SIMPLE = require('../../../assets/ok-simple.json');

export type LoadMessageProps = {
  kind: 'oops' | 'ok';
  message: string;
  testID?: string;
};

/**
 * A failed load ("Oops..." in red, under the not-found animation) or nothing to split
 * ("Demaaaaais..." in green, under the tick): the animation half the screen high, the headline
 * and the message. For a page that already scrolls.
 */
export function LoadMessageContent({ kind, message, testID }: LoadMessageProps) {
  const { width, height } = useScreenSize();
  const oops = kind === 'oops';
  return (
    <View style={styles.message} accessibilityRole={oops ? 'alert' : 'summary'} testID={testID}>
      <Animation
        source={oops ? FILE_NOT_FOUND : OK_SIMPLE}
        loop={!oops}
        style={{ height: height / 2, width: '100%' }}
      />
      <Text style={[styles.headline, { color: oops ? Palette.alertRed : DEMAIS_GREEN }]}>
        {oops ? OOPS : DEMAIS}
      </Text>
      <Text style={[styles.text, { width: width * 0.8 }]}>{message}</Text>
    </View>
  );
}

/** `LoadMessageContent` filling the rest of the screen, scrolling when it does not fit. */
export function LoadMessage(props: LoadMessageProps) {
  return (
    <ScrollView
      contentContainerStyle={styles.scroll}
      // In the browser a page that scrolls must be reachable by the keyboard, focusable or not.
      focusable={Platform.OS === 'web'}
      accessibilityLabel={Platform.OS === 'web' ? props.message : undefined}
    >
      <LoadMessageContent {...props} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: Palette.deepTeal,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 4,
    minHeight: 56,
    boxShadow: Shadows.bar,
    zIndex: 2,
  },
  back: { width: 48, height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.7 },
  title: {
    ...urbanist('700'),
    fontSize: 20,
    color: Palette.white,
    marginLeft: 8,
    flexShrink: 1,
    paddingVertical: 8,
  },
  scroll: { flexGrow: 1, paddingVertical: 8 },
  message: { alignItems: 'center', paddingBottom: 32 },
  headline: { ...urbanist('800'), fontSize: 32, textAlign: 'center', marginTop: 8 },
  text: {
    ...urbanist('700'),
    fontSize: 18,
    color: TextColors.muted,
    textAlign: 'center',
    marginTop: 16,
  },
});

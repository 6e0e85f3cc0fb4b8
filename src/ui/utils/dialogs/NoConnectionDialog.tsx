import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Animation } from '../look/Animation';
import { RETRY_LABEL } from '../look/CouldNotLoad';
import { ModalLayer } from './ModalLayer';
import { Palette, urbanist, ShadeColors, TextColors } from '../look/Style';
import { useBackKey } from '../useBackKey';
import { useScreenSize } from '../look/screenSize';

export const NO_CONNECTION_TITLE = 'Sem Conexão';
export const NO_CONNECTION_TEXT =
  'Por favor, verifique sua conexão com a Internet e tente outra vez.';

export type NoConnectionDialogProps = {
  /** "Tentar novamente" was pressed. The caller closes the dialog and checks again. */
  onRetry: () => void;
  /** The back key was pressed while the dialog is up: the caller leaves the app. */
  onBackKey: () => void;
};

/**
 * The blocking "Sem Conexão" dialog: on a near-black barrier that ignores taps, with the
 * no-internet animation played once and the one button "Tentar novamente". It is on screen for
 * as long as it is rendered; the back key never closes it (it calls `onBackKey`).
 *
 * Screens do not render it themselves: `useConnectivityWatch` does, at most one at a time.
 */
export function NoConnectionDialog({ onRetry, onBackKey }: NoConnectionDialogProps) {
  const { width } = useScreenSize();
  // Registered after the layer's own handler (a parent's effects run after its children's),
  // so this one runs first and the layer's swallowing of the key never comes into play.
  useBackKey(() => {
    onBackKey();
    return true;
  });
  return (
    <ModalLayer
      placement="center"
      barrierColor={ShadeColors.noConnection}
      dismissible={false}
      onDismiss={() => undefined}
      slideMs={0}
      accessibilityLabel={NO_CONNECTION_TITLE}
      testID="no-connection-dialog"
    >
      <View style={[styles.card, { width: Math.min(width - 48, 400) }]}>
        <Text style={styles.title} accessibilityRole="header">
          {NO_CONNECTION_TITLE}
        </Text>
        <Animation
          source={require('../../../../assets/no-internet.json')}
          loop={false}
          style={styles.animation}
          testID="no-connection-animation"
        />
        <Text style={styles.text}>{NO_CONNECTION_TEXT}</Text>
        <Pressable
          style={({ pressed }) => [styles.button, pressed ? styles.buttonPressed : null]}
          onPress={onRetry}
          accessibilityRole="button"
          accessibilityLabel={RETRY_LABEL}
        >
          <Text style={styles.buttonText}>{RETRY_LABEL}</Text>
        </Pressable>
      </View>
    </ModalLayer>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: Palette.white,
    borderRadius: 20,
    paddingHorizontal: 20,
    paddingTop: 22,
    paddingBottom: 18,
    alignItems: 'center',
  },
  title: { ...urbanist('700'), fontSize: 18, color: Palette.black },
  animation: { height: 130, marginVertical: 8 },
  text: { ...urbanist('500'), fontSize: 15, color: TextColors.message, textAlign: 'center' },
  button: {
    marginTop: 18,
    minHeight: 42,
    paddingHorizontal: 24,
    borderRadius: 8,
    backgroundColor: Palette.brandBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonPressed: { opacity: 0.85 },
  buttonText: { ...urbanist('700'), fontSize: 15, color: Palette.white },
});

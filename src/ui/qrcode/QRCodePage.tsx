import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useServices, useSettings } from '../../AppProvider';
import type { ScreenProps } from '../../routes';
import { Animation } from '../utils/look/Animation';
import { CardForm } from '../utils/cards/CardForm';
import { Icon } from '../utils/look/icons/Icon';
import { Palette, urbanist, OnBlueColors, SurfaceColors } from '../utils/look/Style';
import { useScreenSize } from '../utils/look/screenSize';
import { lookUpBadge, type Cracha } from './badgeLookup';

/** What the scanner answers when the user cancels. */
const CANCELLED = '-1';

type PageState = {
  /** The text of the last scanned code ("" before the first scan). */
  scanned: string;
  /** The employee of the last valid answer. */
  cracha: Cracha | null;
  loading: boolean;
  /** The last lookup did not fail. */
  valid: boolean;
};

const INITIAL: PageState = { scanned: '', cracha: null, loading: false, valid: true };

/**
 * Badge verification: scan the QR code of a field employee's badge and show who the badge
 * service says it belongs to, or "QR Code Inválido". Cancelling a scan closes the screen.
 */
export function QRCodePage({ navigation }: ScreenProps<'/qrcode'>) {
  const { scanner } = useServices();
  const { badgeBaseUrl } = useSettings();
  const [state, setState] = useState<PageState>(INITIAL);
  const mounted = useRef(true);
  const scanning = useRef(false);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const close = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.replace('/');
  }, [navigation]);

  const readQRCode = useCallback(async () => {
    // One scan at a time (a second tap while the scanner opens must not start another).
    if (scanning.current) return;
    scanning.current = true;
    try {
      const code = await scanner.scanQr({ cancelText: 'Cancelar', lineColor: Palette.white });
      if (!mounted.current) return;
      setState((s) => ({ ...s, valid: true, loading: true }));
      if (code === CANCELLED) {
        close();
        return;
      }
      setState((s) => ({ ...s, scanned: code }));
      const cracha = await lookUpBadge(badgeBaseUrl, code);
      if (!mounted.current) return;
      setState((s) => (cracha ? { ...s, cracha, loading: false } : { ...s, valid: false }));
    } finally {
      scanning.current = false;
    }
  }, [scanner, badgeBaseUrl, close]);

  const scan = () => {
    void readQRCode();
  };

  return (
    <View style={styles.page} testID="qrcode-page">
      <Image
        source={require('../../../assets/background-blue-waves.png')}
        resizeMode="cover"
        style={styles.background}
        accessible={false}
      />
      <AppBar onBack={close} />
      <ScrollView contentContainerStyle={styles.content}>
        <Body state={state} onScan={scan} />
      </ScrollView>
    </View>
  );
}

/**
 * The height of an animation drawn above the rest of a view: `height`, or less on a short screen
 * (a zoomed browser), where `below` must stay in sight under it with the app bar above.
 */
function animationHeight(height: number, screenHeight: number, below: number): number {
  const room = screenHeight - APP_BAR_HEIGHT - CONTENT_BOTTOM - below;
  return Math.max(MIN_ANIMATION_HEIGHT, Math.min(height, room));
}

function Body({ state, onScan }: { state: PageState; onScan: () => void }) {
  const { height: screenHeight } = useScreenSize();
  const insets = useSafeAreaInsets();
  const shown = screenHeight - insets.top;
  if (!state.valid) {
    return (
      <View style={styles.column}>
        <Animation
          source={require('../../../assets/not_found.json')}
          style={[styles.notFound, { height: animationHeight(300, shown, INVALID_BELOW) }]}
          testID="qrcode-not-found"
        />
        {/* On a white card: the red reads at 5:1 there (on the blue waves it did not). */}
        <View style={styles.invalidCard}>
          <Text style={styles.invalid} accessibilityRole="alert">
            QR Code Inválido
          </Text>
        </View>
        <ScanButton label="Validar" onPress={onScan} />
      </View>
    );
  }
  if (state.loading) {
    return (
      <ActivityIndicator
        size="small"
        color={Palette.white}
        accessibilityLabel="Consultando o crachá"
        testID="qrcode-loading"
      />
    );
  }
  if (state.scanned === '' || state.cracha === null) {
    return (
      <View style={styles.column}>
        <Animation
          source={require('../../../assets/scan_qrCode.json')}
          style={[styles.scanPrompt, { height: animationHeight(500, shown, BUTTON_BELOW) }]}
          testID="qrcode-scan-prompt"
        />
        <ScanButton label="Escanear" onPress={onScan} />
      </View>
    );
  }
  const { cracha } = state;
  return (
    <View style={styles.column}>
      <View style={styles.images}>
        <Image
          source={{ uri: cracha.foto.uri }}
          style={styles.photo}
          resizeMode="cover"
          accessibilityRole="image"
          accessibilityLabel="Foto do funcionário"
          testID="qrcode-photo"
        />
        <Image
          source={{ uri: cracha.qrCode.uri }}
          style={styles.qrImage}
          resizeMode="contain"
          accessibilityRole="image"
          accessibilityLabel="QR Code do crachá"
          testID="qrcode-qr-image"
        />
      </View>
      <View style={styles.cards}>
        <CardForm label="Matrícula:" value={cracha.matricula} />
        <CardForm label="Nome:" value={cracha.nome} />
        <CardForm label="CPF:" value={cracha.cpf} />
      </View>
      <ScanButton label="Escanear" onPress={onScan} />
    </View>
  );
}

/** The transparent app bar: only the back arrow, which closes the screen. */
function AppBar({ onBack }: { onBack: () => void }) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.appBar, { marginTop: insets.top, height: APP_BAR_HEIGHT }]}>
      <Pressable
        onPress={onBack}
        accessibilityRole="button"
        accessibilityLabel="Voltar"
        hitSlop={8}
        style={({ pressed }) => [styles.back, pressed && styles.backPressed]}
      >
        <Icon name="arrow-back" size={24} color={Palette.white} />
      </Pressable>
    </View>
  );
}

/** A button that starts a scan: the QR glyph and its label. */
function ScanButton({ label, onPress }: { label: string; onPress: () => void }) {
  const { width } = useScreenSize();
  // As wide as the page leaves on a narrow screen (a zoomed browser), never wider.
  const minWidth = Math.min(BUTTON_MIN_WIDTH, width - 2 * CONTENT_SIDE);
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={({ pressed }) => [styles.button, { minWidth }, pressed && styles.buttonPressed]}
    >
      <Icon name="qr" size={24} color={Palette.brandBlue} />
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

const APP_BAR_HEIGHT = 56;
const CONTENT_SIDE = 20;
const CONTENT_BOTTOM = 56;
const BUTTON_MIN_WIDTH = 200;
/** What lies under the prompt's animation (the button), and under the invalid one. */
const BUTTON_BELOW = 58;
// The invalid text on its card: its margins, its padding and a line of 28.
const INVALID_BELOW = BUTTON_BELOW + 96;
const MIN_ANIMATION_HEIGHT = 120;

const styles = StyleSheet.create({
  page: { flex: 1, overflow: 'hidden', backgroundColor: Palette.brandBlue },
  // Sized explicitly: without a size the browser build lays the picture out at its own pixels.
  background: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  appBar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  back: {
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  backPressed: { backgroundColor: OnBlueColors.pressed },
  content: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: CONTENT_SIDE,
    paddingBottom: CONTENT_BOTTOM,
  },
  column: { alignSelf: 'stretch', alignItems: 'center' },
  scanPrompt: { maxWidth: '100%' },
  notFound: { maxWidth: '100%' },
  invalidCard: {
    maxWidth: '100%',
    marginTop: 8,
    marginBottom: 24,
    paddingHorizontal: 20,
    paddingVertical: 10,
    borderRadius: 14,
    backgroundColor: Palette.cardWhite,
  },
  invalid: { ...urbanist('800'), fontSize: 28, color: Palette.alertRed, textAlign: 'center' },
  // Side by side; one under the other where the screen is too narrow for both (a zoomed browser).
  images: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    alignItems: 'center',
    gap: 16,
    marginBottom: 20,
  },
  // Narrower than the page never: smaller, in proportion, on the narrowest screens.
  photo: {
    width: 150,
    maxWidth: '100%',
    aspectRatio: 150 / 200,
    borderRadius: 10,
    backgroundColor: SurfaceColors.placeholder,
  },
  qrImage: {
    width: 150,
    maxWidth: '100%',
    aspectRatio: 1,
    borderRadius: 10,
    backgroundColor: Palette.white,
  },
  cards: { alignSelf: 'stretch', maxWidth: 480, width: '100%', marginBottom: 24 },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
    height: 50,
    paddingHorizontal: 28,
    borderRadius: 25,
    backgroundColor: Palette.white,
    marginTop: 8,
  },
  buttonPressed: { backgroundColor: SurfaceColors.highlight },
  buttonText: { ...urbanist('700'), fontSize: 18, color: Palette.brandBlue },
});

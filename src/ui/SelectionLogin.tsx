import { useIsFocused } from '@react-navigation/native';
import { Image, StyleSheet, Text, View } from 'react-native';

import { useServices } from '../AppProvider';
import type { AppNavigation, ScreenProps } from '../routes';
import { Animation } from './utils/look/Animation';
import { PageFrame } from './utils/look/Layout';
import { BlueButton, GradientButton } from './utils/login/LoginButtons';
import { PageRouteAnimation } from './utils/look/PageRouteAnimation';
import { buildTextStyle, Palette } from './utils/look/Style';
import { useBackKey } from './utils/useBackKey';
import { useConnectivityWatch } from './utils/dialogs/useConnectivityWatch';
import { useScreenSize } from './utils/look/screenSize';

/** One pass of the background waves. */
export const WAVES_PERIOD_MS = 6000;

const waves = require('../../assets/dark_waves3.json');

/** The waves' own length in milliseconds (frames over frame rate). */
function ownDurationMs(animation: { ip?: number; op?: number; fr?: number }): number {
  const { ip = 0, op = 0, fr = 0 } = animation;
  return fr > 0 && op > ip ? ((op - ip) / fr) * 1000 : WAVES_PERIOD_MS;
}

/** Playback rate that makes one pass of the waves last the period. */
const WAVES_SPEED = ownDurationMs(waves) / WAVES_PERIOD_MS;

/**
 * The entry screen of a user who is not logged in: "Sou titular" leads to the CPF/CNPJ login,
 * "Não sou titular" to the non-holder access. While it lives it watches the internet
 * connection (the blocking "Sem Conexão" dialog); the back key leaves the app.
 */
export function SelectionLogin({ navigation }: ScreenProps<'/selection_login'>) {
  const { links } = useServices();
  const focused = useIsFocused();
  const { dialog } = useConnectivityWatch({ enabled: true });

  useBackKey(() => {
    links.exitApp();
    return true;
  }, focused);

  return (
    <PageFrame background="transparent">
      <View style={styles.page}>
        <Animation
          source={waves}
          speed={WAVES_SPEED}
          resizeMode="cover"
          style={StyleSheet.absoluteFill}
          testID="selection-waves"
        />
        <LoginForm navigation={navigation} />
      </View>
      {dialog}
    </PageFrame>
  );
}

/** The brand on top, then the two ways in. */
export function LoginForm({ navigation }: { navigation: AppNavigation }) {
  const { width, height } = useScreenSize();
  const buttonWidth = Math.max(0, width - 80);
  const label = buildTextStyle('T3', true, Palette.brandBlue);
  return (
    <View style={styles.column}>
      <View style={styles.upper}>
        <Image
          source={require('../../assets/tulmo_marca_branca.png')}
          resizeMode="contain"
          style={styles.brand}
          accessibilityRole="image"
          accessibilityLabel="TULMO"
        />
      </View>
      <View style={{ height: height / 4 }} />
      <View style={styles.lower}>
        <Text style={[label, styles.centred]} accessibilityRole="header">
          Sou titular
        </Text>
        <View style={{ height: 12 }} />
        <GradientButton
          label="ENTRAR"
          width={buttonWidth}
          onPress={() =>
            PageRouteAnimation.push(navigation, 'up', '/common_login', { tipoLogin: 'CPF/CNPJ' })
          }
        />
        <View style={{ height: 30 }} />
        <Text style={[label, styles.centred]} accessibilityRole="header">
          Não sou titular
        </Text>
        <Text style={[label, styles.centred]}>mas quero solicitar um serviço</Text>
        <View style={{ height: 12 }} />
        <BlueButton
          label="SOLICITAR SERVIÇO"
          width={buttonWidth}
          onPress={() => navigation.push('/nao_titular_login')}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white },
  column: { flex: 1 },
  upper: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  brand: { width: 200, aspectRatio: 1.5 },
  lower: { flex: 3, alignItems: 'center', justifyContent: 'center' },
  centred: { textAlign: 'center' },
});

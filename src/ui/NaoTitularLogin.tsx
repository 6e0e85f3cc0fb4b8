import { useIsFocused } from '@react-navigation/native';
import { useState, type ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useServices, useSettings } from '../AppProvider';
import type { Settings } from '../config';
import type { Links } from '../platform/types';
import type { AppNavigation, ScreenProps } from '../routes';
import { AccountNumberForm } from './utils/login/AccountNumberForm';
import { BottomSheet } from './utils/dialogs/BottomSheet';
import { Icon, type IconName } from './utils/look/icons/Icon';
import { PageRouteAnimation } from './utils/look/PageRouteAnimation';
import { Palette, urbanist, ServiceSheetColors } from './utils/look/Style';
import { TypographyUtil } from './utils/look/TypographyUtil';
import { CANAIS, callCenterUrl, whatsappUrl, type MenuItem } from './utils/menuItems';
import { useBackKey } from './utils/useBackKey';
import { withOrdinals } from './utils/format/withOrdinals';
import { tileGrid, useScreenSize } from './utils/look/screenSize';

/** The non-holder's services for one property, in menu order. */
export function _servicos(matricula: string): MenuItem[] {
  return [
    {
      nome: 'Faturas e 2ª via',
      alias: 'faturas-e-segunda-via',
      address: 'faturas_e_segunda_via',
      arguments: matricula,
    },
    {
      nome: 'Pagamento PIX',
      alias: 'faturas-com-pix',
      address: 'faturas_com_pix',
      arguments: matricula,
    },
    {
      nome: 'Mudança de Titularidade',
      alias: 'mudanca-de-titularidade',
      address: 'mudanca-de-titularidade',
      arguments: {},
    },
    {
      nome: 'Denunciar Fraude',
      alias: 'denunciar-fraude',
      address: 'denunciar-fraude',
      arguments: {},
    },
    { nome: 'Escanear Crachá', alias: 'escanear-cracha', address: 'qrcode', arguments: {} },
  ];
}

/** The two contact channels. */
export const _atendimento = CANAIS;

const glyphsByAlias: Record<string, { name: IconName; share: number }> = {
  'faturas-e-segunda-via': { name: 'barcode-viewfinder', share: 0.1 },
  'mudanca-de-titularidade': { name: 'swap-vertical-circle', share: 0.1 },
  'denunciar-fraude': { name: 'megaphone', share: 0.13 },
  'escanear-cracha': { name: 'badge', share: 0.1 },
  'atendimento-phone': { name: 'headset', share: 0.08 },
};

/** The white icon of an alias, sized from the screen width; a code glyph for any other alias. */
export function icones(alias: string, screenWidth: number): ReactNode {
  if (alias === 'faturas-com-pix') {
    return (
      <Image
        source={require('../../assets/icone-pix.png')}
        style={{ width: 35, height: 35, tintColor: Palette.white }}
        testID="icon-faturas-com-pix"
      />
    );
  }
  if (alias === 'atendimento-whatsapp') {
    return (
      <Image
        source={require('../../assets/whatsapp-icon.png')}
        style={{ width: 38, height: 38 }}
        testID="icon-atendimento-whatsapp"
      />
    );
  }
  const glyph = glyphsByAlias[alias] ?? { name: 'code', share: 0.1 };
  return (
    <Icon
      name={glyph.name}
      size={screenWidth * glyph.share}
      color={Palette.white}
      testID={`icon-${alias}`}
    />
  );
}

/** Opens what a menu cell leads to. Launch results are ignored. */
function open(
  item: MenuItem,
  sheetMatricula: string,
  navigation: AppNavigation,
  links: Links,
  settings: Settings,
) {
  const matricula = typeof item.arguments === 'string' ? item.arguments : '';
  switch (item.alias) {
    case 'faturas-e-segunda-via':
      PageRouteAnimation.push(navigation, 'left', '/faturas_e_segunda_via', {
        arguments: matricula,
      });
      return;
    case 'faturas-com-pix':
      PageRouteAnimation.push(navigation, 'left', '/faturas_com_pix', { arguments: matricula });
      return;
    case 'mudanca-de-titularidade':
      // The forms opened from here have no login: an empty CPF/CNPJ.
      PageRouteAnimation.push(navigation, 'left', 'TitularidadeDadosPessoais', {
        matricula: sheetMatricula,
        identificacao: '',
      });
      return;
    case 'denunciar-fraude':
      PageRouteAnimation.push(navigation, 'left', 'DenunciaFraudeDados', {
        matricula: sheetMatricula,
        identificacao: '',
      });
      return;
    case 'escanear-cracha':
      navigation.push('/qrcode', { arguments: '{}' });
      return;
    case 'atendimento-whatsapp':
      void links.openUrl(whatsappUrl(settings.whatsappNumber));
      return;
    case 'atendimento-phone':
      void links.openUrl(callCenterUrl(settings.callCenterNumber));
      return;
    default:
      return;
  }
}

/**
 * The way in for someone who is not the account holder: a known account number opens the
 * service sheet (bills, PIX, ownership change, fraud report, badge scan, and the two contact
 * channels). The back arrow and the back key both lead to the login selection, which takes
 * this screen's place. Nothing is stored on the device.
 */
export function NaoTitularLogin({ navigation }: ScreenProps<'/nao_titular_login'>) {
  const focused = useIsFocused();
  const [matricula, setMatricula] = useState<string | null>(null);

  // The sheet's own back handler may sit under this one (this one is registered again each time
  // the screen comes back into focus), so while the sheet is open the key closes it here too.
  useBackKey(() => {
    if (matricula !== null) {
      setMatricula(null);
      return true;
    }
    navigation.replace('/selection_login');
    return true;
  }, focused);

  return (
    <>
      <AccountNumberForm
        onBack={() => PageRouteAnimation.replace(navigation, 'left', '/selection_login')}
        onValid={setMatricula}
      />
      {/* Screens opened from the sheet lie above it: it hides while one of them is on top and
          is there again, still open, when the user comes back. */}
      <BottomSheet
        visible={matricula !== null && focused}
        onClose={() => setMatricula(null)}
        background={ServiceSheetColors.background}
        radius={12}
        accessibilityLabel="Serviços"
        testID="service-sheet"
      >
        {matricula !== null ? <ServiceSheet matricula={matricula} navigation={navigation} /> : null}
      </BottomSheet>
    </>
  );
}

function ServiceSheet({ matricula, navigation }: { matricula: string; navigation: AppNavigation }) {
  const { links } = useServices();
  const settings = useSettings();
  const { width } = useScreenSize();
  const press = (item: MenuItem) => open(item, matricula, navigation, links, settings);
  return (
    <ScrollView contentContainerStyle={styles.sheet}>
      {TypographyUtil.tituloSublinhado('SERVIÇOS')}
      <Grid items={_servicos(matricula)} width={width} onPress={press} />
      {TypographyUtil.tituloSublinhado('CANAIS DE ATENDIMENTO')}
      <Grid items={_atendimento} width={width} onPress={press} />
    </ScrollView>
  );
}

const GRID_PADDING = 16;
const GRID_GAP = 10;

/** Three square cells to a row. */
function Grid({
  items,
  width,
  onPress,
}: {
  items: readonly MenuItem[];
  width: number;
  onPress: (item: MenuItem) => void;
}) {
  const { fontScale } = useScreenSize();
  const { columns, side, labelSize } = tileGrid(width, fontScale, {
    margin: GRID_PADDING,
    gap: GRID_GAP,
  });
  return (
    <View style={styles.grid}>
      {items.map((item) => (
        <Pressable
          key={item.alias}
          onPress={() => onPress(item)}
          accessibilityRole="button"
          accessibilityLabel={item.nome}
          style={({ pressed }) => [
            styles.cell,
            { width: side, minHeight: columns === 3 ? side : Math.round(side * 0.6) },
            pressed ? styles.pressed : null,
          ]}
        >
          {icones(item.alias, width)}
          <Text style={[styles.cellText, { fontSize: labelSize }]}>{withOrdinals(item.nome)}</Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { paddingBottom: 24 },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: GRID_GAP,
    paddingHorizontal: GRID_PADDING,
    paddingTop: 10,
  },
  cell: {
    backgroundColor: Palette.brandBlue,
    borderWidth: 2,
    borderColor: ServiceSheetColors.cellBorder,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 6,
    paddingVertical: 8,
  },
  cellText: {
    ...urbanist('700'),
    color: ServiceSheetColors.cellText,
    textAlign: 'center',
    marginTop: 8,
  },
  pressed: { opacity: 0.8 },
});

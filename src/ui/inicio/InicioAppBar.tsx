/*
 * Draws the top of the home menu: a toolbar with the property and logout buttons, and under it a
 * block describing the customer and the property. The caller passes the stage of loading; with
 * `loaded` come the account record, the state code and the two button actions, so the bar itself
 * neither loads nor navigates. The text lines are built from the record by the helpers of
 * `clienteInfo`, and a line whose data is lacking is dropped. Each button and the block are
 * wrapped in a tour step, which exists only in the loaded bar.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { MatriculaModel } from '../../models/MatriculaModel';
import { CustomShowcaseWidget } from '../utils/tour/CustomShowcaseWidget';
import { Icon } from '../utils/look/icons/Icon';
import { Palette, urbanist, OnBlueColors } from '../utils/look/Style';
import { Util } from '../utils/Util';
import { WordFitText } from '../utils/look/WordFitText';
import { filled } from '../utils/format/addressLine';
import { documentoLinha, enderecoLinha, saudacao } from './clienteInfo';
import { useScreenSize } from '../utils/look/screenSize';

/**
 * Drawn in one flat colour through `tintColor`, so only the picture's transparency shapes what is
 * seen.
 */
const HOUSE_ICON = require('../../../assets/house_search.png');

/** White at 70 %: the app bar's buttons. */
const BUTTON_TINT = OnBlueColors.button;
/**
 * Also the height of the box around the leading icon, which keeps that icon centred in the
 * toolbar.
 */
const TOOLBAR_HEIGHT = 56;
/**
 * A minimum, not a fixed height: with the toolbar the loaded bar is at least 56 + 190 = 246 high.
 */
const BLOCK_HEIGHT = 190;

export const VOLTE_TEXT = 'Volte e recarregue a página';

/** Tour keys and texts of the app bar's three steps. */
export const TOUR_IMOVEIS = {
  tourKey: 'inicio-imoveis',
  description: 'Ir para seleção de Imóveis',
};
/**
 * The three `tourKey` values must differ from one another, as they are what tells the steps apart.
 */
export const TOUR_LOGOUT = {
  tourKey: 'inicio-logout',
  description: 'Sair da sessão de login e voltar para início do App. ',
};
export const TOUR_CLIENTE = {
  tourKey: 'inicio-cliente',
  description: 'Informações do cliente e do imóvel',
};

/**
 * The record and the actions exist only on `loaded`; the component returns for the other two kinds
 * before it takes them out of the props.
 */
export type InicioAppBarProps =
  | { kind: 'loading' }
  | { kind: 'error' }
  | {
      kind: 'loaded';
      record: MatriculaModel;
      /**
       * Printed after the town, as in "Gurupi - TO", or alone when the address has other parts but
       * no town.
       */
      homeStateCode: string;
      onImoveis: () => void;
      onLogout: () => void;
    };

/**
 * The customer block's lines: "Usuário: ", the document, "Endereço: " and "Matrícula: ", each
 * left out when the record lacks what it shows.
 */
function linhasDoCliente(r: MatriculaModel, homeStateCode: string): string[] {
  // Null when the record has no address part at all; the label is then left out too, so "Endereço:
  // " never stands alone.
  const endereco = enderecoLinha(r, homeStateCode);
  // The array order is the order on screen. The account number is tested for null and undefined
  // only, not with `filled`, so a zero would still be printed.
  const lines = [
    filled(r.nome) ? 'Usuário: ' + r.nome : null,
    documentoLinha(r),
    endereco === null ? null : 'Endereço: ' + endereco,
    r.matricula === null || r.matricula === undefined ? null : 'Matrícula: ' + r.matricula,
  ];
  // The type predicate narrows the array to `string[]`. The lines left have different labels,
  // which lets the bar use each line's text as its React key without duplicates.
  return lines.filter((line): line is string => line !== null);
}

/** The home's app bar: the property button, logout, and the customer block. */
export function InicioAppBar(props: InicioAppBarProps) {
  // Must stay above the early returns, so that the hook also runs for the error bar, which does
  // not use the width.
  const { width } = useScreenSize();
  if (props.kind === 'error') {
    return (
      <View style={[styles.bar, styles.errorBar]}>
        <Text style={styles.errorText}>{VOLTE_TEXT}</Text>
      </View>
    );
  }
  // Same toolbar and block styles as the loaded bar, so the layout moves little when the data
  // arrives. The 40 is the block's two side paddings of 20: on a screen 360 wide the first bar is
  // 320 * 0.55 = 176 wide. Four thin bars stand for the customer's lines and the higher fifth for
  // the greeting. The icon here cannot be pressed.
  if (props.kind === 'loading') {
    return (
      <View style={styles.bar} testID="inicio-appbar-loading">
        <View style={styles.toolbar}>
          <View style={styles.leading}>
            <Icon name="sign-in" size={30} color={BUTTON_TINT} />
          </View>
        </View>
        <View style={[styles.block, styles.placeholderBlock]}>
          {[0.55, 0.45, 0.85, 0.4].map((fraction, index) => (
            <View key={index} style={styles.placeholderLine}>
              {Util.shimmer_forms(14, (width - 40) * fraction)}
            </View>
          ))}
          <View style={styles.placeholderLine}>{Util.shimmer_forms(24, (width - 40) * 0.5)}</View>
        </View>
      </View>
    );
  }

  const { record: r, homeStateCode, onImoveis, onLogout } = props;
  // The icon grows with the screen: about 28 on a width of 400. `hitSlop` then adds 10 on each
  // side to the area that takes the touch.
  const houseSide = width * 0.07;
  // The flexible spacer pushes logout to the far edge. The greeting stands outside the mapped
  // lines because it is shown even without a name, so the block is never empty.
  return (
    <View style={styles.bar}>
      <View style={styles.toolbar}>
        <CustomShowcaseWidget {...TOUR_IMOVEIS} kind="1" style={styles.leading}>
          <Pressable
            onPress={onImoveis}
            accessibilityRole="button"
            accessibilityLabel="Ir para seleção de Imóveis"
            hitSlop={10}
            testID="inicio-imoveis"
          >
            <Image
              source={HOUSE_ICON}
              style={{ width: houseSide, height: houseSide, tintColor: BUTTON_TINT }}
              resizeMode="contain"
            />
          </Pressable>
        </CustomShowcaseWidget>
        <View style={styles.spacer} />
        <CustomShowcaseWidget {...TOUR_LOGOUT} kind="2">
          <Pressable
            onPress={onLogout}
            accessibilityRole="button"
            accessibilityLabel="Sair da conta"
            hitSlop={10}
            style={styles.action}
            testID="inicio-logout"
          >
            <Icon name="sign-out" size={30} color={BUTTON_TINT} />
          </Pressable>
        </CustomShowcaseWidget>
      </View>
      <CustomShowcaseWidget {...TOUR_CLIENTE} kind="1" style={styles.block}>
        <View>
          {linhasDoCliente(r, homeStateCode).map((line) => (
            <WordFitText key={line} style={styles.line}>
              {line}
            </WordFitText>
          ))}
          <WordFitText style={styles.greeting}>{saudacao(r.nome)}</WordFitText>
        </View>
      </CustomShowcaseWidget>
    </View>
  );
}

/**
 * `placeholderBlock` is applied after `block` and replaces its centring, which spreads the loading
 * bars over the minimum height.
 */
const styles = StyleSheet.create({
  bar: { backgroundColor: Palette.deepTeal },
  errorBar: {
    minHeight: 120,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 20,
  },
  errorText: { ...urbanist('700'), fontSize: 17, color: Palette.white, textAlign: 'center' },
  toolbar: {
    height: TOOLBAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
  },
  leading: { width: 56, height: TOOLBAR_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  spacer: { flex: 1 },
  action: { padding: 8 },
  // At least 190 high; taller when large text needs it.
  block: {
    minHeight: BLOCK_HEIGHT,
    paddingHorizontal: 20,
    paddingBottom: 16,
    justifyContent: 'center',
  },
  placeholderBlock: { justifyContent: 'space-evenly' },
  placeholderLine: { opacity: 0.6 },
  line: { ...urbanist('500'), fontSize: 15, lineHeight: 19, color: Palette.white, marginBottom: 5 },
  greeting: {
    ...urbanist('800'),
    fontSize: 24,
    lineHeight: 30,
    color: Palette.white,
    marginTop: 4,
  },
});

/*
 * Shows what a property owes as one of four cards, picked from the `kind` it is given and, once
 * loaded, from whether the debt is above zero. The component holds no state of its own and loads
 * nothing: its caller passes the stage, and with `loaded` the total and the press handler. Only
 * the card with a debt can be pressed and is wrapped in a tour step.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Animation } from '../utils/look/Animation';
import { CustomShowcaseWidget } from '../utils/tour/CustomShowcaseWidget';
import { Format } from '../utils/format/Format';
import { Icon } from '../utils/look/icons/Icon';
import { OneLineText } from '../utils/look/OneLineText';
import { Palette, ReadableColors, urbanist, TextColors } from '../utils/look/Style';
import { Util } from '../utils/Util';
import { useScreenSize } from '../utils/look/screenSize';

/**
 * Spread into the tour wrapper below, so the member names must stay those of its props. The step
 * is on screen only while there is a debt.
 */
export const TOUR_DEBITO = {
  tourKey: 'inicio-debito',
  description: 'Débito do imóvel.\nToque para ver mais detalhes.',
};

export const FATURAS_NAO_CARREGADAS = 'Faturas não carregadas!';
export const SEM_DEBITO = 'Sem faturas em débito!';

/**
 * `debito` and `onPress` exist only on `loaded`, so the component must rule out the other two
 * kinds before it reads them.
 */
export type DebitoResumoProps =
  | { kind: 'loading' }
  | { kind: 'error' }
  | { kind: 'loaded'; debito: number; onPress: () => void };

/** The property's open debt, as a card that opens the bills, or the all-clear. */
export function DebitoResumo(props: DebitoResumoProps) {
  // Read before the early returns, although only the loading card uses it: React needs the same
  // hooks in the same order on each render.
  const { width } = useScreenSize();
  if (props.kind === 'loading') {
    // The 60 is the card's two side margins of 12 plus its two paddings of 18. On a screen 360
    // wide the bars are 90 and 180 wide.
    return (
      <View style={styles.card} testID="debito-loading">
        <View style={styles.placeholderLine}>{Util.shimmer_forms(16, (width - 60) * 0.3)}</View>
        {Util.shimmer_forms(28, (width - 60) * 0.6)}
      </View>
    );
  }
  if (props.kind === 'error') {
    return (
      <View style={[styles.card, styles.centred]} accessibilityRole="alert">
        <Animation
          source={require('../../../assets/file-not-found.json')}
          loop={false}
          style={styles.errorAnimation}
          testID="debito-error-animation"
        />
        <Text style={styles.oops}>Oops...</Text>
        <Text style={styles.errorMessage}>{FATURAS_NAO_CARREGADAS}</Text>
      </View>
    );
  }
  // A total of zero or below falls through to the all-clear card.
  if (props.debito > 0) {
    // Formatted once, so the amount shown and the one in the accessibility label agree.
    const valor = Format.format_money(props.debito);
    // The wrapper carries the outer margins and `inner` sets the card's own to zero. `inner` must
    // come after `card` in the style array, since later styles win; otherwise the card would sit
    // 24 from the screen's side instead of 12.
    return (
      <CustomShowcaseWidget {...TOUR_DEBITO} kind="1" style={styles.outer}>
        <Pressable
          onPress={props.onPress}
          accessibilityRole="button"
          accessibilityLabel={`Débito ${valor}`}
          accessibilityHint="Abre as faturas do imóvel"
          testID="debito-card"
          style={({ pressed }) => [
            styles.card,
            styles.row,
            styles.inner,
            pressed && styles.pressed,
          ]}
        >
          <View style={styles.texts}>
            <Text style={styles.title}>Débito</Text>
            <OneLineText style={styles.amount}>{valor}</OneLineText>
          </View>
          <Icon name="arrow-forward" size={28} color={Palette.brandBlue} />
        </Pressable>
      </CustomShowcaseWidget>
    );
  }
  return (
    <View style={[styles.card, styles.centred]}>
      <Animation
        source={require('../../../assets/ok-simple.json')}
        style={styles.okAnimation}
        testID="debito-ok-animation"
      />
      <Text style={styles.ok}>{SEM_DEBITO}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { marginHorizontal: 12, marginTop: 16 },
  inner: { marginHorizontal: 0, marginTop: 0 },
  card: {
    backgroundColor: Palette.cardWhite,
    borderRadius: 12,
    marginHorizontal: 12,
    marginTop: 16,
    paddingHorizontal: 18,
    paddingVertical: 16,
    shadowColor: Palette.black,
    shadowOpacity: 0.18,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  centred: { alignItems: 'center' },
  pressed: { opacity: 0.8 },
  texts: { flex: 1 },
  title: { ...urbanist('700'), fontSize: 18, color: Palette.brandBlue },
  amount: { ...urbanist('800'), fontSize: 26, color: TextColors.danger, marginTop: 4 },
  placeholderLine: { marginBottom: 10 },
  errorAnimation: { height: 110 },
  oops: { ...urbanist('800'), fontSize: 24, color: TextColors.oops, marginTop: 4 },
  errorMessage: { ...urbanist('700'), fontSize: 16, color: ReadableColors.mutedText, marginTop: 8 },
  okAnimation: { height: 90 },
  ok: { ...urbanist('700'), fontSize: 17, color: Palette.brandBlue, marginTop: 6 },
});

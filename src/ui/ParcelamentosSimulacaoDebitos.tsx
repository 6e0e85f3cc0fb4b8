/*
 * Shows the simulation of one installment plan for a property and lets the user try another down
 * payment. The bloc loads the simulation for the down payment in the route's params, and its state
 * decides the body: a spinner, a failure text, or the plan's header with the cards. Sliding
 * changes just the screen's own `value`; the button beside the slider replaces the screen with one
 * whose params carry that value, and so a new simulation runs there. Pressing a card builds the
 * proposal for that row and pushes the applicant form.
 */
import Slider from '@react-native-community/slider';
import { useEffect, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { log } from '../log';
import type { PlainObject } from '../models/readers';
import { OpcaoParcelamento, type SimulacaoParcelasModel } from '../models/SimulacaoParcelasModel';
import type { ScreenProps } from '../routes';
import {
  LoadSimulacaoParcelasEvent,
  SimulacaoParcelasBloc,
  SimulacaoParcelasErrorState,
  SimulacaoParcelasLoadedState,
} from './bloc/simulacaoParcelas/SimulacaoParcelasBloc';
import { useBloc } from './bloc/useBloc';
import { joinText, moneyText, numberForm, propostaSimulada } from './parcelamentos/proposta';
import { LoadMessage, ParcelamentoAppBar } from './parcelamentos/views';
import { AlertErrorDialog } from './utils/dialogs/AlertErrorDialog';
import { reDecodeUtf8 } from './utils/format/backendText';
import { Icon } from './utils/look/icons/Icon';
import { OurDelegate } from './utils/look/OurDelegate';
import { PageRouteAnimation } from './utils/look/PageRouteAnimation';
import {
  Palette,
  urbanist,
  InstallmentColors,
  Shadows,
  SurfaceColors,
  TextColors,
} from './utils/look/Style';
import { useScreenSize } from './utils/look/screenSize';
import { laidOut } from './utils/look/laidOut';

export const SIMULACAO_TITLE = 'Parcelamento de Débitos';
/**
 * What the user reads when loading fails; the state's own message goes to the log instead.
 */
export const SIMULACAO_ERROR_TEXT = 'Faturas não carregadas!';
/**
 * The button shows just an icon, so this text is the name a screen reader gives it.
 */
export const SIMULAR_LABEL = 'Simular com este valor de entrada';
export const SLIDER_LABEL = 'Valor de entrada';
/** Height of the pinned header with the slider. */
export const HEADER_HEIGHT = 285;

type Props = ScreenProps<'ParcelamentosSimulacaoDebitos'>;

/** The slider's value: within [min, max], rounded to two decimals (centavos). */
export function slideValue(v: number, min: number, max: number): number {
  const clamped = Math.min(Math.max(v, min), max);
  // toFixed gives text, hence the Number around it. With min 100 and max 500, 123.456 becomes
  // 123.46 and 90 becomes 100.
  return Number(clamped.toFixed(2));
}

/** Where the slider stands: the minimum for 0, the chosen value, at most the maximum. */
export function sliderPosition(value: number, min: number, max: number): number {
  // 0 stands for "nothing chosen yet". With min 50 and max 300: 0 gives 50, 120 stays 120 and 450
  // gives 300.
  if (value === 0) return min;
  return value > max ? max : value;
}

/**
 * The slider's keys in the browser, as a slider moves on a page: the arrows by a hundredth of the
 * range, Page Up and Page Down by a tenth, Home and End to the ends. Where the key moves it from
 * `position` to (before clamping and rounding), or null for any other key.
 */
export function keyedPosition(
  key: string,
  position: number,
  min: number,
  max: number,
): number | null {
  const range = max - min;
  // The floor of one centavo keeps a key useful on a narrow range: a hundredth of 0.50 would be
  // half a centavo, too little to survive the rounding reliably. For a range of 400 the steps are
  // 4 and 40.
  const small = Math.max(range / 100, 0.01);
  const large = Math.max(range / 10, 0.01);
  // The result may lie outside the range, so the caller passes it through `slideValue`: with min
  // 100 and max 500, Page Up from 498 gives 538 here and 500 after clamping.
  switch (key) {
    case 'ArrowRight':
    case 'ArrowUp':
      return position + small;
    case 'ArrowLeft':
    case 'ArrowDown':
      return position - small;
    case 'PageUp':
      return position + large;
    case 'PageDown':
      return position - large;
    case 'Home':
      return min;
    case 'End':
      return max;
    default:
      return null;
  }
}

/** "Nenhum " for 0, "1 vez", "3 vezes". */
export function reparcelamentosText(count: number | null): string {
  if (count === null) return 'null';
  const countText = count === 0 ? 'Nenhum' : String(count);
  // 1 has to be tested before `count < 2`, which would otherwise give it no unit. 0 gets an empty
  // unit, and the template's space then stays at the end of "Nenhum ".
  const unit = count === 1 ? 'vez' : count < 2 ? '' : 'vezes';
  return `${countText} ${unit}`;
}

/** The plan handed on by the previous simulation, or null when there is none it can read. */
function previousOption(map: PlainObject | undefined): OpcaoParcelamento | null {
  if (map === undefined) return null;
  // The map is what `simulate` wrote with `toJson`. This runs while the screen renders, so a throw
  // from `fromJson` is turned into null, which leaves the header out rather than breaking the
  // whole screen.
  try {
    return OpcaoParcelamento.fromJson(map);
  } catch {
    return null;
  }
}

/**
 * Lets a missing number through as null, so that `joinText` and not `numberForm` deals with it.
 */
function numberText(n: number | null): string | null {
  return n === null ? null : numberForm(n);
}

/**
 * One plan simulated with a chosen down payment: the plan's terms and a slider for another
 * down payment (simulated by a fresh screen), and one card per number of installments, which
 * completes the proposal and opens the applicant form.
 */
export function ParcelamentosSimulacaoDebitos({ navigation, route }: Props) {
  const params = route.params;
  const { matricula, planId, valorEntradaMinima } = params;
  // The bloc takes the down payment from the route's params and not from `value`, so a slide alone
  // does not change what it is asked to simulate.
  const state = useBloc(
    (repository) => new SimulacaoParcelasBloc(repository, matricula, planId, valorEntradaMinima),
    new LoadSimulacaoParcelasEvent(),
  );
  // Starts at the down payment being simulated. A 0 stays 0 here; `sliderPosition` turns it into
  // the plan's minimum for the thumb and the keys.
  const [value, setValue] = useState(valorEntradaMinima);
  // Starts open so that a refusal is seen as soon as it is loaded; the dialog also needs
  // `simulacao.error`, so nothing shows without one. Closing it lasts for the life of this screen.
  const [refusalOpen, setRefusalOpen] = useState(true);
  // The header stays on top while the cards scroll, unless larger text makes it take more than
  // half the screen: then it scrolls away with them.
  const { height: screenHeight } = useScreenSize();
  // 0 until the header is first measured, so it starts out pinned. On a screen 800 high, a header
  // of 285 stays pinned and one of 420 scrolls away.
  const [headerHeight, setHeaderHeight] = useState(0);
  const pinned = headerHeight <= screenHeight / 2;

  // Done in an effect on `state`, so the renders that sliding causes do not log the same failure
  // again.
  useEffect(() => {
    if (state instanceof SimulacaoParcelasErrorState) log(state.message);
  }, [state]);

  const close = () => {
    if (navigation.canGoBack()) navigation.goBack();
  };

  // `valorEntradaMinima` has two meanings: in the params it is the down payment to simulate, in
  // the plan it is the slider's lower end. With a plan minimum of 150 and the slider at 300, the
  // new screen gets 300. The plan goes along as JSON so that a refusal there can still show the
  // slider.
  const simulate = (option: OpcaoParcelamento) =>
    PageRouteAnimation.replace(navigation, null, 'ParcelamentosSimulacaoDebitos', {
      ...params,
      valorEntradaMinima: value,
      opcao: option.toJson(),
    });

  const choose = (simulacao: SimulacaoParcelasModel, index: number) => {
    // `index` is the card's zero-based position, one less than its key in the table. Without a
    // proposal the press does nothing, so the form is not opened with a missing `parcelamento`.
    const parcelamento = propostaSimulada(params.parcelamento, simulacao, index);
    if (parcelamento === null) return;
    // The plan id in the simulation's answer wins over the one this screen was opened with; the
    // latter is used when the answer carries no plan or no id.
    PageRouteAnimation.push(navigation, 'left', 'ParcelamentosDadosPessoais', {
      matricula,
      identificacao: params.identificacao,
      parcelamento,
      infoCliente: params.infoCliente,
      planId: simulacao.opcaoParcelamento?.resolucaoDiretoria?.id ?? planId,
    });
  };

  let body: ReactNode;
  // A loaded state covers a refusal too: then `simulacao.error` is set, the cards are left out and
  // the dialog opens over the header. The error state, by contrast, replaces the whole body.
  if (state instanceof SimulacaoParcelasLoadedState) {
    const simulacao = state.simulacao;
    // A refusal may come without the plan: the one the previous simulation showed is kept, so
    // that another down payment can be chosen.
    const option = simulacao.opcaoParcelamento ?? previousOption(params.opcao);
    // Sticky index 0 means the ScrollView's first child. It is given only when the header exists,
    // because without it the list of cards would be the first child and would be the one to stick.
    body = (
      <>
        <ScrollView stickyHeaderIndices={option && pinned ? [0] : undefined} style={styles.body}>
          {option ? (
            <SelecaoValores
              onHeight={setHeaderHeight}
              option={option}
              value={value}
              onSlide={setValue}
              onSimulate={() => simulate(option)}
            />
          ) : null}
          {simulacao.error === null ? (
            <ListaParcelas simulacao={simulacao} onChoose={(i) => choose(simulacao, i)} />
          ) : null}
        </ScrollView>
        <AlertErrorDialog
          visible={simulacao.error !== null && refusalOpen}
          message={reDecodeUtf8(simulacao.error ?? '')}
          height={140}
          barrierDismissible
          onClose={() => setRefusalOpen(false)}
        />
      </>
    );
  } else if (state instanceof SimulacaoParcelasErrorState) {
    body = <LoadMessage kind="oops" message={SIMULACAO_ERROR_TEXT} />;
  } else {
    body = (
      <ActivityIndicator
        style={styles.loading}
        size="large"
        color={Palette.brandBlue}
        accessibilityLabel="Simulando o parcelamento"
      />
    );
  }

  return (
    <View style={styles.page}>
      <ParcelamentoAppBar title={SIMULACAO_TITLE} onBack={close} />
      <View style={styles.body}>{body}</View>
    </View>
  );
}

/**
 * A caption over its value, for the header (small) and the cards (normal size). The small styles
 * come later in the array, so they override the font size and keep the font and color.
 */
function Figure({ label, value, small }: { label: string; value: string; small?: boolean }) {
  return (
    <View style={styles.figure}>
      <Text style={[styles.figureLabel, small ? styles.smallLabel : null]}>{label}</Text>
      <Text style={[styles.figureValue, small ? styles.smallValue : null]}>{value}</Text>
    </View>
  );
}

/**
 * The header holds no state of its own: `value` comes from the screen, and `onSlide` sends back an
 * amount already clamped and rounded. `onSimulate` carries no amount because the screen reads its
 * own `value`.
 */
type SelecaoProps = {
  /**
   * Gets the measured height, from which the screen decides whether the header stays pinned.
   */
  onHeight: (height: number) => void;
  option: OpcaoParcelamento;
  value: number;
  onSlide: (value: number) => void;
  onSimulate: () => void;
};

/** The pinned header (`_selecaoValoresSimulacao`): the down payment and the plan's figures. */
function SelecaoValores({ onHeight, option, value, onSlide, onSimulate }: SelecaoProps) {
  const { width } = useScreenSize();
  const perfil = option.perfilParcelamento;
  const min = option.valorEntradaMinima ?? 0;
  // The highest down payment is the plan's cash total, but not less than the minimum, so the range
  // cannot turn negative. A minimum of 200 with a total of 150 gives 200 to 200; a missing total
  // also leaves a single point.
  const max = Math.max(option.valorAVista ?? min, min);
  // Both discounts are needed: with one missing the sum is null, so a partial amount is not shown
  // as the whole. 30 and 20 give 50.
  const descontos =
    option.valorDescontoImpontualidadeParcelado === null ||
    option.valorDescontoDebitoParcelado === null
      ? null
      : option.valorDescontoImpontualidadeParcelado + option.valorDescontoDebitoParcelado;
  return (
    <OurDelegate
      height={HEADER_HEIGHT}
      backgroundColor={SurfaceColors.simulationHeader}
      style={styles.header}
      grow
      onLayout={(e) => {
        const layout = laidOut(e);
        // When `laidOut` gives null there is no height to report, and the last one measured goes
        // on deciding the pinning.
        if (layout !== null) onHeight(layout.height);
      }}
    >
      <Text style={styles.entradaTitle}>Valor de Entrada:</Text>
      <Text style={styles.entradaHint}>
        Selecione o valor na barra e clique no botão para simular
      </Text>
      <Text style={styles.entradaValue} testID="valor-entrada">
        {moneyText(value)}
      </Text>
      <View style={styles.sliderRow}>
        <Slider
          style={{ width: width * 0.7, height: 40 }}
          minimumValue={min}
          maximumValue={max}
          step={0}
          value={sliderPosition(value, min, max)}
          onValueChange={(v) => onSlide(slideValue(v, min, max))}
          minimumTrackTintColor={Palette.brandBlue}
          maximumTrackTintColor={SurfaceColors.outline}
          thumbTintColor={Palette.brandBlue}
          accessibilityLabel={SLIDER_LABEL}
          aria-valuemin={min}
          aria-valuemax={max}
          aria-valuenow={value}
          aria-valuetext={moneyText(value)}
          testID="slider-entrada"
          {...(Platform.OS === 'web'
            ? {
                focusable: true,
                onKeyDown: (e: { key: string; preventDefault: () => void }) => {
                  // Starts from the thumb's position and not from `value`, which may still be 0.
                  // With min 100, max 500 and value 0, the right arrow goes from 100 to 104; from
                  // 0 it would give 4, clamped back to 100.
                  const next = keyedPosition(e.key, sliderPosition(value, min, max), min, max);
                  if (next === null) return;
                  // Called just for the keys the slider uses, which would otherwise scroll the
                  // page as well. Tab and the rest return above and keep their normal effect.
                  e.preventDefault();
                  onSlide(slideValue(next, min, max));
                },
              }
            : null)}
        />
        <Pressable
          onPress={onSimulate}
          accessibilityRole="button"
          accessibilityLabel={SIMULAR_LABEL}
          hitSlop={6}
          style={({ pressed }) => [styles.simulate, pressed ? styles.pressed : null]}
        >
          <Icon name="refresh" size={24} color={Palette.brandBlue} />
        </Pressable>
      </View>
      <Text style={styles.section}>PARCELAMENTO</Text>
      <View style={styles.row}>
        <Figure small label="Parcelas:" value={joinText(perfil?.qtdMaximaPrestacoes, ' vezes')} />
        <Figure
          small
          label="Máx. de Reparcelamentos:"
          value={reparcelamentosText(perfil?.qtdMaximaReparcelamento ?? null)}
        />
        <Figure
          small
          label="Juros:"
          value={joinText(numberText(perfil?.txJurosParcelamento ?? null), '% (a.m)')}
        />
        <Figure small label="Entrada Mínima :" value={moneyText(option.valorEntradaMinima)} />
      </View>
      <Text style={styles.section}>DESCONTOS</Text>
      <View style={styles.row}>
        <Figure
          small
          label="Impontualidade:"
          value={moneyText(option.valorDescontoImpontualidadeParcelado)}
        />
        <Figure small label="Débito:" value={moneyText(option.valorDescontoDebitoParcelado)} />
      </View>
      <View style={styles.sumRow}>
        <Figure small label="Contas" value={moneyText(option.valorContas)} />
        <Text style={styles.operator}>+</Text>
        <Figure small label="Impontualidades" value={moneyText(option.valorImpontualidade)} />
        <Text style={styles.operator}>-</Text>
        <Figure small label="Descontos" value={moneyText(descontos)} />
        <Text style={styles.operator}>=</Text>
        <Figure small label="Total" value={moneyText(option.valorAVista)} />
      </View>
    </OurDelegate>
  );
}

type ListaProps = {
  simulacao: SimulacaoParcelasModel;
  /**
   * Receives the zero-based position, as `propostaSimulada` expects it, and not the number of
   * installments.
   */
  onChoose: (index: number) => void;
};

/** One card per installment count (`_listaParcelas`); a count missing from the table is skipped. */
function ListaParcelas({ simulacao, onChoose }: ListaProps) {
  const parcelas = simulacao.parcelas;
  if (parcelas === null) return null;
  const cards: ReactNode[] = [];
  for (let i = 0; i < parcelas.size; i++) {
    // The table's keys are the counts as text, starting at '1', so position 0 reads '1' and
    // position 2 reads '3'. Going by key keeps the cards in ascending order whatever the order the
    // map was filled in.
    const p = parcelas.get(String(i + 1));
    if (p === undefined) continue;
    const word = i === 0 ? 'Parcela' : 'Parcelas';
    const count = joinText(p.qtdParcelas);
    // The key, the test id and the chosen index all come from `i`, so a skipped count leaves a gap
    // and does not shift the later cards onto another row. The label puts the main amounts into
    // one sentence for screen readers.
    cards.push(
      <Pressable
        key={i}
        onPress={() => onChoose(i)}
        accessibilityRole="button"
        accessibilityLabel={
          `${count} ${word} ${moneyText(p.valorParcela)}, entrada de ${moneyText(p.valorEntrada)}, ` +
          `total a pagar ${moneyText(p.valorTotalAPagar)}`
        }
        accessibilityHint="Escolher este parcelamento"
        testID={`parcela-${i}`}
        style={({ pressed }) => [styles.card, pressed ? styles.pressed : null]}
      >
        <View style={styles.marker} />
        <Text style={styles.count}>{count}</Text>
        <View style={styles.cardBody}>
          <Text style={styles.cardTitle}>
            {word} {moneyText(p.valorParcela)}
          </Text>
          <View style={styles.cardRow}>
            <Figure label="Entrada" value={moneyText(p.valorEntrada)} />
            <Figure
              label="Percentual de Entrada"
              value={joinText(numberText(p.percentualEntrada), '%')}
            />
          </View>
          <View style={styles.cardRow}>
            <Figure label="Valor Financiado" value={moneyText(p.valorFinanciado)} />
            <Figure label="Total a Pagar" value={moneyText(p.valorTotalAPagar)} />
          </View>
        </View>
      </Pressable>,
    );
  }
  return <View style={styles.list}>{cards}</View>;
}

/**
 * `body` serves both the wrapper and the ScrollView: each needs the flex to be bounded by the
 * screen, so that the cards scroll inside it. In `card`, the hidden overflow cuts the square
 * `marker` stripe to the rounded corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: SurfaceColors.installmentPage },
  body: { flex: 1 },
  loading: { marginTop: 48 },
  header: {
    paddingHorizontal: 12,
    paddingTop: 8,
    borderBottomWidth: 1,
    borderBottomColor: SurfaceColors.divider,
  },
  entradaTitle: { ...urbanist('800'), fontSize: 17, color: TextColors.value },
  entradaHint: { ...urbanist('500'), fontSize: 13, color: TextColors.muted },
  entradaValue: { ...urbanist('800'), fontSize: 20, color: TextColors.primary, marginTop: 2 },
  sliderRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  simulate: {
    width: 44,
    height: 44,
    borderRadius: 22,
    borderWidth: 2,
    borderColor: Palette.brandBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.7 },
  section: { ...urbanist('800'), fontSize: 13, color: Palette.brandBlue, marginTop: 6 },
  // Side by side while they fit; on a narrow screen (a zoomed browser) they wrap.
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    columnGap: 6,
    rowGap: 4,
  },
  sumRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    alignItems: 'flex-end',
    gap: 2,
    marginTop: 4,
  },
  operator: { ...urbanist('800'), fontSize: 15, color: TextColors.muted },
  figure: { flexShrink: 1 },
  figureLabel: { ...urbanist('700'), fontSize: 12, color: TextColors.caption },
  figureValue: { ...urbanist('700'), fontSize: 14, color: TextColors.primary },
  smallLabel: { fontSize: 11 },
  smallValue: { fontSize: 13 },
  list: { paddingVertical: 8, paddingBottom: 24 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 12,
    marginVertical: 6,
    borderRadius: 12,
    backgroundColor: Palette.white,
    overflow: 'hidden',
    boxShadow: Shadows.simulationCard,
  },
  marker: { alignSelf: 'stretch', width: 8, backgroundColor: InstallmentColors.simulationMarker },
  count: {
    ...urbanist('800'),
    fontSize: 34,
    color: TextColors.subdued,
    width: 64,
    textAlign: 'center',
  },
  cardBody: { flex: 1, paddingVertical: 10, paddingRight: 12, gap: 6 },
  cardTitle: { ...urbanist('800'), fontSize: 17, color: TextColors.value },
  cardRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    columnGap: 8,
    rowGap: 4,
  },
});

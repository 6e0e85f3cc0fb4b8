/**
 * The cards of the installment options screen: one per plan on the "À vista" page and on the
 * "Parcelado" page, and their loading placeholder.
 */
import type { ReactNode } from 'react';
import { Animated, StyleSheet, Text } from 'react-native';

import type { ParcelamentoModel } from '../../models/ParcelamentoModel';
import {
  Palette,
  urbanist,
  InstallmentColors,
  Shadows,
  SurfaceColors,
  TextColors,
} from '../utils/look/Style';
import { Util } from '../utils/Util';
import { withOrdinals } from '../utils/format/withOrdinals';
import { CampaignGlow } from './CampaignGlow';
import {
  isCampaign,
  isFullDiscount,
  joinText,
  largestInstallment,
  longDate,
  modalidade,
  money,
  moneyText,
  numberForm,
} from './proposta';
import { useScreenSize } from '../utils/look/screenSize';
import { PlainButton, PlainText, PlainView } from '../utils/look/Plain';

/**
 * The label for taking a plan on both kinds of card, except an à vista plan with a full discount,
 * which uses the next one.
 */
export const SELECIONAR_PROPOSTA = 'Selecionar Proposta';
export const SOLICITAR_ISENCAO = 'Solicitar Isenção';
export const SIMULAR = 'Simular nestes parâmetros';

/**
 * Teal marks the button that takes the plan, grey the one that only simulates it.
 */
export const BUTTON_TEAL = InstallmentColors.takeButton;
export const BUTTON_GREY = InstallmentColors.simulateButton;

/**
 * One label above its value. Only the label goes through `withOrdinals`; the value must arrive as
 * finished text.
 */
function Figure({ label, value, right }: { label: string; value: string; right?: boolean }) {
  // `right` needs two styles: `figureRight` moves the text boxes to the right edge, and
  // `textRight` aligns the lines inside a box when the text wraps.
  return (
    <PlainView style={[styles.figure, right ? styles.figureRight : null]}>
      <PlainText style={[styles.figureLabel, right ? styles.textRight : null]}>
        {withOrdinals(label)}
      </PlainText>
      <PlainText style={[styles.figureValue, right ? styles.textRight : null]}>{value}</PlainText>
    </PlainView>
  );
}

/**
 * Figures sit at opposite ends of a row and wrap when they do not fit; a lone figure stays on the
 * left.
 */
function Row({ children }: { children: ReactNode }) {
  return <PlainView style={styles.row}>{children}</PlainView>;
}

/**
 * Takes text that is already formatted and does no arithmetic: the subtraction named in the note
 * is not made here.
 */
function Total({ value }: { value: string }) {
  return (
    <PlainView style={styles.total}>
      <PlainView style={styles.totalLabels}>
        <PlainText style={styles.totalLabel}>Valor Total</PlainText>
        <PlainText style={styles.totalNote}>(Valor Total de Débitos - Descontos)</PlainText>
      </PlainView>
      <PlainText style={styles.totalValue}>{value}</PlainText>
    </PlainView>
  );
}

/**
 * Which plan a card's buttons are for, read after their words (several cards have the same
 * title): the title, the plan's name where it says more, and the card's total.
 */
export function planOf(title: string, option: ParcelamentoModel, total: number | null): string {
  // A plan without a known name becomes an empty string, which the filter below then drops.
  const name = modalidade(option) ?? '';
  // The comparison ignores case, so a title "À Vista" with the name "À vista" is read once, while
  // "FIQUE EM DIA TULMO" is followed by the plan's name. On an installment card the title is the
  // name itself, so the name is always dropped.
  const parts = [title, name.toLowerCase() === title.toLowerCase() ? '' : name];
  // The total is appended outside the filter, so the result is never empty: with neither title nor
  // name it is just "valor total" and the amount.
  return [...parts.filter((p) => p !== ''), `valor total ${moneyText(total)}`].join(', ');
}

type ButtonProps = {
  label: string;
  /** Which plan the button is for (`planOf`), read after its text. */
  plan: string;
  /**
   * The button's background; the text on it is white, so the colour has to be dark enough to read
   * against.
   */
  colour: string;
  onPress: () => void;
};

/**
 * The spoken label starts with the visible words and adds the plan, which tells apart equal
 * buttons on neighbouring cards.
 */
function CardButton({ label, plan, colour, onPress }: ButtonProps) {
  // The width follows the screen, not the card: a screen 400 wide gives a button of 280.
  const { width } = useScreenSize();
  return (
    <PlainButton
      onPress={onPress}
      label={`${label}, ${plan}`}
      style={[styles.button, { width: width * 0.7, backgroundColor: colour }]}
      pressedStyle={styles.pressed}
    >
      <PlainText style={styles.buttonText}>{label}</PlainText>
    </PlainButton>
  );
}

type CardFrameProps = {
  option: ParcelamentoModel;
  /**
   * Progress of the glow's turn, supplied by the caller. It reaches the drawing only for a
   * campaign plan; other cards ignore it.
   */
  glow: Animated.Value;
  testID: string;
  children: ReactNode;
};

/** The card, framed by the glow when its plan is a campaign plan. */
function CardFrame({ option, glow, testID, children }: CardFrameProps) {
  // A plain card brings its own margin and shadow through `cardMargin`.
  if (!isCampaign(option)) {
    return (
      <PlainView style={[styles.card, styles.cardMargin]} testID={testID}>
        {children}
      </PlainView>
    );
  }
  // `cardMargin` is left out here because `CampaignGlow` already sets the same margins, 12 and 10,
  // and its own shadow; with both, the card would sit 24 from the sides. The test ID stays on the
  // card itself in either branch.
  return (
    <CampaignGlow progress={glow}>
      <PlainView style={styles.card} testID={testID}>
        {children}
      </PlainView>
    </CampaignGlow>
  );
}

/**
 * Each pair is a label and its amount, since the two cards show different discount fields under
 * different labels. A null amount is passed on to `moneyText`.
 */
type Discounts = { debito: [string, number | null]; impontualidade: [string, number | null] };

/** The lower part both cards share: charges and bills, the discounts, the total. */
function Amounts({
  option,
  discounts,
  total,
}: {
  option: ParcelamentoModel;
  discounts: Discounts;
  /**
   * Chosen by the calling card, which also puts it in its buttons' spoken text, so the two must be
   * given the same value.
   */
  total: number | null;
}) {
  // A fragment rather than a view, so that these parts become direct children of the card and its
  // gap of 10 applies between them.
  return (
    <>
      <Row>
        <Figure label="Valor da Impontualidade" value={moneyText(option.valorImpontualidade)} />
        <Figure label="Valor das Contas" value={moneyText(option.valorTotalDebitos)} right />
      </Row>
      <PlainText style={styles.section}>DESCONTOS</PlainText>
      <Row>
        <Figure label={discounts.debito[0]} value={moneyText(discounts.debito[1])} />
        <Figure
          label={discounts.impontualidade[0]}
          value={moneyText(discounts.impontualidade[1])}
          right
        />
      </Row>
      <Total value={moneyText(total)} />
    </>
  );
}

/**
 * Renders nothing when there is no end date to show, which leaves the other figure alone in its
 * row.
 */
function Vigencia({ option }: { option: ParcelamentoModel }) {
  const vigencia = longDate(option.resolucaoDiretoria.vigenciaFim);
  return vigencia === null ? null : <Figure label="Vigência" value={vigencia} right />;
}

export type OptionCardProps = {
  option: ParcelamentoModel;
  glow: Animated.Value;
  testID: string;
};

/** The title of an à vista card. */
export function aVistaTitle(option: ParcelamentoModel): string {
  // The full discount is tested first, so a plan that is also a campaign plan is titled "Isenção
  // de Débitos". It still gets the glow, because `CardFrame` asks only `isCampaign`.
  if (isFullDiscount(option)) return 'Isenção de Débitos';
  if (isCampaign(option)) return 'FIQUE EM DIA TULMO';
  return 'À Vista';
}

/** One plan paid at once, with its discounts. */
export function AVistaCard({
  option,
  glow,
  testID,
  onSelect,
}: OptionCardProps & { onSelect: () => void }) {
  // Computed once, for both the heading and the text read after the button.
  const title = aVistaTitle(option);
  // `valorAVista` is also the total shown below, so the spoken and the visible amount agree.
  const plan = planOf(title, option, option.valorAVista);
  // There is a single button, as nothing is left to simulate in a plan paid at once. Its wording
  // follows the same `isFullDiscount` test as the title.
  return (
    <CardFrame option={option} glow={glow} testID={testID}>
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      <Row>
        <Figure label="Tipo de Negociação" value="À vista" />
        <Vigencia option={option} />
      </Row>
      <Amounts
        option={option}
        discounts={{
          debito: ['Débito à Vista', option.valorDescontoDebitoAVista],
          impontualidade: ['Impontualidade à Vista', option.valorDescontoImpontualidadeAVista],
        }}
        total={option.valorAVista}
      />
      <PlainView style={styles.buttons}>
        <CardButton
          label={isFullDiscount(option) ? SOLICITAR_ISENCAO : SELECIONAR_PROPOSTA}
          plan={plan}
          colour={BUTTON_TEAL}
          onPress={onSelect}
        />
      </PlainView>
    </CardFrame>
  );
}

/** The title of an installment card: the plan's name (none for a code the app does not know). */
export function parceladoTitle(option: ParcelamentoModel): string {
  // With an empty title, `planOf` leaves the button text with the total alone.
  return modalidade(option) ?? '';
}

/** One plan with a down payment and monthly installments. */
export function ParceladoCard({
  option,
  glow,
  testID,
  onSimulate,
  onSelect,
}: OptionCardProps & { onSimulate: () => void; onSelect: () => void }) {
  const perfil = option.perfilParcelamento;
  const title = parceladoTitle(option);
  // The total comes from the plan's largest installment entry, not from a field of the plan
  // itself. Without such an entry it becomes null, the form `planOf` and `Amounts` accept for a
  // missing amount.
  const total = largestInstallment(option)?.valorTotalAPagar ?? null;
  const plan = planOf(title, option, total);
  // Passes null through unformatted, so that `joinText` receives the missing value itself and
  // `numberForm` only ever gets a number.
  const pct = (n: number | null) => (n === null ? null : numberForm(n));
  // Same order as the à vista card, with an extra row for interest and minimum down payment, and
  // two buttons that share one `plan` text and differ in label, colour and callback.
  return (
    <CardFrame option={option} glow={glow} testID={testID}>
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      <Row>
        <Figure label="Nº de parcelas" value={joinText(perfil.qtdMaximaPrestacoes, 'x')} />
        <Vigencia option={option} />
      </Row>
      <Row>
        <Figure label="Taxa de Juros" value={joinText(pct(perfil.txJurosParcelamento), '% a.m')} />
        <Figure
          label="Entrada Mínima"
          value={joinText(
            pct(perfil.percentualMinimoEntrada),
            '%',
            ' (',
            money(option.valorEntradaMinima),
            ')',
          )}
          right
        />
      </Row>
      <Amounts
        option={option}
        discounts={{
          debito: ['Débito Parcelado', option.valorDescontoDebitoParcelado],
          impontualidade: ['Impontualidade Parcelado', option.valorDescontoImpontualidadeParcelado],
        }}
        total={total}
      />
      <PlainView style={styles.buttons}>
        <CardButton label={SIMULAR} plan={plan} colour={BUTTON_GREY} onPress={onSimulate} />
        <CardButton
          label={SELECIONAR_PROPOSTA}
          plan={plan}
          colour={BUTTON_TEAL}
          onPress={onSelect}
        />
      </PlainView>
    </CardFrame>
  );
}

/** A card-shaped grey block while the plans load. */
export function OptionCardPlaceholder() {
  // Needed for the button block, which takes the same 70% of the screen width as `CardButton`.
  const { width } = useScreenSize();
  // Follows the outline of a real card, so that little moves when the plans arrive: a title bar,
  // three rows of two figures, the total and one button. It reuses the plain card's frame, and
  // `placeholder` comes last so that its grey replaces the white background.
  return (
    <PlainView style={[styles.card, styles.cardMargin, styles.placeholder]}>
      {Util.shimmer_forms(22, '60%')}
      {[0, 1, 2].map((i) => (
        <PlainView key={i} style={styles.row}>
          {Util.shimmer_forms(32, '40%')}
          {Util.shimmer_forms(32, '40%')}
        </PlainView>
      ))}
      {Util.shimmer_forms(56, '100%')}
      <PlainView style={styles.buttons}>{Util.shimmer_forms(44, width * 0.7)}</PlainView>
    </PlainView>
  );
}

/**
 * `card` holds only what both frames share; margin and shadow are in `cardMargin`, so a change to
 * those margins must be repeated in `CampaignGlow` to keep the cards in line. `flexShrink: 1` on
 * the figures and the total lets long text wrap inside the card instead of running past its edge.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: Palette.white,
    borderRadius: 14,
    padding: 16,
    gap: 10,
  },
  cardMargin: {
    marginHorizontal: 12,
    marginVertical: 10,
    boxShadow: Shadows.optionCard,
  },
  placeholder: { backgroundColor: SurfaceColors.card },
  title: { ...urbanist('800'), fontSize: 20, color: Palette.deepTeal, textAlign: 'center' },
  // Side by side while they fit; on a narrow screen (a zoomed browser) one under the other.
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    columnGap: 12,
    rowGap: 8,
  },
  figure: { flexShrink: 1 },
  figureRight: { alignItems: 'flex-end' },
  figureLabel: { ...urbanist('700'), fontSize: 13, color: TextColors.caption },
  figureValue: { ...urbanist('700'), fontSize: 16, color: TextColors.primary, marginTop: 2 },
  textRight: { textAlign: 'right' },
  section: { ...urbanist('800'), fontSize: 14, color: Palette.brandBlue, marginTop: 4 },
  total: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 12,
    backgroundColor: SurfaceColors.highlight,
    borderRadius: 10,
    padding: 12,
  },
  totalLabels: { flexShrink: 1 },
  totalLabel: { ...urbanist('800'), fontSize: 16, color: TextColors.emphasis },
  totalNote: { ...urbanist('500'), fontSize: 12, color: TextColors.secondary },
  totalValue: { ...urbanist('800'), fontSize: 22, color: TextColors.emphasis, flexShrink: 1 },
  buttons: { alignItems: 'center', gap: 10, marginTop: 4 },
  button: {
    minHeight: 46,
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { ...urbanist('700'), fontSize: 16, color: Palette.white, textAlign: 'center' },
  pressed: { opacity: 0.8 },
});

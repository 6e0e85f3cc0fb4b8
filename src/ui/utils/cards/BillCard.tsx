// cards/: the cards and placeholders the screens share — bill card, error card, form card, shimmer, QR symbol.
/**
 * The pieces the two bill screens share: the page on the blue waves with its collapsing app bar
 * over a virtualised list, the bill card (border and status by the bill's state, reference
 * month, due date, amount), its buttons and its shimmering placeholder.
 */
import { useState, type ReactElement, type ReactNode } from 'react';
import {
  Animated,
  Platform,
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type ListRenderItem,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { DateTime } from '../../../models/DateTime';
import type { FaturaModel } from '../../../models/FaturaModel';
import { Format } from '../format/Format';
import { Icon } from '../look/icons/Icon';
import { OneLineText } from '../look/OneLineText';
import { PlainButton, PlainText, PlainView } from '../look/Plain';
import { useNativeDriver } from '../dialogs/ModalLayer';
import {
  BillColors,
  Palette,
  urbanist,
  ListPageColors,
  Shadows,
  SurfaceColors,
  TextColors,
} from '../look/Style';
import { Util } from '../Util';
import { withOrdinals } from '../format/withOrdinals';
import { useScreenSize } from '../look/screenSize';
import { useCollapsingScroll } from '../look/collapsingScroll';
import { CardList } from './CardList';
import { laidOut } from '../look/laidOut';

export const BACKGROUND = require('../../../../assets/background-blue-waves.png');
const BACKGROUND_RATIO = 1080 / 2340;

/** Height of the app bar while the list is at its top, below the status bar. */
export const EXPANDED_BAR_HEIGHT = 100;
/** Height of the pinned bar once the list has scrolled under it. */
export const COLLAPSED_BAR_HEIGHT = 56;

export const BACK_LABEL = 'Voltar';

/** A bill's state as its card shows it. */
export type BillKind = 'late' | 'open' | 'paid';

export const BILL_LOOK: Record<
  BillKind,
  { border: string; background: string; text: string; status: string }
> = {
  late: { ...BillColors.late, status: 'Atrasada' },
  open: { ...BillColors.open, status: 'A vencer' },
  paid: { ...BillColors.paid, status: 'Paga' },
};

type BillState = Pick<FaturaModel, 'statusPagamento' | 'historico' | 'vencimento'>;

/** Open and late, open, or paid; null for any other state (such a bill gets no card). */
export function billKind(fatura: BillState, now: DateTime): BillKind | null {
  if (fatura.statusPagamento === 0 && fatura.historico === 0) {
    return Format.IsLate(fatura.vencimento, now) ? 'late' : 'open';
  }
  if (fatura.statusPagamento === 1 || fatura.historico === 1) return 'paid';
  return null;
}

/** The background image, covering the page and aligned with its top edge. */
export function WavesBackground({ height }: { height?: number }) {
  const window = useScreenSize();
  const pageHeight = height ?? window.height;
  const imageHeight = Math.max(window.width / BACKGROUND_RATIO, pageHeight);
  const width = imageHeight * BACKGROUND_RATIO;
  return (
    <Image
      source={BACKGROUND}
      resizeMode="stretch"
      accessibilityIgnoresInvertColors
      style={{
        position: 'absolute',
        top: 0,
        left: (window.width - width) / 2,
        width,
        height: imageHeight,
      }}
    />
  );
}

export type BillsListPageProps<T> = {
  title: string;
  onBack: () => void;
  /** The cards; empty while loading or after a failure. */
  data: readonly T[];
  renderItem: ListRenderItem<T>;
  keyExtractor: (item: T, index: number) => string;
  /** Shown under the cards: the placeholders or the error card. */
  footer?: ReactElement | null;
  testID?: string;
};

/**
 * A page on the blue waves: an app bar 100 high that shrinks to a pinned bar as the list
 * scrolls under it, titled, with a back arrow; and the list of cards (`CardList`: virtualised on
 * phones, every card mounted a batch at a time in the browser).
 */
export function BillsListPage<T>({
  title,
  onBack,
  data,
  renderItem,
  keyExtractor,
  footer,
  testID,
}: BillsListPageProps<T>) {
  const insets = useSafeAreaInsets();
  const travel = EXPANDED_BAR_HEIGHT - COLLAPSED_BAR_HEIGHT;
  const { scrollY, onScroll } = useCollapsingScroll(travel, useNativeDriver);
  // A title that wraps (large text) makes the pinned bar, and the open one, taller.
  const [toolbarHeight, setToolbarHeight] = useState(COLLAPSED_BAR_HEIGHT);
  const onToolbarLayout = (event: LayoutChangeEvent) => {
    const layout = laidOut(event);
    if (layout === null) return;
    const measured = Math.max(COLLAPSED_BAR_HEIGHT, Math.ceil(layout.height));
    setToolbarHeight((shown) => (shown === measured ? shown : measured));
  };
  const barShift = scrollY.interpolate({
    inputRange: [0, travel],
    outputRange: [0, -travel],
    extrapolate: 'clamp',
  });
  const toolbarShift = scrollY.interpolate({
    inputRange: [0, travel],
    outputRange: [0, travel],
    extrapolate: 'clamp',
  });
  const barHeight = EXPANDED_BAR_HEIGHT + (toolbarHeight - COLLAPSED_BAR_HEIGHT) + insets.top;

  return (
    <View style={styles.page} testID={testID}>
      <WavesBackground />
      {/* Before the list, so that its back arrow is the page's first stop; drawn over it. */}
      <Animated.View
        style={[styles.bar, { height: barHeight, transform: [{ translateY: barShift }] }]}
        testID={testID ? `${testID}-app-bar` : undefined}
      >
        {/* Held still while the bar moves up, so it lines up with the page's own background. */}
        <Animated.View style={[styles.fill, { transform: [{ translateY: toolbarShift }] }]}>
          <WavesBackground />
        </Animated.View>
        <Animated.View
          onLayout={onToolbarLayout}
          style={[styles.toolbar, { top: insets.top, transform: [{ translateY: toolbarShift }] }]}
        >
          <Pressable
            onPress={onBack}
            accessibilityRole="button"
            accessibilityLabel={BACK_LABEL}
            hitSlop={4}
            style={({ pressed }) => [styles.iconButton, pressed ? styles.pressed : null]}
          >
            <Icon name="arrow-back" size={24} color={Palette.white} />
          </Pressable>
          <Text style={styles.title} accessibilityRole="header">
            {withOrdinals(title)}
          </Text>
        </Animated.View>
      </Animated.View>
      <CardList
        data={data}
        renderItem={renderItem}
        keyExtractor={keyExtractor}
        footer={footer}
        footerStyle={styles.footer}
        contentContainerStyle={[
          styles.content,
          { paddingTop: barHeight + 8, paddingBottom: insets.bottom + 16 },
        ]}
        onScroll={onScroll}
        label={Platform.OS === 'web' ? title : undefined}
        testID={testID ? `${testID}-list` : undefined}
      />
    </View>
  );
}

type CardBill = Pick<FaturaModel, 'referencia' | 'vencimento' | 'valor'>;

/**
 * The margin, border and padding at each side of the cards of the list pages (bills, service
 * requests): what is inside a card spans the screen less twice their sum.
 */
export const CARD_MARGIN = 12;
export const CARD_BORDER = 2;
export const CARD_PADDING = 16;
export const CARD_INSET = CARD_MARGIN + CARD_BORDER + CARD_PADDING;

export type BillCardProps = {
  fatura: CardBill;
  kind: BillKind;
  /** Between the status and the amount (the PIX screen's QR symbol). */
  middle?: ReactNode;
  /** Under the amount: the barcode line and the buttons. */
  children?: ReactNode;
  testID?: string;
};

/**
 * One bill: "Referência" over the month and "Vencimento" over the due date, the status in the
 * state's colour, what the screen puts in the middle, the amount, and what it puts below.
 */
export function BillCard({ fatura, kind, middle, children, testID }: BillCardProps) {
  const look = BILL_LOOK[kind];
  const { width } = useScreenSize();
  return (
    <PlainView
      style={[styles.card, { borderColor: look.border, backgroundColor: look.background }]}
      testID={testID}
    >
      <PlainView style={styles.dates}>
        <PlainView style={styles.dateLeft}>
          <PlainText style={styles.label}>Referência</PlainText>
          <PlainText style={styles.dateValue}>
            {Format.format_month_year(fatura.referencia)}
          </PlainText>
        </PlainView>
        <PlainView style={styles.dateRight}>
          <PlainText style={[styles.label, styles.right]}>Vencimento</PlainText>
          <PlainText style={[styles.dateValue, styles.right]}>
            {Format.format_date(fatura.vencimento, 'extenso')}
          </PlainText>
        </PlainView>
      </PlainView>
      <PlainText style={[styles.status, { color: look.text }]}>{look.status}</PlainText>
      {middle}
      <OneLineText style={styles.amount} align="center" width={width - 2 * CARD_INSET}>
        {Format.format_money(fatura.valor)}
      </OneLineText>
      {children}
    </PlainView>
  );
}

/** The barcode line, as received, centred. */
export function BarcodeLine({ text }: { text: string }) {
  return (
    <PlainText style={styles.barcode} selectable>
      {text}
    </PlainText>
  );
}

export type CardButtonProps = {
  label: string;
  onPress: () => void;
  /**
   * What screen readers call the button when several like it are on screen: its words and
   * which one it is ("Copiar código de barras da fatura de 05/2026, R$ 118,55"). The label
   * when not given.
   */
  name?: string;
  testID?: string;
};

/** A card's button, 70 % of the screen's width. */
export function CardButton({ label, onPress, name, testID }: CardButtonProps) {
  const { width } = useScreenSize();
  return (
    <PlainButton
      onPress={onPress}
      label={name ?? label}
      testID={testID}
      style={[styles.button, { width: width * 0.7 }]}
      pressedStyle={styles.pressed}
    >
      <PlainText style={styles.buttonText}>{label}</PlainText>
    </PlainButton>
  );
}

/** Which bill a button is for, as its name ends: "da fatura de 05/2026, R$ 118,55". */
export function ofBill(fatura: Pick<FaturaModel, 'referencia' | 'valor'>): string {
  const { month, year } = fatura.referencia;
  const reference = `${String(month).padStart(2, '0')}/${year}`;
  return `da fatura de ${reference}, ${Format.format_money(fatura.valor)}`;
}

/** A card-shaped loading placeholder; with `qr`, the 200 × 200 block of the PIX symbol. */
export function BillCardPlaceholder({ qr = false }: { qr?: boolean }) {
  const { width } = useScreenSize();
  const buttons = qr ? 1 : 2;
  return (
    <PlainView style={[styles.card, styles.placeholder]} testID="bill-card-placeholder">
      <PlainView style={styles.dates}>
        <PlainView style={styles.placeholderColumn}>
          {Util.shimmer_forms(14, 80)}
          {Util.shimmer_forms(18, 120)}
        </PlainView>
        <PlainView style={[styles.placeholderColumn, styles.placeholderRight]}>
          {Util.shimmer_forms(14, 80)}
          {Util.shimmer_forms(18, 120)}
        </PlainView>
      </PlainView>
      <PlainView style={styles.placeholderCentre}>
        {Util.shimmer_forms(20, 90)}
        {qr ? Util.shimmer_forms(200, 200) : null}
        {Util.shimmer_forms(26, 140)}
        {qr ? null : Util.shimmer_forms(34, '90%')}
        {Array.from({ length: buttons }, (_, i) => (
          <PlainView key={i}>{Util.shimmer_forms(44, width * 0.7)}</PlainView>
        ))}
      </PlainView>
    </PlainView>
  );
}

/** The three placeholders of a loading list. */
export function BillPlaceholders({ qr = false }: { qr?: boolean }) {
  return (
    <View accessibilityLabel="Carregando faturas" accessibilityRole="progressbar">
      <BillCardPlaceholder qr={qr} />
      <BillCardPlaceholder qr={qr} />
      <BillCardPlaceholder qr={qr} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, overflow: 'hidden', backgroundColor: ListPageColors.page },
  content: { flexGrow: 1 },
  fill: { ...StyleSheet.absoluteFill },
  footer: { flexGrow: 1 },
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    zIndex: 1,
    overflow: 'hidden',
    backgroundColor: ListPageColors.appBar,
    boxShadow: Shadows.bar,
  },
  toolbar: {
    position: 'absolute',
    left: 4,
    right: 16,
    minHeight: COLLAPSED_BAR_HEIGHT,
    paddingVertical: 4,
    flexDirection: 'row',
    alignItems: 'center',
  },
  iconButton: {
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { ...urbanist('700'), fontSize: 20, color: Palette.white, marginLeft: 8, flexShrink: 1 },
  pressed: { opacity: 0.7 },
  card: {
    marginHorizontal: CARD_MARGIN,
    marginVertical: 8,
    paddingHorizontal: CARD_PADDING,
    paddingVertical: 14,
    borderRadius: 14,
    borderWidth: CARD_BORDER,
    alignItems: 'center',
    gap: 8,
    boxShadow: Shadows.card,
  },
  // The two dates side by side while they fit, else one under the other (no word is split).
  dates: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignSelf: 'stretch',
    justifyContent: 'space-between',
    columnGap: 12,
    rowGap: 6,
  },
  dateLeft: { flexShrink: 1 },
  dateRight: { flexShrink: 1, alignItems: 'flex-end', marginLeft: 'auto' },
  right: { textAlign: 'right' },
  label: { ...urbanist('700'), fontSize: 14, color: Palette.brandBlue },
  dateValue: { ...urbanist('600'), fontSize: 16, color: TextColors.value, marginTop: 2 },
  status: { ...urbanist('800'), fontSize: 20, marginTop: 4 },
  amount: { ...urbanist('800'), fontSize: 24, color: TextColors.value },
  barcode: {
    ...urbanist('500'),
    fontSize: 14,
    color: TextColors.secondary,
    textAlign: 'center',
    alignSelf: 'stretch',
  },
  button: {
    minHeight: 44,
    marginTop: 4,
    paddingHorizontal: 12,
    borderRadius: 10,
    backgroundColor: Palette.brandBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { ...urbanist('700'), fontSize: 15, color: Palette.white, textAlign: 'center' },
  placeholder: { borderColor: SurfaceColors.placeholder, backgroundColor: SurfaceColors.card },
  placeholderColumn: { gap: 6 },
  placeholderRight: { alignItems: 'flex-end' },
  placeholderCentre: { alignItems: 'center', gap: 10, alignSelf: 'stretch', marginTop: 6 },
});

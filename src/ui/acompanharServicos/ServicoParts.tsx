/**
 * What the service-tracking list and the details screen share: the closed-or-pending rule and
 * its look, the card of a request, the dates in one or two columns and the labelled lines.
 */
import type { ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import type { AcompanharServicosModel } from '../../models/AcompanharServicosModel';
import { CARD_BORDER, CARD_INSET, CARD_MARGIN, CARD_PADDING } from '../utils/cards/BillCard';
import { useScreenSize } from '../utils/look/screenSize';
import { PlainText, PlainView } from '../utils/look/Plain';
import {
  Palette,
  urbanist,
  ServiceColors,
  Shadows,
  SurfaceColors,
  TextColors,
} from '../utils/look/Style';

/** The one status text that means closed; any other text is pending. */
export const ENCERRADO = 'Encerrado';
export const PENDENTE = 'Pendente';
export const DATA_ATENDIMENTO = 'Data de Atendimento';
export const DATA_ENCERRAMENTO = 'Data de Encerramento';

export type ServicoKind = 'closed' | 'pending';

/** Closed exactly when `situacao` is "Encerrado": "encerrado" or "Encerrado." are pending. */
export function servicoKind(servico: Pick<AcompanharServicosModel, 'situacao'>): ServicoKind {
  return servico.situacao === ENCERRADO ? 'closed' : 'pending';
}

/**
 * Border and status colours. The status texts are a darker shade of the border's green and
 * amber, so that they stay readable on the light grey card.
 */
export const SERVICO_LOOK: Record<ServicoKind, { border: string; text: string; status: string }> = {
  closed: {
    border: ServiceColors.closed.border,
    text: ServiceColors.closed.text,
    status: ENCERRADO,
  },
  pending: {
    border: ServiceColors.pending.border,
    text: ServiceColors.pending.text,
    status: PENDENTE,
  },
};

export const CARD_BACKGROUND = SurfaceColors.card;

/** "Encerrado" in green or "Pendente" in amber, bold. */
export function StatusText({ kind }: { kind: ServicoKind }) {
  const look = SERVICO_LOOK[kind];
  return <PlainText style={[styles.status, { color: look.text }]}>{look.status}</PlainText>;
}

/** A light grey card with rounded corners, with a border of that colour when one is given. */
export function ServicoCardFrame({
  border,
  children,
  style,
  testID,
}: {
  border: string | null;
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  return (
    <PlainView
      style={[styles.card, border === null ? styles.noBorder : { borderColor: border }, style]}
      testID={testID}
    >
      {children}
    </PlainView>
  );
}

export type DateEntry = { label: string; value: string };

/**
 * One date under its label on the left and, when given, a second one on the right; each value
 * on one line. Where the two do not fit side by side (a zoomed browser, large text), the second
 * goes under the first, still at the right.
 */
export function DateColumns({ left, right }: { left: DateEntry; right?: DateEntry }) {
  return (
    <PlainView style={styles.dates}>
      <PlainView style={styles.dateLeft}>
        <PlainText style={styles.label}>{left.label}</PlainText>
        <PlainText style={styles.dateValue} numberOfLines={1}>
          {left.value}
        </PlainText>
      </PlainView>
      {right ? (
        <PlainView style={styles.dateRight}>
          <PlainText style={[styles.label, styles.right]}>{right.label}</PlainText>
          <PlainText style={[styles.dateValue, styles.right]} numberOfLines={1}>
            {right.value}
          </PlainText>
        </PlainView>
      ) : null}
    </PlainView>
  );
}

/** A label and its value on one line of text: "Protocolo: 2025…". */
export function LabeledLine({ label, value }: { label: string; value: string }) {
  return (
    <PlainText style={styles.line}>
      <PlainText inline style={styles.lineLabel}>
        {label}
      </PlainText>{' '}
      {value}
    </PlainText>
  );
}

/**
 * A centred text of at most seven lines, large and bold (`title`) or plain; nothing when empty.
 * It spans the card, which spans the screen: its width comes from the screen's, so that it is
 * drawn once at its size rather than measured after its first frame and drawn again.
 */
export function CentredText({ text, title = false }: { text: string; title?: boolean }) {
  const { width: screenWidth, fontScale } = useScreenSize();
  if (text === '') return null;
  const fontSize = title ? titleFontSize(text, screenWidth - 2 * CARD_INSET, fontScale) : null;
  return (
    <PlainText
      style={[
        styles.centred,
        title ? styles.titleText : styles.plainText,
        fontSize === null ? null : { fontSize },
      ]}
      numberOfLines={7}
    >
      {text}
    </PlainText>
  );
}

/** The title's size, and the width of one of its capitals in ems, about (Urbanist ExtraBold). */
const TITLE_SIZE = 20;
const CAPITAL_EM = 0.7;
const SMALLEST_TITLE = 12;

/**
 * The title's font size in `width`: its own size, or smaller where its longest word would not
 * fit on a line (large text, a zoomed browser), so that no word is split across two lines.
 */
export function titleFontSize(text: string, width: number, fontScale: number): number {
  const longest = Math.max(...text.split(/\s+/).map((word) => word.length));
  const needed = longest * CAPITAL_EM * TITLE_SIZE * fontScale;
  if (width <= 0 || needed <= width) return TITLE_SIZE;
  return Math.max(SMALLEST_TITLE, Math.floor((TITLE_SIZE * width) / needed));
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: CARD_MARGIN,
    marginVertical: 8,
    paddingHorizontal: CARD_PADDING,
    paddingVertical: 14,
    borderRadius: 15,
    borderWidth: CARD_BORDER,
    backgroundColor: CARD_BACKGROUND,
    alignItems: 'center',
    gap: 8,
    boxShadow: Shadows.card,
  },
  noBorder: { borderWidth: 0 },
  dates: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignSelf: 'stretch',
    justifyContent: 'space-between',
    columnGap: 8,
    rowGap: 10,
  },
  dateLeft: { flexShrink: 1 },
  dateRight: { flexShrink: 1, alignItems: 'flex-end', marginLeft: 'auto' },
  right: { textAlign: 'right' },
  label: { ...urbanist('700'), fontSize: 14, color: Palette.brandBlue },
  dateValue: { ...urbanist('600'), fontSize: 16, color: TextColors.value, marginTop: 2 },
  status: { ...urbanist('800'), fontSize: 20, marginTop: 4 },
  centred: { alignSelf: 'stretch', textAlign: 'center', color: TextColors.value },
  titleText: { ...urbanist('800'), fontSize: TITLE_SIZE },
  plainText: { ...urbanist('500'), fontSize: 16 },
  line: {
    ...urbanist('500'),
    fontSize: 15,
    color: TextColors.value,
    alignSelf: 'stretch',
    textAlign: 'center',
  },
  lineLabel: { ...urbanist('700'), color: Palette.brandBlue },
});

/*
 * Loads one property's bills through a bloc and lists them as cards whose content depends on each
 * bill's state. The bloc's state drives the page: a loaded state becomes cards, while loading and
 * failure leave the list empty and fill its footer instead. A press on a card goes back up through
 * stable callbacks to the clipboard helper or to the download hook. While a download runs, the
 * cover around the page shows its progress text.
 */
import { useNavigation } from '@react-navigation/native';
import { memo, useCallback, useMemo } from 'react';
import type { ListRenderItem } from 'react-native';

import { useServices } from '../AppProvider';
import { DateTime } from '../models/DateTime';
import type { FaturaModel } from '../models/FaturaModel';
import type { ScreenProps } from '../routes';
import { usePageTitle } from '../pageTitle';
import {
  FaturasBloc,
  FaturasErrorState,
  FaturasLoadedState,
  FaturasLoadingState,
  LoadFaturasEvent,
} from './bloc/faturas/FaturasBloc';
import { useBloc } from './bloc/useBloc';
import {
  BarcodeLine,
  BillCard,
  BillPlaceholders,
  BillsListPage,
  CardButton,
  billKind,
  ofBill,
  type BillKind,
} from './utils/cards/BillCard';
import { CardMsgErro } from './utils/cards/CardMsgErro';
import { ClipboardHelper, useClipboardContext } from './utils/ClipboardHelper';
import { DocumentDownloadCover } from './utils/documents/DocumentDownloading';
import { SEGUNDA_VIA } from './utils/documents/ReadLoadPdf';
import { useDocumentDownload } from './utils/Util';

export const FATURAS_ERROR_TEXT = 'Faturas não carregadas!';
export const DOWNLOADING_TEXT = 'Carregando sua fatura...';
export const COPY_BARCODE_LABEL = 'Copiar Código de Barras';
export const SECOND_COPY_LABEL = 'Gerar Boleto';
/** The buttons' names, followed by which bill they are for. */
export const COPY_BARCODE_NAME = 'Copiar código de barras';
export const SECOND_COPY_NAME = 'Gerar boleto';

/**
 * The screen answers to two route names, and both bring the matricula in the same arguments param.
 */
type Props = ScreenProps<'/faturas_e_segunda_via'> | ScreenProps<'/faturas-e-segunda-via'>;

/**
 * The kind is settled once for the whole list and travels with its bill, so a row never reads the
 * clock.
 */
type Card = { fatura: FaturaModel; kind: BillKind };

/**
 * Every bill of one property, by its state: late, open or paid. Open bills offer their barcode
 * line for copying and their second copy as a PDF, which the device's viewer opens.
 */
export function Faturas({ route }: Props) {
  const title = usePageTitle();
  const matricula = route.params?.arguments ?? '';
  const navigation = useNavigation();
  const { clock } = useServices();
  // The load event is handed over together with the bloc's builder, so loading needs no action
  // from the user.
  const state = useBloc(
    (repository) => new FaturasBloc(repository, matricula),
    new LoadFaturasEvent(),
  );
  const clipboard = useClipboardContext();
  const { running, download } = useDocumentDownload();

  const cards = useMemo<Card[]>(() => {
    if (!(state instanceof FaturasLoadedState)) return [];
    // The clock is read once per loaded state, so all the bills are judged against the same
    // instant.
    const now = DateTime.fromDate(clock.now());
    // Filters and maps in one pass: a bill whose kind is null yields an empty array and vanishes,
    // and the others keep the order received.
    return state.faturas.flatMap((fatura) => {
      const kind = billKind(fatura, now);
      return kind === null ? [] : [{ fatura, kind }];
    });
  }, [state, clock]);

  const close = () => {
    // When this is the first screen there is nothing to return to, and the arrow does nothing.
    if (navigation.canGoBack()) navigation.goBack();
  };

  // These callbacks keep their identity between renders; a new function each time would defeat the
  // memo on FaturaEntry and redraw the cards.
  const copyBarcode = useCallback(
    (line: string) => void ClipboardHelper.copy(line, clipboard),
    [clipboard],
  );
  const downloadCopy = useCallback(
    (idConta: string) => void download(idConta, matricula, SEGUNDA_VIA),
    [download, matricula],
  );
  const renderItem = useCallback<ListRenderItem<Card>>(
    ({ item, index }) => (
      <FaturaEntry card={item} index={index} onCopy={copyBarcode} onDownload={downloadCopy} />
    ),
    [copyBarcode, downloadCopy],
  );

  // With no cards in these two states, the footer is what fills the page. A loaded list has none,
  // so an empty one shows just the app bar.
  const footer =
    state instanceof FaturasLoadingState ? (
      <BillPlaceholders />
    ) : state instanceof FaturasErrorState ? (
      <CardMsgErro message={FATURAS_ERROR_TEXT} />
    ) : null;

  // A row's key joins its index and id, such as "0:4711". The index keeps keys distinct when ids
  // are null or repeated: two bills without an id become "0:" and "1:".
  return (
    <DocumentDownloadCover running={running} text={DOWNLOADING_TEXT} testID="faturas-downloading">
      <BillsListPage
        title={title}
        onBack={close}
        data={cards}
        renderItem={renderItem}
        keyExtractor={(card, index) => `${index}:${card.fatura.id ?? ''}`}
        footer={footer}
        testID="faturas"
      />
    </DocumentDownloadCover>
  );
}

type FaturaEntryProps = {
  card: Card;
  index: number;
  onCopy: (line: string) => void;
  onDownload: (idConta: string) => void;
};

/**
 * One bill's card: an open one with its barcode line to copy and its second copy. Drawn again
 * only when its bill changes, not each time the list draws the cards around it.
 */
const FaturaEntry = memo(function FaturaEntry({
  card: { fatura, kind },
  index,
  onCopy,
  onDownload,
}: FaturaEntryProps) {
  // The visible labels are the same on each card, so this ending, such as "da fatura de 04/2030,
  // R$ 123,45", tells the buttons apart for a screen reader.
  const which = ofBill(fatura);
  // A paid bill gets neither button. For the rest, barcode and id are tested separately, so either
  // button can appear alone. The ?? '' is there for the type checker, which does not carry the
  // null check into the callback; the id becomes text because the download takes a string.
  return (
    <BillCard fatura={fatura} kind={kind} testID={`fatura-${index}`}>
      {kind === 'paid' ? null : (
        <>
          {fatura.codBarras === null ? null : (
            <>
              <BarcodeLine text={fatura.codBarras} />
              <CardButton
                label={COPY_BARCODE_LABEL}
                name={`${COPY_BARCODE_NAME} ${which}`}
                onPress={() => onCopy(fatura.codBarras ?? '')}
              />
            </>
          )}
          {fatura.id === null ? null : (
            <CardButton
              label={SECOND_COPY_LABEL}
              name={`${SECOND_COPY_NAME} ${which}`}
              onPress={() => onDownload(String(fatura.id))}
            />
          )}
        </>
      )}
    </BillCard>
  );
});

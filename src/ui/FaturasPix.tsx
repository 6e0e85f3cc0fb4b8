import { useNavigation } from '@react-navigation/native';
import { memo, useCallback, useMemo } from 'react';
import type { ListRenderItem } from 'react-native';

import { useServices } from '../AppProvider';
import { DateTime } from '../models/DateTime';
import type { FaturasPixModel } from '../models/FaturasPixModel';
import type { ScreenProps } from '../routes';
import { usePageTitle } from '../pageTitle';
import {
  FaturasPixBloc,
  FaturasPixErrorState,
  FaturasPixLoadedState,
  FaturasPixLoadingState,
  LoadFaturasPixEvent,
} from './bloc/faturasPix/FaturasPixBloc';
import { useBloc } from './bloc/useBloc';
import {
  BillCard,
  BillPlaceholders,
  BillsListPage,
  CardButton,
  ofBill,
} from './utils/cards/BillCard';
import { CardMsgErro } from './utils/cards/CardMsgErro';
import { ClipboardHelper, useClipboardContext } from './utils/ClipboardHelper';
import { Format } from './utils/format/Format';
import { QrCodeWidget } from './utils/cards/QrCodeWidget';

export const FATURAS_PIX_ERROR_TEXT = 'Faturas Pix não carregadas!';
export const COPY_PIX_LABEL = 'Copiar Pix Copia e Cola';
/** Told instead of a copy when the bill's charge could not be issued. */
export const PIX_UNAVAILABLE_TEXT = 'Código Pix indisponível para esta fatura.';

type Card = { fatura: FaturasPixModel; late: boolean };

/**
 * The open bills of one property, each with the QR symbol of a PIX charge issued for it while
 * the list loaded, and a button that copies the charge's copy-and-paste code.
 */
export function FaturasPix({ route }: ScreenProps<'/faturas_com_pix'>) {
  const title = usePageTitle();
  const matricula = route.params?.arguments ?? '';
  const navigation = useNavigation();
  const { clock } = useServices();
  const state = useBloc(
    (repository) => new FaturasPixBloc(repository, matricula),
    new LoadFaturasPixEvent(),
  );
  const clipboard = useClipboardContext();

  const cards = useMemo<Card[]>(() => {
    if (!(state instanceof FaturasPixLoadedState)) return [];
    const now = DateTime.fromDate(clock.now());
    return state.faturas.map((fatura) => ({ fatura, late: Format.IsLate(fatura.vencimento, now) }));
  }, [state, clock]);

  const close = () => {
    if (navigation.canGoBack()) navigation.goBack();
  };

  const copyCode = useCallback(
    (code: string) => void ClipboardHelper.copy(code, clipboard, PIX_UNAVAILABLE_TEXT),
    [clipboard],
  );
  const renderItem = useCallback<ListRenderItem<Card>>(
    ({ item, index }) => <FaturaPixEntry card={item} index={index} onCopy={copyCode} />,
    [copyCode],
  );

  const footer =
    state instanceof FaturasPixLoadingState ? (
      <BillPlaceholders qr />
    ) : state instanceof FaturasPixErrorState ? (
      <CardMsgErro message={FATURAS_PIX_ERROR_TEXT} />
    ) : null;

  return (
    <BillsListPage
      title={title}
      onBack={close}
      data={cards}
      renderItem={renderItem}
      keyExtractor={(card, index) => `${index}:${card.fatura.id ?? ''}`}
      footer={footer}
      testID="faturas-pix"
    />
  );
}

type FaturaPixEntryProps = { card: Card; index: number; onCopy: (code: string) => void };

/**
 * One open bill with its PIX QR symbol: a memoised row, drawn again only when its bill changes,
 * not each time the list draws the cards around it (a QR symbol is hundreds of modules).
 */
const FaturaPixEntry = memo(function FaturaPixEntry({
  card: { fatura, late },
  index,
  onCopy,
}: FaturaPixEntryProps) {
  return (
    <BillCard
      fatura={fatura}
      kind={late ? 'late' : 'open'}
      testID={`fatura-pix-${index}`}
      middle={<QrCodeWidget code={fatura.qrCodePixString} testID={`qrcode-${index}`} />}
    >
      <CardButton
        label={COPY_PIX_LABEL}
        name={`${COPY_PIX_LABEL} ${ofBill(fatura)}`}
        onPress={() => onCopy(fatura.qrCodePixString ?? '')}
      />
    </BillCard>
  );
});

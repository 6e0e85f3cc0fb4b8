/*
 * Shows one service request taken from the route's params. The map becomes a model under a guard,
 * and that model goes as a one-item list to the page shared with the bills, whose only row is the
 * card. The request's kind then decides the card's border, its gap and whether a closing date
 * appears. Dates are rewritten only when they can be read.
 */
import { useMemo } from 'react';
import { View, useWindowDimensions } from 'react-native';

import {
  AcompanharServicosModel,
  type AcompanharServicosMap,
} from '../models/AcompanharServicosModel';
import type { ScreenProps } from '../routes';
import {
  DATA_ATENDIMENTO,
  DATA_ENCERRAMENTO,
  CentredText,
  DateColumns,
  LabeledLine,
  SERVICO_LOOK,
  ServicoCardFrame,
  StatusText,
  servicoKind,
} from './acompanharServicos/ServicoParts';
import { BillsListPage } from './utils/cards/BillCard';
import { Format } from './utils/format/Format';
import { log } from '../log';
import { usePageTitle } from '../pageTitle';

/** The record the screen was opened with; an empty one when it came without a readable one. */
function readServico(map: AcompanharServicosMap | undefined): AcompanharServicosModel {
  // This runs while rendering, so a throw from fromMap would break the screen. It is logged
  // instead, and the model of an empty map is shown, which counts as pending.
  try {
    return AcompanharServicosModel.fromMap(map ?? {});
  } catch (error) {
    log('Detalhes do serviço ilegíveis', String(error));
    return AcompanharServicosModel.fromMap({});
  }
}

/**
 * A "dd/MM/yyyy" date written again in that form ("5/3/2030" → "05/03/2030"); a text that is
 * not such a date (empty, or an impossible day) is shown as received.
 */
export function shownDate(text: string): string {
  const date = Format.parse_date(text);
  return date === null ? text : Format.format_date(date, 'dd/MM/yyyy');
}

/** One service request in full: what was asked, its state, its numbers and its dates. */
export function DetalhesAcompanharServicos({
  navigation,
  route,
}: ScreenProps<'DetalhesAcompanharServicos'>) {
  const title = usePageTitle();
  const map = route.params?.servico;
  // Without the memo an unreadable record would be parsed and logged again on each render.
  const servico = useMemo(() => readServico(map), [map]);
  // Keeps the same array between renders, so the list sees new data only when the record changes.
  const data = useMemo(() => [servico], [servico]);

  const close = () => {
    // With nothing below this screen the arrow does nothing.
    if (navigation.canGoBack()) navigation.goBack();
  };

  return (
    <BillsListPage
      title={title}
      onBack={close}
      data={data}
      renderItem={({ item }) => <DetalhesCard servico={item} />}
      keyExtractor={() => 'servico'}
      testID="detalhes-servico"
    />
  );
}

function DetalhesCard({ servico }: { servico: AcompanharServicosModel }) {
  // Read through the hook, so the closed card's gap follows a resized or rotated window: a height
  // of 800 gives 16.
  const { height } = useWindowDimensions();
  const kind = servicoKind(servico);
  const closed = kind === 'closed';
  // Used for both kinds. The closing date is read only in the closed branch, so a pending record
  // that carries one does not show it.
  const opened = { label: DATA_ATENDIMENTO, value: shownDate(servico.dataAtendimento) };
  return (
    <ServicoCardFrame border={closed ? null : SERVICO_LOOK.pending.border} testID="detalhes-card">
      <CentredText text={servico.especificacao} title />
      <CentredText text={servico.motivoEncerramento} />
      <StatusText kind={kind} />
      <LabeledLine label="Protocolo:" value={servico.numeroProtocolo} />
      <LabeledLine label="Tipo de Solicitação:" value={servico.tipoSolicitacao} />
      <LabeledLine label="Registro de Atendimento:" value={servico.idRegistroAtendimento} />
      <View style={{ height: closed ? height * 0.02 : 10 }} testID="detalhes-gap" />
      {closed ? (
        <DateColumns
          left={opened}
          right={{ label: DATA_ENCERRAMENTO, value: shownDate(servico.dataEncerramento) }}
        />
      ) : (
        <DateColumns left={opened} />
      )}
    </ServicoCardFrame>
  );
}

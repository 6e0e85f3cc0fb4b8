import { memo, useCallback } from 'react';
import { StyleSheet, View, useWindowDimensions, type ListRenderItem } from 'react-native';

import type { AcompanharServicosModel } from '../models/AcompanharServicosModel';
import type { ScreenProps } from '../routes';
import { usePageTitle } from '../pageTitle';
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
import {
  AcompanharServicosBloc,
  AcompanharServicosErrorState,
  AcompanharServicosLoadedState,
  AcompanharServicosLoadingState,
  LoadAcompanharServicosEvent,
} from './bloc/acompanharServicos/AcompanharServicosBloc';
import { useBloc } from './bloc/useBloc';
import { BillsListPage, CardButton } from './utils/cards/BillCard';
import { CardMsgErro } from './utils/cards/CardMsgErro';
import { PageRouteAnimation } from './utils/look/PageRouteAnimation';
import { Util } from './utils/Util';
import { PlainView } from './utils/look/Plain';
import { SurfaceColors } from './utils/look/Style';

export const REGISTROS_ERROR_TEXT = 'Registros não carregados!';
export const MAIS_DETALHES = 'Mais Detalhes';

/**
 * "Mais Detalhes" as screen readers name it, with the request it opens: "Mais Detalhes do
 * protocolo 2025001234, Pendente" (its opening date when it has no protocol number).
 */
export function maisDetalhesName(servico: AcompanharServicosModel): string {
  const status = SERVICO_LOOK[servicoKind(servico)].status;
  const which =
    servico.numeroProtocolo !== ''
      ? `do protocolo ${servico.numeroProtocolo}`
      : `do atendimento de ${servico.dataAtendimento}`;
  return `Mais Detalhes ${which}, ${status}`;
}
export const PROTOCOLO = 'Protocolo:';

const NONE: readonly AcompanharServicosModel[] = Object.freeze([]);

/**
 * The service requests opened for one property, closed and pending, in the order the
 * commercial system lists them over all its pages. "Mais Detalhes" opens a request in full.
 */
export function AcompanharServicos({ navigation, route }: ScreenProps<'AcompanharServicos'>) {
  const title = usePageTitle();
  const matricula = route.params?.matricula ?? '';
  const state = useBloc(
    (repository) => new AcompanharServicosBloc(repository, matricula),
    new LoadAcompanharServicosEvent(),
  );
  const servicos = state instanceof AcompanharServicosLoadedState ? state.servicos : NONE;

  const close = () => {
    if (navigation.canGoBack()) navigation.goBack();
  };

  const openDetails = useCallback(
    (servico: AcompanharServicosModel) =>
      PageRouteAnimation.push(navigation, 'up', 'DetalhesAcompanharServicos', {
        servico: servico.toMap(),
      }),
    [navigation],
  );

  const renderItem = useCallback<ListRenderItem<AcompanharServicosModel>>(
    ({ item, index }) =>
      item.idRegistroAtendimento === '' ? (
        // A blank entry keeps its place in the list and shows nothing.
        <View style={styles.blank} testID={`servico-${index}`} />
      ) : (
        <ServicoEntry servico={item} testID={`servico-${index}`} onDetails={openDetails} />
      ),
    [openDetails],
  );

  const footer =
    state instanceof AcompanharServicosLoadingState ? (
      <ServicoPlaceholders />
    ) : state instanceof AcompanharServicosErrorState ? (
      <CardMsgErro message={REGISTROS_ERROR_TEXT} />
    ) : null;

  return (
    <BillsListPage
      title={title}
      onBack={close}
      data={servicos}
      renderItem={renderItem}
      keyExtractor={(servico, index) => `${index}:${servico.idRegistroAtendimento}`}
      footer={footer}
      testID="acompanhar-servicos"
    />
  );
}

type ServicoEntryProps = {
  servico: AcompanharServicosModel;
  onDetails: (servico: AcompanharServicosModel) => void;
  testID?: string;
};

/**
 * One request: a closed one with both dates, "Encerrado", the closing reason and what was
 * asked; a pending one with its opening date, "Pendente" and what was asked. Dates as received.
 */
const ServicoEntry = memo(function ServicoEntry({ servico, onDetails, testID }: ServicoEntryProps) {
  const kind = servicoKind(servico);
  const closed = kind === 'closed';
  return (
    <ServicoCardFrame border={SERVICO_LOOK[kind].border} testID={testID}>
      <DateColumns
        left={{ label: DATA_ATENDIMENTO, value: servico.dataAtendimento }}
        right={closed ? { label: DATA_ENCERRAMENTO, value: servico.dataEncerramento } : undefined}
      />
      <StatusText kind={kind} />
      {closed ? <CentredText text={servico.motivoEncerramento} title /> : null}
      <CentredText text={servico.especificacao} />
      <LabeledLine label={PROTOCOLO} value={servico.numeroProtocolo} />
      <CardButton
        label={MAIS_DETALHES}
        name={maisDetalhesName(servico)}
        onPress={() => onDetails(servico)}
      />
    </ServicoCardFrame>
  );
});

/** A loading placeholder in the shape of a closed entry. */
function ServicoPlaceholder() {
  const { width } = useWindowDimensions();
  return (
    <ServicoCardFrame border={SurfaceColors.placeholder} testID="servico-placeholder">
      <PlainView style={styles.placeholderDates}>
        <PlainView style={styles.placeholderColumn}>
          {Util.shimmer_forms(14, 110)}
          {Util.shimmer_forms(18, 90)}
        </PlainView>
        <PlainView style={[styles.placeholderColumn, styles.placeholderRight]}>
          {Util.shimmer_forms(14, 120)}
          {Util.shimmer_forms(18, 90)}
        </PlainView>
      </PlainView>
      {Util.shimmer_forms(20, 100)}
      {Util.shimmer_forms(22, '85%')}
      {Util.shimmer_forms(16, '65%')}
      {Util.shimmer_forms(16, 160)}
      {Util.shimmer_forms(44, width * 0.7)}
    </ServicoCardFrame>
  );
}

/** The three placeholders of the list while it loads. */
function ServicoPlaceholders() {
  return (
    <View accessibilityLabel="Carregando serviços" accessibilityRole="progressbar">
      <ServicoPlaceholder />
      <ServicoPlaceholder />
      <ServicoPlaceholder />
    </View>
  );
}

const styles = StyleSheet.create({
  blank: { height: 8 },
  placeholderDates: { flexDirection: 'row', alignSelf: 'stretch', justifyContent: 'space-between' },
  placeholderColumn: { gap: 6 },
  placeholderRight: { alignItems: 'flex-end' },
});

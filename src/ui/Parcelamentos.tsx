import { memo, useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { ParcelamentoModel } from '../models/ParcelamentoModel';
import type { AppNavigation, ScreenProps } from '../routes';
import { usePageTitle } from '../pageTitle';
import {
  LoadParcelamentoEvent,
  ParcelamentoBloc,
  ParcelamentoErrorState,
  ParcelamentoLoadedState,
} from './bloc/parcelamento/ParcelamentoBloc';
import { useBloc } from './bloc/useBloc';
import type { InfoCliente, TipoCliente } from './inicio/clienteInfo';
import { useGlow } from './parcelamentos/CampaignGlow';
import { AVistaCard, OptionCardPlaceholder, ParceladoCard } from './parcelamentos/OptionCards';
import { TabBar, TabPage } from './parcelamentos/OptionTabs';
import {
  isCampaign,
  mensagemFaturasNaoParcelaveis,
  moneyText,
  optionPages,
  propostaAVista,
  propostaParcelada,
  propostaSimulacao,
} from './parcelamentos/proposta';
import { LoadMessage, ParcelamentoAppBar } from './parcelamentos/views';
import { AlertErrorDialog, MenuPrincipalButton } from './utils/dialogs/AlertErrorDialog';
import { Icon } from './utils/look/icons/Icon';
import { OurDelegate } from './utils/look/OurDelegate';
import { PageRouteAnimation } from './utils/look/PageRouteAnimation';
import { Palette, urbanist, SurfaceColors, TextColors } from './utils/look/Style';
import { useScreenSize } from './utils/look/screenSize';

/** The controller's text for the service's 404 answer: nothing late, nothing to split. */
export const CONTAS_EM_DIA = 'Exception: Suas contas estão em dia!!!';
/** What every other failed load shows (a time-out, no network, an unreadable answer, a 500). */
export const OPCOES_NAO_CARREGADAS = 'Exception: Opções de parcelamento não carregadas!';
export const EM_DIA_TEXT = 'Suas Faturas estão em dias!!!';
export const SEM_OPCOES_TEXT =
  'Nenhuma opção de parcelamento está disponível para este imóvel no momento.';
export const TOTAL_TOOLTIP =
  'Somatório do valor de todas as contas atrasadas mais o valor de impontualidade de débito';
export const FATURAS_NAO_PAGAS = 'FATURAS NÃO PAGAS';

/** How long the total's explanation stays up after a tap. */
const TOOLTIP_MS = 4000;
/** Height of the pinned header with the total (and the tabs). */
export const HEADER_HEIGHT = 170;

type Props = ScreenProps<'Parcelamentos'>;

type Flow = {
  navigation: AppNavigation;
  matricula: string;
  identificacao: string;
  infoCliente: InfoCliente;
  tipoCliente: TipoCliente;
  /** An option that cannot be taken yet: the unpaid-bills dialog opens for it. */
  showUnpaid: (option: ParcelamentoModel) => void;
};

/** The three buttons of the cards: a plan that is not available shows why; the rest go on. */
function picks(flow: Flow) {
  const { navigation, matricula, identificacao, infoCliente, tipoCliente } = flow;
  const planId = (option: ParcelamentoModel) => option.resolucaoDiretoria.id ?? Number.NaN;
  const available = (option: ParcelamentoModel) => {
    if (option.msg === null) return true;
    flow.showUnpaid(option);
    return false;
  };
  const toForm = (option: ParcelamentoModel, parcelamento: ReturnType<typeof propostaAVista>) =>
    PageRouteAnimation.push(navigation, 'left', 'ParcelamentosDadosPessoais', {
      matricula,
      identificacao,
      parcelamento,
      infoCliente,
      planId: planId(option),
    });
  return {
    aVista(option: ParcelamentoModel) {
      if (available(option)) toForm(option, propostaAVista(option, tipoCliente));
    },
    parcelado(option: ParcelamentoModel) {
      if (available(option)) toForm(option, propostaParcelada(option, tipoCliente));
    },
    simular(option: ParcelamentoModel) {
      if (!available(option)) return;
      PageRouteAnimation.push(navigation, 'left', 'ParcelamentosSimulacaoDebitos', {
        matricula,
        identificacao,
        infoCliente,
        planId: planId(option),
        valorEntradaMinima: option.valorEntradaMinima ?? 0,
        parcelamento: propostaSimulacao(option, tipoCliente),
      });
    },
  };
}

/**
 * The installment plans on offer for a property: the total debt, then the plans paid at once
 * ("À vista") and in installments ("Parcelado"), on two pages side by side. A plan is taken
 * straight to the applicant form, or first to a simulation; a plan blocked by unpaid bills
 * says which bills to pay first.
 */
export function Parcelamentos({ navigation, route }: Props) {
  const title = usePageTitle();
  const { matricula, identificacao, infoCliente, tipoCliente } = route.params;
  const state = useBloc(
    (repository) => new ParcelamentoBloc(repository, matricula),
    new LoadParcelamentoEvent(),
  );
  const [unpaid, setUnpaid] = useState<ParcelamentoModel | null>(null);

  const close = () => {
    if (navigation.canGoBack()) navigation.goBack();
  };

  const flow = useMemo<Flow>(
    () => ({
      navigation,
      matricula,
      identificacao,
      infoCliente,
      tipoCliente,
      showUnpaid: setUnpaid,
    }),
    [navigation, matricula, identificacao, infoCliente, tipoCliente],
  );

  let body;
  if (state instanceof ParcelamentoLoadedState) {
    body = <OptionsView options={state.parcelamentos} flow={flow} />;
  } else if (state instanceof ParcelamentoErrorState) {
    // Only the service's own "nothing late" says the bills are up to date; a load that failed
    // says nothing about them.
    body =
      state.message === CONTAS_EM_DIA ? (
        <LoadMessage kind="ok" message={EM_DIA_TEXT} />
      ) : (
        <LoadMessage kind="oops" message={OPCOES_NAO_CARREGADAS} />
      );
  } else {
    body = (
      <ScrollView
        contentContainerStyle={styles.scroll}
        accessibilityRole="progressbar"
        accessibilityLabel="Carregando as opções de parcelamento"
        testID="parcelamentos-loading"
      >
        {[0, 1, 2, 3].map((i) => (
          <OptionCardPlaceholder key={i} />
        ))}
      </ScrollView>
    );
  }

  return (
    <View style={styles.page}>
      <ParcelamentoAppBar title={title} onBack={close} />
      <View style={styles.body}>{body}</View>
      {unpaid !== null ? (
        <AlertErrorDialog
          title={FATURAS_NAO_PAGAS}
          message={mensagemFaturasNaoParcelaveis(unpaid)}
          height={200}
          centerTitle
          centerParagraph={false}
          actionButtons={[
            <MenuPrincipalButton
              key="menu"
              onPress={() => {
                setUnpaid(null);
                PageRouteAnimation.push(navigation, null, '/inicio', { matricula, identificacao });
              }}
            />,
          ]}
        />
      ) : null}
    </View>
  );
}

type OptionsViewProps = {
  options: readonly ParcelamentoModel[];
  flow: Flow;
};

function OptionsView({ options, flow }: OptionsViewProps) {
  const glow = useGlow(options.some(isCampaign));
  const { width: windowWidth } = useScreenSize();
  const [pageWidth, setPageWidth] = useState(windowWidth);
  // Each page is as tall as the pager, so that its own list scrolls within it (a page as tall
  // as its cards would be cut by the pager, its last plans out of reach).
  const [pageHeight, setPageHeight] = useState<number | undefined>(undefined);
  const [tab, setTab] = useState(0);
  const pager = useRef<ScrollView>(null);
  /** The page the pager is sliding to after a tab was chosen, until it gets there. */
  const sliding = useRef<number | null>(null);
  /** The page the pager stands at (or passes) now. */
  const shownPage = useRef(0);
  const pages = useMemo(() => optionPages(options), [options]);
  const act = useMemo(() => picks(flow), [flow]);

  if (options.length === 0) {
    return (
      <View style={styles.empty}>
        <Text style={styles.emptyText} accessibilityRole="alert">
          {SEM_OPCOES_TEXT}
        </Text>
      </View>
    );
  }

  const first = pages.sorted[0];

  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    if (width > 0 && width !== pageWidth) setPageWidth(width);
    if (height > 0 && height !== pageHeight) setPageHeight(height);
  };
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const page = Math.round(e.nativeEvent.contentOffset.x / Math.max(pageWidth, 1));
    shownPage.current = page;
    // While the pager slides to a chosen tab, the pages it passes do not choose the tab.
    if (sliding.current !== null) {
      if (page === sliding.current) sliding.current = null;
      return;
    }
    if (page !== tab && (page === 0 || page === 1)) setTab(page);
  };
  const showTab = (index: number) => {
    setTab(index);
    sliding.current = index === shownPage.current ? null : index;
    pager.current?.scrollTo({ x: index * pageWidth, animated: true });
  };

  return (
    <View style={styles.body}>
      <OurDelegate height={HEADER_HEIGHT} backgroundColor={SurfaceColors.optionsHeader} grow>
        <TotalHeader total={moneyText(first.valorTotalDebitos)} />
        {pages.campaign ? null : <TabBar selected={tab} onSelect={showTab} />}
      </OurDelegate>
      <ScrollView
        ref={pager}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onLayout={onLayout}
        onScroll={onScroll}
        scrollEventThrottle={32}
        style={styles.body}
        testID="parcelamentos-pager"
      >
        <TabPage
          index={0}
          selected={tab}
          tabbed={!pages.campaign}
          style={{ width: pageWidth, height: pageHeight }}
        >
          <AVistaPlans options={pages.aVista} glow={glow} act={act} />
        </TabPage>
        <TabPage
          index={1}
          selected={tab}
          tabbed={!pages.campaign}
          style={{ width: pageWidth, height: pageHeight }}
        >
          <ParceladoPlans options={pages.parcelado} glow={glow} act={act} />
        </TabPage>
      </ScrollView>
    </View>
  );
}

type PlansProps = {
  options: readonly ParcelamentoModel[];
  glow: Animated.Value;
  act: ReturnType<typeof picks>;
};

// The two pages' plans are drawn again only when the plans do: a tab chosen or the pager
// measured leaves the cards (hundreds of elements with every plan) as they are.

const AVistaPlans = memo(function AVistaPlans({ options, glow, act }: PlansProps) {
  return (
    <ScrollView style={styles.body} contentContainerStyle={styles.list} testID="pagina-a-vista">
      {options.map((option, i) => (
        <AVistaCard
          key={i}
          option={option}
          glow={glow}
          testID={`a-vista-${i}`}
          onSelect={() => act.aVista(option)}
        />
      ))}
    </ScrollView>
  );
});

const ParceladoPlans = memo(function ParceladoPlans({ options, glow, act }: PlansProps) {
  return (
    <ScrollView style={styles.body} contentContainerStyle={styles.list} testID="pagina-parcelado">
      {options.map((option, i) => {
        const table = option.simulacaoParcelasComEntradaMinima?.parcelas ?? null;
        if (table === null) return null;
        return (
          <ParceladoCard
            key={i}
            option={option}
            glow={glow}
            testID={`parcelado-${i}`}
            onSimulate={() => act.simular(option)}
            onSelect={() => act.parcelado(option)}
          />
        );
      })}
    </ScrollView>
  );
});

/** "Total de Débitos" with its explanation on a tap, and the total under it. */
function TotalHeader({ total }: { total: string }) {
  const [tooltip, setTooltip] = useState(false);
  useEffect(() => {
    if (!tooltip) return undefined;
    const timer = setTimeout(() => setTooltip(false), TOOLTIP_MS);
    return () => clearTimeout(timer);
  }, [tooltip]);
  return (
    <View style={styles.header}>
      <View style={styles.totalRow}>
        <Text style={styles.totalLabel}>Total de Débitos</Text>
        <Pressable
          onPress={() => setTooltip((shown) => !shown)}
          accessibilityRole="button"
          accessibilityLabel="O que é o Total de Débitos"
          hitSlop={10}
          style={styles.help}
        >
          <Icon name="help" size={20} color={Palette.brandBlue} />
        </Pressable>
      </View>
      <Text style={styles.total} testID="total-de-debitos">
        {total}
      </Text>
      {tooltip ? (
        <Text style={styles.tooltip} accessibilityRole="alert" accessibilityLiveRegion="polite">
          {TOTAL_TOOLTIP}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: SurfaceColors.installmentPage },
  body: { flex: 1 },
  scroll: { flexGrow: 1, paddingVertical: 8 },
  list: { paddingVertical: 8, paddingBottom: 24 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32 },
  emptyText: { ...urbanist('700'), fontSize: 18, color: TextColors.muted, textAlign: 'center' },
  header: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  totalRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  totalLabel: { ...urbanist('700'), fontSize: 17, color: TextColors.secondary },
  help: { padding: 4 },
  total: { ...urbanist('800'), fontSize: 30, color: TextColors.primary, marginTop: 4 },
  tooltip: {
    ...urbanist('600'),
    position: 'absolute',
    top: 44,
    left: 16,
    right: 16,
    zIndex: 3,
    fontSize: 14,
    color: Palette.white,
    backgroundColor: SurfaceColors.tooltip,
    borderRadius: 6,
    paddingHorizontal: 12,
    paddingVertical: 8,
    textAlign: 'center',
  },
});

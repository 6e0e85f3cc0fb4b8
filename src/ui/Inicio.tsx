import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { useServices, useSettings } from '../AppProvider';
import { log } from '../log';
import { DateTime } from '../models/DateTime';
import type { MatriculaModel } from '../models/MatriculaModel';
import type { ScreenProps } from '../routes';
import {
  FaturasBloc,
  FaturasErrorState,
  FaturasLoadedState,
  LoadFaturasEvent,
} from './bloc/faturas/FaturasBloc';
import {
  LoadMatriculaEvent,
  MatriculaBloc,
  MatriculaLoadedState,
  MatriculaLoadingState,
  type MatriculaState,
} from './bloc/matricula/MatriculaBloc';
import { useBloc } from './bloc/useBloc';
import { debitoEmAberto, entradaParcelamento, identificacaoDoTitular } from './inicio/clienteInfo';
import { DebitoResumo, TOUR_DEBITO } from './inicio/DebitoResumo';
import {
  InicioAppBar,
  TOUR_CLIENTE,
  TOUR_IMOVEIS,
  TOUR_LOGOUT,
  VOLTE_TEXT,
} from './inicio/InicioAppBar';
import { MenuGrid, MenuGridPlaceholder } from './inicio/MenuGrid';
import { CARTAO_PATH, SERVICOS } from './inicio/menuItems';
import { useAlert } from './utils/dialogs/AlertDialog';
import { CANAIS, callCenterUrl, joinUrl, whatsappUrl, type MenuItem } from './utils/menuItems';
import {
  _initializeLocalNotifications,
  applyDueDateRule,
} from './utils/reminders/dueDateReminders';
import { PageFrame } from './utils/look/Layout';
import { PageRouteAnimation } from './utils/look/PageRouteAnimation';
import { DocumentDownloadCover } from './utils/documents/DocumentDownloading';
import { CERTIDAO_NEGATIVA } from './utils/documents/ReadLoadPdf';
import { TourScrollAreaProvider, useTour, useTourScrollArea } from './utils/tour/ShowCaseWidget';
import { Palette, urbanist } from './utils/look/Style';
import { TypographyUtil } from './utils/look/TypographyUtil';
import { useScreenBackKey } from './utils/useBackKey';
import { useLogoutDialog } from './utils/login/useLogoutDialog';
import { useDocumentDownload } from './utils/Util';
import { useScreenSize } from './utils/look/screenSize';
import { laidOut } from './utils/look/laidOut';

const BACKGROUND = require('../../assets/background-blue-waves.png');
/** The background's own proportions, for when the platform cannot tell them. */
const BACKGROUND_SIZE = { width: 1080, height: 2340 };

/** Preferences key: false once the home's tour has been shown. */
export const FIRST_LAUNCH_KEY = 'PREFERENCES_IS_FIRST_LAUNCH_STRING_2';
/** The most of the screen's height the pinned app bar may take. */
const MAX_PINNED_SHARE = 0.4;

/** How long after the first frame the tour starts. */
export const TOUR_DELAY_MS = 500;

export const TOUR_SERVICOS = {
  tourKey: 'inicio-servicos',
  description:
    'Escolha entre os diversos serviços disponíveis.\nVocê pode obter informações, solicitar ou acompanhar serviços.',
};

/** The tour's steps, in order. */
export const TOUR_KEYS = [
  TOUR_IMOVEIS.tourKey,
  TOUR_LOGOUT.tourKey,
  TOUR_CLIENTE.tourKey,
  TOUR_DEBITO.tourKey,
  TOUR_SERVICOS.tourKey,
] as const;

export const CERTIDAO_DOWNLOADING_TEXT = 'Carregando a certidão negativa...';
export const REDIRECIONAMENTO_TITLE = 'Redirecionamento';
export const REDIRECIONAMENTO_MESSAGE =
  'Para finalizar a operação, você será redirecionado para a página da TULMO.';

function describe(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

/** The first account record of a loaded state; null while loading, on error, or for no record. */
function firstRecord(state: MatriculaState): MatriculaModel | null {
  if (!(state instanceof MatriculaLoadedState)) return null;
  return state.matriculas[0] ?? null;
}

/** The background image covering the page from its top edge (the bottom is what gets cut). */
function Background() {
  const [box, setBox] = useState({ width: 0, height: 0 });
  const onLayout = (e: LayoutChangeEvent) => {
    const layout = laidOut(e);
    if (layout === null) return;
    const { width, height } = layout;
    setBox((b) => (b.width === width && b.height === height ? b : { width, height }));
  };
  const natural = Image.resolveAssetSource?.(BACKGROUND);
  const iw = natural && natural.width > 1 ? natural.width : BACKGROUND_SIZE.width;
  const ih = natural && natural.height > 1 ? natural.height : BACKGROUND_SIZE.height;
  const scale = Math.max(box.width / iw, box.height / ih);
  const width = iw * scale;
  return (
    <View style={StyleSheet.absoluteFill} onLayout={onLayout} pointerEvents="none">
      {box.width > 0 ? (
        <Image
          source={BACKGROUND}
          style={{
            position: 'absolute',
            top: 0,
            left: (box.width - width) / 2,
            width,
            height: ih * scale,
          }}
          resizeMode="stretch"
        />
      ) : null}
    </View>
  );
}

/**
 * The home of one property: who the customer is, the open debt, the services and the contact
 * channels. The app bar and the services grid each load the account with their own controller,
 * the debt summary loads the bills; the three run at once and each part redraws on its own.
 */
export function Inicio({ navigation, route }: ScreenProps<'/inicio'>) {
  const matricula = route.params?.matricula ?? '';
  const loginId = route.params?.identificacao ?? '';
  const services = useServices();
  const { notifications, preferences, links, clock } = services;
  const settings = useSettings();
  const alert = useAlert();
  const tour = useTour();

  const appBarState = useBloc((r) => new MatriculaBloc(r, matricula), new LoadMatriculaEvent());
  const gridState = useBloc((r) => new MatriculaBloc(r, matricula), new LoadMatriculaEvent());
  const faturasState = useBloc((r) => new FaturasBloc(r, matricula), new LoadFaturasEvent());

  // "Now" for the due-date rule is the time the screen was last built.
  const builtAt = clock.now();
  const builtAtRef = useRef(builtAt);
  useEffect(() => {
    builtAtRef.current = builtAt;
  });

  useEffect(() => {
    void _initializeLocalNotifications(notifications);
  }, [notifications]);

  // The reminder rule, with the first bill, once the bills have arrived.
  useEffect(() => {
    if (!(faturasState instanceof FaturasLoadedState)) return;
    const first = faturasState.faturas[0];
    if (first === undefined) return;
    void applyDueDateRule({
      notifications,
      now: DateTime.fromDate(builtAtRef.current),
      bill: first,
      matricula,
    });
  }, [faturasState, notifications, matricula]);

  // The tour, on the first launch only: the flag is read after the first frame; the tour starts
  // 500 ms later, or as soon as the account and the bills have settled (so that it points at
  // what is on screen), and while this screen is the one shown. Steps not on screen are skipped.
  const [tourDue, setTourDue] = useState(false);
  useEffect(() => {
    let active = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      void (async () => {
        let firstLaunch: boolean | null;
        try {
          firstLaunch = await preferences.getBool(FIRST_LAUNCH_KEY);
        } catch (e) {
          log('Erro ao ler a preferência do tour:', describe(e));
          return;
        }
        if (!active || firstLaunch === false) return;
        try {
          await preferences.setBool(FIRST_LAUNCH_KEY, false);
        } catch (e) {
          log('Erro ao gravar a preferência do tour:', describe(e));
        }
        if (!active) return;
        timer = setTimeout(() => {
          if (active) setTourDue(true);
        }, TOUR_DELAY_MS);
      })();
    });
    return () => {
      active = false;
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [preferences]);

  const settled =
    !(appBarState instanceof MatriculaLoadingState) &&
    !(gridState instanceof MatriculaLoadingState) &&
    (faturasState instanceof FaturasLoadedState || faturasState instanceof FaturasErrorState);
  const tourStarted = useRef(false);
  // Effects bound to the screen being the one shown run on its focus events: reading the focus
  // would draw the whole home again on every push above it and every way back.
  useFocusEffect(
    useCallback(() => {
      if (!tourDue || !settled || tourStarted.current) return;
      tourStarted.current = true;
      tour.startTour(TOUR_KEYS);
    }, [tourDue, settled, tour]),
  );

  useScreenBackKey(() => {
    PageRouteAnimation.backTo(navigation, null, '/matriculas', { identificacao: loginId });
    return true;
  });

  const askLogout = useLogoutDialog();
  const openLogout = () =>
    askLogout(() =>
      requestAnimationFrame(() => {
        PageRouteAnimation.replace(navigation, null, '/selection_login');
      }),
    );

  const openCardPage = async () => {
    const url = joinUrl(settings.siteBaseUrl, CARTAO_PATH);
    try {
      const accepted = await links.openUrl(url);
      if (!accepted) throw new Error('Não foi possível abrir a URL: ' + url);
      log('SUCESSO');
    } catch (e) {
      log('Erro ao abrir a URL: ' + describe(e));
    }
  };

  const openCardDialog = () => {
    alert.show({
      type: 'info',
      title: REDIRECIONAMENTO_TITLE,
      message: REDIRECIONAMENTO_MESSAGE,
      buttons: [
        { label: 'Ok', onPress: () => void openCardPage() },
        { label: 'CANCELAR', variant: 'cancel' },
      ],
    });
  };

  // One certificate download at a time; the page shows that it is on its way meanwhile.
  const { running, download } = useDocumentDownload();
  const downloadCertificate = () => download('', matricula, CERTIDAO_NEGATIVA);

  const openUrlQuietly = (url: string) => {
    links.openUrl(url).catch((e: unknown) => log('Erro ao abrir a URL: ' + describe(e)));
  };

  const serviceAction = (item: MenuItem): (() => void) | undefined => {
    switch (item.alias) {
      case 'faturas-e-segunda-via':
        return () =>
          PageRouteAnimation.push(navigation, 'left', '/faturas_e_segunda_via', {
            arguments: matricula,
          });
      case 'faturas-com-pix':
        return () =>
          PageRouteAnimation.push(navigation, 'left', '/faturas_com_pix', { arguments: matricula });
      case 'certidao-negativa':
        return () => void downloadCertificate();
      case 'acompanhar-servicos':
        return () =>
          PageRouteAnimation.push(navigation, 'left', 'AcompanharServicos', { matricula });
      case 'cartao-de-credito':
        return openCardDialog;
      case 'parcelamento-de-faturas': {
        const record = firstRecord(gridState);
        if (record === null) return undefined;
        return () =>
          PageRouteAnimation.push(
            navigation,
            'left',
            'Parcelamentos',
            entradaParcelamento(record, matricula, loginId),
          );
      }
      case 'escanear-cracha':
        return () =>
          PageRouteAnimation.push(navigation, 'left', '/qrcode', {
            arguments: JSON.stringify(item.arguments),
          });
      case 'solicitar-servico':
        return () =>
          PageRouteAnimation.push(navigation, 'left', 'SolicitacoesServicosDados', {
            matricula,
            identificacao: loginId,
          });
      case 'mudanca-de-titularidade':
        return () =>
          PageRouteAnimation.push(navigation, 'left', 'TitularidadeDadosPessoais', {
            matricula,
            identificacao: loginId,
          });
      case 'denunciar-fraude':
        return () =>
          PageRouteAnimation.push(navigation, 'left', 'DenunciaFraudeDados', {
            matricula,
            identificacao: loginId,
          });
      default:
        return undefined;
    }
  };

  const channelAction = (item: MenuItem): (() => void) | undefined => {
    if (item.alias === 'atendimento-whatsapp') {
      return () => openUrlQuietly(whatsappUrl(settings.whatsappNumber));
    }
    if (item.alias === 'atendimento-phone') {
      return () => openUrlQuietly(callCenterUrl(settings.callCenterNumber));
    }
    return undefined;
  };

  const openFaturas = useCallback(() => {
    PageRouteAnimation.push(navigation, 'left', '/faturas_e_segunda_via', { arguments: matricula });
  }, [navigation, matricula]);

  // The app bar stays pinned while the page scrolls, unless large text makes it take so much of
  // the screen that too little would be left to scroll through.
  const { height: screenHeight } = useScreenSize();
  const [appBarHeight, setAppBarHeight] = useState(0);
  const onAppBarLayout = (e: LayoutChangeEvent) => {
    const layout = laidOut(e);
    if (layout === null) return;
    const measured = Math.round(layout.height);
    setAppBarHeight((shown) => (shown === measured ? shown : measured));
  };
  const pinned = appBarHeight <= screenHeight * MAX_PINNED_SHARE;
  // The tour's steps below the app bar are scrolled into sight before they are shown.
  const scrollRef = useRef<ScrollView>(null);
  const tourArea = useTourScrollArea(scrollRef, pinned ? appBarHeight : 0);

  const appBarRecord = firstRecord(appBarState);
  const appBar =
    appBarState instanceof MatriculaLoadingState ? (
      <InicioAppBar kind="loading" />
    ) : appBarRecord === null ? (
      <InicioAppBar kind="error" />
    ) : (
      <InicioAppBar
        kind="loaded"
        record={appBarRecord}
        homeStateCode={settings.homeStateCode}
        onImoveis={() => {
          const id = identificacaoDoTitular(appBarRecord);
          PageRouteAnimation.backTo(navigation, null, '/matriculas', {
            identificacao: id ?? loginId,
          });
        }}
        onLogout={openLogout}
      />
    );

  const debito =
    faturasState instanceof FaturasLoadedState ? (
      <DebitoResumo
        kind="loaded"
        debito={debitoEmAberto(faturasState.faturas)}
        onPress={openFaturas}
      />
    ) : faturasState instanceof FaturasErrorState ? (
      <DebitoResumo kind="error" />
    ) : (
      <DebitoResumo kind="loading" />
    );

  const grid =
    gridState instanceof MatriculaLoadingState ? (
      <MenuGridPlaceholder count={SERVICOS.length} />
    ) : firstRecord(gridState) === null ? (
      <Text style={styles.volte}>{VOLTE_TEXT}</Text>
    ) : (
      <MenuGrid
        items={SERVICOS}
        actionOf={serviceAction}
        firstCellTour={{ ...TOUR_SERVICOS, kind: '3' }}
      />
    );

  return (
    <View style={styles.page}>
      <Background />
      <DocumentDownloadCover
        running={running}
        text={CERTIDAO_DOWNLOADING_TEXT}
        testID="certidao-downloading"
      >
        <PageFrame background="transparent">
          <ScrollView
            ref={scrollRef}
            stickyHeaderIndices={pinned ? [0] : undefined}
            contentContainerStyle={styles.content}
            onScroll={tourArea.onScroll}
            scrollEventThrottle={16}
            testID="inicio-scroll"
          >
            <View onLayout={onAppBarLayout}>{appBar}</View>
            <View>
              <TourScrollAreaProvider value={tourArea.area}>
                {debito}
                {TypographyUtil.titulo('SERVIÇOS')}
                {grid}
              </TourScrollAreaProvider>
              {TypographyUtil.titulo('CANAIS DE ATENDIMENTO')}
              <MenuGrid items={CANAIS} actionOf={channelAction} />
            </View>
          </ScrollView>
        </PageFrame>
      </DocumentDownloadCover>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.deepTeal },
  content: { paddingBottom: 32 },
  volte: {
    ...urbanist('700'),
    fontSize: 16,
    color: Palette.white,
    textAlign: 'center',
    paddingVertical: 24,
    paddingHorizontal: 20,
  },
});

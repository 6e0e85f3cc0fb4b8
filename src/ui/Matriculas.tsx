import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Animated, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useServices, useSettings } from '../AppProvider';
import { log } from '../log';
import type { MatriculaModel } from '../models/MatriculaModel';
import type { ScreenProps } from '../routes';
import {
  LoadMatriculasEvent,
  MatriculasBloc,
  MatriculasLoadedState,
  MatriculasLoadingState,
} from './bloc/matriculas/MatriculasBloc';
import { useBloc } from './bloc/useBloc';
import {
  COLLAPSED_BAR_HEIGHT,
  CollapsingAppBar,
  EXPANDED_BAR_HEIGHT,
} from './matriculas/CollapsingAppBar';
import { MatriculaCard } from './matriculas/MatriculaCard';
import { SavedNumbersSheet } from './matriculas/SavedNumbersSheet';
import { useAlert } from './utils/dialogs/AlertDialog';
import { CustomShowcaseWidget } from './utils/tour/CustomShowcaseWidget';
import { Icon } from './utils/look/icons/Icon';
import { PageRouteAnimation } from './utils/look/PageRouteAnimation';
import { decideAddLogin, getCPFs, salvarIdDeAutenticacao } from './utils/login/savedLogins';
import { useTour } from './utils/tour/ShowCaseWidget';
import { Palette, urbanist, OnBlueColors, SurfaceColors, TextColors } from './utils/look/Style';
import { NARROW_WIDTH, useScreenSize } from './utils/look/screenSize';
import { WordFitText } from './utils/look/WordFitText';
import { useScreenBackKey } from './utils/useBackKey';
import { useConnectivityWatch } from './utils/dialogs/useConnectivityWatch';
import { useCollapsingScroll } from './utils/look/collapsingScroll';
import { useLogoutDialog } from './utils/login/useLogoutDialog';

/** Preferences flag: absent or true until the tour of this screen has been shown. */
export const PREFERENCES_IS_FIRST_LAUNCH_STRING = 'PREFERENCES_IS_FIRST_LAUNCH_STRING';

export const ERROR_TEXT = 'Volte e recarregue a página';
/** Shown in place of the client's name when the number has no properties. */
export const EMPTY_LIST_TEXT = 'Nenhum imóvel encontrado para este CPF/CNPJ.';

/** The wait between writing the tour flag and starting the tour. */
export const TOUR_DELAY_MS = 500;

export const TOUR_TEXTS = {
  avatar: 'Escolher ou adicionar um CPF/CNPJ a sua sessão de login.',
  back: 'Sair da sessão de login e voltar para início do App.',
  banner: 'Identificação do nome do cliente.',
  card: 'Imóvel associado ao CPF/CNPJ fornecido.\nToque em um imóvel para ver mais detalhes.',
} as const;

type TourStepName = keyof typeof TOUR_TEXTS;

const TOUR_ORDER: readonly TourStepName[] = ['avatar', 'back', 'banner', 'card'];

/**
 * The load argument of the list: nothing for an empty identification (the load then fails),
 * a CPF for fewer than 12 characters, a CNPJ otherwise.
 */
export function loadArgument(identificacao: string): string[] {
  if (identificacao === '') return [];
  return identificacao.length < 12 ? ['cpf', identificacao] : ['cnpj', identificacao];
}

/**
 * The properties of one CPF or CNPJ: the client's name and one card per property. From here
 * the user opens a property's home menu, switches to another saved number, adds a number or
 * logs out (the back arrow and the back key both ask to).
 */
export function Matriculas({ navigation, route }: ScreenProps<'/matriculas'>) {
  const identificacao = route.params?.identificacao ?? '';
  const services = useServices();
  const { secureStorage, preferences } = services;
  const alert = useAlert();
  const tour = useTour();

  const state = useBloc(
    (repository) => new MatriculasBloc(repository, loadArgument(identificacao)),
    new LoadMatriculasEvent(),
  );

  const [savedNumbers, setSavedNumbers] = useState<readonly string[]>([]);
  const [sheetOpen, setSheetOpen] = useState(false);
  // Only the first screen of the stack watches the connection; one opened on top of another
  // screen leaves that to the screens beneath.
  const [firstScreen] = useState(() => navigation.getState().index === 0);
  const { dialog: noConnectionDialog } = useConnectivityWatch({ enabled: firstScreen });

  useEffect(() => {
    let live = true;
    void getCPFs(secureStorage).then((list) => {
      if (live) setSavedNumbers(list);
    });
    return () => {
      live = false;
    };
  }, [secureStorage]);

  // Each loaded list makes its number the remembered login.
  useEffect(() => {
    if (!(state instanceof MatriculasLoadedState)) return;
    salvarIdDeAutenticacao(secureStorage, identificacao).catch((e: unknown) => {
      log('Erro ao gravar o login lembrado:', e instanceof Error ? e.message : String(e));
    });
    log('IDENTIFICAÇÃO:' + identificacao);
  }, [state, secureStorage, identificacao]);

  const tourDue = useFirstLaunchTour(preferences);
  const loading = state instanceof MatriculasLoadingState;
  const tourStarted = useRef(false);
  const tourKey = (name: TourStepName) => `matriculas:${route.key}:${name}`;
  // A tour due while the list is still loading waits for it, so that its steps are there; one
  // due while another screen lies on top waits until the list is shown again (its focus event:
  // reading the focus would draw the whole list again on every push above it and every way back).
  useFocusEffect(
    useCallback(() => {
      if (!tourDue || loading || tourStarted.current) return;
      tourStarted.current = true;
      tour.startTour(TOUR_ORDER.map((name) => `matriculas:${route.key}:${name}`));
    }, [tourDue, loading, tour, route.key]),
  );

  const askLogout = useLogoutDialog();
  const logoutFromBackArrow = () =>
    askLogout(() => PageRouteAnimation.replace(navigation, null, '/selection_login'));

  // The back key never leaves the list: it asks to log out, and "Ok" leaves the login selection
  // as the only screen once the frame is drawn.
  useScreenBackKey(() => {
    askLogout(() => {
      requestAnimationFrame(() => PageRouteAnimation.resetTo(navigation, '/selection_login'));
    });
    return true;
  });

  const pickNumber = (number: string) => {
    setSheetOpen(false);
    if (number === '' || number === identificacao) return;
    PageRouteAnimation.push(navigation, 'up', '/matriculas', { identificacao: number });
  };

  const addLogin = () => {
    setSheetOpen(false);
    const decision = decideAddLogin(savedNumbers);
    if (decision.action === 'open') {
      PageRouteAnimation.push(navigation, null, '/common_login', { tipoLogin: decision.tipoLogin });
      return;
    }
    alert.show({
      type: 'info',
      title: decision.title,
      message: decision.message,
      buttons: [
        {
          label: 'Ok',
          onPress: () =>
            PageRouteAnimation.push(navigation, null, '/common_login', {
              tipoLogin: decision.tipoLogin,
            }),
        },
        { label: 'CANCELAR', variant: 'cancel' },
      ],
    });
  };

  const openMatricula = (m: MatriculaModel) =>
    PageRouteAnimation.push(navigation, 'up', '/inicio', {
      matricula: String(m.matricula),
      identificacao,
    });

  let body;
  if (state instanceof MatriculasLoadedState) {
    body = (
      <MatriculasLoaded
        matriculas={state.matriculas}
        onBack={logoutFromBackArrow}
        onAvatar={() => setSheetOpen(true)}
        onOpen={openMatricula}
        tourKey={tourKey}
      />
    );
  } else if (loading) {
    body = (
      <View style={styles.centred} testID="matriculas-loading">
        <ActivityIndicator size="large" color={Palette.brandBlue} accessibilityLabel="Carregando" />
      </View>
    );
  } else {
    body = (
      <View style={styles.centred}>
        <Text style={styles.errorText} accessibilityRole="alert">
          {ERROR_TEXT}
        </Text>
      </View>
    );
  }

  return (
    <View style={styles.page}>
      {body}
      <SavedNumbersSheet
        visible={sheetOpen}
        numbers={savedNumbers}
        current={identificacao}
        onClose={() => setSheetOpen(false)}
        onPick={pickNumber}
        onAdd={addLogin}
      />
      {noConnectionDialog}
    </View>
  );
}

/**
 * True once the tour is due: after the first frame the flag is read; when it is absent or
 * true it is set to false and, 500 ms later, the tour is due. Otherwise it never is.
 */
function useFirstLaunchTour(preferences: ReturnType<typeof useServices>['preferences']): boolean {
  const [due, setDue] = useState(false);
  useEffect(() => {
    let live = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      preferences
        .getBool(PREFERENCES_IS_FIRST_LAUNCH_STRING)
        .then((firstLaunch) => {
          if (!live || firstLaunch === false) return;
          preferences.setBool(PREFERENCES_IS_FIRST_LAUNCH_STRING, false).catch((e: unknown) => {
            log(
              'Erro ao gravar a preferência do tour:',
              e instanceof Error ? e.message : String(e),
            );
          });
          timer = setTimeout(() => {
            if (live) setDue(true);
          }, TOUR_DELAY_MS);
        })
        .catch((e: unknown) => {
          log('Erro ao ler a preferência do tour:', e instanceof Error ? e.message : String(e));
        });
    });
    return () => {
      live = false;
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [preferences]);
  return due;
}

type MatriculasLoadedProps = {
  matriculas: readonly MatriculaModel[];
  onBack: () => void;
  onAvatar: () => void;
  onOpen: (m: MatriculaModel) => void;
  tourKey: (name: TourStepName) => string;
};

/** The loaded list: the collapsing bar, the client's name and the property cards. */
function MatriculasLoaded({
  matriculas,
  onBack,
  onAvatar,
  onOpen,
  tourKey,
}: MatriculasLoadedProps) {
  const { homeStateCode } = useSettings();
  const insets = useSafeAreaInsets();
  // The bar's height follows the list, which the native driver cannot animate.
  const { scrollY, onScroll } = useCollapsingScroll(
    EXPANDED_BAR_HEIGHT - COLLAPSED_BAR_HEIGHT,
    false,
  );
  const first = matriculas[0];
  // On a narrow screen (a zoomed browser) the glyph stands above the name, which keeps the
  // banner's whole width for its longest word.
  const narrow = useScreenSize().width < NARROW_WIDTH;

  return (
    <View style={styles.page}>
      <Animated.ScrollView
        style={styles.list}
        contentContainerStyle={[
          styles.listContent,
          { paddingTop: EXPANDED_BAR_HEIGHT + insets.top + 16, paddingBottom: 24 + insets.bottom },
        ]}
        scrollEventThrottle={16}
        onScroll={onScroll}
        scrollIndicatorInsets={{ top: COLLAPSED_BAR_HEIGHT + insets.top }}
        testID="matriculas-list"
      >
        {first === undefined ? (
          <View style={styles.empty}>
            <Text style={styles.emptyText}>{EMPTY_LIST_TEXT}</Text>
          </View>
        ) : (
          <CustomShowcaseWidget
            tourKey={tourKey('banner')}
            description={TOUR_TEXTS.banner}
            kind=""
            style={styles.bannerWrap}
          >
            <View
              style={[styles.banner, narrow ? styles.bannerNarrow : null]}
              accessible
              accessibilityRole="summary"
            >
              <View style={[styles.bannerGlyph, narrow ? styles.bannerGlyphNarrow : null]}>
                <Icon name="person" size={22} color={Palette.white} />
              </View>
              <WordFitText
                style={
                  narrow ? { ...styles.bannerName, ...styles.bannerNameNarrow } : styles.bannerName
                }
              >
                {first.nome ?? ''}
              </WordFitText>
            </View>
          </CustomShowcaseWidget>
        )}
        {matriculas.map((m, index) => {
          const card = (
            <MatriculaCard matricula={m} homeStateCode={homeStateCode} onPress={() => onOpen(m)} />
          );
          return (
            <View key={`${index}-${String(m.matricula)}`} style={styles.cardWrap}>
              {index === 0 ? (
                <CustomShowcaseWidget
                  tourKey={tourKey('card')}
                  description={TOUR_TEXTS.card}
                  kind=""
                >
                  {card}
                </CustomShowcaseWidget>
              ) : (
                card
              )}
            </View>
          );
        })}
      </Animated.ScrollView>
      <CollapsingAppBar
        scrollY={scrollY}
        topInset={insets.top}
        onBack={onBack}
        onAvatar={onAvatar}
        backStep={{ key: tourKey('back'), description: TOUR_TEXTS.back }}
        avatarStep={{ key: tourKey('avatar'), description: TOUR_TEXTS.avatar }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: SurfaceColors.propertiesPage },
  centred: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Palette.white,
    paddingHorizontal: 24,
  },
  errorText: { ...urbanist('600'), fontSize: 17, color: TextColors.secondary, textAlign: 'center' },
  list: { flex: 1 },
  listContent: { paddingHorizontal: 16 },
  bannerWrap: { marginBottom: 14, borderRadius: 14 },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 14,
    paddingVertical: 14,
    paddingHorizontal: 14,
    backgroundColor: Palette.brandBlue,
  },
  bannerGlyph: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: OnBlueColors.glyph,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  bannerNarrow: { flexDirection: 'column', alignItems: 'flex-start' },
  bannerGlyphNarrow: { marginRight: 0, marginBottom: 10 },
  bannerName: { ...urbanist('700'), flex: 1, fontSize: 18, color: Palette.white },
  bannerNameNarrow: { flex: 0, alignSelf: 'stretch' },
  empty: {
    borderRadius: 14,
    paddingVertical: 24,
    paddingHorizontal: 20,
    backgroundColor: Palette.white,
    marginBottom: 14,
  },
  emptyText: { ...urbanist('600'), fontSize: 16, color: TextColors.muted, textAlign: 'center' },
  cardWrap: { marginBottom: 12 },
});

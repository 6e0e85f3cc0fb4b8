import type { NavigationContainerRefWithCurrent } from '@react-navigation/native';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { useEffect, type ComponentType } from 'react';

import { useServices } from './AppProvider';
import { onDemand } from './onDemand';
import type { RootStackParamList, RouteName, ScreenProps } from './routes';
import { CommonLogin } from './ui/CommonLogin';
import { NaoTitularLogin } from './ui/NaoTitularLogin';
import { SegundaViaLogin } from './ui/SegundaViaLogin';
import { SelectionLogin } from './ui/SelectionLogin';
import {
  ACOMPANHAR_SERVICOS_TITLE,
  DENUNCIAR_FRAUDE_TITLE,
  DETALHES_TITLE,
  FATURAS_PIX_TITLE,
  FATURAS_TITLE,
  SOLICITAR_SERVICO_TITLE,
  TITULARIDADE_TITLE,
  PARCELAMENTO_TITLE,
  PARCELAMENTO_SIMULACAO_TITLE,
  DADOS_PESSOAIS_TITLE,
  PARCELAMENTO_ENVIO_TITLE,
} from './ui/screenTitles';
import { SplashInit } from './ui/SplashInit';
import { ScreenFocus } from './ui/utils/focus/ScreenFocus';
import { screenOptionsFor, slideOptions } from './ui/utils/look/PageRouteAnimation';

type RouteTable = { [R in RouteName]?: ComponentType<ScreenProps<R>> };

const Faturas = onDemand(() => import('./ui/Faturas'), 'Faturas');

/**
 * The route table: route name → screen. Adding a screen is one line here (and its params in
 * `routes.ts`). Only screens that exist are registered. The splash and the ways in come with the
 * route table; every other screen is loaded on demand (`onDemand`, a chunk of its own in the
 * browser), so that the app comes up without waiting for screens it may never open.
 */
export const routeTable: RouteTable = {
  '/': SplashInit,
  '/selection_login': SelectionLogin,
  '/common_login': CommonLogin,
  '/segunda_via_login': SegundaViaLogin,
  '/nao_titular_login': NaoTitularLogin,
  '/inicio': onDemand(() => import('./ui/Inicio'), 'Inicio'),
  '/matriculas': onDemand(() => import('./ui/Matriculas'), 'Matriculas'),
  '/faturas_e_segunda_via': Faturas,
  '/faturas-e-segunda-via': Faturas,
  '/faturas_com_pix': onDemand(() => import('./ui/FaturasPix'), 'FaturasPix'),
  '/qrcode': onDemand(() => import('./ui/qrcode/QRCodePage'), 'QRCodePage'),
  AcompanharServicos: onDemand(() => import('./ui/AcompanharServicos'), 'AcompanharServicos'),
  DetalhesAcompanharServicos: onDemand(
    () => import('./ui/DetalhesAcompanharServicos'),
    'DetalhesAcompanharServicos',
  ),
  Popup: onDemand(() => import('./ui/Popup'), 'Popup'),
  SolicitacoesServicosDados: onDemand(
    () => import('./ui/SolicitacoesServicosDados'),
    'SolicitacoesServicosDados',
  ),
  DenunciaFraudeDados: onDemand(() => import('./ui/DenunciaFraudeDados'), 'DenunciaFraudeDados'),
  TitularidadeDadosPessoais: onDemand(
    () => import('./ui/TitularidadeDadosPessoais'),
    'TitularidadeDadosPessoais',
  ),
  RaRetornoEnvio: onDemand(() => import('./ui/RaRetornoEnvio'), 'RaRetornoEnvio'),
  ParcelamentosDadosPessoais: onDemand(
    () => import('./ui/ParcelamentosDadosPessoais'),
    'ParcelamentosDadosPessoais',
  ),
  ParcelamentosRetornoEnvio: onDemand(
    () => import('./ui/ParcelamentosRetornoEnvio'),
    'ParcelamentosRetornoEnvio',
  ),
  ParcelamentosSimulacaoDebitos: onDemand(
    () => import('./ui/ParcelamentosSimulacaoDebitos'),
    'ParcelamentosSimulacaoDebitos',
  ),
  Parcelamentos: onDemand(() => import('./ui/Parcelamentos'), 'Parcelamentos'),
};

/**
 * Routes with a transition of their own. The generated route "/faturas-e-segunda-via" opens the
 * bills screen, like "/faturas_e_segunda_via", entering from the left edge, linear, 200 ms.
 */
export const routeOptions: { [R in RouteName]?: StackNavigationOptions } = {
  '/faturas-e-segunda-via': slideOptions('right', 200),
};

/**
 * The name of each screen for the browser's tab and history ("Faturas e 2ª via · TULMO"); a new
 * screen adds its line here. The empty text leaves the app's name alone.
 */
export const routeTitles: { [R in RouteName]: string } = {
  '/': '',
  '/selection_login': 'Entrar',
  '/common_login': 'Login do titular',
  '/segunda_via_login': 'Segunda via pela matrícula',
  '/nao_titular_login': 'Não sou titular',
  '/inicio': 'Menu do imóvel',
  '/matriculas': 'Meus Imóveis',
  '/faturas_e_segunda_via': FATURAS_TITLE,
  '/faturas-e-segunda-via': FATURAS_TITLE,
  '/faturas_com_pix': FATURAS_PIX_TITLE,
  '/qrcode': 'Escanear Crachá',
  Popup: 'Campanha',
  AcompanharServicos: ACOMPANHAR_SERVICOS_TITLE,
  DetalhesAcompanharServicos: DETALHES_TITLE,
  SolicitacoesServicosDados: SOLICITAR_SERVICO_TITLE,
  DenunciaFraudeDados: DENUNCIAR_FRAUDE_TITLE,
  TitularidadeDadosPessoais: TITULARIDADE_TITLE,
  RaRetornoEnvio: 'Envio da solicitação',
  Parcelamentos: PARCELAMENTO_TITLE,
  ParcelamentosSimulacaoDebitos: PARCELAMENTO_SIMULACAO_TITLE,
  ParcelamentosDadosPessoais: DADOS_PESSOAIS_TITLE,
  ParcelamentosRetornoEnvio: PARCELAMENTO_ENVIO_TITLE,
};

export const APP_NAME = 'TULMO';

/** The page title of a screen: its own name, then the app's. */
export function documentTitle(title: string | undefined): string {
  return title ? `${title} · ${APP_NAME}` : APP_NAME;
}

export const INITIAL_ROUTE: RouteName = '/';

const Stack = createStackNavigator<RootStackParamList>();

export type AppNavigatorProps = {
  /** Screens added to (or put in place of) the table's, under any name. For tests. */
  extraRoutes?: Readonly<Record<string, ComponentType<never>>>;
};

/** The app's one stack: every screen draws its own app bar. */
export function AppNavigator({ extraRoutes }: AppNavigatorProps) {
  const table: Record<string, ComponentType<never>> = {
    ...(routeTable as Record<string, ComponentType<never>>),
    ...extraRoutes,
  };
  return (
    <Stack.Navigator
      initialRouteName={INITIAL_ROUTE}
      screenLayout={({ navigation, children }) => (
        <ScreenFocus navigation={navigation}>{children}</ScreenFocus>
      )}
      screenOptions={(props) => ({
        headerShown: false,
        // In the browser the stack otherwise lets the active page grow past the window for the
        // document to scroll, which the app's full-height page never does: every screen
        // scrolls inside its own lists instead. No header is shown, so nothing else changes.
        headerMode: 'float',
        ...screenOptionsFor(props),
      })}
    >
      {Object.entries(table).map(([name, component]) => (
        <Stack.Screen
          key={name}
          name={name as RouteName}
          component={component as ComponentType<object>}
          options={{ title: routeTitles[name as RouteName], ...routeOptions[name as RouteName] }}
        />
      ))}
    </Stack.Navigator>
  );
}

/**
 * The back key's last resort: close the top screen when there is one beneath it (the phone's
 * own behaviour, and the browser's back button on the web). Screens with back rules of their
 * own register handlers later, which run first. Render it before the navigator, so that its
 * handler is registered before any screen's.
 */
export function StackBackKey({
  navigation,
}: {
  navigation: NavigationContainerRefWithCurrent<RootStackParamList>;
}) {
  const { backKey } = useServices();
  useEffect(
    () =>
      backKey.addHandler(() => {
        if (!navigation.isReady() || !navigation.canGoBack()) return false;
        navigation.goBack();
        return true;
      }),
    [backKey, navigation],
  );
  return null;
}

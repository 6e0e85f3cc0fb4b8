import type { StackNavigationProp, StackScreenProps } from '@react-navigation/stack';

import type { AcompanharServicosMap } from './models/AcompanharServicosModel';
import type { PlainObject } from './models/readers';
import type { InfoCliente, TipoCliente } from './ui/inicio/clienteInfo';
import type { Proposta } from './ui/parcelamentos/proposta';
import type { SlideDirection } from './ui/utils/look/PageRouteAnimation';

/** The params of a route, carried as a type only: the value is an empty marker. */
declare const paramsType: unique symbol;
type Params<P> = { readonly [paramsType]?: (params: P) => P };
const PARAMS = Object.freeze({});
function params<P>(): Params<P> {
  return PARAMS;
}

/** A push by name that slides the page in from an edge of its own instead of the default. */
type Transition = { slide: SlideDirection; durationMs: number };

export type RouteEntry = {
  /**
   * The page's name in the browser's tab and history ("Faturas e 2ª via · TULMO"), and the app
   * bar's title of the screens that show it (`usePageTitle`). The empty text leaves the app's
   * name alone.
   */
  title: string;
  /**
   * The screen's module, fetched the first time the screen opens. Without it the screen comes
   * with the route table (`firstScreens` in AppNavigator.tsx).
   */
  load?: () => Promise<object>;
  /** The screen's component among the module's exports. */
  name?: string;
  params?: object;
  transition?: Transition;
};

/** The screen the campaign banner leads on to (an interface: it names the table it is part of). */
interface PopupParams {
  next?: NextRoute;
}

/** Screens fetched together, because they share most of their parts. */
const homeChunk = () => import('./ui/chunks/home');
const billsChunk = () => import('./ui/chunks/bills');
const trackingChunk = () => import('./ui/chunks/tracking');
const requestsChunk = () => import('./ui/chunks/requests');

const faturas = { load: billsChunk, name: 'Faturas' } as const;

/**
 * The route table: one entry per screen, under its route name. The ten table names are the
 * route table's own; the other screens are registered under their class names. Screens that take
 * arguments read them from optional params and fall back to the empty values the route table
 * gives ('' or unset).
 *
 * The splash and the ways in come with the route table; every other screen is loaded on demand
 * (`load`, a chunk in the browser), so that the app comes up without waiting for screens it may
 * never open. Screens that share most of their parts come in one chunk (ui/chunks/): the browser
 * export puts a module two chunks share into the code fetched before the splash. Adding a screen
 * is one entry here.
 */
export const routes = {
  '/': { title: '' },
  '/selection_login': { title: 'Entrar' },
  '/common_login': {
    title: 'Login do titular',
    params: params<{ tipoLogin?: 'CPF/CNPJ' | 'CNPJ' } | undefined>(),
  },
  '/nao_titular_login': {
    title: 'Não sou titular',
    params: params<{ matricula?: string } | undefined>(),
  },
  '/segunda_via_login': {
    title: 'Segunda via pela matrícula',
    params: params<{ matricula?: string } | undefined>(),
  },
  '/matriculas': {
    title: 'Meus Imóveis',
    load: homeChunk,
    name: 'Matriculas',
    params: params<{ identificacao?: string } | undefined>(),
  },
  '/inicio': {
    title: 'Menu do imóvel',
    load: homeChunk,
    name: 'Inicio',
    params: params<{ matricula?: string; identificacao?: string } | undefined>(),
  },
  '/faturas_e_segunda_via': {
    title: 'Faturas e 2ª via',
    ...faturas,
    params: params<{ arguments?: string } | undefined>(),
  },
  /** The generated route: the bills screen entering from the left edge, linear, 200 ms. */
  '/faturas-e-segunda-via': {
    title: 'Faturas e 2ª via',
    ...faturas,
    params: params<{ arguments?: string } | undefined>(),
    transition: { slide: 'right', durationMs: 200 },
  },
  '/qrcode': {
    title: 'Escanear Crachá',
    load: () => import('./ui/qrcode/QRCodePage'),
    name: 'QRCodePage',
    params: params<{ arguments?: string } | undefined>(),
  },
  '/faturas_com_pix': {
    title: 'Faturas com Pix',
    load: billsChunk,
    name: 'FaturasPix',
    params: params<{ arguments?: string } | undefined>(),
  },
  /** The campaign banner, then the screen it leads on to. */
  Popup: {
    title: 'Campanha',
    load: () => import('./ui/Popup'),
    name: 'Popup',
    params: params<PopupParams | undefined>(),
  },
  /** The service requests of the property with that account number. */
  AcompanharServicos: {
    title: 'Acompanhar Serviços',
    load: trackingChunk,
    name: 'AcompanharServicos',
    params: params<{ matricula?: string } | undefined>(),
  },
  /** One service request in full: its record's fields, as `AcompanharServicosModel.toMap` gives them. */
  DetalhesAcompanharServicos: {
    title: 'Detalhes do Serviço',
    load: trackingChunk,
    name: 'DetalhesAcompanharServicos',
    params: params<{ servico?: AcompanharServicosMap } | undefined>(),
  },
  /** The request forms: the property and the login id (empty from the non-holder access). */
  SolicitacoesServicosDados: {
    title: 'Solicitar Serviço',
    load: requestsChunk,
    name: 'SolicitacoesServicosDados',
    params: params<{ matricula: string; identificacao: string }>(),
  },
  DenunciaFraudeDados: {
    title: 'Denunciar Fraude',
    load: requestsChunk,
    name: 'DenunciaFraudeDados',
    params: params<{ matricula: string; identificacao: string }>(),
  },
  TitularidadeDadosPessoais: {
    title: 'Mudança de Titularidade',
    load: requestsChunk,
    name: 'TitularidadeDadosPessoais',
    params: params<{ matricula: string; identificacao: string }>(),
  },
  /** Sends a request form's body (its JSON text) and shows the outcome. */
  RaRetornoEnvio: {
    title: 'Envio da solicitação',
    load: requestsChunk,
    name: 'RaRetornoEnvio',
    params: params<{
      /** The request as the service receives it. */
      corpo: Record<string, unknown>;
      /** Its photos in Base64, as the camera service encoded them. */
      fotos?: readonly string[];
      matricula: string;
      identificacao: string;
    }>(),
  },
  /** The installment flow: the plans on offer, a simulation, the applicant, the sending. */
  Parcelamentos: {
    title: 'Parcelamento de Débitos',
    load: requestsChunk,
    name: 'Parcelamentos',
    params: params<{
      matricula: string;
      identificacao: string;
      infoCliente: InfoCliente;
      tipoCliente: TipoCliente;
    }>(),
  },
  ParcelamentosSimulacaoDebitos: {
    title: 'Simulação do parcelamento',
    load: requestsChunk,
    name: 'ParcelamentosSimulacaoDebitos',
    params: params<{
      matricula: string;
      identificacao: string;
      infoCliente: InfoCliente;
      /** The plan's `resolucaoDiretoria.id`. */
      planId: number;
      /** The down payment to simulate (reais). */
      valorEntradaMinima: number;
      parcelamento: Proposta;
      /**
       * The plan as the simulation before this one echoed it (`OpcaoParcelamento.toJson`): its
       * header stays on screen when the service refuses this down payment without echoing it.
       */
      opcao?: PlainObject;
    }>(),
  },
  ParcelamentosDadosPessoais: {
    title: 'Dados Pessoais',
    load: requestsChunk,
    name: 'ParcelamentosDadosPessoais',
    params: params<{
      matricula: string;
      identificacao: string;
      parcelamento: Proposta;
      infoCliente: InfoCliente;
      planId: number;
    }>(),
  },
  ParcelamentosRetornoEnvio: {
    title: 'Envio da solicitação de parcelamento',
    load: requestsChunk,
    name: 'ParcelamentosRetornoEnvio',
    params: params<{
      /** The request as the service receives it. */
      body: Record<string, unknown>;
      /** Its photos in Base64, as the camera service encoded them. */
      fotos?: readonly string[];
      matricula: string;
      identificacao: string;
    }>(),
  },
} as const satisfies Record<string, RouteEntry>;

type Routes = typeof routes;

/** The one param list of every route, from the table. */
export type RootStackParamList = {
  [R in keyof Routes]: Routes[R] extends { params: Params<infer P> } ? P : undefined;
};

export type RouteName = keyof RootStackParamList;

/** The routes whose screens come with the route table (no `load`). */
export type FirstRoute = {
  [R in RouteName]: Routes[R] extends { load: unknown } ? never : R;
}[RouteName];

/** A route and its params, as one value (the screen a banner or a flow leads on to). */
export type NextRoute = {
  [R in RouteName]: { route: R; params?: RootStackParamList[R] };
}[RouteName];

/** Props of the screen registered under `R`. */
export type ScreenProps<R extends RouteName> = StackScreenProps<RootStackParamList, R>;

/** The navigation object every screen receives. */
export type AppNavigation = StackNavigationProp<RootStackParamList>;

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}

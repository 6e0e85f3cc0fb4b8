import type { StackNavigationProp, StackScreenProps } from '@react-navigation/stack';

import type { AcompanharServicosMap } from './models/AcompanharServicosModel';
import type { PlainObject } from './models/readers';
import type { InfoCliente, TipoCliente } from './ui/inicio/clienteInfo';
import type { Proposta } from './ui/parcelamentos/proposta';

/**
 * The one param list of every route. The ten table names are the route table's own; the other
 * screens are registered under their class names. Screens that take arguments read them from
 * optional params and fall back to the empty values the route table gives ('' or unset).
 *
 * A new screen adds its entry here and its line to the route table in `AppNavigator.tsx`.
 */
export type RootStackParamList = {
  '/': undefined;
  '/selection_login': undefined;
  '/common_login': { tipoLogin?: 'CPF/CNPJ' | 'CNPJ' } | undefined;
  '/nao_titular_login': { matricula?: string } | undefined;
  '/segunda_via_login': { matricula?: string } | undefined;
  '/matriculas': { identificacao?: string } | undefined;
  '/inicio': { matricula?: string; identificacao?: string } | undefined;
  '/faturas_e_segunda_via': { arguments?: string } | undefined;
  /** The generated route: the bills screen entering from the left in 200 ms. */
  '/faturas-e-segunda-via': { arguments?: string } | undefined;
  '/qrcode': { arguments?: string } | undefined;
  '/faturas_com_pix': { arguments?: string } | undefined;
  /** The service requests of the property with that account number. */
  AcompanharServicos: { matricula?: string } | undefined;
  /** One service request in full: its record's fields, as `AcompanharServicosModel.toMap` gives them. */
  DetalhesAcompanharServicos: { servico?: AcompanharServicosMap } | undefined;
  /** The request forms: the property and the login id (empty from the non-holder access). */
  SolicitacoesServicosDados: { matricula: string; identificacao: string };
  DenunciaFraudeDados: { matricula: string; identificacao: string };
  TitularidadeDadosPessoais: { matricula: string; identificacao: string };
  /** Sends a request form's body (its JSON text) and shows the outcome. */
  RaRetornoEnvio: {
    /** The request as the service receives it. */
    corpo: Record<string, unknown>;
    /** Its photos in Base64, as the camera service encoded them. */
    fotos?: readonly string[];
    matricula: string;
    identificacao: string;
  };
  /** The campaign banner, then the screen it leads on to. */
  Popup: { next?: NextRoute } | undefined;
  /** The installment flow: the plans on offer, a simulation, the applicant, the sending. */
  Parcelamentos: {
    matricula: string;
    identificacao: string;
    infoCliente: InfoCliente;
    tipoCliente: TipoCliente;
  };
  ParcelamentosSimulacaoDebitos: {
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
  };
  ParcelamentosDadosPessoais: {
    matricula: string;
    identificacao: string;
    parcelamento: Proposta;
    infoCliente: InfoCliente;
    planId: number;
  };
  ParcelamentosRetornoEnvio: {
    /** The request as the service receives it. */
    body: Record<string, unknown>;
    /** Its photos in Base64, as the camera service encoded them. */
    fotos?: readonly string[];
    matricula: string;
    identificacao: string;
  };
};

export type RouteName = keyof RootStackParamList;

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

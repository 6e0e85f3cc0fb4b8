import { config, type Settings } from '../../config';
import { log } from '../../log';
import { AcompanharServicosModel } from '../../models/AcompanharServicosModel';
import { FaturaModel } from '../../models/FaturaModel';
import { FaturasPixModel } from '../../models/FaturasPixModel';
import { MatriculaModel } from '../../models/MatriculaModel';
import { doubleText, integerText } from '../../models/numberText';
import { ParcelamentoModel } from '../../models/ParcelamentoModel';
import { expectList, expectObject, member, readList } from '../../models/readers';
import { SimulacaoParcelasModel } from '../../models/SimulacaoParcelasModel';
import { BackendException } from './BackendException';
import {
  decodeBody,
  httpRequest,
  parseJson,
  toJsonText,
  type HttpResponse,
  type JsonValue,
} from './http';
import { issuePixCharges } from './pixCharges';

/** One path segment or query value; digits and plain numbers pass unchanged. */
const seg = encodeURIComponent;

const MSG_MATRICULA = 'Falhou em carregar sua matricula';
const MSG_MATRICULAS = 'Falhou em carregar suas matriculas';
const MSG_FATURAS = 'Falhou em carregar as suas faturas';
const MSG_FATURAS_PIX = 'Falhou em carregar suas faturas';
const MSG_EM_DIA = 'Suas contas estão em dia!!!';
const MSG_OPCOES = 'Opções de parcelamento não carregadas!';

/** The decoded JSON of an answer (charset of Content-Type, else ISO-8859-1). */
function decodeJson(response: HttpResponse): JsonValue {
  return parseJson(decodeBody(response));
}

/**
 * The one client of the utility's REST data service and of the commercial system's tracking
 * list. It holds the settings and the key header and nothing else, so instances made with the
 * same settings behave alike. Its own failures are `BackendException`s; failures of the
 * transport and of decoding or reading an answer reach the caller as they are.
 */
export class AppRepository {
  readonly settings: Settings;
  readonly keyHeader: Readonly<Record<string, string>>;

  constructor(settings: Settings = config) {
    this.settings = settings;
    this.keyHeader = Object.freeze({ key: settings.apiKey });
  }

  /** Whether the data service answers: status 200 within 4 seconds. Never fails. */
  async checkApiStatus(): Promise<boolean> {
    try {
      const response = await httpRequest({
        method: 'GET',
        url: `${this.settings.apiBaseUrl}data/teste`,
        headers: { ...this.keyHeader },
        timeoutMs: 4000,
        discardBody: true,
      });
      return response.status === 200;
    } catch {
      return false;
    }
  }

  /** GET on the REST service with the key header; any status but 200 fails with `message`. */
  private async getRest(
    path: string,
    message: string,
    headers: Record<string, string> = {},
    signal?: AbortSignal,
  ): Promise<HttpResponse> {
    const response = await httpRequest({
      method: 'GET',
      url: this.settings.apiBaseUrl + path,
      headers: { ...this.keyHeader, ...headers },
      signal,
    });
    if (response.status !== 200) throw new BackendException(message);
    return response;
  }

  private async matriculas(path: string, message: string, what: string): Promise<MatriculaModel[]> {
    const response = await this.getRest(path, message);
    const list = expectList(decodeJson(response), what);
    return readList(list, MatriculaModel.fromMap, what);
  }

  /** The account (as a one-element list) of an account number. */
  async getMatricula(matricula: string): Promise<MatriculaModel[]> {
    if (!matricula) throw new BackendException(MSG_MATRICULA);
    return this.matriculas(`data/matricula/${seg(matricula)}`, MSG_MATRICULA, 'getMatricula');
  }

  /** The accounts of a CPF or, when no CPF is given, of a CNPJ. */
  async getAllMatriculas({
    cpf = '',
    cnpj = '',
  }: { cpf?: string | null; cnpj?: string | null } = {}): Promise<MatriculaModel[]> {
    if (cpf) return this.matriculas(`data/cpf/${seg(cpf)}`, MSG_MATRICULAS, 'getAllMatriculas');
    if (cnpj) return this.matriculas(`data/cnpj/${seg(cnpj)}`, MSG_MATRICULAS, 'getAllMatriculas');
    throw new BackendException(MSG_MATRICULAS);
  }

  /** The bills of a property. */
  async getAllFaturas(matricula: string): Promise<FaturaModel[]> {
    const response = await this.getRest(`data/faturas/${seg(matricula)}`, MSG_FATURAS);
    const list = expectList(decodeJson(response), 'getAllFaturas');
    return readList(list, FaturaModel.fromMap, 'getAllFaturas');
  }

  /**
   * The open bills of a property, each with the PIX copy-and-paste code of a charge issued for
   * it (the empty text when the PIX services refused it). `signal` stops the run: no request
   * is sent once it has aborted.
   */
  async getAllFaturasPix(matricula: string, signal?: AbortSignal): Promise<FaturasPixModel[]> {
    const response = await this.getRest(
      `data/faturas/${seg(matricula)}`,
      MSG_FATURAS_PIX,
      {},
      signal,
    );
    const list = expectList(decodeJson(response), 'getAllFaturasPix');
    return issuePixCharges(list, this.settings, signal);
  }

  /** The installment plans on offer; 404 means there is nothing to split. */
  async getAllOpcoesParcelamento(matricula: string): Promise<ParcelamentoModel[]> {
    log('Início Repository');
    const response = await httpRequest({
      method: 'GET',
      url: `${this.settings.apiBaseUrl}data/parcelamento/opcoes/${seg(matricula)}/`,
      headers: { ...this.keyHeader },
    });
    log('Chamada API Repository');
    if (response.status === 404) throw new BackendException(MSG_EM_DIA);
    if (response.status !== 200) throw new BackendException(MSG_OPCOES);
    const body = decodeBody(response);
    log(body);
    const list = expectList(parseJson(body), 'getAllOpcoesParcelamento');
    log('Json Decodificado');
    const options = readList(list, ParcelamentoModel.fromMap, 'getAllOpcoesParcelamento');
    log('Modelo de Parcelamento criado');
    log('pronto para retornar dados');
    log(options);
    return options;
  }

  /** A simulation of plan `planId` with the down payment `entrada` (reais). */
  async getSimulacaoParcelas(
    matricula: string,
    planId: number,
    entrada: number,
  ): Promise<SimulacaoParcelasModel> {
    const path =
      `data/parcelamento/simular/parcelas/${seg(matricula)}/` +
      `${seg(integerText(planId))}/${seg(doubleText(entrada))}/`;
    log('Início Repository');
    const response = await httpRequest({
      method: 'GET',
      url: this.settings.apiBaseUrl + path,
      headers: { ...this.keyHeader },
    });
    log('Chamada API Repository');
    if (response.status !== 200) throw new BackendException(MSG_FATURAS);
    const answer = expectObject(decodeJson(response), 'getSimulacaoParcelas');
    log('Json Decodificado');
    const simulation = SimulacaoParcelasModel.fromJson(answer, 'getSimulacaoParcelas');
    log('Modelo de Parcelamento criado');
    log('pronto para retornar dados');
    return simulation;
  }

  /** The contract terms of a plan, as the service sends them (a list of term objects). */
  async getTermos(planId: number): Promise<JsonValue[]> {
    const path = `data/parcelamento/termos/${seg(integerText(planId))}/`;
    log(planId);
    const response = await this.getRest(path, MSG_FATURAS, {
      'Content-Type': 'application/json',
      Accept: 'application/json',
    });
    return expectList(decodeJson(response), 'getTermos');
  }

  /**
   * Sends a request (installment plan, service request, fraud report, ownership change).
   * Success is any status from 200 to 299; gives the decoded answer as it stands.
   * `fotos`: the body's photos as the camera service encoded them (see `toJsonText`).
   */
  async inserirRA(
    body: Record<string, unknown>,
    fotos: readonly string[] = [],
  ): Promise<JsonValue> {
    const response = await httpRequest({
      method: 'POST',
      url: `${this.settings.apiBaseUrl}data/inserirRA/`,
      headers: { 'Content-Type': 'application/json', ...this.keyHeader },
      body: toJsonText(body, fotos),
    });
    log(response.status);
    let text: string | null = null;
    let decodeError: unknown = null;
    try {
      text = decodeBody(response);
    } catch (e) {
      decodeError = e;
    }
    log(text ?? '(corpo em codificação ilegível)');
    if (response.status < 200 || response.status > 299) throw new BackendException(MSG_FATURAS);
    if (text === null) throw decodeError;
    return parseJson(text);
  }

  /**
   * One page of the service-tracking list of a property, from the commercial system. The
   * address carries the tracking key: it is never logged. `signal` stops the request.
   */
  async getRegistrosDeServicos(
    matricula: string,
    page: string,
    signal?: AbortSignal,
  ): Promise<AcompanharServicosModel[]> {
    const url =
      `${this.settings.commercialBaseUrl}acompanharRA?key=${seg(this.settings.trackingKey)}` +
      `&matricula=${seg(matricula)}&pagination=${seg(page)}`;
    const response = await httpRequest({ method: 'GET', url, signal });
    if (response.status !== 200) throw new BackendException(MSG_FATURAS);
    const answer = expectObject(decodeJson(response), 'getRegistrosDeServicos');
    const list = expectList(member(answer, 'body') ?? null, 'getRegistrosDeServicos.body');
    return readList(list, AcompanharServicosModel.fromMap, 'getRegistrosDeServicos.body');
  }
}

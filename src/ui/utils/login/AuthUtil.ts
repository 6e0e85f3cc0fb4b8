import { config, type Settings } from '../../../config';
import { httpRequest } from '../../repository/http';

/**
 * The identity checks of the login screens against the data service: does a CPF/CNPJ, or an
 * account number, exist? Each login screen creates its own with the `key` header.
 *
 * The number is sent as one path segment, percent-encoded: digits pass unchanged, and nothing a
 * user pastes can reach another resource. A transport failure, or the HTTP helper's time limit,
 * rejects.
 */
export class AuthUtil {
  readonly headers: Readonly<Record<string, string>>;
  readonly settings: Settings;

  constructor(
    headers: Record<string, string> = { key: config.apiKey },
    settings: Settings = config,
  ) {
    this.headers = Object.freeze({ ...headers });
    this.settings = settings;
  }

  private get(resource: string, id: string) {
    return httpRequest({
      method: 'GET',
      url: `${this.settings.apiBaseUrl}data/${resource}/${encodeURIComponent(id)}`,
      headers: { ...this.headers },
    });
  }

  /** The status code of the lookup: a number of more than 11 characters is asked as a CNPJ. */
  async AuthCPFCNPJ(cpfCnpj: string): Promise<number> {
    const response = await this.get(cpfCnpj.length > 11 ? 'cnpj' : 'cpf', cpfCnpj);
    return response.status;
  }

  /** Whether the account number exists (status 200). */
  async AuthMatricula(matricula: string): Promise<boolean> {
    const response = await this.get('matricula', matricula);
    return response.status === 200;
  }
}

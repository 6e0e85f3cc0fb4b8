/*
 * Checks an incoming request, picks its outcome and, when it is accepted, files a tracking entry
 * under the property in the backend's submissions. The checks run from the shape of the body to
 * the property and then to its scenario, and each one returns early, so a rejected request uses no
 * protocol number and stores nothing.
 */
import type { Backend } from '../context';
import { asSingleByteChars, type JsonOut } from '../json';
import type { TrackingDef } from './catalog';
import { findProperty } from './records';

/**
 * inserirRA: the data service registers a request (installment plan, service request, fraud
 * report, ownership change) and answers `error` 0 with its protocol, or `error` 1 with the
 * reason in `msg`. Its `msg` texts come as UTF-8 bytes read as single-byte characters.
 */

const KINDS: Record<number, { tipo: string; especificacao: string }> = {
  1062: { tipo: 'Comercial', especificacao: 'PARCELAMENTO DE DÉBITOS - APLICATIVO' },
  966: { tipo: 'Comercial', especificacao: 'MUDANÇA DE TITULARIDADE' },
  948: { tipo: 'Atendimento', especificacao: 'SOLICITAÇÃO DE SERVIÇO - APLICATIVO' },
};

/**
 * Kept per property; the newest entry goes first, so the oldest drops off.
 */
const MAX_KEPT = 20;
/**
 * Tested together with a length divisible by 4. A data URL prefix fails because of its colon.
 */
const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;

/**
 * Shared by all properties and back at 0 whenever the module is loaded afresh.
 */
let sequence = 0;

/**
 * A refusal still has HTTP status 200; clients must read `error`.
 */
function refuse(text: string): { status: number; body: JsonOut } {
  return { status: 200, body: { error: 1, msg: asSingleByteChars(text) } };
}

export function receiveRequest(
  body: Record<string, unknown>,
  b: Backend,
): { status: number; body: JsonOut } {
  const missing = ['matricula', 'obs', 'nome'].filter((k) => typeof body[k] !== 'string');
  // These must be real numbers: the string "948" counts as missing.
  for (const k of ['tipoEspecificacao', 'tipoSolicitacao', 'type', 'meioSolicitacao']) {
    if (typeof body[k] !== 'number') missing.push(k);
  }
  if (missing.length > 0) {
    return refuse(`Dados obrigatórios não informados: ${missing.join(', ')}.`);
  }
  const imgs = body.imgs;
  if (
    imgs !== undefined &&
    (!Array.isArray(imgs) ||
      imgs.some((img) => typeof img !== 'string' || img.length % 4 !== 0 || !BASE64.test(img)))
  ) {
    return refuse('As fotos enviadas não estão em um formato válido.');
  }
  const p = findProperty(body.matricula as string);
  if (!p) return refuse('Matrícula não encontrada. Verifique o número informado.');
  if (p.scenario === 'requests-500') {
    return {
      status: 500,
      body: { status: 500, mensagem: 'Erro interno ao registrar o atendimento' },
    };
  }
  if (p.scenario === 'requests-refused') {
    return refuse(
      'Já existe uma solicitação em análise para esta matrícula. Aguarde o retorno da TULMO ' +
        'antes de enviar uma nova solicitação.',
    );
  }

  const now = b.now();
  sequence += 1;
  // The first request of 2025 gets 2025130001.
  const id = `${now.getFullYear()}${String(130000 + sequence).padStart(6, '0')}`;
  const obs = body.obs as string;
  // The opening words of `obs` outrank the numeric code, and an unlisted code falls back to 948.
  const kind = obs.startsWith('DENÚNCIA DE FRAUDE')
    ? { tipo: 'Fiscalização', especificacao: 'DENÚNCIA DE FRAUDE' }
    : (KINDS[body.tipoEspecificacao as number] ?? KINDS[948]);
  const entry: TrackingDef = { id, ...kind, openedDaysAgo: 0, situacao: 'Pendente' };
  const kept = b.submissions.get(p.matricula) ?? [];
  b.submissions.set(p.matricula, [entry, ...kept].slice(0, MAX_KEPT));
  return {
    status: 201,
    body: {
      error: 0,
      msg: asSingleByteChars(`Registro de atendimento nº ${id} gerado com sucesso.`),
      protocolo: id,
      ra: id,
    },
  };
}

import type { IncomingMessage } from 'node:http';

import { Hono } from 'hono';
import { bodyLimit } from 'hono/body-limit';

import { failure, isDigits, sameSecret, utf8Json } from '../answers';
import type { Backend } from '../context';
import { UNAVAILABLE_CPF, type PropertyDef } from '../demo/catalog';
import { findPlan, optionRecord, plansOf, simulationRecord } from '../demo/installments';
import { billRecord, billsOf, findProperty, matriculaRecord, propertiesOf } from '../demo/records';
import { receiveRequest } from '../demo/requests';
import { termsRecord } from '../demo/terms';
import { Dec } from '../json';

/** How many request bodies the fake back end keeps for its received-requests route. */
const MAX_RECEIVED = 10;

/** The weak uplink of the 'send-slow-link' account: bytes a second. */
const SLOW_LINK_BYTES_PER_SECOND = 24 * 1024;

/** How long a request that is never answered is held open (the app gives up long before). */
const NEVER_MS = 10 * 60_000;

/**
 * Cuts the connection of the request under way without an answer, as a broken link or a
 * crashed service would. Outside a Node server (the app's `request()` in tests) there is no
 * connection to cut: the request fails with 500 instead.
 */
function cutConnection(env: unknown): never {
  const incoming = (env as { incoming?: IncomingMessage } | undefined)?.incoming;
  incoming?.socket.destroy();
  throw new Error('conexão cortada sem resposta');
}

/** The REST data service, under the data service base path. Every call needs the `key` header. */
export function restRoutes(b: Backend): Hono {
  const r = new Hono();

  r.use('*', async (c, next) => {
    if (!sameSecret(c.req.header('key'), b.credentials.apiKey)) {
      return failure(401, 'Chave de acesso ausente ou inválida');
    }
    await next();
  });

  const slow = async (properties: PropertyDef[]) => {
    if (properties.some((p) => p.scenario === 'slow')) await b.wait(b.delayMs);
  };

  /** The property of an account-number segment, or the refusal to answer with. */
  const property = async (segment: string): Promise<PropertyDef | Response> => {
    if (!isDigits(segment)) return failure(400, 'Matrícula inválida');
    const p = findProperty(segment);
    if (!p) return failure(404, 'Matrícula não encontrada');
    await slow([p]);
    return p;
  };

  r.get('/data/teste', () =>
    b.statusDown
      ? failure(503, 'Serviço temporariamente indisponível')
      : utf8Json({ status: 'UP', servico: 'TULMO dados' }),
  );

  for (const kind of ['cpf', 'cnpj'] as const) {
    r.get(`/data/${kind}/:number`, async (c) => {
      const number = c.req.param('number');
      if (!isDigits(number)) return failure(400, `${kind.toUpperCase()} inválido`);
      if (number === UNAVAILABLE_CPF) return failure(503, 'Serviço temporariamente indisponível');
      const found = propertiesOf(kind, number);
      if (found.length === 0) return failure(404, `${kind.toUpperCase()} não encontrado`);
      await slow(found);
      const now = b.now();
      return utf8Json(found.map((p) => matriculaRecord(p, now)));
    });
  }

  r.get('/data/matricula/:m', async (c) => {
    const p = await property(c.req.param('m'));
    if (p instanceof Response) return p;
    return utf8Json([matriculaRecord(p, b.now())]);
  });

  r.get('/data/faturas/:m', async (c) => {
    const p = await property(c.req.param('m'));
    if (p instanceof Response) return p;
    if (p.scenario === 'bills-500') return failure(500, 'Erro interno ao consultar as faturas');
    const records = billsOf(p, b.now()).map(billRecord);
    if (p.scenario === 'bills-malformed') {
      // An amount written as text: the app's bill reader must refuse the whole list.
      return utf8Json(
        records.map((bill) => ({
          ...bill,
          valor: bill.valor instanceof Dec ? String(bill.valor.value) : bill.valor,
        })),
      );
    }
    return utf8Json(records);
  });

  r.get('/data/parcelamento/opcoes/:m/', async (c) => {
    const p = await property(c.req.param('m'));
    if (p instanceof Response) return p;
    if (p.scenario === 'options-break-off') cutConnection(c.env);
    const now = b.now();
    const plans = plansOf(p, now);
    if (plans.length === 0) return failure(404, 'Não há débitos vencidos para parcelamento');
    return utf8Json(plans.map((plan) => optionRecord(plan, p, now)));
  });

  r.get('/data/parcelamento/simular/parcelas/:m/:plan/:entrada/', async (c) => {
    const { plan: planId, entrada } = c.req.param();
    if (!isDigits(planId)) return failure(400, 'Plano inválido');
    if (!/^\d{1,12}(\.\d{1,12})?$/.test(entrada)) return failure(400, 'Valor de entrada inválido');
    const p = await property(c.req.param('m'));
    if (p instanceof Response) return p;
    const now = b.now();
    const plan = plansOf(p, now).find((x) => String(x.id) === planId);
    if (!plan) return failure(404, 'Plano não disponível para esta matrícula');
    return utf8Json(simulationRecord(plan, p, Number(entrada), now));
  });

  r.get('/data/parcelamento/termos/:plan/', (c) => {
    const planId = c.req.param('plan');
    if (!isDigits(planId)) return failure(400, 'Plano inválido');
    const plan = findPlan(planId);
    if (!plan) return failure(404, 'Plano não encontrado');
    return utf8Json(termsRecord(plan.id));
  });

  r.post(
    '/data/inserirRA/',
    bodyLimit({
      maxSize: 30 * 1024 * 1024,
      onError: () => failure(413, 'Solicitação grande demais'),
    }),
    async (c) => {
      const text = await c.req.text();
      b.received.unshift({ at: b.now().toISOString(), body: text });
      b.received.splice(MAX_RECEIVED);
      let body: unknown;
      try {
        body = JSON.parse(text);
      } catch {
        return failure(400, 'Corpo da requisição não é JSON');
      }
      if (body === null || typeof body !== 'object' || Array.isArray(body)) {
        return failure(400, 'Corpo da requisição deve ser um objeto JSON');
      }
      const m = (body as Record<string, unknown>).matricula;
      const p = typeof m === 'string' ? findProperty(m) : undefined;
      if (p?.scenario === 'send-slow-link') {
        // The rest of the body's time on the weak link, before it counts as received.
        await b.wait((Buffer.byteLength(text) * 1000) / SLOW_LINK_BYTES_PER_SECOND);
      }
      const answer = receiveRequest(body as Record<string, unknown>, b);
      if (p?.scenario === 'send-never-answered') {
        await b.wait(NEVER_MS);
        cutConnection(c.env);
      }
      if (p) await slow([p]);
      return utf8Json(answer.body, answer.status);
    },
  );

  return r;
}

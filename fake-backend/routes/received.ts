import type { Hono } from 'hono';

import { failure, sameSecret, utf8Json } from '../answers';
import type { Backend } from '../context';

/**
 * Not a service of the utility: lets tests and developers see what the fake back end received.
 * `GET /fake-backend/recebidos/inserirRA` (with the data service's `key` header) lists the
 * last request bodies of inserirRA, newest first, each as the text that came
 * (`[{ "at": "…", "body": "{…}" }]`).
 */
export const RECEIVED_PATH = '/fake-backend/recebidos/inserirRA';

export function addReceivedRoutes(app: Hono, b: Backend): void {
  app.get(RECEIVED_PATH, (c) => {
    if (!sameSecret(c.req.header('key'), b.credentials.apiKey)) {
      return failure(401, 'Chave de acesso ausente ou inválida');
    }
    return utf8Json(b.received.map((r) => ({ at: r.at, body: r.body })));
  });
}

/*
 * Registers the two steps of a PIX charge, which a client must call in order: the first checks a
 * form login and issues a token, the second consumes that token and returns the payment code for
 * one bill. The token store in the shared Backend is the only link between them. A new QR request
 * therefore needs a new login.
 */
import type { Hono } from 'hono';

import { failure, isDigits, sameSecret, utf8Json } from '../answers';
import { buildPixCode } from '../brcode';
import type { Backend } from '../context';
import { UTILITY } from '../demo/catalog';
import { billsOf, findBill, isOpen } from '../demo/records';

/**
 * The PIX token service (form login with the service credentials) and the PIX QR service
 * (a bill's copy-and-paste code, with a bearer token that serves one request).
 */
export function addPixRoutes(app: Hono, b: Backend): void {
  app.post(b.paths.pixToken, async (c) => {
    // Drops parameters such as "; charset=utf-8" before comparing, since clients often add them to
    // the form type.
    const type = (c.req.header('content-type') ?? '').split(';')[0].trim().toLowerCase();
    if (type !== 'application/x-www-form-urlencoded') {
      return utf8Json({ error: 'invalid_request', error_description: 'Formulário esperado' }, 400);
    }
    const form = new URLSearchParams(await c.req.text());
    const user = form.get('usuario');
    const password = form.get('senha');
    if (user === null || password === null) {
      return utf8Json(
        { error: 'invalid_request', error_description: 'Informe usuario e senha' },
        400,
      );
    }
    // Both values are compared before deciding, and the answer doesn't say which one was wrong.
    const userOk = sameSecret(user, b.credentials.pixUser);
    const passwordOk = sameSecret(password, b.credentials.pixPassword);
    if (!userOk || !passwordOk) {
      return utf8Json(
        { error: 'invalid_client', error_description: 'Usuário ou senha inválidos' },
        401,
      );
    }
    const { token, expiresIn } = b.tokens.issue();
    return utf8Json({
      access_token: token,
      expires_in: String(expiresIn),
      scope: 'cob.write pix.qrcode',
      token_type: 'Bearer',
    });
  });

  app.post(`${b.paths.pixQr}:billId`, async (c) => {
    const auth = c.req.header('authorization') ?? '';
    const match = /^Bearer ([A-Za-z0-9_-]{20,200})$/.exec(auth);
    // The token is consumed before the bill is looked at, so a request refused below with 400, 404
    // or 422 has used it up as well.
    if (!match || !b.tokens.consume(match[1])) {
      return utf8Json(
        { error: 'invalid_token', error_description: 'Token ausente ou expirado' },
        401,
      );
    }
    const billId = c.req.param('billId') ?? '';
    if (!isDigits(billId)) return failure(400, 'Identificador da fatura inválido');
    const now = b.now();
    const bill = findBill(billId, now);
    if (!bill) return failure(404, 'Fatura não encontrada');
    if (!isOpen(bill)) return failure(422, 'Fatura não está em aberto');
    const p = bill.property;
    if (p.scenario === 'slow') await b.wait(b.delayMs);
    if (p.scenario === 'pix-qr-fails-second') {
      // Only the second open bill, in billsOf order, fails; the others get a code. With fewer than
      // two open bills, open[1] is undefined and nothing fails.
      const open = billsOf(p, now).filter(isOpen);
      if (open[1]?.id === bill.id) return failure(500, 'Falha ao gerar a cobrança PIX');
    }
    return utf8Json({
      qrCode: buildPixCode({
        key: UTILITY.cnpj,
        amount: bill.def.valor,
        name: UTILITY.name,
        city: UTILITY.city,
        txid: `TULMO${bill.id}`,
      }),
    });
  });
}

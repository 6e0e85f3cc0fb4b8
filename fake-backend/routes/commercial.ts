/*
 * Builds a separate Hono app whose handlers share one pattern: check the key or the parameters,
 * look up the property or bill, hold the answer back for slow accounts, then produce JSON or a
 * PDF. Each refusal returns early, so documents are made only for records that were found.
 * Tracking also reads the submissions kept in the shared Backend, which is how a request sent
 * through the data service shows up here.
 */
import { Hono, type Context } from 'hono';

import { failure, isDigits, latin1Json, pdf, sameSecret } from '../answers';
import type { Backend } from '../context';
import { certificatePdf, secondCopyPdf } from '../documents';
import { findBill, findProperty } from '../demo/records';
import { trackingPage } from '../demo/tracking';

/**
 * The commercial system's web server, under its base path: service tracking (ISO-8859-1 JSON),
 * a bill's second copy and the debt-free certificate (PDF).
 */
export function commercialRoutes(b: Backend): Hono {
  const g = new Hono();

  // Awaited only after the lookup, because the scenario belongs to the property found; refusals
  // before it are immediate.
  const slow = async (scenario: string | undefined) => {
    if (scenario === 'slow') await b.wait(b.delayMs);
  };

  const accountOf = (c: Context, name: string) => {
    const value = c.req.query(name);
    return isDigits(value) ? value : null;
  };

  g.get('/acompanharRA', async (c) => {
    if (!sameSecret(c.req.query('key'), b.credentials.trackingKey)) {
      return failure(401, 'Chave de acesso ausente ou inválida');
    }
    const matricula = accountOf(c, 'matricula');
    const page = c.req.query('pagination');
    if (!matricula) return failure(400, 'Matrícula inválida');
    if (!isDigits(page) || Number(page) < 1) return failure(400, 'Página inválida');
    const p = findProperty(matricula);
    if (!p) return failure(404, 'Matrícula não encontrada');
    await slow(p.scenario);
    // Page 1 of this account still answers, so a client fails with part of the list already
    // loaded.
    if (p.scenario === 'tracking-second-page-fails' && Number(page) >= 2) {
      return failure(500, 'Erro interno ao consultar os registros de atendimento');
    }
    const received = b.submissions.get(p.matricula) ?? [];
    return latin1Json({
      pagination: Number(page),
      body: trackingPage(p, received, Number(page), b.now()),
    });
  });

  g.post('/gerarRelatorio2ViaContaAction.do', async (c) => {
    const fee = c.req.query('cobrarTaxaEmissaoConta');
    const idConta = accountOf(c, 'idConta');
    const clients = ['indicadorCliente', 'idClienteImovel', 'idClienteConta'].map((n) =>
      accountOf(c, n),
    );
    // Both fee values are accepted and lead to the same PDF, since secondCopyPdf receives only the
    // bill and the time.
    if ((fee !== 'N' && fee !== 'S') || !idConta || clients.some((v) => v === null)) {
      return failure(400, 'Parâmetros inválidos');
    }
    // One clock reading serves the lookup and the PDF, so both work from the same moment.
    const now = b.now();
    const bill = findBill(idConta, now);
    // The client parameters carry the account number: they must name the bill's property.
    if (!bill || clients.some((v) => v !== String(bill.property.matricula))) {
      return failure(404, 'Conta não encontrada');
    }
    await slow(bill.property.scenario);
    return pdf(await secondCopyPdf(bill, now), 'fatura-segunda-via-conta.pdf');
  });

  g.get('/certidaoNegativaDebitos', async (c) => {
    if (!sameSecret(c.req.query('key'), b.credentials.certificateKey)) {
      return failure(401, 'Chave de acesso ausente ou inválida');
    }
    const matricula = accountOf(c, 'matricula');
    if (!matricula) return failure(400, 'Matrícula inválida');
    const p = findProperty(matricula);
    if (!p) return failure(404, 'Matrícula não encontrada');
    await slow(p.scenario);
    return pdf(await certificatePdf(p, b.now()), 'certidao-negativa.pdf');
  });

  return g;
}

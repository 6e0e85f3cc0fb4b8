/*
 * Serves small HTML pages built by one shared template, plus the empty answer of the connectivity
 * check. The payment page is the same for the site's root and every path below it, and the index
 * at "/" lists the configured service paths and the demo badge codes. No handler here asks for a
 * key.
 */
import type { Hono } from 'hono';

import type { Backend } from '../context';
import { BADGES, UTILITY } from '../demo/catalog';

/** A stand-in for the utility's public web site (the card-payment page) and a short index. */

function page(title: string, body: string): Response {
  // Title and body are inserted as they are, so callers must pass ready HTML.
  const html = `<!doctype html><html lang="pt-BR"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1"><title>${title}</title>
<style>body{font-family:sans-serif;margin:2rem;max-width:40rem;color:#123}h1{color:#0A569C}</style>
</head><body>${body}</body></html>`;
  return new Response(html, { headers: { 'Content-Type': 'text/html; charset=utf-8' } });
}

export function addSiteRoutes(app: Hono, b: Backend): void {
  const card = () =>
    page(
      'Pagamento com cartão de crédito',
      `<h1>${UTILITY.name}</h1><h2>Pagamento com cartão de crédito</h2>
<p>Página de demonstração do site da TULMO. Num ambiente real, aqui o cliente informaria a
matrícula e pagaria as faturas em aberto com cartão de crédito.</p>`,
    );
  // The app's internet check: an empty 204 to anyone (GET and HEAD), like the public ones.
  app.get(b.paths.connectivity, () => new Response(null, { status: 204 }));

  // Deeper links into the site get this page too, not a 404.
  app.get(b.paths.site, card);
  app.get(`${b.paths.site}/*`, card);

  // The paths come from b.paths, the same values the routes are registered with, so the index
  // follows a changed configuration.
  app.get('/', () =>
    page(
      'Servidor de testes TULMO',
      `<h1>Servidor de testes TULMO</h1>
<p>Serviços: dados (<code>${b.paths.rest}</code>), sistema comercial
(<code>${b.paths.commercial}</code>), token PIX (<code>${b.paths.pixToken}</code>), QR PIX
(<code>${b.paths.pixQr}</code>), crachás (<code>${b.paths.badge}</code>), mapa
(<code>${b.paths.tiles}{z}/{x}/{y}.png</code>, <code>${b.paths.reverse}</code>).</p>
<p>Crachás válidos: ${BADGES.map((x) => `<code>${x.code}</code>`).join(', ')}.
Os números de demonstração estão em <code>fake-backend/README.md</code>.</p>`,
    ),
  );
}

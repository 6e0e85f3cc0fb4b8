import type { Hono } from 'hono';

import { failure, utf8Json } from '../answers';
import type { Backend } from '../context';
import { BADGES, type BadgeDef } from '../demo/catalog';
import { portraitPng, qrPng } from '../images/badgeImages';

/** The badge service: who a badge code belongs to, with the employee's photo and QR image. */

const images = new Map<string, { foto: string; qrCode: string }>();

function imagesOf(badge: BadgeDef) {
  let found = images.get(badge.code);
  if (!found) {
    found = {
      foto: portraitPng(badge.look).toString('base64'),
      qrCode: qrPng(badge.code).toString('base64'),
    };
    images.set(badge.code, found);
  }
  return found;
}

/** The CPF with its first three and last two digits hidden, as the badge service shows it. */
function maskedCpf(cpf: string): string {
  return `***.${cpf.slice(3, 6)}.${cpf.slice(6, 9)}-**`;
}

export function addBadgeRoutes(app: Hono, b: Backend): void {
  app.get(`${b.paths.badge}:code/150/200/150/150`, (c) => {
    const code = c.req.param('code') ?? '';
    if (!/^[A-Za-z0-9_-]{1,64}$/.test(code)) return failure(400, 'Código de crachá inválido');
    const badge = BADGES.find((x) => x.code === code);
    if (!badge) return failure(404, 'Crachá não encontrado');
    const { foto, qrCode } = imagesOf(badge);
    return utf8Json([
      { cpf: maskedCpf(badge.cpf), nome: badge.nome, matricula: badge.matricula, qrCode, foto },
    ]);
  });
}

import { createHash, timingSafeEqual } from 'node:crypto';

import { latin1Bytes, writeJson, type JsonOut } from './json';

/** Answers in the forms the utility's services use. */

/** REST data service, PIX and badge services: UTF-8 JSON that names its charset. */
export function utf8Json(value: JsonOut, status = 200): Response {
  return new Response(Buffer.from(writeJson(value), 'utf8'), {
    status,
    headers: { 'Content-Type': 'application/json;charset=utf-8' },
  });
}

/** The commercial system: ISO-8859-1 bytes under a Content-Type that names no charset. */
export function latin1Json(value: JsonOut, status = 200): Response {
  return new Response(Buffer.from(latin1Bytes(writeJson(value))), {
    status,
    headers: { 'Content-Type': 'application/json' },
  });
}

/** An error answer: a short JSON object with the status and a Portuguese message. */
export function failure(status: number, message: string): Response {
  return utf8Json({ status, mensagem: message }, status);
}

export function pdf(bytes: Uint8Array, fileName: string): Response {
  return new Response(Buffer.from(bytes), {
    status: 200,
    headers: {
      'Content-Type': 'application/pdf',
      'Content-Disposition': `inline; filename="${fileName}"`,
    },
  });
}

export function png(bytes: Uint8Array): Response {
  return new Response(Buffer.from(bytes), {
    status: 200,
    headers: { 'Content-Type': 'image/png', 'Cache-Control': 'public, max-age=86400' },
  });
}

const digest = (text: string) => createHash('sha256').update(text, 'utf8').digest();

/** Compares a secret without leaking, through timing, how much of it matched. */
export function sameSecret(given: string | undefined | null, expected: string): boolean {
  if (given === undefined || given === null) return false;
  return timingSafeEqual(digest(given), digest(expected));
}

export const isDigits = (text: string | undefined): text is string =>
  text !== undefined && /^\d{1,18}$/.test(text);

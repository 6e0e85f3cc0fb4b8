import { addDays, brDate, today } from '../dates';
import type { JsonOut } from '../json';
import type { PropertyDef, TrackingDef } from './catalog';

/** Service records of the commercial system's tracking list, ten to a page. */

export const TRACKING_PAGE_SIZE = 10;

function trackingRecord(t: TrackingDef, p: PropertyDef, now: Date): Record<string, JsonOut> {
  if (t.id === '') {
    // An entry the commercial system leaves blank.
    return {
      idRegistroAtendimento: '',
      tipoSolicitacao: null,
      especificacao: null,
      dataAtendimento: null,
      situacao: null,
      numeroProtocolo: null,
      dataEncerramento: null,
      motivoEncerramento: null,
    };
  }
  const opened = addDays(today(now), -t.openedDaysAgo);
  return {
    idRegistroAtendimento: t.id,
    tipoSolicitacao: t.tipo,
    especificacao: t.especificacao,
    dataAtendimento: brDate(opened),
    situacao: t.closed ? 'Encerrado' : (t.situacao ?? 'Pendente'),
    numeroProtocolo: `${opened.getFullYear()}${String(p.matricula).slice(-4)}${t.id.slice(-5)}`,
    dataEncerramento: t.closed ? brDate(addDays(today(now), -t.closed.daysAgo)) : null,
    motivoEncerramento: t.closed ? t.closed.motivo : null,
  };
}

/**
 * Page `page` (from 1) of a property's requests, those received by this server first; past the
 * last page, an empty list.
 */
export function trackingPage(
  p: PropertyDef,
  received: readonly TrackingDef[],
  page: number,
  now: Date,
): JsonOut[] {
  const start = (page - 1) * TRACKING_PAGE_SIZE;
  return [...received, ...p.tracking]
    .slice(start, start + TRACKING_PAGE_SIZE)
    .map((t) => trackingRecord(t, p, now));
}

import { log } from '../../../log';
import { DateTime } from '../../../models/DateTime';

/** The campaign's last day, read as local midnight. */
export const CAMPANHA_ULTIMO_DIA = '2023-12-30';

const DAY_MS = 24 * 60 * 60 * 1000;

/** The instant the campaign is over: its last day's local midnight plus 24 hours. */
export function campanhaFim(): DateTime {
  const lastDay = DateTime.parse(CAMPANHA_ULTIMO_DIA);
  if (lastDay === null) throw new Error(`Data de campanha inválida: ${CAMPANHA_ULTIMO_DIA}`);
  return lastDay.add(DAY_MS);
}

/**
 * Whether the campaign is over: true only strictly after its end, so at the end itself the
 * banner is still shown. Prints the two dates and the answer.
 */
export function CampanhaIsOff(now: Date): boolean {
  const agora = DateTime.fromDate(now);
  const fim = campanhaFim();
  const off = agora.isAfter(fim);
  log('-------DATAS------');
  log(agora);
  log(fim);
  log('------------------');
  log(off);
  log('------------------');
  return off;
}

// reminders/: the due-date reminders scheduled from a property's bills.
import type { DateTime } from '../../../models/DateTime';
import { log } from '../../../log';
import {
  isInt32,
  type LocalNotifications,
  type NotificationChannel,
  type ScheduledNotification,
} from '../../../platform/types';
import { Format } from '../format/Format';

/**
 * Local reminders that a property's bill is about to fall due: one at 09:00 three days before
 * the due date (for a due date at local midnight) and one on the due day. Their ids are the
 * account number and the account number plus 100000000, so the scheduler keeps one pair per
 * property (scheduling a pending id replaces it).
 *
 * Nothing here fails its caller: a scheduler failure is logged and the home menu goes on. An
 * account number that is not a string of digits, or whose ids do not fit in a signed 32-bit
 * integer, gets no reminder.
 */

export const REMINDER_CHANNEL: Readonly<NotificationChannel> = Object.freeze({
  id: 'channel_id',
  name: 'channel_name',
  importance: 'max',
});
export const REMINDER_SMALL_ICON = 'ic_stat_onesignal_default';
export const REMINDER_DEFAULT_ICON = 'app_icon';
export const REMINDER_TITLE = 'Fique atento';
export const SECOND_REMINDER_OFFSET = 100000000;

const HOUR_MS = 60 * 60 * 1000;
const RULER = '-'.repeat(38);
const PAID_NOTE = '\nSe já efetuou o pagamento, desconsidere esta mensagem.';

function describe(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

/**
 * The reminder ids of an account number: the number itself and the number plus 100000000, or
 * null when it is not a string of digits or either id does not fit in a signed 32-bit integer.
 */
export function reminderIds(matricula: string): { first: number; second: number } | null {
  if (!/^\d+$/.test(matricula)) return null;
  const first = Number(matricula);
  const second = first + SECOND_REMINDER_OFFSET;
  return isInt32(first) && isInt32(second) ? { first, second } : null;
}

/** Sets up the scheduler (Android default icon "app_icon"). Never rejects. */
export async function _initializeLocalNotifications(
  notifications: LocalNotifications,
): Promise<void> {
  try {
    await notifications.initialize({
      defaultIcon: REMINDER_DEFAULT_ICON,
      channels: [],
      debug: false,
    });
  } catch (e) {
    log('Erro ao iniciar as notificações locais:', describe(e));
  }
}

function reminder(id: number, at: DateTime, body: string): ScheduledNotification {
  return {
    id,
    title: REMINDER_TITLE,
    body,
    bigText: body + PAID_NOTE,
    at: at.toDate(),
    channel: { ...REMINDER_CHANNEL },
    smallIcon: REMINDER_SMALL_ICON,
    priority: 0,
    allowWhileIdle: true,
    payload: '',
  };
}

/**
 * Schedules the first reminder at `firstAlert` and, once the scheduler has taken it, the due-day
 * reminder 72 hours later. Resolves true when both were scheduled, false when nothing or only
 * the first was (logged); never rejects.
 */
export async function _scheduleNotification(
  notifications: LocalNotifications,
  firstAlert: DateTime,
  m: string,
  dueText: string,
): Promise<boolean> {
  const ids = reminderIds(m);
  if (!ids) {
    log(`Matrícula ${m} sem lembrete: não cabe num identificador de notificação.`);
    return false;
  }
  try {
    await notifications.schedule(
      reminder(ids.first, firstAlert, `Fatura da matrícula ${m} vencerá em ${dueText}.`),
    );
    await notifications.schedule(
      reminder(ids.second, firstAlert.add(72 * HOUR_MS), `Fatura da matrícula ${m} vence hoje.`),
    );
    return true;
  } catch (e) {
    log(`Erro ao agendar notificação da matrícula ${m}:`, describe(e));
    return false;
  }
}

/**
 * Cancels the reminders of one property, as far as they are still pending: both when the first
 * is, only the due-day one when the first has been delivered. Resolves false when the scheduler
 * failed (logged); never rejects.
 */
export async function checkAndCancelNotification(
  notifications: LocalNotifications,
  id: number,
): Promise<boolean> {
  const id2 = id + SECOND_REMINDER_OFFSET;
  try {
    const pending = await notifications.pending();
    if (pending.length === 0) {
      log('Não há nenhuma notificações agendadas.');
      return true;
    }
    const match = pending.find((p) => p.id === id || p.id === id2);
    if (!match) {
      log(`Não há notificações agendadas com IDs ${id} ou ${id2}.`);
    } else if (match.id === id) {
      await notifications.cancel(id);
      await notifications.cancel(id2);
      log(`Notificações com IDs ${id} e ${id2} foram canceladas.`);
    } else {
      await notifications.cancel(id2);
      log(`Notificação com ID ${id2} foi cancelada.`);
    }
    return true;
  } catch (e) {
    log(`Erro ao cancelar notificações ${id} e ${id2}:`, describe(e));
    return false;
  }
}

/** Cancels every pending reminder of the app (logout). Never rejects. */
export async function cancelAllNotifications(notifications: LocalNotifications): Promise<void> {
  try {
    await notifications.cancelAll();
  } catch (e) {
    log('Erro ao cancelar as notificações:', describe(e));
  }
}

/** The fields of the first bill that the reminder rule reads. */
export interface ReminderBill {
  vencimento: DateTime | null | undefined;
  historico?: number | null;
  statusPagamento?: number | null;
}

export type ReminderOutcome =
  /** Both reminders scheduled. */
  | 'scheduled'
  /** Open and not yet due, but the first alert time has passed: nothing scheduled. */
  | 'too-late'
  /** Paid or moved to history: the property's reminders cancelled. */
  | 'cancelled'
  /** Nothing to do (due date passed, missing, or another state). */
  | 'none'
  /** The account number cannot carry reminders, or the scheduler failed. */
  | 'failed';

/**
 * The due-date rule, run by the home menu with the first bill of the list each time its debt
 * block shows loaded bills. `now` is the time the home menu was built. An open bill not yet due
 * gets its two reminders (if the first alert, 63 hours before the due instant, is still ahead);
 * a bill paid before its due date, or moved to history, cancels them. Never rejects.
 */
export async function applyDueDateRule(args: {
  notifications: LocalNotifications;
  now: DateTime;
  bill: ReminderBill;
  matricula: string;
}): Promise<ReminderOutcome> {
  const { notifications, now, bill, matricula: m } = args;
  const due = bill.vencimento ?? null;
  const notYetDue = due !== null && now.isBefore(due);
  let alert = now;
  let outcome: ReminderOutcome = 'none';

  if (due !== null && notYetDue && bill.historico === 0 && bill.statusPagamento === 0) {
    alert = due.add(-72 * HOUR_MS + 9 * HOUR_MS);
    if (alert.isAfter(now)) {
      const ok = await _scheduleNotification(notifications, alert, m, Format.format_date(due, ''));
      if (ok) {
        log(RULER);
        log(`NOTIFICAÇÃO MATRICULA ${m} AGENDADA`);
        log(RULER);
      }
      outcome = ok ? 'scheduled' : 'failed';
    } else {
      outcome = 'too-late';
    }
  } else if ((notYetDue && bill.statusPagamento === 1) || bill.historico === 1) {
    const ids = reminderIds(m);
    if (ids) {
      const ok = await checkAndCancelNotification(notifications, ids.first);
      if (ok) {
        log(RULER);
        log(`NOTIFICAÇÃO MATRICULA ${m} CANCELADA`);
        log(RULER);
      }
      outcome = ok ? 'cancelled' : 'failed';
    } else {
      log(`Matrícula ${m} sem lembretes a cancelar: não cabe num identificador de notificação.`);
      outcome = 'failed';
    }
  }

  log(RULER);
  log(alert.isAfter(now) ? 'FALTA NOTIFICAR' : 'JÁ NOTIFICADO');
  log(RULER);
  log(RULER);
  log('ULTIMO VENCIMENTO: ' + (due ? due.toLocal().toString() : 'null'));
  log(RULER);
  log(' 1º ALERTA VENCIMENTO: ' + alert.toString());
  log(RULER);
  log(' 2º ALERTA VENCIMENTO: ' + alert.add(72 * HOUR_MS).toString());
  log(RULER);
  log('NOW: ' + now.toString());
  log(RULER);
  return outcome;
}

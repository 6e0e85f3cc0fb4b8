/*
 * Exercises the due-date reminder rule against a fake scheduler and a captured log, so both the
 * scheduler's state and the exact log text are checked. Most cases go through applyDueDateRule,
 * which picks between scheduling, cancelling and doing nothing from the bill's state and the given
 * time. The rest call the scheduling, cancelling and initialising helpers directly. The fake and
 * the capture are rebuilt before each test, so ids and log lines never carry over between cases.
 */
import { captureLog } from '../../../log';
import { DateTime } from '../../../models/DateTime';
import { FakeNotifications } from '../../../platform/fakes';
import {
  _initializeLocalNotifications,
  _scheduleNotification,
  applyDueDateRule,
  checkAndCancelNotification,
  type ReminderBill,
} from './dueDateReminders';

const RULER = '-'.repeat(38);
const M = '12345678';
const DUE = DateTime.local(2030, 5, 10);
/**
 * The two bills differ only in statusPagamento. With historico 0, the paid one can reach the
 * cancelling branch only while now is before the due date.
 */
const open: ReminderBill = { vencimento: DUE, historico: 0, statusPagamento: 0 };
const paid: ReminderBill = { vencimento: DUE, historico: 0, statusPagamento: 1 };

let captured: ReturnType<typeof captureLog>;
let notifications: FakeNotifications;
beforeEach(() => {
  captured = captureLog();
  notifications = new FakeNotifications();
});
// Ends the capture begun in beforeEach even when a test fails, so the next test starts its own
// from a clean state.
afterEach(() => captured.restore());

/**
 * The time is passed in instead of read from a clock, which lets a case sit exactly on a boundary.
 */
const run = (now: DateTime, bill: ReminderBill, matricula = M) =>
  applyDueDateRule({ notifications, now, bill, matricula });

describe('the reminders of an open bill not yet due', () => {
  it('schedules the two reminders, and a visit after payment cancels both', async () => {
    await expect(run(DateTime.local(2030, 5, 1), open)).resolves.toBe('scheduled');

    const delivery = {
      title: 'Fique atento',
      channel: { id: 'channel_id', name: 'channel_name', importance: 'max' },
      smallIcon: 'ic_stat_onesignal_default',
      priority: 0,
      allowWhileIdle: true,
      payload: '',
    };
    // The first alert is the due instant minus 72 hours plus 9, so midnight on 10 May gives 09:00
    // on 7 May; the second comes 72 hours after it. The ids are 12345678 and 12345678 + 100000000
    // = 112345678. Array order matters here: the due-day reminder is requested only after the
    // first was accepted.
    expect(notifications.scheduled).toEqual([
      {
        ...delivery,
        id: 12345678,
        at: DateTime.local(2030, 5, 7, 9).toDate(),
        body: 'Fatura da matrícula 12345678 vencerá em 10/05/2030.',
        bigText:
          'Fatura da matrícula 12345678 vencerá em 10/05/2030.\n' +
          'Se já efetuou o pagamento, desconsidere esta mensagem.',
      },
      {
        ...delivery,
        id: 112345678,
        at: DateTime.local(2030, 5, 10, 9).toDate(),
        body: 'Fatura da matrícula 12345678 vence hoje.',
        bigText:
          'Fatura da matrícula 12345678 vence hoje.\n' +
          'Se já efetuou o pagamento, desconsidere esta mensagem.',
      },
    ]);
    // The first three lines come from the successful scheduling and the other twelve from the
    // summary logged at the end of every run. The two rulers in a row at the join belong to
    // different blocks.
    expect(captured.lines).toEqual([
      RULER,
      'NOTIFICAÇÃO MATRICULA 12345678 AGENDADA',
      RULER,
      RULER,
      'FALTA NOTIFICAR',
      RULER,
      RULER,
      'ULTIMO VENCIMENTO: 2030-05-10 00:00:00.000',
      RULER,
      ' 1º ALERTA VENCIMENTO: 2030-05-07 09:00:00.000',
      RULER,
      ' 2º ALERTA VENCIMENTO: 2030-05-10 09:00:00.000',
      RULER,
      'NOW: 2030-05-01 00:00:00.000',
      RULER,
    ]);

    // Emptying the array in place leaves only the second run's lines, so the indexes below count
    // from its start.
    captured.lines.length = 0;
    await expect(run(DateTime.local(2030, 5, 2), paid)).resolves.toBe('cancelled');
    expect(notifications.scheduled).toEqual([]);
    expect(notifications.cancelled).toEqual([12345678, 112345678]);
    expect(captured.lines.slice(0, 5)).toEqual([
      'Notificações com IDs 12345678 e 112345678 foram canceladas.',
      RULER,
      'NOTIFICAÇÃO MATRICULA 12345678 CANCELADA',
      RULER,
      RULER,
    ]);
    // On the cancelling path the alert keeps its initial value, now, which is not after now. The
    // summary therefore prints this text although no reminder was delivered.
    expect(captured.lines[5]).toBe('JÁ NOTIFICADO');
  });

  it('keeps one pair per property when the rule runs again', async () => {
    // The second run asks for the same two ids, and scheduling a pending id replaces it, so two
    // entries remain instead of four.
    await run(DateTime.local(2030, 5, 1), open);
    await run(DateTime.local(2030, 5, 2), open);
    expect(notifications.scheduled.map((n) => n.id)).toEqual([12345678, 112345678]);
  });

  // These cases pin the strict comparison at 09:00 on 7 May: an alert equal to now is already too
  // late, while one millisecond earlier still schedules both reminders.
  it.each([
    ['the first alert has passed', DateTime.local(2030, 5, 7, 16), 'too-late'],
    ['exactly at the first alert', DateTime.local(2030, 5, 7, 9), 'too-late'],
    ['one millisecond before it', DateTime.local(2030, 5, 7, 8, 59, 59, 999), 'scheduled'],
  ])('%s → %s', async (_, now, outcome) => {
    await expect(run(now, open)).resolves.toBe(outcome);
    expect(notifications.scheduled).toHaveLength(outcome === 'scheduled' ? 2 : 0);
    expect(captured.lines).toContain(outcome === 'scheduled' ? 'FALTA NOTIFICAR' : 'JÁ NOTIFICADO');
  });
});

describe('the rule on other bills', () => {
  const before = DateTime.local(2030, 5, 1);
  const after = DateTime.local(2030, 5, 12);
  // historico 1 cancels whatever the date, whereas payment cancels only before the due date.
  // Absent state fields match neither 0 nor 1, and without a due date the bill never counts as not
  // yet due, so those cases fall through to 'none'.
  it.each([
    ['open and past due: neither schedules nor cancels', after, open, 'none'],
    ['paid after its due date: nothing', after, paid, 'none'],
    ['moved to history, past due: cancels', after, { ...open, historico: 1 }, 'cancelled'],
    ['moved to history, not yet due: cancels', before, { ...open, historico: 1 }, 'cancelled'],
    ['another state (2): nothing', before, { ...open, statusPagamento: 2 }, 'none'],
    ['absent state fields: nothing', before, { vencimento: DUE }, 'none'],
    [
      'no due date: nothing',
      before,
      { vencimento: null, historico: 0, statusPagamento: 0 },
      'none',
    ],
  ] as [string, DateTime, ReminderBill, string][])('%s', async (_, now, bill, outcome) => {
    // Each case starts with a pending pair, so "nothing" means that the pair survives, not merely
    // that no new one appears.
    await run(before, open);
    notifications.cancelled.length = 0;
    await expect(run(now, bill)).resolves.toBe(outcome);
    expect(notifications.cancelled).toEqual(outcome === 'cancelled' ? [12345678, 112345678] : []);
    expect(notifications.scheduled).toHaveLength(outcome === 'cancelled' ? 0 : 2);
  });
});

describe('account numbers that cannot carry reminders', () => {
  // The first number fits by itself, but 2047483648 + 100000000 = 2147483648 is one above the
  // signed 32-bit maximum. The second is too large before the addition, and the last two fail the
  // digits-only test.
  it.each([
    ['too large for the due-day id', '2047483648'],
    ['too large for any id', '99999999999'],
    ['not digits', '1234-5'],
    ['empty', ''],
  ])('%s (%j): no reminder, no failure', async (_, matricula) => {
    // The open bill is turned down inside _scheduleNotification and the paid one by the rule's own
    // id check before cancelling. Both paths must end in 'failed' without touching the scheduler.
    await expect(run(DateTime.local(2030, 5, 1), open, matricula)).resolves.toBe('failed');
    await expect(run(DateTime.local(2030, 5, 1), paid, matricula)).resolves.toBe('failed');
    expect(notifications.scheduled).toEqual([]);
    expect(notifications.cancelled).toEqual([]);
  });

  it('takes the largest number whose ids still fit', async () => {
    await expect(run(DateTime.local(2030, 5, 1), open, '2047483647')).resolves.toBe('scheduled');
    expect(notifications.scheduled.map((n) => n.id)).toEqual([2047483647, 2147483647]);
  });
});

describe('checkAndCancelNotification', () => {
  // Schedules without going through the rule, whose summary would otherwise fill the log. A
  // successful _scheduleNotification logs nothing, so the cases below can expect exactly one line.
  async function pair(m = M) {
    await _scheduleNotification(notifications, DateTime.local(2030, 5, 7, 9), m, '10/05/2030');
  }

  it.each([
    ['nothing pending', [], [], 'Não há nenhuma notificações agendadas.'],
    [
      'both pending',
      [M],
      [12345678, 112345678],
      'Notificações com IDs 12345678 e 112345678 foram canceladas.',
    ],
    [
      'only other properties pending',
      ['87654321'],
      [],
      'Não há notificações agendadas com IDs 12345678 ou 112345678.',
    ],
  ])('%s', async (_, properties, cancelled, line) => {
    for (const m of properties) await pair(m);
    await checkAndCancelNotification(notifications, 12345678);
    expect(notifications.cancelled).toEqual(cancelled);
    expect(captured.lines).toEqual([line]);
  });

  // Once the first reminder has left the pending list, the search finds the due-day id instead and
  // cancels that alone. The other property's pair, scheduled earlier and so listed first, must be
  // passed over.
  it('cancels only the due-day reminder once the first was delivered', async () => {
    await pair('87654321');
    await pair();
    notifications.deliver(12345678);
    await checkAndCancelNotification(notifications, 12345678);
    expect(notifications.cancelled).toEqual([112345678]);
    expect(notifications.scheduled.map((n) => n.id)).toEqual([87654321, 187654321]);
    expect(captured.lines).toEqual(['Notificação com ID 112345678 foi cancelada.']);
  });
});

describe('scheduler failures never reach the home menu', () => {
  it('a refused schedule resolves and is logged', async () => {
    notifications.failNextSchedule = new Error('permission denied');
    await expect(run(DateTime.local(2030, 5, 1), open)).resolves.toBe('failed');
    expect(captured.lines[0]).toBe(
      'Erro ao agendar notificação da matrícula 12345678: permission denied',
    );
    expect(captured.lines).not.toContain('NOTIFICAÇÃO MATRICULA 12345678 AGENDADA');
  });

  it('a failing pending list or initialisation resolves and is logged', async () => {
    // The overrides sit on this test's own instance, and beforeEach makes a new one, so other
    // tests keep the working methods.
    notifications.pending = () => Promise.reject(new Error('no scheduler'));
    notifications.initialize = () => Promise.reject(new Error('no scheduler'));
    // A paid bill is used because only the cancelling path reads the pending list.
    await expect(run(DateTime.local(2030, 5, 1), paid)).resolves.toBe('failed');
    await expect(_initializeLocalNotifications(notifications)).resolves.toBeUndefined();
    expect(captured.lines).toContain(
      'Erro ao cancelar notificações 12345678 e 112345678: no scheduler',
    );
    expect(captured.lines).toContain('Erro ao iniciar as notificações locais: no scheduler');
  });

  it('initialises the scheduler with the default icon', async () => {
    await _initializeLocalNotifications(notifications);
    expect(notifications.setups).toEqual([{ defaultIcon: 'app_icon', channels: [], debug: false }]);
  });
});

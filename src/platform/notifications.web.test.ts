/*
 * Checks the browser's in-memory scheduler with a clock the test controls, so reminders fall due
 * without waiting.
 */
import { captureLog } from '../log';
import { createNotifications } from './notifications.web';
import type { ScheduledNotification } from './types';

function reminder(id: number, at: string): ScheduledNotification {
  return {
    id,
    title: 'Fique atento',
    body: `Fatura da matrícula ${id} vence hoje.`,
    bigText: `Fatura da matrícula ${id} vence hoje.\nSe já efetuou o pagamento, desconsidere esta mensagem.`,
    at: new Date(at),
    channel: { id: 'channel_id', name: 'channel_name', importance: 'max' },
    smallIcon: 'ic_stat_onesignal_default',
    priority: 0,
    allowWhileIdle: true,
    payload: '',
  };
}

describe('local notifications (browser)', () => {
  let logged: ReturnType<typeof captureLog>;
  beforeEach(() => (logged = captureLog()));
  afterEach(() => logged.restore());

  it('refuses ids outside 32 bits, replaces by id, and drops delivered ones', async () => {
    // The service calls the function given to it each time it needs the time, so assigning this
    // variable moves its clock.
    let now = new Date('2030-05-01T12:00:00Z');
    const n = createNotifications(() => now);
    await expect(n.schedule(reminder(2 ** 31, '2030-05-07T12:00:00Z'))).rejects.toThrow(/32-bit/);
    await n.schedule(reminder(7, '2030-05-10T12:00:00Z'));
    await n.schedule(reminder(8, '2030-05-07T12:00:00Z'));
    await n.schedule(reminder(7, '2030-05-09T12:00:00Z'));
    // Id 7 was moved from 10 to 9 May and still follows id 8, due on 7 May.
    expect(await n.pending()).toEqual([{ id: 8 }, { id: 7 }]);
    // This is past the instant of id 8 but before that of id 7, so only 7 remains pending.
    now = new Date('2030-05-08T00:00:00Z');
    expect(await n.pending()).toEqual([{ id: 7 }]);
  });
});

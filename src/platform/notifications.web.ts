/*
 * Keeps reminders in one array that all the returned methods share, and reports them only through
 * the log. The list lasts as long as the page, so a reload empties it.
 */
import { log, showDate } from '../log';
import { isInt32, type LocalNotifications, type ScheduledNotification } from './types';

/**
 * Browser stand-in for the scheduler: it keeps the pending reminders in memory and writes a
 * diagnostic line for each call. A reminder whose instant has passed counts as delivered.
 */
export function createNotifications(now: () => Date = () => new Date()): LocalNotifications {
  // Sorted by delivery time and holding each id at most once; schedule keeps both rules.
  const scheduled: ScheduledNotification[] = [];

  const dropDelivered = () => {
    const t = now().getTime();
    // Walking backwards keeps the indexes still to be visited valid after a splice. A reminder due
    // exactly now is dropped too.
    for (let i = scheduled.length - 1; i >= 0; i -= 1) {
      if (scheduled[i].at.getTime() <= t) scheduled.splice(i, 1);
    }
  };

  return {
    async initialize(setup) {
      log(
        'Notifications (browser):',
        setup.channels.map((c) => c.id),
      );
    },

    async schedule(n) {
      if (!isInt32(n.id)) {
        throw new Error(`Invalid notification id ${n.id}: not a 32-bit integer`);
      }
      dropDelivered();
      const at = scheduled.findIndex((s) => s.id === n.id);
      if (at >= 0) scheduled.splice(at, 1);
      scheduled.push(n);
      scheduled.sort((a, b) => a.at.getTime() - b.at.getTime());
      log('Notification (browser) scheduled:', n.id, showDate(n.at), n.title, '-', n.body);
    },

    async pending() {
      dropDelivered();
      return scheduled.map((s) => ({ id: s.id }));
    },

    async cancel(id) {
      const at = scheduled.findIndex((s) => s.id === id);
      if (at >= 0) scheduled.splice(at, 1);
      log('Notification (browser) cancelled:', id);
    },

    async cancelAll() {
      // Empties the shared array in place, since the other methods hold the same one.
      scheduled.length = 0;
      log('Notifications (browser): all cancelled');
    },
  };
}

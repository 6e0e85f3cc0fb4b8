/*
 * Runs the phone notification service against a scheduler and a channel store that live in two
 * maps. Each test installs fresh maps, calls the service, and then reads the maps or the mock's
 * call counts to see what reached the platform. This covers the id check, replacement and listing
 * by id, and the creation of Android channels.
 */
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { createNotifications } from './notifications';
import type { NotificationChannel, ScheduledNotification } from './types';

/** An in-memory scheduler behind the central expo-notifications mock (listed in random order). */
function installScheduler() {
  // Keyed by identifier, as the platform's scheduler is, so one identifier holds at most one
  // request. Tests also write to this map directly to plant requests the service did not make.
  const requests = new Map<string, Notifications.NotificationRequestInput>();
  const channels = new Map<string, unknown>();
  const mocked = jest.mocked(Notifications);
  mocked.scheduleNotificationAsync.mockImplementation(async (request) => {
    requests.set(request.identifier as string, request);
    return request.identifier as string;
  });
  mocked.cancelScheduledNotificationAsync.mockImplementation(async (id) => {
    requests.delete(id);
  });
  // The listing runs from the newest insertion to the oldest, so callers cannot count on the order
  // of scheduling.
  mocked.getAllScheduledNotificationsAsync.mockImplementation(
    async () =>
      Array.from(requests.values())
        .reverse()
        .map((r) => ({
          identifier: r.identifier,
          content: r.content,
          trigger: r.trigger,
        })) as never,
  );
  // An unknown channel gives null, which is what makes the service create it.
  mocked.getNotificationChannelAsync.mockImplementation(
    async (id) => (channels.get(id) ?? null) as never,
  );
  mocked.setNotificationChannelAsync.mockImplementation(async (id, input) => {
    channels.set(id, input);
    return null;
  });
  return { requests, channels, mocked };
}

const reminders: NotificationChannel = {
  id: 'channel_id',
  name: 'channel_name',
  importance: 'max',
};

/**
 * The body and bigText differ in their second sentence, so a test can tell which of them was sent.
 * Times are passed with a Z suffix, so the instants do not depend on the machine's time zone.
 */
function reminder(id: number, at: string): ScheduledNotification {
  return {
    id,
    title: 'Fique atento',
    body: `Fatura da matrícula ${id} vence hoje.`,
    bigText: `Fatura da matrícula ${id} vence hoje.\nSe já efetuou o pagamento, desconsidere esta mensagem.`,
    at: new Date(at),
    channel: reminders,
    smallIcon: 'ic_stat_onesignal_default',
    priority: 0,
    allowWhileIdle: true,
    payload: '',
  };
}

/**
 * 2 ** 31 is 2147483648, one above the largest signed 32-bit integer, and the second value is one
 * below the smallest. The others are not integers at all.
 */
const OUT_OF_RANGE = [2 ** 31, -(2 ** 31) - 1, 1.5, Number.NaN];

describe('local notifications (phones)', () => {
  it.each(OUT_OF_RANGE)('refuses id %p and schedules nothing', async (id) => {
    const { requests } = installScheduler();
    await expect(
      createNotifications().schedule(reminder(id, '2030-05-07T12:00:00Z')),
    ).rejects.toThrow(/32-bit/);
    expect(requests.size).toBe(0);
  });

  it('replaces a pending id, lists ours by delivery time and skips foreign ones', async () => {
    const { requests } = installScheduler();
    // This identifier is not decimal text, so idOf gives null for it and the pending list leaves
    // it out.
    requests.set('someone-else', {
      identifier: 'someone-else',
      content: {},
      trigger: null,
    });
    const n = createNotifications();
    await n.schedule(reminder(12345678, '2030-05-07T12:00:00Z'));
    await n.schedule(reminder(112345678, '2030-05-10T12:00:00Z'));
    // The same id again: the earlier request for 7 May is cancelled and this one takes its place.
    await n.schedule(reminder(12345678, '2030-05-08T12:00:00Z'));

    // After the replacement, 12345678 is due on 8 May and 112345678 on 10 May, so the smaller date
    // comes first and the replaced id appears once.
    expect(await n.pending()).toEqual([{ id: 12345678 }, { id: 112345678 }]);
    const first = requests.get('12345678');
    expect(first?.trigger).toEqual({
      type: 'date',
      date: new Date('2030-05-08T12:00:00Z').getTime(),
      channelId: 'channel_id',
    });
    // This sentence is only in bigText, so the long form was used as the body.
    expect(first?.content.body).toContain('Se já efetuou o pagamento');

    await n.cancel(12345678);
    expect(await n.pending()).toEqual([{ id: 112345678 }]);
  });

  it('creates a missing Android channel once, with its importance', async () => {
    // Channels are handled on Android only; on another platform ensureChannel returns at once and
    // the channel map would stay empty.
    const os = jest.replaceProperty(Platform, 'OS', 'android');
    try {
      const { channels, mocked } = installScheduler();
      const n = createNotifications();
      await n.initialize({
        defaultIcon: null,
        debug: false,
        channels: [
          {
            id: 'basic_channel',
            name: 'Basic notifications',
            description: 'Avisos gerais do aplicativo TULMO',
            color: '#FF9D50DD',
            ledColor: '#FFFFFFFF',
          },
        ],
      });
      await n.schedule(reminder(1, '2030-05-07T12:00:00Z'));
      await n.schedule(reminder(2, '2030-05-07T12:00:00Z'));
      expect(channels.get('basic_channel')).toMatchObject({
        name: 'Basic notifications',
        description: 'Avisos gerais do aplicativo TULMO',
        lightColor: '#FFFFFFFF',
      });
      expect(channels.get('channel_id')).toMatchObject({
        name: 'channel_name',
        importance: Notifications.AndroidImportance.MAX,
      });
      // One call comes from initialize for basic_channel and one from the first reminder for
      // channel_id. The second reminder finds its channel already known and adds none.
      expect(mocked.setNotificationChannelAsync).toHaveBeenCalledTimes(2);
    } finally {
      os.restore();
    }
  });
});

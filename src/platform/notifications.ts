import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { log } from '../log';
import {
  isInt32,
  type LocalNotifications,
  type NotificationChannel,
  type NotificationSetup,
  type ScheduledNotification,
} from './types';

/** What is kept with every scheduled notification, so the pending list can be ordered. */
interface ReminderData {
  payload: string;
  at: number;
}

function importance(channel: NotificationChannel): Notifications.AndroidImportance {
  return channel.importance === 'max'
    ? Notifications.AndroidImportance.MAX
    : Notifications.AndroidImportance.DEFAULT;
}

function priority(level: number): Notifications.AndroidNotificationPriority {
  if (level >= 2) return Notifications.AndroidNotificationPriority.MAX;
  if (level === 1) return Notifications.AndroidNotificationPriority.HIGH;
  if (level === -1) return Notifications.AndroidNotificationPriority.LOW;
  if (level <= -2) return Notifications.AndroidNotificationPriority.MIN;
  return Notifications.AndroidNotificationPriority.DEFAULT;
}

/** Scheduler identifiers are the id's decimal text; anything else was not scheduled by us. */
export function idOf(identifier: string): number | null {
  if (!/^-?\d{1,10}$/.test(identifier)) return null;
  const id = Number(identifier);
  return isInt32(id) && String(id) === identifier ? id : null;
}

/**
 * Local notifications through expo-notifications. Android channels are created when first
 * needed; the small icons are the drawables that the app's config plugin writes.
 */
export function createNotifications(): LocalNotifications {
  const knownChannels = new Set<string>();
  let permission: Promise<void> | null = null;

  async function ensureChannel(channel: NotificationChannel): Promise<void> {
    if (Platform.OS !== 'android' || knownChannels.has(channel.id)) return;
    const existing = await Notifications.getNotificationChannelAsync(channel.id);
    if (!existing) {
      await Notifications.setNotificationChannelAsync(channel.id, {
        name: channel.name,
        description: channel.description ?? null,
        importance: importance(channel),
        ...(channel.ledColor ? { lightColor: channel.ledColor, enableLights: true } : {}),
      });
    }
    knownChannels.add(channel.id);
  }

  /** Asked once, before the first reminder (Android 13+ and iOS need the user's consent). */
  function ensurePermission(): Promise<void> {
    permission ??= (async () => {
      const current = await Notifications.getPermissionsAsync();
      if (!current.granted && current.canAskAgain) {
        const answer = await Notifications.requestPermissionsAsync();
        if (!answer.granted) log('Notification permission not granted');
      }
    })().catch((e: unknown) => {
      log('Notification permission request failed:', String(e));
    });
    return permission;
  }

  return {
    async initialize(setup: NotificationSetup) {
      Notifications.setNotificationHandler({
        handleNotification: async () => ({
          shouldShowBanner: true,
          shouldShowList: true,
          shouldPlaySound: true,
          shouldSetBadge: false,
        }),
      });
      for (const channel of setup.channels) await ensureChannel(channel);
    },

    async schedule(n: ScheduledNotification) {
      if (!isInt32(n.id)) {
        throw new Error(`Invalid notification id ${n.id}: not a 32-bit integer`);
      }
      await ensurePermission();
      await ensureChannel(n.channel);
      const identifier = String(n.id);
      await Notifications.cancelScheduledNotificationAsync(identifier);
      const data: ReminderData = { payload: n.payload, at: n.at.getTime() };
      await Notifications.scheduleNotificationAsync({
        identifier,
        content: {
          title: n.title,
          // Android expands the body itself (big-text style), so the body is the long form.
          body: n.bigText || n.body,
          data: { ...data },
          priority: priority(n.priority),
        },
        // Android delivers date triggers with an alarm allowed while the phone idles: exact
        // before Android 12, and from 12 on (without SCHEDULE_EXACT_ALARM, which the app does
        // not ask for) within an hour of its time.
        trigger: {
          type: Notifications.SchedulableTriggerInputTypes.DATE,
          date: n.at.getTime(),
          channelId: n.channel.id,
        },
      });
    },

    async pending() {
      const requests = await Notifications.getAllScheduledNotificationsAsync();
      const ours: { id: number; at: number; order: number }[] = [];
      requests.forEach((request, order) => {
        const id = idOf(request.identifier);
        if (id === null) return;
        const at = Number(request.content.data?.at);
        ours.push({ id, at: Number.isFinite(at) ? at : Number.MAX_SAFE_INTEGER, order });
      });
      // The platform lists them in no fixed order: the next to be delivered comes first.
      ours.sort((a, b) => a.at - b.at || a.order - b.order);
      return ours.map(({ id }) => ({ id }));
    },

    async cancel(id: number) {
      await Notifications.cancelScheduledNotificationAsync(String(id));
    },

    async cancelAll() {
      await Notifications.cancelAllScheduledNotificationsAsync();
    },
  };
}

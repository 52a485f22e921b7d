/*
 * Adapts the notification plugin to the app's notice interface, keeping no state of its own. Calls
 * go straight through the bridge it is given, and a promise the plugin rejects turns into a quiet
 * default.
 */
import type { LocalNotificationsPlugin } from '@capacitor/local-notifications';
import type { LocalNotices, NoticePermission } from '../types';

export type LocalNotificationsBridge = Pick<LocalNotificationsPlugin, 'checkPermissions' | 'requestPermissions' | 'schedule' | 'cancel' | 'getPending'>;

/**
 * Other states, such as Capacitor's 'prompt' and 'prompt-with-rationale', count as undecided.
 */
const permissionOf = (display: string): NoticePermission =>
  display === 'granted' ? 'granted' : display === 'denied' ? 'denied' : 'undecided';

// The phone's own notifications. A reminder may come a few minutes late: the app asks for no
// exact alarms, which Android grants only to alarm clocks and calendars.
export function createLocalNotices(plugin: LocalNotificationsBridge): LocalNotices {
  return {
    onPhone: true,
    // A failed check reads as undecided, whereas a failed question below counts as not allowed.
    permission: () => plugin.checkPermissions().then(({ display }) => permissionOf(display), () => 'undecided' as const),
    ask: () => plugin.requestPermissions().then(({ display }) => display === 'granted', () => false),
    // A notice without `at` carries no schedule entry, which makes it immediate.
    async schedule(notices) {
      if (notices.length === 0) return;
      await plugin
        .schedule({
          notifications: notices.map(({ id, title, text, at }) => ({
            id,
            title,
            body: text,
            largeBody: text,
            ...(at ? { schedule: { at, allowWhileIdle: true } } : {}),
          })),
        })
        .catch(() => undefined);
    },
    async cancel(ids) {
      if (ids.length === 0) return;
      await plugin.cancel({ notifications: ids.map((id) => ({ id })) }).catch(() => undefined);
    },
    // A failed lookup gives the same empty list as having nothing pending.
    pending: () => plugin.getPending().then(({ notifications }) => notifications.map(({ id }) => id), () => []),
  };
}

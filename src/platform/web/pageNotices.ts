import type { LocalNotice, LocalNotices } from '../types';

// A page is not there at 20:00 the evening before, so it keeps no timed reminders (the web offers
// a calendar file instead); a notice due now is shown within the page, which needs no permission.
export function createPageNotices(): LocalNotices {
  let show: (notice: LocalNotice) => void = () => undefined;
  return {
    onPhone: false,
    permission: async () => 'granted',
    ask: async () => true,
    async schedule(notices) {
      notices.filter((notice) => notice.at === undefined).forEach((notice) => show(notice));
    },
    cancel: async () => undefined,
    pending: async () => [],
    listen: (onShow) => void (show = onShow),
  };
}

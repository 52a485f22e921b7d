import type { LocalNotice, LocalNotices, NoticePermission } from '../types';

export interface FakeNotices extends LocalNotices {
  /** Timed notices still to come, by number. */
  readonly timed: Map<number, LocalNotice>;
  /** Notices shown at once, in order. */
  readonly shown: LocalNotice[];
  /** How often the person was asked. */
  asked: number;
  /** What the person answers when asked. */
  answer: boolean;
  state: NoticePermission;
}

/** The phone's notifications in memory. */
export function createFakeNotices(onPhone = true, state: NoticePermission = 'undecided'): FakeNotices {
  const fake: FakeNotices = {
    onPhone,
    timed: new Map(),
    shown: [],
    asked: 0,
    answer: true,
    state,
    permission: async () => fake.state,
    async ask() {
      fake.asked += 1;
      fake.state = fake.answer ? 'granted' : 'denied';
      return fake.answer;
    },
    async schedule(notices) {
      for (const notice of notices) {
        if (notice.at === undefined) fake.shown.push(notice);
        else fake.timed.set(notice.id, notice);
      }
    },
    cancel: async (ids) => ids.forEach((id) => fake.timed.delete(id)),
    pending: async () => [...fake.timed.keys()],
  };
  return fake;
}

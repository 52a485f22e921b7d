import type { Booking, DateService } from '../../core/dateService';
import { type Reply, textOrEmpty } from '../../core/reply';

export type PeriodLook = 'free' | 'taken' | 'own';

/** One five-minute period as the period screens draw it. */
export interface PeriodRow {
  /** "HH:MM-HH:MM", the booking key. */
  content: string;
  label: '预约' | '无号' | '已预约';
  look: PeriodLook;
  /** Booked by someone, the user included. */
  taken: boolean;
}

/**
 * The day's 96 periods marked by the bookings of one doctor and day, all in one pass; undefined
 * when the reply is not the list of bookings.
 */
export function markedPeriods(dateService: DateService, reply: Reply): PeriodRow[] | undefined {
  if (!Array.isArray(reply)) return undefined;
  const bookings: Booking[] = reply.map((record) => ({ state: textOrEmpty(record, 'state'), userId: textOrEmpty(record, 'userId') }));
  return dateService.timeContrast(dateService.getDayTime(), bookings).map((slot) => {
    const taken = slot.selected === true;
    if (slot.self) return { content: slot.content, label: '已预约', look: 'own', taken };
    return taken ? { content: slot.content, label: '无号', look: 'taken', taken } : { content: slot.content, label: '预约', look: 'free', taken };
  });
}

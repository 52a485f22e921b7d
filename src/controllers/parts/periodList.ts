import type { Booking, DateService } from '../../core/dateService';
import { type Reply, textOrEmpty } from '../../core/reply';
import type { registerNumService } from '../../services/registerNumService';
import type { AskForContent } from './noReply';
import type { ScreenContext } from './screenContext';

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

type PeriodSource = Pick<ReturnType<typeof registerNumService>, 'getDoctorTime' | 'bookingsAnswered'>;

/**
 * Asks a doctor's taken periods of a day and hands them to `show`. A booking still on its way (one
 * the user left its screen before it was answered) may be missing from them, so once it has its
 * answer they are asked again, while `stillWanted` says the day is still the one shown.
 */
export async function showTakenPeriods(
  service: PeriodSource,
  dateService: DateService,
  day: { date: string; accountId: string },
  show: (periods: PeriodRow[]) => void,
  { stillWanted = () => true, ask: askFor = (pending) => pending }: { stillWanted?: () => boolean; ask?: AskForContent } = {},
): Promise<void> {
  const bookingsAnswered = service.bookingsAnswered();
  const ask = async () => {
    const marked = markedPeriods(dateService, await askFor(service.getDoctorTime(day.date, day.accountId)));
    if (marked !== undefined && stillWanted()) show(marked);
  };
  await ask();
  if (bookingsAnswered === undefined) return;
  await bookingsAnswered;
  if (stillWanted()) await ask();
}

/** The period chosen for a booking, with the doctor it is with. */
export interface ChosenPeriod {
  accountId: string;
  /** The doctor's name, handed over for the line at the top of the check items. */
  realName: string;
  hospitalCode: string;
  date: string;
  period: string;
}

/** Goes on to the check items of the chosen period: the last step of the booking. */
export function openCheckItems({ nav, shared }: Pick<ScreenContext, 'nav' | 'shared'>, chosen: ChosenPeriod): void {
  shared.bookingDoctor = { accountId: chosen.accountId, realName: chosen.realName };
  nav.open('tab.womenAndChild-business', { accountId: chosen.accountId, code: chosen.hospitalCode, aDate: chosen.date, time: chosen.period });
}

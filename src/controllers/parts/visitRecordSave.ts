import { reactive } from 'vue';
import { createBusyGuard } from '../../core/busyGuard';
import { dateOf, formatDate } from '../../core/datePicker';
import { member } from '../../core/reply';
import { partVisitServices } from '../../services/partVisitServices';
import type { VisitItem, VisitRecordType } from '../../services/visitItemString';
import { pressReply } from './noReply';
import type { ScreenContext } from './screenContext';

// What both postpartum visit record forms share: the day of the visit, the doctor's signature,
// the photo from the front camera, and the save, after which the app is back on the home screen
// (past the look-up and the sign-in) and the doctor's sign-in is forgotten.

export const dayFormat = 'yyyy-MM-dd';

/** The doctor's sign-in keys a saved record ends; the visit server's address stays. */
const signInKeys = ['accountName', 'accountID', 'accountHospitalCode'] as const;

type RecordContext = Pick<ScreenContext, 'session' | 'shared' | 'nav' | 'prompts' | 'pictures' | 'clock' | 'use'>;

export interface RecordSaveOptions {
  successText: string;
  items(): VisitItem[];
  type(): VisitRecordType;
}

/** Today, and the day that many days after it, as the forms write days. */
export function visitDays(ctx: Pick<ScreenContext, 'clock'>, daysLater: number): { today: string; later: string } {
  const now = ctx.clock.now();
  return {
    today: formatDate(now, dayFormat),
    later: formatDate(dateOf(now.getFullYear(), now.getMonth(), now.getDate() + daysLater), dayFormat),
  };
}

export function createVisitRecordSave(ctx: RecordContext, options: RecordSaveOptions) {
  const { session, shared, nav, prompts, pictures } = ctx;
  const visits = ctx.use(partVisitServices);
  const photo = reactive({ address: '' });
  const saving = createBusyGuard();

  async function takePhoto(): Promise<void> {
    const taken = await pictures.takePortrait();
    // Cancelled or failed, the photo stays as it was.
    if (taken !== undefined) photo.address = taken;
  }

  async function save(): Promise<void> {
    if (photo.address === '') return void prompts.overlay.toast('请拍摄照片');
    const type = options.type();
    const reply = await pressReply(ctx, visits.uploadForm(options.items(), shared.userObject, type, photo.address));
    // Refused or unanswered, the form keeps its contents and the sign-in stays, to save again.
    if (member(reply, 'success') !== true) return;
    nav.backFromHere(3);
    session.removeGroup(signInKeys);
    void prompts.overlay.toast(options.successText);
  }

  return {
    photo,
    saving,
    doctorName: session.read('accountName') ?? '',
    takePhoto,
    save: () => saving.run(save),
  };
}

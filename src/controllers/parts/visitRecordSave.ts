import { reactive } from 'vue';
import { createBusyGuard } from '../../core/busyGuard';
import { dateOf, formatDate } from '../../core/datePicker';
import { member } from '../../core/reply';
import { partVisitServices } from '../../services/partVisitServices';
import { itemString, type VisitItem, type VisitRecordType } from '../../services/visitItemString';
import { createFormDraft } from './formDraft';
import { pressReply } from './noReply';
import type { ScreenContext } from './screenContext';

// What both postpartum visit record forms share: the day of the visit, the doctor's signature,
// the photo from the front camera, and the save, after which the app is back on the home screen
// (past the look-up and the sign-in) and the doctor's sign-in is forgotten. What the doctor enters,
// the photo and the mother found are kept as the doctor's draft until the record is saved, so the
// camera may end the app without losing them.

export const dayFormat = 'yyyy-MM-dd';

/** The doctor's sign-in keys a saved record ends; the visit server's address stays. */
const signInKeys = ['accountName', 'accountID', 'accountHospitalCode'] as const;

type RecordContext = Pick<ScreenContext, 'session' | 'shared' | 'nav' | 'prompts' | 'pictures' | 'clock' | 'use' | 'network' | 'drafts' | 'params'>;

/** The entries of a record form; the day of the visit is always today's. */
export interface VisitEntries {
  fsrq: string;
}

export interface RecordSaveOptions {
  /** The form's screen, which the doctor comes back to after the camera. */
  screen: 'tab.hall-visit-interview' | 'tab.hall-visit-interview42';
  form: VisitEntries;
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
  const { form } = options;
  const draft = createFormDraft(ctx, options.screen, {
    owner: session.read('accountID'),
    take: () => ({ form: { ...form }, photo: photo.address, mother: shared.userObject }),
    restore(kept) {
      Object.assign(form, kept.form, { fsrq: form.fsrq });
      photo.address = kept.photo;
      shared.userObject ??= kept.mother;
    },
    async receivePicture(picture) {
      const address = await pictures.portraitOf(picture);
      if (address !== undefined) photo.address = address;
    },
  });
  void draft.offer().then(() => draft.follow());

  async function takePhoto(): Promise<void> {
    const taken = await draft.throughCamera(() => pictures.takePortrait());
    // Cancelled or failed, the photo stays as it was.
    if (taken !== undefined) photo.address = taken;
  }

  async function save(): Promise<void> {
    if (photo.address === '') return void prompts.overlay.toast('请拍摄照片');
    const type = options.type();
    const reply = await pressReply(ctx, visits.uploadForm(itemString(options.items(), type), shared.userObject, type, photo.address));
    // Refused or unanswered, the form keeps its contents and the sign-in stays, to save again.
    if (member(reply, 'success') !== true) return;
    draft.accepted();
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

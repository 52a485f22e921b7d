import type { Reply } from '../../core/reply';
import { memoryPicture } from '../../platform/fakes/fakePictures';
import type { ScreenContext } from '../parts/screenContext';
import { createFakeScreenContext } from './fakeScreenContext';

// The record forms of a postpartum visit as the doctor finds them after the look-up: signed in,
// the mother confirmed, the camera ready to give a photo.

export const savePath = 'm/user/update_pc.do';

export const signedIn = { interviewUrl: 'http://visit.test/pc', accountID: 'FS01', accountHospitalCode: 'H13010001', accountName: '周雅琴' } as const;

export const confirmedMother = { name: '苏婉清', age: 34, idcardNo: '130102199205120048', id: 'CHDA17', barcode: '6913010200017' };

/** Both forms' screens have the same parameters (none), so one context serves either controller. */
export async function openRecordForm<C extends { takePhoto(): Promise<void>; save(): Promise<unknown> }>(build: (ctx: ScreenContext<'tab.hall-visit-interview'>) => C) {
  const fake = await createFakeScreenContext('tab.hall-visit-interview', { session: signedIn });
  fake.ctx.shared.userObject = { ...confirmedMother };
  const ctrl = build(fake.ctx);
  const photograph = async () => {
    fake.pictures.nextPicture(memoryPicture('blob:portrait'));
    await ctrl.takePhoto();
  };
  /** Saves with the reply given and waits until it is handled; the fields of the request sent. */
  const save = async (...reply: [Reply?]) => {
    fake.central.reply(savePath, reply.length > 0 ? reply[0] : { success: true });
    await ctrl.save();
    await fake.settled();
    return Object.fromEntries(fake.central.callsTo(savePath).at(-1)?.fields ?? []) as Record<string, string>;
  };
  return { ...fake, ctrl, photograph, save };
}

/** The items of a sent item string, each as code, name, declared length, type and value. */
export function sentItems(values: string): string[][] {
  return values
    .slice(0, -1)
    .split('|')
    .map((item) => item.split(';').map((field) => field.slice(field.indexOf(':') + 1)))
    .map(([code, name, , length, , type, value]) => [code!, name!, length!, type!, value!]);
}

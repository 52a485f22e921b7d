/*
 * Carries a photo form's draft across two starts of the app: a first screen saves it, and a
 * second, started over the first one's kept store, opens the form again. One case comes back with
 * a camera picture and restores unasked; the other is asked and answers by cancelling. The first
 * screen has to settle before the second starts, so that its writes are in the store.
 */
import { reactive } from 'vue';
import { describe, expect, it } from 'vitest';
import type { ChosenPicture } from '../../core/pictureChoice';
import { createFakeScreenContext } from '../fakes/fakeScreenContext';
import { createFormDraft, draftOfferText } from './formDraft';

// A small form with a photo, standing for the visit records: what it holds and the photo it got.
const session = { userID: '130102199308150223' };
const jpeg = new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xd9])], { type: 'image/jpeg' });
const photo: ChosenPicture = { address: 'https://localhost/_capacitor_file_/IMG_2.jpg', file: jpeg };

type Screen = Awaited<ReturnType<typeof createFakeScreenContext<'tab.me-registerNumMsg'>>>;

/** A phone started afresh, or again over what an earlier start left in its store. */
const start = (before?: Screen) => createFakeScreenContext('tab.me-registerNumMsg', { session, kept: before?.keptStore });

async function openPhotoForm(screen: Screen) {
  const form = reactive({ weight: '', note: '', photo: '' });
  const draft = createFormDraft(screen.ctx, 'tab.me-registerNumMsg', {
    take: () => ({ weight: form.weight, note: form.note }),
    restore: (content) => void Object.assign(form, content),
    receivePicture: (picture) => void (form.photo = picture.address),
  });
  // Following starts only after the offer, so restored content becomes the baseline and does not
  // count as a change. The promise is handed out unawaited because the question may still be open.
  const opened = draft.offer().then((continued) => (draft.follow(), continued));
  await screen.settled();
  const offers = () => screen.events.filter((event) => event.kind === 'popup' && event.text === draftOfferText).length;
  return { form, draft, opened, offers };
}

describe('a form that opens the camera', () => {
  it('ended by the system meanwhile: the photo handed over brings back the form, its entries and the photo, without a question', async () => {
    const first = await start();
    const before = await openPhotoForm(first);
    // Typed just now, still within the gap between two writes.
    before.form.weight = '62';
    await first.settled();
    // Nothing settles between this entry and the camera, so the watcher has not run for it;
    // throughCamera's own save and flush carry it.
    before.form.note = '恢复良好';
    // A camera left pending keeps throughCamera from reaching its finally, so the noted form is
    // not forgotten.
    first.pictures.neverAnswer();
    void before.draft.throughCamera(() => first.ctx.pictures.choose('camera'));
    await first.settled();

    const second = await start(first);
    expect(await second.ctx.drafts.restoreFromCamera(photo)).toEqual({ name: 'tab.me-registerNumMsg', params: {} });
    const after = await openPhotoForm(second);
    expect(await after.opened).toBe(true);
    expect(after.offers()).toBe(0);
    expect(after.form).toEqual({ weight: '62', note: '恢复良好', photo: photo.address });
  });

  it('"继续" is what the back key presses: a draft is never lost by a key pressed by chance', async () => {
    const first = await start();
    const before = await openPhotoForm(first);
    before.form.note = '恢复良好';
    await first.settled();
    const second = await start(first);
    const again = await openPhotoForm(second);
    expect(again.offers()).toBe(1);
    // The cancelling button has the value true, so offer restores the draft instead of removing
    // it.
    second.popups.cancelNewest();
    expect(await again.opened).toBe(true);
    expect(again.form.note).toBe('恢复良好');
  });
});

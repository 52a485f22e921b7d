import { describe, expect, it } from 'vitest';
import { createDrafts, type Drafts } from '../core/drafts';
import { createFakeClock } from '../core/fakes/fakeClock';
import { openKeptStore } from '../core/keptStore';
import { createMemoryKeyValueStore } from '../platform/fakes/memoryStores';
import { memoryPicture } from '../platform/fakes/fakePictures';
import type { ChosenPicture } from '../platform/types';
import { keepDraftsThroughRestarts } from './draftRestarts';

const place = { name: 'tab.hall-visit', params: { id: '7' } };

function startedApp(noted: boolean) {
  const store = openKeptStore(createMemoryKeyValueStore());
  const drafts: Drafts = createDrafts({ store, clock: createFakeClock(new Date(2017, 2, 5)), userId: () => '130102199308150223' });
  if (noted) drafts.noteCamera('tab.hall-visit', place);
  // listen runs inside the keepDraftsThroughRestarts call and replaces this placeholder, so the
  // returned object must be built after that call.
  let handOver: (picture: ChosenPicture) => void = () => undefined;
  const listeners = new Map<string, () => void>();
  const page = { addEventListener: (name: string, listener: () => void) => void listeners.set(name, listener), document: { visibilityState: 'visible' as DocumentVisibilityState } };
  const opened: unknown[] = [];
  // push returns the new length, so the comparison yields true, as a successful open does.
  keepDraftsThroughRestarts({ pictureRestore: { listen: (l) => void (handOver = l) } }, drafts, { open: (name, params) => opened.push([name, params]) > 0 }, page as never);
  return { handOver, opened, drafts };
}

describe('the app started again after the camera', () => {
  it.each([
    ['a form waited for the camera: it opens again, with the photo held for it', true, [[place.name, place.params]]],
    ['no form waited for it: the app stays where it started', false, []],
  ])('%s', async (_case, noted, expected) => {
    const app = startedApp(noted);
    const photo = memoryPicture('https://localhost/_capacitor_file_/IMG_3.jpg');
    app.handOver(photo);
    // The listener returns before restoreFromCamera has resolved; a zero timeout lets the pending
    // promise callbacks run first.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(app.opened).toEqual(expected);
    expect(app.drafts.of('tab.hall-visit')!.takeRestoredPicture()).toBe(noted ? photo : undefined);
  });
});

import type { Drafts } from '../core/drafts';
import type { Platform } from '../platform/types';
import type { Navigation } from './navigation';

type Page = Pick<Window, 'addEventListener'> & { document: Pick<Document, 'visibilityState'> };

/**
 * Drafts survive the app's end: whatever typing still waits for its gap is written when the page
 * goes away, and a photo handed over after the system ended the app for the camera brings the
 * person back to the form that asked for it, where the form takes its draft and the photo.
 */
export function keepDraftsThroughRestarts(platform: Pick<Platform, 'pictureRestore'>, drafts: Drafts, nav: Pick<Navigation, 'open'>, page: Page = window): void {
  page.addEventListener('pagehide', () => drafts.flushAll());
  page.addEventListener('visibilitychange', () => {
    if (page.document.visibilityState === 'hidden') drafts.flushAll();
  });
  platform.pictureRestore?.listen((picture) => {
    void drafts.restoreFromCamera(picture).then((place) => place && nav.open(place.name, place.params));
  });
}

/*
 * Gathers the app's prompts behind one import: the message overlay, the pop-ups, the standard
 * dialogs and toast built on those two, and the loading indicator over late requests. `Prompts`
 * holds one of each for code that needs them together.
 */
import type { Overlay } from './overlay';
import type { Popups } from './popups';
import type { Tipe } from './tipe';
import type { WaitingIndicator } from './waiting';

export interface Prompts {
  overlay: Overlay;
  popups: Popups;
  tipe: Tipe;
  /** The loading indicator over requests that are late. */
  waiting: WaitingIndicator;
}

export { createOverlay, shortToastMs, standardToastMs } from './overlay';
export type { Overlay, OverlayState } from './overlay';
export { createPopups } from './popups';
export type { ButtonStyle, OpenPopup, PopupButton, PopupRequest, Popups } from './popups';
export { createTipe } from './tipe';
export type { Tipe } from './tipe';
export { createWaitingIndicator, waitingDelayMs, waitingText } from './waiting';
export type { WaitingIndicator } from './waiting';

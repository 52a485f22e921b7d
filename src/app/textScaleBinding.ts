import { watch } from 'vue';
import { largeTextStep, type TextSize } from '../core/textSize';
import type { TextZoomFacility } from '../platform/types';

// Every size of the style sheets is a multiple of --fy-scale, so setting it on the root redraws the
// whole app larger, boxes with their text. From the larger step on, lines are spaced wider too.
export function bindTextScale(size: TextSize, root: HTMLElement = document.documentElement): void {
  watch(
    () => size.state.scale,
    (scale) => {
      root.style.setProperty('--fy-scale', String(scale));
      root.classList.toggle('fy-large-text', scale >= largeTextStep);
    },
    { immediate: true },
  );
}

// On the phone the scale follows the phone's own text size, read again whenever the app comes back
// to the front, since the person may have changed it meanwhile.
export function followSystemTextSize(size: TextSize, zoom: TextZoomFacility | undefined, doc: Document = document): void {
  if (!zoom) return;
  void zoom.keepWebViewUsual().catch(() => undefined);
  const read = () => void zoom.preferred().then((value) => size.followSystem(value), () => undefined);
  read();
  doc.addEventListener('visibilitychange', () => {
    if (doc.visibilityState === 'visible') read();
  });
}

import type { Overlay } from './overlay';
import type { Popups } from './popups';

// The app's standard pop-ups and toast.
export interface Tipe {
  /** Alert pop-up with one pink "确定". */
  show(title: string, text: string): Promise<void>;
  /** Yes/no pop-up: true for "是", undefined for "否". */
  alert(title: string, text: string): Promise<true | undefined>;
  /** A standard toast. */
  loadind(text: string): void;
}

export function createTipe(overlay: Overlay, popups: Popups): Tipe {
  return {
    show: (title, text) =>
      popups.open<undefined>({ title, text, buttons: [{ text: '确定', value: undefined, style: 'pink' }] }),
    alert: (title, text) =>
      popups.open<true | undefined>({
        title,
        text,
        buttons: [
          { text: '否', value: undefined, style: 'plain', cancels: true },
          { text: '是', value: true, style: 'pink' },
        ],
      }),
    loadind: (text) => void overlay.toast(text),
  };
}

import { reactive } from 'vue';

// Modal pop-ups: a title, a text and buttons. Each completes with the value of the button that
// closed it. Several may be open at once (an update offer may arrive over the exit question);
// the newest is on top.

export type ButtonStyle = 'pink' | 'plain';

export interface PopupButton<T> {
  text: string;
  value: T;
  style: ButtonStyle;
  /** The button the back key presses, as a phone's own dialogs close on back. */
  cancels?: true;
}

export interface PopupRequest<T> {
  title: string;
  titleStyle?: 'brown' | 'plain';
  text: string;
  buttons: ReadonlyArray<PopupButton<T>>;
}

export interface OpenPopup {
  id: number;
  request: PopupRequest<unknown>;
  press(buttonIndex: number): void;
}

export interface Popups {
  open<T>(request: PopupRequest<T>): Promise<T>;
  /** Open pop-ups, oldest first. */
  readonly shown: readonly OpenPopup[];
  /**
   * The back key on the newest pop-up: presses its cancelling button, or its only button.
   * False when no pop-up is open.
   */
  cancelNewest(): boolean;
}

export function createPopups(): Popups {
  const shown = reactive<OpenPopup[]>([]);
  let nextId = 1;
  return {
    shown,
    cancelNewest() {
      const newest = shown[shown.length - 1];
      if (!newest) return false;
      const { buttons } = newest.request;
      const cancelling = buttons.findIndex((button) => button.cancels);
      if (cancelling >= 0) newest.press(cancelling);
      else if (buttons.length === 1) newest.press(0);
      return true;
    },
    open<T>(request: PopupRequest<T>) {
      return new Promise<T>((resolve) => {
        const id = nextId++;
        shown.push({
          id,
          request,
          press(buttonIndex) {
            const index = shown.findIndex((popup) => popup.id === id);
            const button = request.buttons[buttonIndex];
            if (index < 0 || !button) return;
            shown.splice(index, 1);
            resolve(button.value);
          },
        });
      });
    },
  };
}

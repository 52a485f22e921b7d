import { reactive } from 'vue';

// Modal pop-ups: a title, a text and buttons. Each completes with the value of the button that
// closed it. Several may be open at once (an update offer may arrive over the exit question);
// the newest is on top.

export type ButtonStyle = 'pink' | 'plain';

export interface PopupButton<T> {
  text: string;
  value: T;
  style: ButtonStyle;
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
}

export function createPopups(): Popups {
  const shown = reactive<OpenPopup[]>([]);
  let nextId = 1;
  return {
    shown,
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

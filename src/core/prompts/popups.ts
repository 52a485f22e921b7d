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
  /** Asked before the pop-up closes with this button; false keeps it open (the caller says why). */
  accepts?: (fieldText: string) => boolean;
}

/** A text field in the pop-up, e.g. for typing the login password again. */
export interface PopupField {
  type: 'password' | 'text';
  placeholder: string;
}

export interface PopupRequest<T> {
  /**
   * An action sheet: the buttons one under another along the bottom of the screen, the title a
   * caption above them, the cancelling button last and apart; a tap beside the sheet cancels.
   */
  layout?: 'sheet';
  title: string;
  titleStyle?: 'brown' | 'plain';
  text: string;
  field?: PopupField;
  buttons: ReadonlyArray<PopupButton<T>>;
}

export interface OpenPopup {
  id: number;
  request: PopupRequest<unknown>;
  /** What is typed in the pop-up's field. */
  fieldText: string;
  press(buttonIndex: number): void;
}

/** How a pop-up with a field closed: the button's value and what was typed. */
export interface FieldAnswer<T> {
  value: T;
  text: string;
}

export interface Popups {
  open<T>(request: PopupRequest<T>): Promise<T>;
  openWithField<T>(request: PopupRequest<T> & { field: PopupField }): Promise<FieldAnswer<T>>;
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
      return show(request).then((answer) => answer.value);
    },
    openWithField: (request) => show(request),
  };

  function show<T>(request: PopupRequest<T>): Promise<FieldAnswer<T>> {
    return new Promise((resolve) => {
      const id = nextId++;
      const popup: OpenPopup = {
        id,
        request,
        fieldText: '',
        press(buttonIndex) {
          const index = shown.findIndex((open) => open.id === id);
          const button = request.buttons[buttonIndex];
          if (index < 0 || !button) return;
          const text = shown[index]!.fieldText;
          if (button.accepts && !button.accepts(text)) return;
          shown.splice(index, 1);
          resolve({ value: button.value, text });
        },
      };
      shown.push(popup);
    });
  }
}

import { watch } from 'vue';
import type { ChosenPicture } from '../../core/pictureChoice';
import type { PopupButton } from '../../core/prompts';
import type { ScreenContext } from './screenContext';

// A long form's draft: what the person types is kept as they type, offered again when the form
// is next opened, and removed once the servers accept the form.

export const draftOfferText = '继续填写上次未完成的内容？';

// The back key keeps the draft: nothing typed is lost by a key pressed by chance.
const offerButtons: ReadonlyArray<PopupButton<boolean>> = [
  { text: '重新填写', value: false, style: 'plain' },
  { text: '继续', value: true, style: 'pink', cancels: true },
];

/** How a form's content is taken for its draft and put back from one. */
export interface DraftBinding<T> {
  take(): T;
  restore(content: T): void | Promise<void>;
  /** The photo the camera took while the system had ended the app. */
  receivePicture?(picture: ChosenPicture): void;
  /** Whose draft it is, when not the logged-in user's: a visiting doctor's sign-in. */
  owner?: string;
}

type DraftContext = Pick<ScreenContext, 'drafts' | 'prompts'> & Partial<Pick<ScreenContext, 'params'>>;

export interface FormDraftControl {
  /**
   * Offers a kept draft: "继续" puts it back, "重新填写" removes it. After a restart for the
   * camera the draft is taken back without a question. True when the draft was put back.
   */
  offer(): Promise<boolean>;
  /** From now on every change the form's content makes is kept: once the form is offered and filled in. */
  follow(): void;
  /** The servers accepted the form. */
  accepted(): void;
  /** Runs the camera for the form; should the system end the app meanwhile, the person comes back here. */
  throughCamera<R>(camera: () => Promise<R>): Promise<R>;
}

/**
 * `form` names the draft; a form that opens the camera is named by its screen, which the person
 * comes back to should the system end the app meanwhile.
 */
export function createFormDraft<T>(ctx: DraftContext, form: string, binding: DraftBinding<T>): FormDraftControl {
  const draft = ctx.drafts.of<T>(form, binding.owner);
  let following = false;
  let stop: (() => void) | undefined;

  // Changes count from what the form holds once it is offered and filled in, so a form only
  // opened and left keeps no draft, nor one filled in by the app alone.
  function follow(): void {
    if (draft === undefined || following) return;
    following = true;
    let unchanged: string | undefined = JSON.stringify(binding.take());
    stop = watch(binding.take, (content) => {
      if (unchanged !== undefined && JSON.stringify(content) === unchanged) return;
      unchanged = undefined;
      draft.save(content);
    }, { deep: true });
  }

  async function offer(): Promise<boolean> {
    if (draft === undefined) return false;
    const kept = await draft.read();
    const picture = draft.takeRestoredPicture();
    let carryOn = false;
    if (kept !== undefined) {
      carryOn = picture !== undefined || (await ctx.prompts.popups.open({ title: '提示', text: draftOfferText, buttons: offerButtons }));
      if (carryOn) await binding.restore(kept);
      else draft.remove();
    }
    if (picture !== undefined) binding.receivePicture?.(picture);
    return carryOn;
  }

  async function throughCamera<R>(camera: () => Promise<R>): Promise<R> {
    if (draft === undefined) return camera();
    draft.save(binding.take());
    draft.flush();
    ctx.drafts.noteCamera(form, { name: form, params: { ...ctx.params } });
    try {
      return await camera();
    } finally {
      ctx.drafts.forgetCamera();
    }
  }

  return {
    offer,
    follow,
    // What is shown after the acceptance belongs to an application already filed.
    accepted() {
      stop?.();
      draft?.remove();
    },
    throughCamera,
  };
}

import type { ChosenPicture } from '../platform/types';
import type { Clock, TimerHandle } from './clock';
import { personalKey, type KeptStore } from './keptStore';

// The drafts of long forms: what the person has typed, kept on the phone per user and form so
// that a restart (the system often ends the app while the camera is open) loses nothing. A draft
// holds identity data, so it goes at logout, and it is forgotten after seven days.

export const draftLifetimeMs = 7 * 24 * 60 * 60 * 1000;
/** Typing writes the draft at most this often. */
export const draftWriteGapMs = 400;

const draftName = (form: string) => `draft.${form}`;
// One note for the phone: after a restart nobody is known yet whose form it was.
const cameraKey = 'personal.camera.return';
const isDraftKey = (key: string) => /^personal\.[^.]*\.draft\./.test(key);

interface StoredDraft {
  savedAt: number;
  content: unknown;
}

/** The screen a form was on when it opened the camera. */
export interface FormPlace {
  name: string;
  params: Record<string, string>;
}

export interface FormDraft<T> {
  /** The kept draft; nothing when there is none or it is older than seven days (it is removed then). */
  read(): Promise<T | undefined>;
  /** Keeps the form's content; calls in quick succession are written at most once per gap, the last one always. */
  save(content: T): void;
  /** Writes at once what is still waiting for its gap. */
  flush(): void;
  remove(): void;
  /** The photo the camera took for this form while the app was ended; given once. */
  takeRestoredPicture(): ChosenPicture | undefined;
}

export interface Drafts {
  /**
   * The draft of the form kept for its owner: the logged-in user unless another is named (a
   * visiting doctor's sign-in); nothing without one.
   */
  of<T>(form: string, owner?: string): FormDraft<T> | undefined;
  /** Removes every user's drafts older than seven days. */
  sweep(): Promise<void>;
  /** Writes every draft still waiting for its gap: the page is going away. */
  flushAll(): void;
  /** The form opens the camera: where to come back to should the system end the app meanwhile. */
  noteCamera(form: string, place: FormPlace): void;
  /** The camera came back while the app was running. */
  forgetCamera(): void;
  /**
   * A photo handed over after the system ended the app: held for the form that asked for it, and
   * where that form was. Nothing when no form was waiting for the camera.
   */
  restoreFromCamera(picture: ChosenPicture): Promise<FormPlace | undefined>;
}

export interface DraftsDeps {
  store: KeptStore;
  clock: Clock;
  userId: () => string | undefined;
}

function parse(text: string | undefined): StoredDraft | undefined {
  if (text === undefined) return undefined;
  try {
    const stored = JSON.parse(text) as Partial<StoredDraft>;
    return typeof stored.savedAt === 'number' && 'content' in stored ? (stored as StoredDraft) : undefined;
  } catch {
    return undefined;
  }
}

export function createDrafts({ store, clock, userId }: DraftsDeps): Drafts {
  const restored = new Map<string, ChosenPicture>();
  const waiting = new Set<() => void>();
  const user = () => userId() || undefined;
  const expired = (draft: StoredDraft) => clock.now().getTime() - draft.savedAt > draftLifetimeMs;

  function of<T>(form: string, owner?: string): FormDraft<T> | undefined {
    const id = owner || user();
    if (id === undefined) return undefined;
    const key = personalKey(id, draftName(form));
    let timer: TimerHandle | undefined;
    let pending: { content: T } | undefined;

    const write = () => {
      if (pending === undefined) return;
      store.write(key, JSON.stringify({ savedAt: clock.now().getTime(), content: pending.content } satisfies StoredDraft));
      pending = undefined;
      waiting.delete(flush);
    };
    const gapEnded = () => {
      timer = undefined;
      if (pending !== undefined) startGap();
    };
    const startGap = () => {
      write();
      timer = clock.setTimeout(gapEnded, draftWriteGapMs);
    };
    const stop = () => {
      if (timer !== undefined) clock.clearTimeout(timer);
      timer = undefined;
      pending = undefined;
      waiting.delete(flush);
    };
    function flush(): void {
      write();
    }

    return {
      async read() {
        const draft = parse(await store.read(key));
        if (draft === undefined) return undefined;
        if (!expired(draft)) return draft.content as T;
        store.remove(key);
        return undefined;
      },
      save(content) {
        pending = { content };
        waiting.add(flush);
        if (timer === undefined) startGap();
      },
      flush,
      remove() {
        stop();
        store.remove(key);
      },
      takeRestoredPicture() {
        const picture = restored.get(form);
        restored.delete(form);
        return picture;
      },
    };
  }

  return {
    of,
    async sweep() {
      for (const [key, text] of await store.all()) {
        const draft = parse(text);
        if (isDraftKey(key) && (draft === undefined || expired(draft))) store.remove(key);
      }
    },
    flushAll: () => [...waiting].forEach((flush) => flush()),
    noteCamera: (form, place) => store.write(cameraKey, JSON.stringify({ form, place })),
    forgetCamera: () => store.remove(cameraKey),
    async restoreFromCamera(picture) {
      const text = await store.read(cameraKey);
      store.remove(cameraKey);
      try {
        const { form, place } = JSON.parse(text ?? '') as { form: string; place: FormPlace };
        restored.set(form, picture);
        return place;
      } catch {
        return undefined;
      }
    },
  };
}

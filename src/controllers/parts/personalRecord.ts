import { noteChoice } from '../../core/currentChoice';
import { member, memberText } from '../../core/reply';
import type { SessionStore } from '../../core/session';
import type { meService } from '../../services/meService';
import type { AskForContent } from './noReply';

// The personal record of "m/user/getPersonInfo.do": the first element of its `data`.

export interface PersonalRecord {
  /** The number of finished steps of the childbirth process, as text; absent when the server has none. */
  readonly state: string | undefined;
  /** The user's personal notice; absent or empty when there is none. */
  readonly msg: string | undefined;
}

type MeService = ReturnType<typeof meService>;

/**
 * Asks for the logged-in user's record, through `ask` where a screen tells a lost reply. When the
 * login has changed by the time the reply arrives (a logout, another user), it completes with
 * nothing: one user's notice and progress must never show for the next.
 */
export async function askPersonalRecord(session: SessionStore, service: MeService, ask: AskForContent = (pending) => pending): Promise<PersonalRecord | undefined> {
  const sameUser = noteChoice(() => session.read('userID'));
  const reply = await ask(service.getMyState(session.read('userID')));
  if (!sameUser()) return undefined;
  const record = member(reply, 'data', 0);
  return { state: memberText(record, 'state'), msg: memberText(record, 'msg') };
}

import { reactive } from 'vue';
import type { ArmyOverride, HallAcceptance } from './hallDescriptor';

// Hand-over records between two screens, held in memory only: empty at every start of the app.
// Records whose shape belongs to a later screen are kept as plain records until that screen types them.
/** A scientific-parenting article as its screen reads it: the body already in paragraphs. */
export interface ParentingArticleRecord {
  title: string;
  pic: string;
  easyContent: string;
  context: string;
  /** The paragraphs of `context`, the "★" marked for the accent colour. */
  paragraphs: string[];
}

export interface SharedFields {
  hideTabs: boolean;
  isMeLogin: boolean;
  hallTipe: string;
  userObject: Record<string, unknown>;
  docData: ParentingArticleRecord;
  checkResultUrl: string;
  gzxz: ArmyOverride;
  /** The hall that accepted the application submitted last. */
  city: HallAcceptance;
  childrenType: 'secondChildFour';
  marryState: '01' | '02';
  invalidism: boolean;
  /** The doctor whose period is being booked, named on the check items. */
  bookingDoctor: { accountId: string; realName: string };
}

export type SharedContext = Partial<SharedFields>;

export function createSharedContext(): SharedContext {
  return reactive<SharedContext>({});
}

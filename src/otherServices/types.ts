import type { ApplicationRecord, BusinessBranch, BusinessType, ChildEntry, RecordCheckFailure, Spouse } from '../core/applicationRecord';
import type { Choice } from '../core/choice';
import type { FloatingRequest } from '../core/floatingRequest';
import type { ArmyOverride, RoutingResult, RoutingSide } from '../core/hallDescriptor';
import type { Reply } from '../core/reply';
import type { judgeDocument } from './documentSlots';

// What the service objects of the online applications offer; each factory in this folder
// builds one of these.

/** The level asked of the halls' area data: "1" the prefectures of a province … "4" the villages of a township. */
export type HallAreaLevel = '1' | '2' | '3' | '4';

export interface NewWorkHallServiceOps {
  /** The hall descriptor of the city's service hall, as the central service answers; its `cityName` is shown as a toast. */
  getHost(cityCode: string): Promise<Reply>;
}

export interface NetCityLevelServiceOps {
  /** One level of the default hall's area data (`Dm`, `Mc`), with the loading indicator up; undefined unless the hall answered "0000". */
  getData(code: string, level: HallAreaLevel): Promise<Reply>;
  /** The built-in provinces, 12-digit codes. */
  getProvinces(): readonly Choice[];
}

export interface Type4ServiceOps {
  /** One level of the default hall's addresses (`DWBM`, `DWNAME`), with the loading indicator up; the reply as it came. */
  getData(code: string, level: HallAreaLevel): Promise<Reply>;
  /** The built-in provinces, two-digit codes. */
  getProvinces(): readonly Choice[];
  /** Sends the certificate request to the default hall, with the deployment's verification value; the reply as it came. */
  tijiao(request: FloatingRequest): Promise<Reply>;
}

export interface UserServiceOps {
  /** A new record with the defaults, the applicant's own details filled in from the session. */
  init(type: BusinessType, branch: BusinessBranch): ApplicationRecord;
  getChildrenData(): ChildEntry;
  /** The first check the record fails, or nothing when it passes. */
  judgeParam(record: ApplicationRecord): RecordCheckFailure | undefined;
  /** A spouse's identity number as typed: the birth date follows it. */
  enterCardNumber(record: ApplicationRecord, spouse: Spouse, text: string): void;
}

export interface SubmitServiceOps {
  /** Sends the record to the hall at `host` (ending with "/"); the reply as it came. */
  submit(record: ApplicationRecord, host: string): Promise<Reply>;
}

/** The day chosen on the menstrual-date picker and the whole weeks since then. */
export interface MenstrualChoice {
  hysj: string;
  hyzs: string;
}

export interface DatePickerOps {
  /** The menstrual-date picker, from ten months ago to one month ago; nothing when closed without a choice. */
  getMcyj(initial: string): Promise<MenstrualChoice | undefined>;
  /** The picker of past dates (marriage, births, deaths, the application), up to today. */
  gethydj(initial: string): Promise<string | undefined>;
  /** The picker of a floating-population child's dates, 1 February 1960 to 30 November 2100, opening on today. */
  getChildDay(initial: string): Promise<string | undefined>;
}

export interface DataServiceOps {
  /** The accepting city's hall for the couple, or the refusal when neither spouse is of the province. */
  judgeCity(wife: RoutingSide, husband: RoutingSide, army?: ArmyOverride): Promise<RoutingResult>;
  /** "yyyy-MM-dd" from characters 7–14 of an identity number. */
  getBrithDay(cardNumber: string): string;
  /** Whether the 17th character is an even digit. */
  isWomen(cardNumber: string | undefined): boolean;
  getDateOneMonthBefore(): Date;
  getDateTenMonthBefore(): Date;
  /** Whole weeks of seven days from that moment to now, as text. */
  getPregnantWeeks(day: Date): string;
  /** The document slots the accepting city asks for; uses up the shared marks it reads. */
  judgeDocument: typeof judgeDocument;
}

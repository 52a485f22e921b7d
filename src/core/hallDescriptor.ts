// Which city's service hall accepts an application, as routing finds it and the documents screen
// reads it from the shared field `city`.

/** The province whose halls these are, as its administrative division code. */
export const homeProvinceCode = '130000000000';

/** "Y" where the accepting hall asks for that document; anything else where it does not. */
export interface HallDocumentFlags {
  deathCert?: string;
  firstChildAccount?: string;
  firstChildUndertaking?: string;
  secondChildUndertaking?: string;
}

/** The hall of the accepting city: the text members of the central service's answer. */
export interface HallDescriptor extends HallDocumentFlags {
  /**
   * Base address of the hall server, ending with "/"; the hall paths follow it directly. The
   * default hall's address where the answer named none; absent only when no answer came, and then
   * the application goes nowhere.
   */
  url?: string;
  /** The accepting city, shown to the person once. */
  cityName?: string;
}

export interface HallAcceptance {
  state: true;
  data: HallDescriptor;
}

export interface HallRefusal {
  state: false;
  msg: string;
}

export type RoutingResult = HallAcceptance | HallRefusal;

/** A serviceman spouse: "women" when it is the wife (so the husband's city accepts), "man" when the husband. */
export type ArmyOverride = 'women' | 'man';

/** One spouse's side of routing: the province and prefecture chosen for the registered residence, and the household type. */
export interface RoutingSide {
  province: string;
  prefecture: string;
  /** "01" rural, "02" urban. */
  household: string;
}

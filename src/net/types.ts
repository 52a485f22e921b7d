import type { Reply } from '../core/reply';

/** Ordered request fields of a central method; a value the caller lacks is sent empty. */
export type FormFields = ReadonlyArray<readonly [name: string, value: string | number | undefined]>;

/** A hall message: members in order; absent members are left out of the JSON body. */
export type HallMessage = Record<string, unknown>;

/** The central service and the servers that speak its protocol. Every result completes, never rejects. */
export interface CentralClient {
  postData(methodPath: string, fields: FormFields): Promise<Reply>;
  AppointmentPostData(methodPath: string, fields: FormFields): Promise<Reply>;
  ingerViewPostData(methodPath: string, fields: FormFields): Promise<Reply>;
  /** To the host a record named; without one the request goes nowhere and completes without a reply. */
  checkPostData(methodPath: string, fields: FormFields, host: string | undefined): Promise<Reply>;
}

/** The family-planning service-hall servers. */
export interface HallClient {
  postData(actionPath: string, message: HallMessage, host?: string): Promise<Reply>;
}

export interface Clients {
  httpServices1: CentralClient;
  httpServices: HallClient;
}

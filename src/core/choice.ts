/** One entry of a choice list: the code a record keeps and the name a person reads. */
export interface Choice {
  readonly code: string;
  readonly name: string;
}

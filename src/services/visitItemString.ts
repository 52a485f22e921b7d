// The findings of a postpartum visit record as the visit server takes them: one text of items,
// each "itemCode:…;itemName:…;itemDataType:String;itemLength:…;itemIsNull:00;itemType:…;itemValue:…|",
// with nothing between them.

export type VisitRecordType = 'interview_01' | 'interview_02' | 'postpartum42';

export interface VisitItem {
  readonly code: string;
  readonly name: string;
  /** The length the record declares for the item; the value is not cut to it. */
  readonly length: 3 | 10 | 100;
  readonly value: string;
}

/**
 * The server splits the text at ";" and "|" without any escaping, so a typed value holding one
 * would break the record: each becomes its full-width form, which reads the same.
 */
export function fullWidth(value: string): string {
  return value.replace(/;/g, '；').replace(/\|/g, '｜');
}

export function itemString(items: readonly VisitItem[], type: VisitRecordType): string {
  return items
    .map(({ code, name, length, value }) =>
      `itemCode:${code};itemName:${name};itemDataType:String;itemLength:${length};itemIsNull:00;itemType:${type};itemValue:${fullWidth(value)}|`,
    )
    .join('');
}

import { member, plainTextOrEmpty } from '../../core/reply';

// A check's results, item by item, as the hospitals' servers send them, and the value shown for
// each: its result text, or else its value, where a ticked item reads "是".

export interface ResultItem {
  itemType: string;
  itemTypeName: string;
  itemCode: string;
  itemName: string;
  /** The result text; absent where the server sent null or nothing. */
  content: string | undefined;
  itemValue: string;
  hCode: string;
}

/** The report's mark of a value: "height" is drawn red, "weight" blue. */
export type ValueMark = 'height' | 'weight';

export interface ResultRow {
  name: string;
  value: string;
  mark: ValueMark | undefined;
}

/** The result text where one came as text or a number; absent for null, nothing, a record or a list. */
function resultText(record: unknown): string | undefined {
  const content = member(record, 'content');
  return typeof content === 'string' || typeof content === 'number' ? plainTextOrEmpty(record, 'content') : undefined;
}

/** The items of a result list; undefined where the reply holds no list, which is as good as no reply. */
export function resultItems(list: unknown): ResultItem[] | undefined {
  if (!Array.isArray(list)) return undefined;
  return list.map((record: unknown) => ({
    itemType: plainTextOrEmpty(record, 'itemType'),
    itemTypeName: plainTextOrEmpty(record, 'itemTypeName'),
    itemCode: plainTextOrEmpty(record, 'itemCode'),
    itemName: plainTextOrEmpty(record, 'itemName'),
    content: resultText(record),
    itemValue: plainTextOrEmpty(record, 'itemValue'),
    hCode: plainTextOrEmpty(record, 'hCode'),
  }));
}

/** The items in the reply's `data`. */
export function resultItemsOfData(reply: unknown): ResultItem[] | undefined {
  return resultItems(member(reply, 'data'));
}

export function displayedValue(item: ResultItem): string {
  if (item.content !== undefined) return item.content;
  return item.itemValue === 'checked' ? '是' : item.itemValue;
}

const marks: Record<string, ValueMark> = { height: 'height', weight: 'weight' };

export function resultRow(item: ResultItem): ResultRow {
  return { name: item.itemName, value: displayedValue(item), mark: marks[item.hCode] };
}

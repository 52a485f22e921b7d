// The findings of a visit record travel as one text: items ended by "|", each of seven fields
// "name:value" ended by ";" (the last by the item's "|"), in a fixed order. Values carry no
// escaping, so a value holding ";" or "|" breaks its item, and the text is refused.

export interface VisitItem {
  readonly itemCode: string;
  readonly itemName: string;
  readonly itemDataType: string;
  readonly itemLength: string;
  readonly itemIsNull: string;
  readonly itemType: string;
  readonly itemValue: string;
}

const fieldNames = ['itemCode', 'itemName', 'itemDataType', 'itemLength', 'itemIsNull', 'itemType', 'itemValue'] as const;

/** The items of the text in their order; undefined when the text is not a list of well-formed items. */
export function parseItemString(text: string): VisitItem[] | undefined {
  if (!text.endsWith('|')) return undefined;
  const items: VisitItem[] = [];
  for (const written of text.slice(0, -1).split('|')) {
    const parts = written.split(';');
    if (parts.length !== fieldNames.length) return undefined;
    const item: Record<string, string> = {};
    for (const [index, name] of fieldNames.entries()) {
      const prefix = `${name}:`;
      if (!parts[index]!.startsWith(prefix)) return undefined;
      item[name] = parts[index]!.slice(prefix.length);
    }
    items.push(item as unknown as VisitItem);
  }
  return items;
}

import type { ApplicationRecord, ChildEntry } from '../../core/applicationRecord';
import { UserService } from '../../otherServices/UserService';
import type { FormContext } from './applicationForm';

// The children of a form that lists them by number: the count the couple types decides how many
// entries there are, each a fresh one.

export const invalidCountMessage = '您输入的子女数无效';

/** The record's children as a list: none, its single entry, or its list. */
export function childEntries(record: Pick<ApplicationRecord, 'ChildrenData'>): ChildEntry[] {
  const children = record.ChildrenData;
  if (children === undefined) return [];
  return Array.isArray(children) ? children : [children];
}

/**
 * The count as typed: a text of digits replaces the list with that many fresh entries (an empty
 * one empties it), and what was typed in the earlier entries is gone; any other text is refused
 * and the list stays as it was.
 */
export function createChildCount(ctx: Pick<FormContext, 'prompts' | 'use'>, record: ApplicationRecord) {
  const users = ctx.use(UserService);
  return (text: string): void => {
    record.count = text;
    if (!/^\d*$/.test(text)) return void ctx.prompts.overlay.toast(invalidCountMessage);
    record.ChildrenData = Array.from({ length: Number(text) }, () => users.getChildrenData());
  };
}

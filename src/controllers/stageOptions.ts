import { member, memberText, type Reply } from '../core/reply';

/** One choice of the "当前状态:" drop-down: a stage record's code and label. */
export interface StageOption {
  state: string;
  name: string;
}

/** The stages of a stage-list reply in display order; none unless its `state` is "00". */
export function stageOptions(reply: Reply): StageOption[] {
  if (member(reply, 'state') !== '00') return [];
  const data = member(reply, 'data');
  if (!Array.isArray(data)) return [];
  return data.map((_record, index) => ({
    state: memberText(reply, 'data', index, 'state') ?? '',
    name: memberText(reply, 'data', index, 'name') ?? '',
  }));
}

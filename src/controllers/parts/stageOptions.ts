import { reactive } from 'vue';
import { member, type Reply, textOrEmpty } from '../../core/reply';
import type { registerService } from '../../services/registerService';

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
    state: textOrEmpty(reply, 'data', index, 'state'),
    name: textOrEmpty(reply, 'data', index, 'name'),
  }));
}

/** The drop-down's stages, filled in when the stage list arrives. */
export function loadStageOptions(service: Pick<ReturnType<typeof registerService>, 'getPerState'>): StageOption[] {
  const stages = reactive<StageOption[]>([]);
  void service.getPerState().then((reply) => void stages.splice(0, stages.length, ...stageOptions(reply)));
  return stages;
}

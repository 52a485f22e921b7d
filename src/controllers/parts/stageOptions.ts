import { reactive } from 'vue';
import type { Choice } from '../../core/choice';
import { member, type Reply, textOrEmpty } from '../../core/reply';
import type { registerService } from '../../services/registerService';

/** The choices of the "当前状态:" drop-down in display order, a stage record's `state` as the code; none unless the reply's `state` is "00". */
export function stageOptions(reply: Reply): Choice[] {
  if (member(reply, 'state') !== '00') return [];
  const data = member(reply, 'data');
  if (!Array.isArray(data)) return [];
  return data.map((_record, index) => ({
    code: textOrEmpty(reply, 'data', index, 'state'),
    name: textOrEmpty(reply, 'data', index, 'name'),
  }));
}

/** The drop-down's stages, filled in when the stage list arrives. */
export function loadStageOptions(service: Pick<ReturnType<typeof registerService>, 'getPerState'>): Choice[] {
  const stages = reactive<Choice[]>([]);
  void service.getPerState().then((reply) => void stages.splice(0, stages.length, ...stageOptions(reply)));
  return stages;
}

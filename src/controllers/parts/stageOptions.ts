import { reactive } from 'vue';
import type { Choice } from '../../core/choice';
import { member, type Reply, textOrEmpty } from '../../core/reply';
import type { registerService } from '../../services/registerService';
import { createContentLoad, type ContentLoad } from './noReply';
import type { ScreenContext } from './screenContext';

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

export interface StageChoices {
  /** Filled in when the stage list arrives. */
  readonly options: Choice[];
  readonly load: ContentLoad;
}

/** The drop-down's stages, asked for at once; without a reply the drop-down asks again when tapped. */
export function loadStageOptions(ctx: Pick<ScreenContext, 'prompts'>, service: Pick<ReturnType<typeof registerService>, 'getPerState'>): StageChoices {
  const options = reactive<Choice[]>([]);
  const load = createContentLoad(ctx);
  void load.run(async (ask) => void options.splice(0, options.length, ...stageOptions(await ask(service.getPerState()))));
  return { options, load };
}

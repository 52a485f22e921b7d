import type { BusinessBranch } from '../../core/applicationRecord';

/** A condition of the re-birth application, with its form's address and the text its form shows. */
export interface RebirthConditionEntry {
  readonly text: string;
  readonly address: string;
  readonly branch: BusinessBranch;
  /** The condition as the form's reason names it. */
  readonly reason: string;
}

export const rebirthConditions: readonly RebirthConditionEntry[] = [
  { text: '夫妻生育的两个子女中有经医学鉴定为病残儿，医学上认为夫妻可以再生育的', address: '#/tab/hall/type3_info1', branch: '01', reason: '小儿病残' },
  { text: '再婚（不含复婚）夫妻，再婚前合计生育一个子女，婚后共同生育一个子女的', address: '#/tab/hall/type3_info2', branch: '02', reason: '再婚前一孩(不含复婚)' },
  { text: '再婚（不含复婚）夫妻，再婚前合计生育两个以上子女，婚后未共同生育子女的', address: '#/tab/hall/type3_info3', branch: '03', reason: '再婚前二孩以上(不含复婚)' },
];

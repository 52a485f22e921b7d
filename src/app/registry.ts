import type { TabIconName } from '../templates/tabs/tabIcons';
import { screenRows, type ScreenName, type ScreenRow, type StackName } from '../core/screenRegistry';

// The shell's view of the screen registry: the screens with their defaults filled in, and the tabs.

export type { ScreenName, StackName } from '../core/screenRegistry';

export interface ScreenRecord extends Omit<ScreenRow, 'cached' | 'name'> {
  readonly name: ScreenName;
  readonly cached: boolean;
}

export interface TabRecord {
  title: string;
  stack: StackName;
  root: ScreenName;
  icon: TabIconName;
}

export const tabs: readonly TabRecord[] = [
  { title: '首页', stack: 'tab-hall', root: 'tab.hall', icon: 'home' },
  { title: '孕检预约', stack: 'tab-womenAndChild', root: 'tab.womenAndChild', icon: 'check' },
  { title: '育儿天地', stack: 'tab-circle', root: 'tab.circle', icon: 'parenting' },
  { title: '我', stack: 'tab-me', root: 'tab.me', icon: 'me' },
];

export const fallbackAddress = '/tab/hall';

export const screens: readonly ScreenRecord[] = screenRows.map((row: ScreenRow) => ({ ...row, name: row.name as ScreenName, cached: row.cached ?? true }));

const byName = new Map<string, ScreenRecord>(screens.map((record) => [record.name, record]));

/** The screen of that name; a name the registry lacks (from an address or a link) finds nothing. */
export function findScreen(name: string): ScreenRecord | undefined {
  return byName.get(name);
}

export function isRoot(name: string): boolean {
  return tabs.some((tab) => tab.root === name);
}

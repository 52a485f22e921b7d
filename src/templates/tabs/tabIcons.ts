/**
 * Describes a tab button: its stack, its title and one of four icons.
 */
export type TabIconName = 'home' | 'check' | 'parenting' | 'me';

export interface TabButton {
  stack: string;
  title: string;
  icon: TabIconName;
}

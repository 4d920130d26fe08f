export type TabKey = 'home' | 'challenges' | 'rewards' | 'profile';

/** One tab of the bottom bar. */
export interface BottomTab {
  /** Chooses the tab view. */
  key: TabKey;
  /** Icon key handed to the tab icon; equal to `key`. */
  icon: string;
  label: string;
  /** Background of the bar while this tab is active. */
  barColor: string;
  /** Colour of the press ripple. */
  pressColor: string;
}

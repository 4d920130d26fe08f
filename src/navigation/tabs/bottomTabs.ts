import type { BottomTab, TabKey } from '@/state/records/navigation';

// The four tabs of the bar, in its order; the position is also the index of `changeTab`.

const BAR_COLOR = '#ffffff';
const PRESS_COLOR = 'rgba(255, 255, 255, 0.16)';

function tab(key: TabKey, label: string): BottomTab {
  return Object.freeze({ key, icon: key, label, barColor: BAR_COLOR, pressColor: PRESS_COLOR });
}

export const homeTab = tab('home', 'Home');
export const challengeTab = tab('challenges', 'Challenges');
export const rewardsTab = tab('rewards', 'Rewards');
export const profileTab = tab('profile', 'Profile');

export const BOTTOM_TABS: readonly BottomTab[] = [homeTab, challengeTab, rewardsTab, profileTab];

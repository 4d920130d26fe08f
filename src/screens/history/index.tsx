import { useState } from 'react';

import type { HomeScreenProps } from '@/navigation/routes';

import { Months, Weeks } from './HistoryTab';
import type { HistoryTabName } from './historyTabs';

/** The steps and coins day by day, for a chosen week or month. */
export function HistoryScreen({ navigation }: HomeScreenProps<'history'>) {
  const [shown, setShown] = useState<HistoryTabName>('Weeks');
  const Tab = shown === 'Weeks' ? Weeks : Months;
  // The arrow goes back to the tab bar, where the profile tab is still the chosen one.
  return <Tab key={shown} onChooseTab={setShown} onLeave={() => navigation.navigate('bottomNavigation')} />;
}

import { useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { setMonths, setWeekSlots } from '@/actions/appActions';
import { getUserFomStorage } from '@/actions/authActions';
import { getGraphStepsHistory } from '@/actions/stepsActions';
import { readStoredUser } from '@/actions/storedValues';
import { type ProfilePictureControls, useProfilePicture } from '@/features/profilePicture';
import {
  addDays,
  dayText,
  graphAnswerOf,
  type GraphPoint,
  SEVEN_DAYS,
  sevenDayPoints,
  todayOnDevice,
} from '@/features/stepsGraph';
import type { HomeScreenProps } from '@/navigation/routes';
import { logEvent } from '@/services/analytics';
import type { AppDispatch, AppState } from '@/state/store';
import { useAppDispatch, useAppSelector } from '@/state/store';

import { accountCreationDay, monthsSince, weekSlots } from './historyLists';
import { type ProfileTotal, profileTotals } from './totals';

// The profile tab's data work: the opening steps (analytics, the stored user, the seven-day graph,
// the history's weeks and months), the totals, the picture and the routes it opens.

/** The tab view, and the Home stack's route of the same screen. */
export type ProfileScreenProps = HomeScreenProps<'bottomNavigation'> | HomeScreenProps<'profile'>;

export interface ProfileView {
  name: string;
  mobile: string;
  picture: ProfilePictureControls;
  totals: { steps: ProfileTotal; coins: ProfileTotal; balance: ProfileTotal };
  graphData: GraphPoint[];
  totalSteps: number;
  averageSteps: number;
  editProfile: () => void;
  openSettings: () => void;
  openHistory: () => void;
}

/** The weeks and months of the history, stored for it; they begin when the stored user's account was made. */
async function storeHistoryLists(dispatch: AppDispatch, today: Date): Promise<void> {
  const created = accountCreationDay(await readStoredUser());
  await dispatch(setWeekSlots(weekSlots(created, today)));
  await dispatch(setMonths(monthsSince(created, today)));
}

const countOf = (value: number | undefined): number => value ?? 0;

export function useProfile({ navigation }: ProfileScreenProps): ProfileView {
  const dispatch = useAppDispatch();
  const store = useStore<AppState>();
  const user = useAppSelector((state) => state.auth.user);
  const averageAndTotal = useAppSelector((state) => state.auth.averageAndTotal);
  const totalSteps = useAppSelector((state) => state.Stepsource.total_steps);
  const overAllCoins = useAppSelector((state) => state.Stepsource.overAllCoins);
  const totalCoins = useAppSelector((state) => state.Stepsource.total_coins);
  const picture = useProfilePicture(user?.profile_image);
  // The picture's controls are new at each drawing; the opening steps reach the latest ones.
  const showPicture = useRef(picture.showPicture);
  useEffect(() => {
    showPicture.current = picture.showPicture;
  });
  const [graphData, setGraphData] = useState<GraphPoint[]>([]);

  useEffect(() => {
    let shown = true;
    const userId = store.getState().auth.user?.user_id;
    // A sign-out meanwhile ends the steps: their requests would fail without the user's tokens,
    // and the lists are not the next user's.
    const signedOut = () => store.getState().auth.user?.user_id !== userId;
    // Every step waits for the one before; leaving the tab does not stop them, as the history's
    // lists are still wanted, but nothing is drawn any more.
    void (async () => {
      try {
        await logEvent('profile_screen', {
          user_id: userId === undefined ? undefined : String(userId),
          name_of_event: 'view_profile_page',
        });
        await dispatch(getUserFomStorage());
        if (signedOut()) return;
        if (shown) showPicture.current(store.getState().auth.user?.profile_image);

        const today = todayOnDevice();
        const result = await dispatch(
          getGraphStepsHistory(dayText(addDays(today, 1 - SEVEN_DAYS)), dayText(today), 'profile'),
        );
        if (signedOut()) return;
        const graph = graphAnswerOf(result);
        if (graph && shown) setGraphData(sevenDayPoints(graph.graph, today));

        await storeHistoryLists(dispatch, today);
      } catch (error) {
        console.warn('The profile tab could not finish opening:', error);
      }
    })();
    return () => {
      shown = false;
      // A picture changed here becomes the store's user.
      if (!signedOut()) void dispatch(getUserFomStorage());
    };
  }, [dispatch, store]);

  return {
    name: `${user?.first_name ?? ''} ${user?.last_name ?? ''}`,
    mobile: `${user?.country_code ?? ''} ${user?.mobile_number ?? ''}`,
    picture,
    totals: profileTotals({ total_steps: totalSteps, overAllCoins, total_coins: totalCoins }),
    graphData,
    totalSteps: countOf(averageAndTotal.total),
    averageSteps: countOf(averageAndTotal.average),
    editProfile: () => navigation.push('profileform', { type: 'logined' }),
    openSettings: () => navigation.navigate('settings'),
    openHistory: () => navigation.navigate('history'),
  };
}

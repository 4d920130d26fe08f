/*
 * Supplies the details screen with one object of data, flags and handlers for a single challenge.
 * It shows the copy already in the store, asks the server for the details, then reads the
 * refreshed copy back from the store. That copy lives on as local state, and a join replaces it
 * with the accept answer through the callbacks given to `useJoinAndLeave`. Status, start date,
 * target type and the leaderboard rule together give the view, so a new record changes the whole
 * screen at once.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useEffectEvent, useState } from 'react';
import { useStore } from 'react-redux';

import { getActiveTab } from '@/actions/authActions';
import { changeChallengeModalStatus, getChallengesDetails } from '@/actions/challengeActions';
import { commentList } from '@/actions/challengeSocialActions';
import { succeeded } from '@/actions/results';
import { isRecord } from '@/actions/serverRecords';
import { copyVoucherCode } from '@/features/rewards/copyVoucherCode';
import { rewardImage, rewardVoucher, voucherCode } from '@/features/rewards/rewardRecord';
import type { AppNavigation, ChallengeDetailsSource, HomeParamList, RouteId } from '@/navigation/routes';
import { challengeTab, homeTab } from '@/navigation/routes';
import { logEvent } from '@/services/analytics';
import { CommonUtils } from '@/services/CommonUtils';
import type { StoredChallenge } from '@/state/records/challenges';
import { PAGINATION } from '@/state/records/pagination';
import type { ServerRewardRecord } from '@/state/records/rewards';
import type { AppState } from '@/state/store';
import { useAppDispatch, useAppSelector } from '@/state/store';

import { rewardRoute } from './challengeRewards';
import { hasStarted, leaderboardRuleHolds } from './challengeRules';
import { guarded, reportCrash } from './crashReport';
import { challengeTypeLabel, targetLabel } from './detailTexts';
import type { SheetEntry } from './statusTable';
import { contentArea, statusView } from './statusTable';
import { parsedDayProgress } from './storedLists';
import { asRewardRecord } from './storedLists';
import { useJoinAndLeave } from './useJoinAndLeave';

// Challenge details' data: the stored copy at once, the server's details, the first comment page,
// the sheets, and what each status shows.

const sameId = (id: number, routeId: RouteId): boolean => String(id) === String(routeId).trim();

/**
 * A missing list and a list without the id both give undefined. Ids are compared as text, with the
 * route's id trimmed, so 12 matches both 12 and "12 ".
 */
const storedCopy = (list: readonly StoredChallenge[] | undefined, routeId: RouteId) =>
  list?.find((challenge) => sameId(challenge.challenge_id, routeId));

/**
 * Undefined means the answer held no challenge record, and the caller then keeps the flag it has.
 * Otherwise just the number 1 counts as on: "1", true or an absent field gives 0.
 */
function leaderboardFlagOf(data: unknown): number | undefined {
  if (!isRecord(data) || !isRecord(data.challenge)) return undefined;
  return data.challenge.show_leaderboard === 1 ? 1 : 0;
}

/**
 * The record's first value, the source and the load are all taken at mount, so new params on a
 * mounted screen do not load another challenge.
 */
export function useChallengeDetail(params: HomeParamList['challengeDetails']) {
  const dispatch = useAppDispatch();
  const store = useStore<AppState>();
  const navigation = useNavigation<AppNavigation>();
  const routeId = params.challenge_id;
  const userId = useAppSelector((state) => state.auth.user?.user_id);
  // No comment page of any challenge stored since sign-in.
  const noCommentPage = useAppSelector((state) => !isRecord(state.Challenges.commentList));

  // Read once, without subscribing: later changes to the stored list reach the screen only where
  // `setRecord` is called.
  const [record, setRecord] = useState(() => storedCopy(store.getState().Challenges.allChallenges, routeId));
  // Without a stored copy this starts false although the load still runs, so an undefined record
  // with `opening` false can also mean that the first answer is pending.
  const [opening, setOpening] = useState(() => record !== undefined);
  const [threadRefreshing, setThreadRefreshing] = useState(false);
  const [commentsLoading, setCommentsLoading] = useState(true);
  // Kept apart from the record because it is read from the server's answer, not from the stored
  // copy; it is 0 until an answer brings a flag.
  const [leaderboardFlag, setLeaderboardFlag] = useState(0);
  // Starts as the route's type and turns into 'progress_challenge' on a join, so a challenge
  // opened from the history stops being shown in its history form.
  const [source, setSource] = useState<ChallengeDetailsSource | undefined>(params.type);
  const [busy, setBusy] = useState(false);
  const [threadBusy, setThreadBusy] = useState(false);
  const [menuOpen, setMenuOpen] = useState(false);
  const [rulesOpen, setRulesOpen] = useState(false);
  const [rewardsOpen, setRewardsOpen] = useState(false);
  const [resultOpen, setResultOpen] = useState(false);
  const resultRaised = useAppSelector((state) => state.Challenges.modal_status === true);

  // The first comment page of an opening: the thread loads it when it shows, else the screen does.
  // Until it has loaded, a store without any comment page shows the comment placeholder.
  const commentsLoaded = useCallback(() => setCommentsLoading(false), []);
  const loadFirstComments = useCallback(
    async (challengeId: number) => {
      // The result is not looked at, so an answer that reports a failure also ends the wait for
      // comments.
      await dispatch(commentList(PAGINATION, { challenge_id: challengeId, comment_id: '' }, []));
      commentsLoaded();
    },
    [commentsLoaded, dispatch],
  );

  // As an effect event it sees current values while the mount effect keeps an empty dependency
  // list and so does not start a second load.
  const openChallengeDetail = useEffectEvent(async () => {
    try {
      void CommonUtils.setGoogleAnalytics('Challenge Detail');
      const { allChallenges, pagination } = store.getState().Challenges;
      const result = await dispatch(getChallengesDetails(allChallenges, pagination, routeId));
      // The state has to be read again here: `allChallenges` above is the list from before the
      // request.
      const refreshed = storedCopy(store.getState().Challenges.allChallenges, routeId);
      // A challenge absent from the list even after the request has nothing to show, so the screen
      // closes. After a failed request, a copy still in the list keeps it open.
      if (!refreshed) {
        navigation.goBack();
        return;
      }
      const flag = succeeded(result) ? leaderboardFlagOf(result.data) : undefined;
      if (flag !== undefined) setLeaderboardFlag(flag);
      setRecord(refreshed);
      setOpening(false);
      if (contentArea(refreshed.status) === 'rewards') await loadFirstComments(refreshed.challenge_id);
    } catch (error) {
      // The record is left untouched, so a stored copy stays on screen after an error.
      reportCrash('openChallengeDetail', error);
      setOpening(false);
    }
  });
  useEffect(() => {
    // Started once the screen has mounted; its states change as the answers arrive.
    void Promise.resolve().then(openChallengeDetail);
  }, []);

  // The result modal shows while the store's flag is up; its controls lower the flag, which closes it.
  const [raisedBefore, setRaisedBefore] = useState(resultRaised);
  // Setting state during render closes the modal without an extra effect. `raisedBefore` must be
  // updated here, or the condition would hold again on the next render and loop. Only a lowered
  // flag acts: one raised elsewhere does not open the modal.
  if (raisedBefore !== resultRaised) {
    setRaisedBefore(resultRaised);
    if (!resultRaised) setResultOpen(false);
  }

  const join = useJoinAndLeave({
    shown: record,
    setBusy,
    onJoined: (joined) => {
      setRecord(joined);
      setSource('progress_challenge');
    },
    // Both are needed: the local state opens the modal, and the raised flag is what can later fall
    // and close it.
    openResult: () => {
      setResultOpen(true);
      dispatch(changeChallengeModalStatus(true));
    },
    openHistory: () => navigation.navigate('challengeHistory'),
  });

  const started = record !== undefined && hasStarted(record.start_date);
  const leaderboard = record !== undefined && leaderboardRuleHolds(record, leaderboardFlag);
  const view = record && statusView(record.status, { started, leaderboard, targetType: record.target_type });

  const openLeaderboard = useCallback(() => {
    if (record) navigation.navigate('leaderboard', { challenge_id: routeId, name: record.name });
  }, [navigation, record, routeId]);

  const openRewardsSheet = () => {
    void logEvent('view_rewards', {
      user_id: String(userId ?? ''),
      challenge_id: String(routeId),
      name_of_event: 'challenge_view_reward ',
      type: 'event_tracking',
    });
    setRewardsOpen(true);
  };

  // The menu closes first for every entry, which is why 'Cancel' has nothing left to do. Both
  // accept labels lead to the same prompt.
  const selectACtionButton = guarded('selectACtionButton', (entry: SheetEntry) => {
    setMenuOpen(false);
    switch (entry) {
      case 'Rules':
        setRulesOpen(true);
        break;
      case 'Rewards':
        setRewardsOpen(true);
        break;
      case 'Accept Challenge':
      case 'Opt-In':
        join.onPressAcceptChallange();
        break;
      case 'Leave Challenge':
        join.OnPressLeaveChallange();
        break;
      case 'Leaderboard':
        openLeaderboard();
        break;
      case 'Cancel':
        break;
    }
  });

  // The sheet is closed before leaving because this screen's state can outlive the navigation, and
  // the sheet would be open on return.
  const navigateToRewards = guarded('navigateToRewards', (reward: ServerRewardRecord) => {
    if (!record) return;
    setRewardsOpen(false);
    const target = rewardRoute(reward, record, routeId);
    // Testing the name lets each `navigate` call take the params that belong to its own route.
    if (target.name === 'CardInDetail') navigation.navigate('CardInDetail', target.params);
    else navigation.navigate('carddetails', target.params);
  });

  // `asRewardRecord` turns the voucher into the JSON text that `rewardVoucher` is given; a missing
  // voucher becomes the text "null". Without a code nothing is copied.
  const copyVoucher = guarded('copyVoucher', async (reward: ServerRewardRecord) => {
    const code = voucherCode(rewardVoucher(asRewardRecord(reward).voucher));
    if (code) await copyVoucherCode(code);
  });

  const exploreChallenges = () => {
    void dispatch(getActiveTab(homeTab, challengeTab, 1));
    navigation.navigate('bottomNavigation', { activeTab: 'challenges' });
  };

  // The event stands for the press, not for a join: it is not tied to the Yes of the prompt.
  const pressFloatingAccept = () => {
    join.onPressAcceptChallange();
    if (!record) return;
    void logEvent('accept_challenge', {
      user_id: String(userId ?? ''),
      challenge_id: String(record.challenge_id),
      name_of_Event: 'join_challenge_accept ',
      type: 'event_tracking',
    });
  };

  // `fetching` and `busy` each merge two separate states, so the end of a thread refresh, for
  // example, cannot hide an opening that is still running.
  return {
    record,
    view,
    leaderboard,
    isHistory: source === 'challenge_history',
    image: rewardImage(record?.image),
    dayProgress: parsedDayProgress(record?.day_wise_progress),
    challengeTypeLabel: record ? challengeTypeLabel(record) : '',
    targetTypeLabel: targetLabel(record?.target_type ?? 0),
    fetching: opening || threadRefreshing,
    opening,
    /** The first comment page is on its way and none is stored yet. */
    commentPlaceholder: commentsLoading && noCommentPage,
    busy: busy || threadBusy,
    userId,
    goBack: () => navigation.goBack(),
    menu: {
      open: menuOpen,
      show: guarded('onPressActionsheet', () => setMenuOpen(true)),
      hide: () => setMenuOpen(false),
      select: selectACtionButton,
    },
    rules: { open: rulesOpen, close: () => setRulesOpen(false) },
    rewards: {
      open: rewardsOpen,
      show: guarded('selectACtionButton', openRewardsSheet),
      close: () => setRewardsOpen(false),
      openReward: navigateToRewards,
      copyVoucher,
    },
    openLeaderboard,
    resultOpen,
    pressFloatingAccept: guarded('onPressAcceptChallange', pressFloatingAccept),
    exploreChallenges,
    pinSheet: join.pinSheet,
    thread: {
      onRefreshStart: () => setThreadRefreshing(true),
      onRefreshed: () => setThreadRefreshing(false),
      onLoaded: commentsLoaded,
      onBusyChange: setThreadBusy,
    },
  };
}

import type { ApiResult } from '@/services/api';
import { fetchApi } from '@/services/api';
import type { ChallengeWrite } from '@/services/database';
import { writeChallengesAndList } from '@/services/database';
import { removeProcessChallange, setprocessChallenges } from '@/services/storageAccessors';
import {
  CHANGE_CHALLENGE_MODAL_STATUS,
  FAILED_CHALLENGES,
  LOADING_CHALLENGES,
  SUCCUSS_CHALLENGES,
} from '@/state/actionTypes';
import type { StoredChallenge } from '@/state/records/challenges';
import { ChallengeStatus } from '@/state/records/challenges';
import type { ChallengesAction } from '@/state/slices/challenges';
import type { AppState, AppThunk } from '@/state/store';

import type { ChallengeListAnswer } from './challengeForms';
import {
  acceptedChallengeChanges,
  answerChallenge,
  readChallengeHistoryAnswer,
  readChallengeListAnswer,
  toServerChallenge,
  toStoredChallenge,
} from './challengeForms';
import { challengeListsOf, readJoinedChallenge, readLocalChallengeLists } from './localChallenges';
import { encodedWholeNumber, refusedId } from './outsideIds';
import type { PaginationArgument } from './paging';
import { firstPage, isFirstPageLoad, requestedPagination } from './paging';
import { asError } from './serverRecords';
import { readUserToken } from './storedValues';

// The challenge lists: each load shows the local table's lists first, asks the server, writes the
// answer into the table and shows the lists read back from it in the same transaction. The joined
// challenge is kept in storage under PROCESS_CHALANGES.

/** The body of a join: `location` is always null, `pin` the PIN of a private challenge or null. */
export type AcceptChallengeBody = {
  challenge_id: number | string;
  location: null;
  pin: string | null;
};

const upcomingOf = (getState: () => AppState) => getState().Challenges.upcommingChallenges;

/** Keeps the answer's joined challenge; true when its status has changed since the last look. */
async function keepJoinedChallenge(answer: ChallengeListAnswer): Promise<boolean> {
  if (answer.joined === null) {
    await removeProcessChallange();
    return false;
  }
  const stored = await readJoinedChallenge();
  await setprocessChallenges(answer.joined);
  return stored !== null && (stored.status ?? null) !== (answer.joined.status ?? null);
}

/** The not-joined challenges the first page no longer lists are gone from the server's offer. */
function unlistedChallenges(
  stored: readonly StoredChallenge[],
  answer: ChallengeListAnswer,
): ChallengeWrite[] {
  const listed = new Set(answer.challenges.map((challenge) => challenge.challenge_id));
  if (answer.joined) listed.add(answer.joined.challenge_id);
  return stored
    .filter(
      (challenge) => challenge.status === ChallengeStatus.NotAccepted && !listed.has(challenge.challenge_id),
    )
    .map(({ challenge_id }) => ({ challenge_id }));
}

/** `_list`: the caller's present list, not read. */
export function getChallenges(_list?: unknown, pagination?: PaginationArgument): AppThunk<ApiResult | Error> {
  return async (dispatch) => {
    const requested = requestedPagination(pagination);
    const local = await readLocalChallengeLists();
    const joined = await readJoinedChallenge();
    const fail = () =>
      dispatch({ type: FAILED_CHALLENGES, ...local, pagination: firstPage(), processChallenges: joined });
    try {
      // No upcoming list here: the slice's one empties until the answer brings it.
      dispatch({
        type: LOADING_CHALLENGES,
        ...local,
        pagination: requested,
        processChallenges: joined,
        isLoading: local.pastChallanges.length === 0,
      });
      const page = { page: requested.current_page };
      const result = await fetchApi('challenges', 'GET', page, 200, await readUserToken());
      if (!result.success) {
        fail();
        return result;
      }
      const answer = readChallengeListAnswer(result.data);
      const statusChanged = await keepJoinedChallenge(answer);
      const deleted = isFirstPageLoad(requested) ? unlistedChallenges(local.allChallenges, answer) : [];
      const stored = await writeChallengesAndList({ deleted, upserted: answer.challenges });
      dispatch({
        type: SUCCUSS_CHALLENGES,
        ...challengeListsOf(stored),
        pagination: answer.pagination,
        processChallenges: answer.joined,
        upcommingChallenges: answer.upcoming,
      });
      // Raised once the store holds the new status, so the modal never reads the old one.
      if (statusChanged) {
        dispatch({
          type: CHANGE_CHALLENGE_MODAL_STATUS,
          modal_status: true,
          upcommingChallenges: answer.upcoming,
        });
      }
      return result;
    } catch (error) {
      fail();
      return asError(error);
    }
  };
}

export function getHistoryChallenges(pagination?: PaginationArgument): AppThunk<ApiResult | Error> {
  return async (dispatch, getState) => {
    const requested = requestedPagination(pagination);
    // The present lists and the joined challenge stay while the history loads: other views show them.
    const { challenges, allChallenges, processChallenges } = getState().Challenges;
    dispatch({
      type: LOADING_CHALLENGES,
      challenges,
      allChallenges,
      pastChallanges: (await readLocalChallengeLists()).pastChallanges,
      pagination: requested,
      processChallenges,
      isLoading: true,
      upcommingChallenges: upcomingOf(getState),
    });
    const local = await readLocalChallengeLists();
    const joined = await readJoinedChallenge();
    const shown = { ...local, processChallenges: joined };
    dispatch({
      type: LOADING_CHALLENGES,
      ...shown,
      pagination: requested,
      isLoading: true,
      upcommingChallenges: upcomingOf(getState),
    });
    try {
      const page = { page: requested.current_page };
      const result = await fetchApi('challenges/history', 'GET', page, 200, await readUserToken());
      if (!result.success) {
        dispatch({
          type: FAILED_CHALLENGES,
          ...shown,
          pagination: firstPage(),
          upcommingChallenges: upcomingOf(getState),
        });
        return result;
      }
      const answer = readChallengeHistoryAnswer(result.data);
      const stored = await writeChallengesAndList({ upserted: answer.challenges });
      dispatch({
        type: SUCCUSS_CHALLENGES,
        ...challengeListsOf(stored),
        pagination: answer.pagination,
        processChallenges: joined,
        upcommingChallenges: upcomingOf(getState),
      });
      return result;
    } catch (error) {
      dispatch({ type: FAILED_CHALLENGES, ...shown, pagination: firstPage() });
      return asError(error);
    }
  };
}

/** The lists and the joined challenge as a load shows them from the phone's own copy. */
async function readShownChallenges() {
  return { ...(await readLocalChallengeLists()), processChallenges: await readJoinedChallenge() };
}

/** `_list`: the caller's list, not read. Callers read the answer's `data.challenge`. */
export function getChallengesDetails(
  _list: unknown,
  pagination: PaginationArgument,
  challengeId: unknown,
): AppThunk<ApiResult | Error> {
  return async (dispatch, getState) => {
    const id = encodedWholeNumber(challengeId);
    if (id === undefined) return refusedId('challenge id');
    const shown = await readShownChallenges();
    const fail = (lists: typeof shown) =>
      dispatch({
        type: FAILED_CHALLENGES,
        ...lists,
        pagination: firstPage(),
        upcommingChallenges: upcomingOf(getState),
      });
    try {
      // No isLoading: the details screen draws its own placeholder.
      dispatch({
        type: LOADING_CHALLENGES,
        ...shown,
        pagination: firstPage(),
        upcommingChallenges: upcomingOf(getState),
      });
      const result = await fetchApi(`challenges/${id}/show`, 'GET', null, 200, await readUserToken());
      if (!result.success) {
        fail(shown);
        return result;
      }
      const challenge = toStoredChallenge(answerChallenge(result.data), 'answer');
      const joined = await readJoinedChallenge();
      const stored = await writeChallengesAndList({ upserted: challenge });
      dispatch({
        type: SUCCUSS_CHALLENGES,
        ...challengeListsOf(stored),
        pagination: requestedPagination(pagination),
        processChallenges: joined,
        upcommingChallenges: upcomingOf(getState),
      });
      return result;
    } catch (error) {
      fail(await readShownChallenges());
      return asError(error);
    }
  };
}

/** `_list`: the caller's list, not read. Dispatches only on success. */
export function acceptChallange(_list: unknown, body: AcceptChallengeBody): AppThunk<ApiResult | Error> {
  return async (dispatch, getState) => {
    try {
      const result = await fetchApi('challenge/accept', 'POST', body, 201, await readUserToken());
      if (!result.success) return result;
      const joined = toServerChallenge(result.data);
      const changes = acceptedChallengeChanges(result.data);
      await setprocessChallenges(joined);
      const { allChallenges } = await readLocalChallengeLists();
      const isStored = allChallenges.some((challenge) => challenge.challenge_id === changes.challenge_id);
      // Only the joining fields change a stored challenge: its texts, rewards and progress stay as
      // they were. One never stored (an upcoming one) is stored whole from the answer.
      const stored = await writeChallengesAndList({
        upserted: isStored ? changes : toStoredChallenge(result.data, 'answer'),
      });
      dispatch({
        type: SUCCUSS_CHALLENGES,
        ...challengeListsOf(stored),
        pagination: firstPage(),
        processChallenges: joined,
        upcommingChallenges: upcomingOf(getState),
      });
      return result;
    } catch (error) {
      return asError(error);
    }
  };
}

/** Dispatches only on success. */
export function leaveChallange(challengeId: unknown): AppThunk<ApiResult | Error> {
  return async (dispatch, getState) => {
    const id = encodedWholeNumber(challengeId);
    if (id === undefined) return refusedId('challenge id');
    try {
      const result = await fetchApi(`challenges/${id}/leave`, 'GET', null, 200, await readUserToken());
      if (!result.success) return result;
      const left = toStoredChallenge(answerChallenge(result.data), 'none');
      const lists = challengeListsOf(await writeChallengesAndList({ upserted: left }));
      // Leaving another challenge than the joined one keeps the joined one.
      const joined = await readJoinedChallenge();
      const leftTheJoined = joined?.challenge_id === left.challenge_id;
      dispatch({
        type: SUCCUSS_CHALLENGES,
        ...lists,
        // Opted out, it is one to join again, but not before the next load.
        challenges: lists.challenges.filter((challenge) => challenge.challenge_id !== left.challenge_id),
        pagination: firstPage(),
        processChallenges: leftTheJoined ? null : joined,
        upcommingChallenges: upcomingOf(getState),
      });
      if (leftTheJoined) await removeProcessChallange();
      return result;
    } catch (error) {
      return asError(error);
    }
  };
}

/** true opens the challenge-result modal, null closes it. The slice's upcoming list empties. */
export function changeChallengeModalStatus(flag: true | null): ChallengesAction {
  return { type: CHANGE_CHALLENGE_MODAL_STATUS, modal_status: flag };
}

import { getAllChallenges } from '@/services/database';
import { getProcessChallenges } from '@/services/storageAccessors';
import type { ChallengeRecord, StoredChallenge } from '@/state/records/challenges';
import { ChallengeStatus } from '@/state/records/challenges';

import { asStoredJoinedChallenge } from './challengeForms';

// The phone's own copy of the challenges: the three lists of the local table and the joined
// challenge in storage. A list that cannot be read counts as empty, a joined challenge as none.

export interface LocalChallengeLists {
  /** Not joined or opted out. */
  challenges: StoredChallenge[];
  /** Failed, completed or opted out. */
  pastChallanges: StoredChallenge[];
  /** Every stored challenge, newest `challenge_id` first as the other two. */
  allChallenges: StoredChallenge[];
}

// The statuses of the present and the past list, as the database's own readers select them. The
// two lists are taken from one read of the table: the same rows in the same order, one query
// instead of three on every load.
const PRESENT: ReadonlySet<ChallengeStatus> = new Set([
  ChallengeStatus.NotAccepted,
  ChallengeStatus.OptedOut,
]);
const NOT_PAST: ReadonlySet<ChallengeStatus> = new Set([
  ChallengeStatus.NotAccepted,
  ChallengeStatus.Accepted,
  ChallengeStatus.OnGoing,
]);

/** The three lists of every stored challenge, newest first. */
export function challengeListsOf(allChallenges: StoredChallenge[]): LocalChallengeLists {
  return {
    challenges: allChallenges.filter((challenge) => PRESENT.has(challenge.status)),
    pastChallanges: allChallenges.filter((challenge) => !NOT_PAST.has(challenge.status)),
    allChallenges,
  };
}

export async function readLocalChallengeLists(): Promise<LocalChallengeLists> {
  let allChallenges: StoredChallenge[];
  try {
    allChallenges = await getAllChallenges();
  } catch {
    allChallenges = [];
  }
  return challengeListsOf(allChallenges);
}

export async function readJoinedChallenge(): Promise<ChallengeRecord | null> {
  return asStoredJoinedChallenge(await getProcessChallenges());
}

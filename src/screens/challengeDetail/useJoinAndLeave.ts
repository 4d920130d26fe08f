/*
 * Runs joining, switching, the PIN check and leaving, and reports to its host through callbacks. A
 * press only asks a question; after Yes, a public challenge goes straight on while a private one
 * opens the PIN sheet first. Every way of joining ends in `onPressChallangeAction`, and a switch
 * passes through `leaveThenAccept` before it. The busy state belongs to the host, so each path
 * that raises it must also lower it, on success as well as on refusal.
 */
import { useCallback, useState } from 'react';

import type { AcceptChallengeBody } from '@/actions/challengeActions';
import { acceptChallange, leaveChallange } from '@/actions/challengeActions';
import { toStoredChallenge } from '@/actions/challengeForms';
import { verifyPIN } from '@/actions/challengeSocialActions';
import { succeeded } from '@/actions/results';
import { isRecord } from '@/actions/serverRecords';
import { failureMessage } from '@/features/comments';
import { showAlert } from '@/platform/alert';
import { logEvent } from '@/services/analytics';
import type { ChallengeRecord, StoredChallenge } from '@/state/records/challenges';
import { ChallengeStatus } from '@/state/records/challenges';
import { useAppDispatch, useAppSelector } from '@/state/store';

import {
  acceptPrompt,
  CHALLENGE_ACCEPTED,
  CHALLENGE_LEFT,
  LEAVE_QUESTION,
  optedInMessage,
} from './acceptPrompt';
import { hasStarted } from './challengeRules';
import { guarded } from './crashReport';

// Joining, switching, the private challenge's PIN and leaving. Switching to a private challenge
// checks the PIN before the joined challenge is left, so a cancelled sheet or a wrong PIN leaves
// the user where they were.

/** The accept answer in the form the screen shows: nested records as JSON text. */
function acceptedRecord(data: unknown): StoredChallenge {
  // The nested lists are made JSON text because the screen parses them from text. A missing
  // `day_wise_progress` becomes "[]", which reads as no days, and data that is not a record gives
  // two empty lists.
  const stored = toStoredChallenge(data, 'answer');
  const answer = isRecord(data) ? data : {};
  return {
    ...stored,
    day_wise_progress: JSON.stringify(answer.day_wise_progress ?? []),
    rewards: JSON.stringify(answer.rewards ?? []),
  };
}

/** The state of the PIN check the sheet shows. */
export interface PinVerification {
  pinVerifyLoading: boolean;
  pinVerifyFailure: boolean;
  pinVerifyFailureMsg: string;
}

/**
 * Each new state is spread from this one, so loading and failure are never set together and an old
 * message cannot linger.
 */
const NO_VERIFICATION: PinVerification = {
  pinVerifyLoading: false,
  pinVerifyFailure: false,
  pinVerifyFailureMsg: '',
};

/**
 * What the flows need from the screen. `shown` may be undefined, and the press handlers then do
 * nothing.
 */
export interface JoinAndLeaveHost {
  shown: StoredChallenge | undefined;
  setBusy(busy: boolean): void;
  /** The server's answer to the accept, in the form the screen shows. */
  onJoined(record: StoredChallenge): void;
  openResult(): void;
  openHistory(): void;
}

export function useJoinAndLeave({ shown, setBusy, onJoined, openResult, openHistory }: JoinAndLeaveHost) {
  const dispatch = useAppDispatch();
  const joined = useAppSelector((state) => state.Challenges.processChallenges);
  const present = useAppSelector((state) => state.Challenges.challenges);
  const userId = useAppSelector((state) => state.auth.user?.user_id);
  const [pinOpen, setPinOpen] = useState(false);
  const [verification, setVerification] = useState<PinVerification>(NO_VERIFICATION);
  // The joined challenge to leave once the PIN of the new one has been accepted.
  const [switchingFrom, setSwitchingFrom] = useState<ChallengeRecord | null>(null);

  // Handed to `guarded` by the flows that raise the busy state, so that an error does not leave
  // the screen blocked.
  const idle = useCallback(() => setBusy(false), [setBusy]);
  const refusal = useCallback(
    (result: Parameters<typeof failureMessage>[0]) => {
      setBusy(false);
      showAlert('', failureMessage(result));
    },
    [setBusy],
  );

  // The last step of every join; `pin` is null for a challenge that is not private.
  const onPressChallangeAction = guarded(
    'onPressChallangeAction',
    async (challenge: StoredChallenge, pin: string | null) => {
      setBusy(true);
      const body: AcceptChallengeBody = { challenge_id: challenge.challenge_id, location: null, pin };
      const result = await dispatch(acceptChallange(present, body));
      if (!succeeded(result)) {
        refusal(result);
        return;
      }
      const record = acceptedRecord(result.data);
      onJoined(record);
      setBusy(false);
      // The order picks one outcome: an answer already completed opens the result whatever its
      // start date, one that has not started names that date, and the rest get the plain message.
      if (record.status === ChallengeStatus.Completed) openResult();
      else if (!hasStarted(record.start_date)) showAlert('', optedInMessage(record.name, record.start_date));
      else showAlert('', CHALLENGE_ACCEPTED);
    },
    idle,
  );

  /** Leaves the joined challenge, then joins the shown one. */
  const leaveThenAccept = async (from: ChallengeRecord, challenge: StoredChallenge, pin: string | null) => {
    setBusy(true);
    const left = await dispatch(leaveChallange(from.challenge_id));
    // A refused leave stops here, so the accept is never sent while the user is still in the old
    // challenge.
    if (!succeeded(left)) {
      refusal(left);
      return;
    }
    // Busy is still up from the leave, and the accept lowers it. A refused accept does not bring
    // the left challenge back.
    onPressChallangeAction(challenge, pin);
  };

  // `from` is the challenge to leave after the PIN, or null for a plain join. The verification is
  // reset so that the sheet does not open with an earlier failure.
  const openPinSheet = (from: ChallengeRecord | null) => {
    setBusy(false);
    setSwitchingFrom(from);
    setVerification(NO_VERIFICATION);
    setPinOpen(true);
  };

  const switchTo = guarded(
    'onPressAcceptChallange',
    async (from: ChallengeRecord, challenge: StoredChallenge) => {
      void logEvent('yes_pop_up_choice', {
        user_id: String(userId ?? ''),
        challenge_id: String(challenge.challenge_id),
        name_of_event: 'join_challenge_yes',
        type: 'event_tracking',
      });
      // For a private challenge nothing is left yet: `from` waits in state until `checkPin` has
      // its answer.
      if (challenge.is_private === 1) openPinSheet(from);
      else await leaveThenAccept(from, challenge, null);
    },
    idle,
  );

  const joinStep = (challenge: StoredChallenge) => {
    if (challenge.is_private === 1) openPinSheet(null);
    else onPressChallangeAction(challenge, null);
  };

  const onPressAcceptChallange = guarded('onPressAcceptChallange', () => {
    if (!shown) return;
    // Held from the moment of the press, so Yes acts on the challenge the question was about even
    // if `shown` changes meanwhile.
    const challenge = shown;
    const prompt = acceptPrompt(joined, challenge);
    const no = { text: 'No', style: 'cancel' } as const;
    if (prompt.kind === 'switch') {
      showAlert('', prompt.message, [no, { text: 'Yes', onPress: () => switchTo(prompt.from, challenge) }]);
    } else {
      showAlert('', prompt.message, [
        no,
        { text: 'Yes', onPress: guarded('onPressAcceptChallange', () => joinStep(challenge)) },
      ]);
    }
  });

  // Forgets the pending switch along with the sheet, so a later plain join cannot leave a
  // challenge by mistake.
  const closePinModal = useCallback(() => {
    setSwitchingFrom(null);
    setPinOpen(false);
  }, []);

  const resetErrorMessage = useCallback(() => setVerification(NO_VERIFICATION), []);

  const checkPin = guarded(
    'onPressChallangeAction',
    async (pin: string) => {
      if (!shown) return;
      const challenge = shown;
      setVerification({ ...NO_VERIFICATION, pinVerifyLoading: true });
      const result = await dispatch(verifyPIN({ challenge_id: challenge.challenge_id, pin }));
      // The check answers 200 for a PIN it takes.
      if (!(result instanceof Error) && result.status === 200) {
        setVerification(NO_VERIFICATION);
        // Taken for the steps below, since closing the sheet clears the pending switch for later
        // renders.
        const from = switchingFrom;
        closePinModal();
        // The PIN just checked is sent again with the accept, after the old challenge has been
        // left if this is a switch.
        if (from) await leaveThenAccept(from, challenge, pin);
        else onPressChallangeAction(challenge, pin);
        return;
      }
      // The sheet stays open and `switchingFrom` is kept, so another try continues the same
      // switch.
      const message = failureMessage(result);
      setVerification({ ...NO_VERIFICATION, pinVerifyFailure: true, pinVerifyFailureMsg: message });
      showAlert('', message);
    },
    () => setVerification(NO_VERIFICATION),
  );

  const processLeaveChallange = guarded(
    'processLeaveChallange',
    async (challengeId: number) => {
      setBusy(true);
      const result = await dispatch(leaveChallange(challengeId));
      if (!succeeded(result)) {
        refusal(result);
        return;
      }
      // Reached only after a successful leave; a refusal returns above and keeps the user on this
      // screen.
      setBusy(false);
      showAlert('', CHALLENGE_LEFT);
      openHistory();
    },
    idle,
  );

  // Leaving waits for Quit, and the id is taken at the press so that it matches the question.
  const OnPressLeaveChallange = guarded('OnPressLeaveChallange', () => {
    if (!shown) return;
    const challengeId = shown.challenge_id;
    showAlert('', LEAVE_QUESTION, [
      { text: 'Dont Quit', style: 'cancel' },
      { text: 'Quit', onPress: () => processLeaveChallange(challengeId) },
    ]);
  });

  return {
    onPressAcceptChallange,
    OnPressLeaveChallange,
    pinSheet: {
      open: pinOpen,
      ...verification,
      userId,
      closePinModal,
      resetErrorMessage,
      verifyPIN: checkPin,
    },
  };
}

import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';

import { changeChallengeModalStatus } from '@/actions/challengeActions';
import type { AppNavigation, RouteId } from '@/navigation/routes';
import { useAppDispatch, useAppSelector } from '@/state/store';

import { type ResultForm, resultFormOf } from './resultForm';

export interface ChallengeResult {
  /** The form to show, or undefined while nothing is shown. */
  form: ResultForm | undefined;
  close(): void;
  viewChallenge(): void;
}

/** The flag of the store, the form of the status and the two controls of the result modal. */
export function useChallengeResult(status: number, challengeId: RouteId, goToNext: boolean): ChallengeResult {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<AppNavigation>();
  const raised = useAppSelector((state) => state.Challenges.modal_status === true);
  const form = resultFormOf(status);

  // A flag raised for a status that is no result is lowered unseen.
  const unfounded = raised && form === undefined;
  useEffect(() => {
    if (unfounded) dispatch(changeChallengeModalStatus(null));
  }, [unfounded, dispatch]);

  const close = useCallback(() => {
    dispatch(changeChallengeModalStatus(null));
  }, [dispatch]);

  const viewChallenge = useCallback(() => {
    dispatch(changeChallengeModalStatus(null));
    if (goToNext) navigation.push('challengeDetails', { challenge_id: challengeId, type: 'challenge' });
  }, [dispatch, navigation, goToNext, challengeId]);

  return { form: raised ? form : undefined, close, viewChallenge };
}

/*
 * Copies the fields a card needs from the stored record under the same names, parsing the image
 * and passing the press handler through untouched.
 */
import type { ChallengesCardProps } from '@/components/ChallengesCard';
import { rewardImage as parsedImage } from '@/features/rewards/rewardRecord';
import type { StoredChallenge } from '@/state/records/challenges';
import { ChallengeStatus } from '@/state/records/challenges';

// A stored challenge unpacked into the inputs of a card of the lists to join.

export function challengeCardProps(challenge: StoredChallenge, onPressCard: () => void): ChallengesCardProps {
  // `??` replaces a null or missing status only. A status of 0 is a real value, a failed
  // challenge, and must reach the card unchanged; `||` would lose it.
  return {
    type: 'present',
    status: challenge.status ?? ChallengeStatus.NotAccepted,
    image: parsedImage(challenge.image),
    name: challenge.name,
    description: challenge.description,
    comment_count: challenge.comment_count,
    target_steps: challenge.target_steps,
    target_type: challenge.target_type,
    no_days_weeks: challenge.no_days_weeks,
    challenge_type: challenge.challenge_type,
    start_date: challenge.start_date,
    end_date: challenge.end_date,
    onPressCard,
    testID: `challenge-card-${challenge.challenge_id}`,
  };
}

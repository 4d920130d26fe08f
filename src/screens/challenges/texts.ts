// The challenges tab's own texts.

export const CHALLENGES_TITLE = 'Challenges';

/** The intro under the heading of the challenges tab. */
export const CHALLENGEDETAILS =
  'Need a little nudge towards the right direction? Join one of our challenges for a bit of added motivation and unlock some exclusive rewards in addition to our normal rewards.';

export const NO_CHALLENGES = 'No challenges available';

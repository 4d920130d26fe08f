// The challenge texts that challenge details shows: result texts, the option lists of its action
// sheet, and the type and target labels.

export const messages = {
  challenge_completed:
    'Congratulations on completing the challenge! Read the challenge details to know more.',
  challenge_failed_daily:
    "Oops! You couldn't complete your target for the day. Unfortunately, you have been opted-out from this challenge but don't worry! you can explore other available challenges.\n    ",
  challenge_failed_weekly:
    "Oops! You couldn't complete the target. Unfortunately, you have been opted-out of this challenge but don't worry! You can explore other available challenges.\n    ",
  /** A not-joined or opted-out challenge that has started. */
  action_sheet_1: ['Rules', 'Accept Challenge', 'Cancel'],
  /** A not-joined or opted-out challenge before its start. */
  action_sheet_1_upcoming: ['Rules', 'Opt-In', 'Cancel'],
  /** A running challenge. */
  action_sheet_2: ['Rules', 'Rewards', 'Leave Challenge', 'Cancel'],
  /** Every other case. */
  action_sheet_3: ['Rules', 'Cancel'],
  /** A started challenge with a Total target and a leaderboard. */
  action_sheet_4: ['Rules', 'Rewards', 'Leaderboard', 'Leave Challenge', 'Cancel'],
  /** Duration unit by `ChallengeType`. */
  challengeType: ['Days', 'Weeks'],
  /** The same when the length is 1. */
  singleChallengeType: ['Day', 'Week'],
  /** Target label by `TargetType`. */
  target_type: ['Daily', 'Total'],
} as const;

// Fixed headings and empty-state texts of the reward and challenge screens.

export const headingTexts = {
  AVAILABLE_REWARDS: 'Available Rewards',
  CLAMINED_REWARDS: 'My Rewards',
  MY_CLAMINED_REWARDS: 'My Rewards',
  NO_REWARD_CLAIMED_TEXT: 'Looks like you have no claimed rewards',
  CLAIM_REWARD: 'See available rewards',
  challenges_content: {
    AVAILABLE_CHALLENGES: 'Available Challenges',
    CHALLENGES_HISTORY: 'Challenges History',
  },
} as const;

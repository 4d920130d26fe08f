/*
 * Chooses the support agent's automatic answer to a message. The text is tried against a list of
 * topics, and when none fits, a general reply promises an answer from the team. Both kinds of
 * reply address the visitor by first name.
 */
import type { Visitor } from './chats';

export const AGENT_NAME = 'Maya';

/**
 * '  Amal Haddad' gives 'Amal'; a blank name splits into one empty string, which falls back to
 * 'there'.
 */
export const firstName = (visitor: Visitor): string => visitor.name.trim().split(/\s+/)[0] || 'there';

// The agent answers the common questions at once; everything else waits for the team.
const TOPICS: { words: RegExp; reply: string }[] = [
  {
    words: /\b(otp|code|sms|sign ?in|log ?in)\b/i,
    reply:
      'Sign-in codes come by SMS to the number you typed. If one does not arrive, wait for the countdown and ask for a new code.',
  },
  {
    words: /\b(voucher|reward|claim|redeem|pin)s?\b/i,
    reply:
      'Claimed vouchers are in My Rewards with their code. In a shop, the staff confirm the voucher by typing their store PIN on your phone.',
  },
  {
    words: /\bchallenges?\b/i,
    reply:
      'You can be in one challenge at a time. Open it to follow your progress day by day, or opt out to join another one.',
  },
  {
    words: /\b(fitbit|garmin|google fit|apple health|health|step source)\b/i,
    reply:
      'You can change the step source under Settings, Step Source. After linking a new one, open the home screen and pull down to sync.',
  },
  {
    words: /\b(coins?|steps?|sync(ed|ing)?)\b/i,
    reply:
      'Steps and coins update when you open the home screen or pull it down to refresh. Steps from apps that fake walking are not counted.',
  },
];

/**
 * The first matching topic wins, so the order of the list counts: "sync my Fitbit" fits both the
 * step source and the sync topic and gets the step source reply. The patterns have no g flag, so
 * test() keeps no position between calls.
 */
export function agentReply(visitor: Visitor, text: string): string {
  const topic = TOPICS.find(({ words }) => words.test(text));
  if (topic) return `${topic.reply} Is there anything else I can help with, ${firstName(visitor)}?`;
  const contact = visitor.email ? ` here or at ${visitor.email}` : ' here';
  return `Thanks for your message, ${firstName(visitor)}. Someone from our team will answer${contact} within one working day.`;
}

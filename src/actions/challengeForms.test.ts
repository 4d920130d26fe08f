/*
 * Checks how one challenge record from the server becomes the flat stored form, how an upcoming
 * challenge differs from it, and how a whole list answer is read. The cases start from one valid
 * fixture record and change a field or two, so a wrong value or an error points to what was
 * changed. Together they pin three outcomes for a field: a good value is kept, a missing one gets
 * a default, and a value of the wrong kind throws.
 */
import { challenge } from '@/state/testing/fixtures';

import { readChallengeListAnswer, toStoredChallenge, toUpcomingChallenge } from './challengeForms';
import { MalformedAnswerError } from './serverRecords';

const server = (changes: Record<string, unknown>) => ({ ...challenge, ...changes });

describe('the stored form of a challenge', () => {
  it('turns nested records into JSON text and copies the rest', () => {
    const rewards = [{ reward_id: 5, company_logo: { small: 'l.png' } }];
    const stored = toStoredChallenge(server({ rewards, banner_text: 'Go!' }), 'answer');
    expect(stored).toMatchObject({
      challenge_id: 7,
      name: 'Ramadan 10k',
      image: JSON.stringify(challenge.image),
      day_wise_progress: JSON.stringify(challenge.day_wise_progress),
      rewards: JSON.stringify(rewards),
      banner_text: 'Go!',
      coins_earned: 12,
      status: 3,
    });
    expect(stored).not.toHaveProperty('show_leaderboard');
    // With 'none' the list in the record is ignored and the text 'null' is stored in its place.
    expect(toStoredChallenge(server({ rewards }), 'none').rewards).toBe('null');
  });

  // Null and undefined both count as missing: texts become '', numbers and flags 0, nested records
  // the text 'null', and the status -1.
  it.each([
    ['status', null, -1],
    ['banner_text', undefined, ''],
    ['rewards', undefined, 'null'],
    ['user_challenge_start_date', undefined, 0],
    ['user_challenge_fail_opt_out_date', null, 0],
    ['has_user_claimed_reward', undefined, false],
    ['has_user_claimed_reward', 1, true],
    ['description', null, ''],
    ['comment_count', null, 0],
    ['coins_earned', undefined, 0],
    ['image', null, 'null'],
    ['day_wise_progress', undefined, 'null'],
    ['is_private', null, 0],
  ])('stores %s given as %j as %j', (field, value, stored) => {
    expect(toStoredChallenge(server({ [field]: value }), 'answer')[field as 'status']).toEqual(stored);
  });

  // Nothing is converted to fit: '7' is not taken as the number 7, nor true as the flag 1. The id
  // has no default, so null is refused there, while a null status becomes -1.
  it.each([
    ['challenge_id', '7'],
    ['challenge_id', null],
    ['status', 9],
    ['target_steps', '10000'],
    ['target_type', 2],
    ['name', 12],
    ['accepted', true],
  ])('refuses %s given as %j, with a clear error', (field, value) => {
    expect(() => toStoredChallenge(server({ [field]: value }), 'answer')).toThrow(MalformedAnswerError);
    expect(() => toStoredChallenge(server({ [field]: value }), 'answer')).toThrow(field);
  });

  // Every checked field, so that each is read from its own property and named in its error.
  it.each([
    'name',
    'comment_count',
    'description',
    'rules',
    'challenge_type',
    'no_days_weeks',
    'target_steps',
    'target_type',
    'start_date',
    'end_date',
    'accepted',
    'ongoing',
    'steps_completed',
    'active',
    'coins_earned',
    'status',
    'created_at',
    'banner_text',
    'user_challenge_start_date',
    'user_challenge_end_date',
    'user_challenge_fail_opt_out_date',
    'has_user_claimed_reward',
    'is_private',
    'show_leaderboard',
  ])('refuses %s given as a record, naming it', (field) => {
    // Goes through toUpcomingChallenge because show_leaderboard, the last name in the table, is
    // checked only there.
    const read = () => toUpcomingChallenge(server({ [field]: { value: 1 } }));
    expect(read).toThrow(MalformedAnswerError);
    expect(read).toThrow(`The server sent challenge 7 whose ${field} is not `);
  });

  it('keeps the leaderboard flag of an upcoming challenge', () => {
    expect(toUpcomingChallenge(server({ show_leaderboard: 1, status: null }))).toMatchObject({
      show_leaderboard: 1,
      status: -1,
      comment_count: 2,
    });
  });
});

describe('the challenge list answer', () => {
  it('reads missing lists as empty and keeps the joined challenge in the server form', () => {
    const answer = readChallengeListAnswer({ challenges: null, accepted_or_ongoing_challenge: challenge });
    // toServerChallenge returns the very record it checked, so the nested image is still a record
    // here, not JSON text.
    expect(answer).toMatchObject({ challenges: [], upcoming: [], joined: challenge });
    expect(answer.pagination).toMatchObject({ current_page: 1, last_page: 1 });
  });

  it.each([
    [null],
    ['text'],
    [{ challenges: 'none' }],
    [{ challenges: [], accepted_or_ongoing_challenge: 5 }],
  ])('refuses %j', (data) => {
    expect(() => readChallengeListAnswer(data)).toThrow(MalformedAnswerError);
  });
});

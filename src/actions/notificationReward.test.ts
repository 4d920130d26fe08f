/*
 * Feeds text-only payloads to `rewardFromNotification` and compares the record that comes out, or
 * checks that none does. One complete payload is the base: the first test converts it whole, and
 * the refusal table breaks one field of it at a time.
 */
import { rewardFromNotification } from './notificationReward';

// A reward-new payload as push messaging delivers it: every value a text.
const payload: Record<string, string> = {
  notification_type: 'reward-new',
  reward_id: '12',
  company_name: 'Bean There',
  company_logo: '{"small":"https://img.example/logo.png"}',
  image: '{"small":"https://img.example/cup.png"}',
  title: 'Free coffee',
  description: 'Any size',
  value: '500',
  background_color: '#ffffff',
  background_text_color: '#1b1b1b',
  claim_button_color: '#B26209',
  claim_button_text_color: '#ffffff',
  expired_on: '1893456000',
  voucher_expiry_date: '1896134400',
  is_exclusive: '1',
  exclusive_bg_color: '#000000',
  exclusive_color: '0',
  mode: '3',
  voucher_validation: '1',
  what_is_inside: '<p>One cup</p>',
  help_url: 'null',
};

describe('the reward of a reward-new notification', () => {
  // `how_to_redeem`, `notes` and `voucher` are not in the payload, yet come out as the text
  // 'null', the same as `help_url`, which was sent that way. The pictures go in and come out as
  // JSON text, though they are parsed and checked between.
  it('reads numbers from their texts and normalises as the reward lists do', () => {
    expect(rewardFromNotification(payload)).toEqual({
      reward_id: 12,
      company_name: 'Bean There',
      company_logo: '{"small":"https://img.example/logo.png"}',
      image: '{"small":"https://img.example/cup.png"}',
      title: 'Free coffee',
      description: 'Any size',
      value: 500,
      background_color: '#ffffff',
      background_text_color: '#1b1b1b',
      claim_button_color: '#B26209',
      claim_button_text_color: '#ffffff',
      expired_on: 1893456000,
      voucher_expiry_date: 1896134400,
      is_exclusive: 1,
      exclusive_bg_color: '#000000',
      exclusive_color: 0,
      mode: 3,
      voucher_validation: 1,
      what_is_inside: '<p>One cup</p>',
      how_to_redeem: 'null',
      notes: 'null',
      help_url: 'null',
      voucher: 'null',
      claim: 0,
    });
  });

  it('gives missing fields their neutral values', () => {
    expect(rewardFromNotification({ reward_id: '3', title: 'Tea' })).toMatchObject({
      reward_id: 3,
      value: 0,
      mode: 0,
      company_logo: 'null',
      description: '',
      voucher: 'null',
      claim: 0,
    });
  });

  // The ids '0' and '-4' do match the whole-number pattern, so the pattern alone does not refuse
  // them; '12; DROP' and 'lots' fail it and throw. The text '{small:' makes `JSON.parse` throw,
  // and the catch turns that into undefined.
  it.each([
    ['no reward id', { reward_id: undefined }],
    ['a reward id that is not a whole number', { reward_id: '12; DROP' }],
    ['a reward id of 0', { reward_id: '0' }],
    ['a negative reward id', { reward_id: '-4' }],
    ['a value that is not a number', { value: 'lots' }],
    ['a mode outside the table', { mode: '7' }],
    ['a picture that is not JSON', { image: '{small:' }],
    ['a picture without an address', { company_logo: '{"big":"x"}' }],
    ['no title', { title: '' }],
  ])('is refused for %s', (_case, change) => {
    // The change is spread last, so it overrides a valid field; an undefined id reads the same as
    // an absent one.
    expect(rewardFromNotification({ ...payload, ...change })).toBeUndefined();
  });
});

import type { RewardRecord } from '@/state/records/rewards';
import { RedeemMode } from '@/state/records/rewards';

import { FieldReader } from './answerFields';
import { normalisedReward } from './rewardActions';
import { isRecord } from './serverRecords';

// A `reward-new` notification carries the new reward with every value as text. It becomes the
// same record the reward lists hold: numbers read from their texts, pictures from their JSON texts,
// then the lists' normalising. Anything that does not fit gives no reward at all.

const WHOLE_NUMBER = /^-?\d{1,15}$/;

const NUMBER_FIELDS = [
  'reward_id',
  'value',
  'expired_on',
  'voucher_expiry_date',
  'is_exclusive',
  'exclusive_color',
  'mode',
  'voucher_validation',
] as const;

const TEXT_FIELDS = [
  'company_name',
  'title',
  'description',
  'background_color',
  'background_text_color',
  'claim_button_color',
  'claim_button_text_color',
  'exclusive_bg_color',
] as const;

/** Texts whose "null" the lists keep as it is. */
const NULLABLE_TEXT_FIELDS = ['what_is_inside', 'how_to_redeem', 'notes', 'help_url'] as const;

const PICTURE_FIELDS = ['company_logo', 'image'] as const;

const REDEEM_MODES = new Set<number>(Object.values(RedeemMode));

class UnreadableValue extends Error {}

/** A payload value as the server would send it: a number from its text, null for "" or "null". */
function numberOf(value: unknown): unknown {
  if (value === undefined || value === null || value === '' || value === 'null') return null;
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && WHOLE_NUMBER.test(value.trim())) return Number(value.trim());
  throw new UnreadableValue();
}

/** A picture record from its JSON text; null when there is none. */
function pictureOf(value: unknown): unknown {
  if (value === undefined || value === null || value === '' || value === 'null') return null;
  const picture: unknown = typeof value === 'string' ? JSON.parse(value) : value;
  if (picture === null) return null;
  if (!isRecord(picture) || typeof picture.small !== 'string') throw new UnreadableValue();
  return picture;
}

/** The reward of a `reward-new` notification, or undefined when its data is no reward. */
export function rewardFromNotification(data: Readonly<Record<string, unknown>>): RewardRecord | undefined {
  try {
    const read = new FieldReader(
      Object.fromEntries(NUMBER_FIELDS.map((name) => [name, numberOf(data[name])])),
      'a notification reward',
    );
    const texts = new FieldReader(data, 'a notification reward');
    const reward = {
      reward_id: read.key('reward_id'),
      value: read.integer('value'),
      expired_on: read.integer('expired_on'),
      voucher_expiry_date: read.integer('voucher_expiry_date'),
      is_exclusive: read.member('is_exclusive', new Set([0, 1]), 0),
      exclusive_color: read.integer('exclusive_color'),
      mode: read.member('mode', REDEEM_MODES, RedeemMode.None),
      voucher_validation: read.member('voucher_validation', new Set([0, 1]), 0),
      ...Object.fromEntries(TEXT_FIELDS.map((name) => [name, texts.text(name)])),
      ...Object.fromEntries(NULLABLE_TEXT_FIELDS.map((name) => [name, texts.textOrNull(name)])),
      ...Object.fromEntries(PICTURE_FIELDS.map((name) => [name, pictureOf(data[name])])),
    };
    if (reward.reward_id <= 0 || texts.text('title') === '') return undefined;
    return normalisedReward(reward, 'offered');
  } catch {
    return undefined;
  }
}

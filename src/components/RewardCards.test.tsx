/*
 * Renders the reward card in its two modes, on offer and claimed, and then checks the date
 * formatter alone. Two builders supply complete props: the claimed one starts from the offer and
 * changes what a claimed voucher needs, and a case overrides only the fields it is about. Image
 * checks read the addresses that the cached image fake recorded, so they cover what was requested
 * and not just what was drawn.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { getRequestedImageUris } from '@/platform/fakes/cachedImage';
import { setTimeZone } from '@/platform/fakes/timeZone';
import type { VoucherRecord } from '@/state/records/rewards';

import { RewardCards, type RewardCardsProps } from './RewardCards';
import { formatRewardDate } from './rewardDate';

// 22:30 UTC on 4 March is already 5 March in Dubai.
const LATE_ON_4_MARCH_UTC = Date.parse('2024-03-04T22:30:00Z') / 1000;
/**
 * The component tests set no time zone. At 09:00 UTC the calendar day is the same from UTC-9 to
 * UTC+14, so the expected dates do not hinge on the machine's zone within that range.
 */
const CLAIMED_ON = Date.parse('2024-02-10T09:00:00Z') / 1000;
const EXPIRES_ON = Date.parse('2024-06-30T09:00:00Z') / 1000;

const LOGO = 'https://img.example/logo.png';
const PICTURE = 'https://img.example/product.png';

/**
 * Each call makes a new onPress mock, so call counts do not carry over between cases. Overrides
 * come last, and a key given as undefined replaces the default too.
 */
function offer(overrides: Partial<RewardCardsProps> = {}): RewardCardsProps {
  return {
    onPress: jest.fn(),
    background_color: '#222222',
    background_text_color: '#ffffff',
    company_logo: { small: LOGO },
    title: 'Free coffee',
    description: 'Any size, any shop',
    descriptionNumberOfLines: 3,
    showImage: true,
    image: { small: PICTURE },
    claimrewards: false,
    show_claim_button: true,
    claim_button_color: '#F59E3E',
    claim_button_text_color: '#ffffff',
    voucher_expiry_date: EXPIRES_ON,
    is_exclusive: 0,
    exclusive_bg_color: '#000000',
    exclusive_color: 0,
    ...overrides,
  };
}

/**
 * By default the voucher is claimed but not yet validated by the merchant.
 */
function voucher(overrides: Partial<VoucherRecord> = {}): VoucherRecord {
  return {
    voucher_id: 91,
    voucher_code: 'ZIV-4821',
    is_validated: 0,
    validation_date: null,
    redemption_date: CLAIMED_ON,
    ...overrides,
  };
}

/**
 * Overrides are spread after the claimed defaults, so a case can switch an offer field such as
 * show_claim_button back on.
 */
function claimed(overrides: Partial<RewardCardsProps> = {}): RewardCardsProps {
  return offer({
    claimrewards: true,
    showImage: false,
    show_claim_button: false,
    descriptionNumberOfLines: 2,
    voucher: voucher(),
    voucher_validation: 0,
    copyVoucher: jest.fn(),
    onValidate: jest.fn(),
    ...overrides,
  });
}

describe('RewardCards on offer', () => {
  it('offers "Claim now", which leads where the card leads', async () => {
    const onPress = jest.fn();
    await render(<RewardCards {...offer({ onPress })} />);
    await fireEvent.press(screen.getByText('Claim now'));
    await fireEvent.press(screen.getByText('Free coffee'));
    // One call comes from the button and one from the card's title, as both lead to the same
    // handler.
    expect(onPress).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('reward-card-voucher')).toBeNull();
  });

  // Only the boolean true shows the button: the truthy values 1 and 'true' are refused like false
  // and undefined.
  it.each([1, 'true', false, undefined])(
    'shows no "Claim now" when show_claim_button is %p',
    async (flag) => {
      await render(<RewardCards {...offer({ show_claim_button: flag })} />);
      expect(screen.queryByText('Claim now')).toBeNull();
    },
  );

  it('cuts the description to the lines asked for', async () => {
    await render(<RewardCards {...offer({ descriptionNumberOfLines: 3 })} />);
    expect(screen.getByText('Any size, any shop').props.numberOfLines).toBe(3);
  });

  // The colour code selects the picture, 0 for white and 1 for black. An unknown code such as 2
  // drops the picture but keeps the band.
  it.each([
    ['white', 0, true],
    ['black', 1, true],
    ['unknown', 2, false],
  ] as const)('draws the exclusive band with the %s picture', async (_, exclusiveColor, withPicture) => {
    await render(<RewardCards {...offer({ is_exclusive: 1, exclusive_color: exclusiveColor })} />);
    expect(screen.getByTestId('reward-card-ribbon')).toHaveStyle({ backgroundColor: '#000000', top: 20 });
    expect(screen.queryByTestId('reward-card-ribbon-icon') !== null).toBe(withPicture);
  });

  it('draws no band for a reward that is not exclusive', async () => {
    await render(<RewardCards {...offer({ is_exclusive: 0 })} />);
    expect(screen.queryByTestId('reward-card-ribbon')).toBeNull();
  });

  it('loads the logo and, with showImage, the product picture', async () => {
    await render(<RewardCards {...offer()} />);
    // arrayContaining ignores order and further entries, so this checks only that both addresses
    // were requested.
    expect(getRequestedImageUris()).toEqual(expect.arrayContaining([LOGO, PICTURE]));
  });

  it('never loads the product picture without showImage', async () => {
    await render(<RewardCards {...offer({ showImage: false })} />);
    // The exact comparison fails if the product picture is requested at all, even when it is not
    // drawn. It also relies on the list holding no requests from earlier tests.
    expect(getRequestedImageUris()).toEqual([LOGO]);
    expect(screen.queryByTestId('reward-card-picture')).toBeNull();
  });
});

describe('RewardCards of a claimed voucher', () => {
  it('shows the code to copy and both dates, but no claim button or ribbon', async () => {
    const copyVoucher = jest.fn();
    // The button and ribbon flags are switched on deliberately, so their absence below comes from
    // the claimed mode and not from the flags.
    await render(<RewardCards {...claimed({ copyVoucher, show_claim_button: true, is_exclusive: 1 })} />);
    await fireEvent.press(screen.getByText('ZIV-4821'));
    expect(copyVoucher).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('icon-copy')).toBeOnTheScreen();
    expect(screen.getByTestId('reward-card-claim-date')).toHaveTextContent('Claimed on 10 Feb 2024');
    expect(screen.getByTestId('reward-card-expiry')).toHaveTextContent('Expires on 30 Jun 2024');
    expect(screen.queryByText('Claim now')).toBeNull();
    expect(screen.queryByTestId('reward-card-ribbon')).toBeNull();
  });

  // With voucher_validation 0 the merchant step does not apply, so neither of its two states is
  // shown.
  it('without store-PIN validation shows neither "Merchant PIN" nor "Reedemed"', async () => {
    await render(<RewardCards {...claimed({ voucher_validation: 0 })} />);
    expect(screen.queryByText('Merchant PIN')).toBeNull();
    expect(screen.queryByText('Reedemed')).toBeNull();
  });

  it('offers "Merchant PIN" while the merchant has not validated the voucher', async () => {
    const onValidate = jest.fn();
    // The PIN button needs both voucher_validation 1 and a voucher whose is_validated is still 0,
    // which is the builder's default.
    await render(<RewardCards {...claimed({ voucher_validation: 1, onValidate })} />);
    expect(screen.getByText('Only for Merchants')).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('Merchant PIN'));
    expect(onValidate).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Reedemed')).toBeNull();
  });

  it('shows "Reedemed" once the merchant has validated it, with the validation date', async () => {
    // Both fields change together: is_validated swaps the PIN button for the redeemed mark, and
    // validation_date turns the "Claimed on" line into "Redeemed on".
    const validated = voucher({
      is_validated: 1,
      validation_date: Date.parse('2024-03-01T12:00:00Z') / 1000,
    });
    await render(<RewardCards {...claimed({ voucher_validation: 1, voucher: validated })} />);
    // The label is matched letter for letter, so its spelling here has to stay equal to the one
    // the card renders.
    expect(screen.getByTestId('reward-card-redeemed')).toHaveTextContent('Reedemed');
    expect(screen.getByTestId('icon-check-circle')).toBeOnTheScreen();
    expect(screen.queryByText('Merchant PIN')).toBeNull();
    expect(screen.getByTestId('reward-card-claim-date')).toHaveTextContent('Redeemed on 01 Mar 2024');
  });

  // A 0 must not be formatted as a time, as it would read as 1 January 1970. The line falls back
  // to the redemption_date, 10 February.
  it.each([0, null])('reads a validation date of %p as not validated yet', async (validationDate) => {
    await render(<RewardCards {...claimed({ voucher: voucher({ validation_date: validationDate }) })} />);
    expect(screen.getByTestId('reward-card-claim-date')).toHaveTextContent('Claimed on 10 Feb 2024');
  });

  // voucher_validation is 1 here, so a missing record has to be handled before its fields are
  // read. The expiry remains because it comes from the reward's own props.
  it('without a voucher record shows no code and no claim date, only the expiry', async () => {
    await render(<RewardCards {...claimed({ voucher: null, voucher_validation: 1 })} />);
    expect(screen.queryByTestId('reward-card-voucher-code')).toBeNull();
    expect(screen.queryByText('Reedemed')).toBeNull();
    expect(screen.queryByTestId('reward-card-claim-date')).toBeNull();
    expect(screen.getByTestId('reward-card-expiry')).toHaveTextContent('Expires on 30 Jun 2024');
  });
});

describe('formatRewardDate', () => {
  it.each([
    ['UTC', '04 Mar 2024'],
    ['Asia/Dubai', '05 Mar 2024'],
    ['America/New_York', '04 Mar 2024'],
  ])('shows the day in the device zone %s', (zone, expected) => {
    // The same instant is 02:30 on 5 March in Dubai (UTC+4) but 17:30 on 4 March in New York
    // (UTC-5). The zone is set before formatting because the formatter follows the device zone.
    setTimeZone(zone);
    expect(formatRewardDate(LATE_ON_4_MARCH_UTC)).toBe(expected);
  });

  // Missing values have to be caught before the conversion: JavaScript arithmetic turns null into
  // 0, which would give a date in 1970, and NaN gives an invalid date.
  it.each([null, undefined, Number.NaN])('shows nothing for %p', (value) => {
    expect(formatRewardDate(value)).toBe('');
  });
});

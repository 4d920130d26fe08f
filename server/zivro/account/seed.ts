/*
 * Fills an empty users table with demo accounts, each with a complete profile, a generated avatar
 * and a linked step source. The account list is built from a table of walkers plus three special
 * cases, and its order decides the phone numbers and avatar colours. Seeding goes through the same
 * picture store as real uploads, so the server serves these pictures like any others. If the table
 * already holds a user, nothing is done.
 */
import { nowSeconds } from '../../core/clock';
import type { ServerContext } from '../../core/context';
import { inTransaction } from '../../core/db';
import type { Rgb } from '../shared/png';
import type { UserStatus } from '../users';
import { storePicture } from './pictures';
import { avatarPng } from './png';
import { type StepSourceKey, stepSourceRecord } from './stepSources';

/**
 * A tuple read by position: seedUsers unpacks it in this order, and as most entries are plain
 * strings, the compiler would not notice two of them swapped.
 */
type Walker = readonly [
  first: string,
  last: string,
  gender: string,
  nationality: string,
  emirate: string,
  born: string,
  source: StepSourceKey,
];

/**
 * Position matters: the first entry gets 501000001 and the twelfth 501000012. Add new walkers at
 * the end, since an insertion higher up would shift the numbers and colours of all that follow.
 */
const WALKERS: readonly Walker[] = [
  ['Aisha', 'Rahman', 'Female', 'United Arab Emirates', 'Dubai', '14-03-1991', 'Google Fit'],
  ['Omar', 'Haddad', 'Male', 'Jordan', 'Abu Dhabi', '02-11-1987', 'Fitbit'],
  ['Fatima', 'Al Mansoori', 'Female', 'United Arab Emirates', 'Sharjah', '21-06-1995', 'Google Fit'],
  ['Rahul', 'Menon', 'Male', 'India', 'Dubai', '09-01-1990', 'Apple Health'],
  ['Sara', 'Kim', 'Female', 'South Korea', 'Dubai', '30-08-1993', 'Google Fit'],
  ['Yousef', 'Nasser', 'Male', 'Egypt', 'Ajman', '17-04-1985', 'Fitbit'],
  ['Lina', 'Khoury', 'Female', 'Lebanon', 'Abu Dhabi', '05-12-1998', 'Google Fit'],
  ['Daniel', 'Brooks', 'Male', 'United Kingdom', 'Dubai', '23-07-1982', 'Apple Health'],
  ['Mariam', 'Saeed', 'Female', 'United Arab Emirates', 'Fujairah', '11-02-1996', 'Google Fit'],
  ['Arjun', 'Patel', 'Male', 'India', 'Sharjah', '28-09-1989', 'Google Fit'],
  ['Noura', 'Khalifa', 'Female', 'United Arab Emirates', 'Ras Al Khaimah', '03-05-1994', 'Fitbit'],
  ['Hassan', 'Ali', 'Prefer not to say', 'Pakistan', 'Umm Al Quwain', '19-10-1986', 'Google Fit'],
];

interface DemoAccount {
  walker: Walker;
  mobile: string;
  countryCode: string;
  status: UserStatus;
}

/** The walkers, 501000001 to 501000012, and three accounts that let the login refusals be tried. */
export const DEMO_ACCOUNTS: readonly DemoAccount[] = [
  ...WALKERS.map((walker, index) => ({
    walker,
    mobile: `5010000${String(index + 1).padStart(2, '0')}`,
    countryCode: '+971',
    status: 'active' as const,
  })),
  {
    walker: ['Tariq', 'Bakr', 'Male', 'Saudi Arabia', 'Dubai', '08-08-1988', 'Google Fit'],
    mobile: '501000097',
    countryCode: '+966',
    status: 'active',
  },
  {
    walker: ['Layla', 'Farouk', 'Female', 'Egypt', 'Dubai', '12-12-1992', 'Google Fit'],
    mobile: '501000098',
    countryCode: '+971',
    status: 'inactive',
  },
  {
    walker: ['Karim', 'Aziz', 'Male', 'Morocco', 'Abu Dhabi', '01-01-1980', 'Fitbit'],
    mobile: '501000099',
    countryCode: '+971',
    status: 'deleted',
  },
];

/**
 * Colours are dealt out in turn by account index: the seventh account (index 6, 6 % 6 = 0) starts
 * again with the first colour.
 */
const PALETTE: readonly Rgb[] = [
  [226, 106, 0],
  [0, 102, 204],
  [26, 106, 12],
  [120, 60, 160],
  [200, 40, 90],
  [0, 130, 130],
];

/** Demo accounts were opened a little over the length of their step history. */
const DEMO_ACCOUNT_AGE_S = 75 * 24 * 60 * 60;

export function seedUsers(ctx: ServerContext): void {
  // Any user at all stops the seeding, demo or not, so it can run on every start without adding
  // duplicates.
  const { count } = ctx.db.prepare('SELECT COUNT(*) AS count FROM users').get() as { count: number };
  if (count > 0) return;
  const insert = ctx.db.prepare(
    `INSERT INTO users (mobile_number, country_code, first_name, last_name, email, gender, nationality,
       emirates, date_of_birth, profile_image, step_source_id, status, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  // Taken once, so all the demo accounts share one opening time, 75 days before the clock's
  // present.
  const createdAt = nowSeconds(ctx.clock) - DEMO_ACCOUNT_AGE_S;
  // One transaction for all the accounts: if one fails, no rows are left behind, and the count
  // above still lets a later run seed from the start.
  inTransaction(ctx.db, () => {
    DEMO_ACCOUNTS.forEach(({ walker, mobile, countryCode, status }, index) => {
      const [first, last, gender, nationality, emirate, born, source] = walker;
      const email = `${first}.${last}@example.com`.toLowerCase().replace(/\s+/g, '');
      // The remainder keeps the index inside the palette; the fallback colour is there for the
      // type checker, which may see an indexed read as possibly undefined.
      const picture = storePicture(ctx, avatarPng(PALETTE[index % PALETTE.length] ?? [226, 106, 0]));
      // The table links a source by id, so the readable key is looked up in the catalogue first.
      const sourceId = stepSourceRecord(source).step_source_id;
      insert.run(
        mobile,
        countryCode,
        first,
        last,
        email,
        gender,
        nationality,
        emirate,
        born,
        picture,
        sourceId,
        status,
        createdAt,
      );
    });
  });
}

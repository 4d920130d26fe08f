import type { Page } from 'playwright-core';

import { documentTitle } from '@/navigation/screenTitles';

import type { SmsMessage } from '../server/device/sms';
import type { TokenResponse } from '../server/zivro/account/oauth';
import type { StepSourceKey, StepSourceRecord } from '../server/zivro/account/stepSources';
import type { UserProfile, UserRecord } from '../server/zivro/users';
import { type BrowserWorld, screenChecked } from './harness';

// The steps the browser journeys share: the stand-in's API called as the app calls it, the
// sign-in through the screens, the profile form, pairing, Settings and logout, and screenshots.

/** A start loads the bundle, then the splash waits its 3 seconds before it routes. */
export const APP_START_TIMEOUT_MS = 15_000;
const COUNTRY_CODE = '+971';

const twoDigits = (value: number): string => String(value).padStart(2, '0');
/** YYYY-MM-DD of a local day, the browser's zone being this machine's. */
export const isoDay = (day: Date): string =>
  `${day.getFullYear()}-${twoDigits(day.getMonth() + 1)}-${twoDigits(day.getDate())}`;
/** Today, YYYY-MM-DD, in this machine's zone, which the browser shares. */
export const today = (): string => isoDay(new Date());

// ---------------------------------------------------------------------------------------------
// Waiting and screenshots

/** The browser page is titled after the screen that shows. */
export async function routeShown(page: Page, route: string): Promise<void> {
  const titled = `document.title === ${JSON.stringify(documentTitle(route))}`;
  await page.waitForFunction(titled, undefined, { timeout: APP_START_TIMEOUT_MS });
}

/**
 * Runs in the page: resolves once the element has kept its place, size and opacity (its own and
 * its ancestors') for a few frames with no finite animation running, so that a dialog that fades
 * or slides in is photographed at rest. Plain JavaScript text, so the test's own compilation
 * cannot change what runs in the browser.
 */
const SETTLED = `async ([selector, timeoutMs]) => {
  const nextFrame = () => new Promise((resolve) => requestAnimationFrame(() => resolve()));
  const animating = () => document.getAnimations().some((animation) =>
    animation.playState === 'running' &&
    animation.effect && animation.effect.getComputedTiming().iterations !== Infinity);
  const look = () => {
    const element = document.querySelector(selector);
    if (!element) return 'gone';
    let opacity = 1;
    for (let node = element; node instanceof Element; node = node.parentElement) {
      opacity *= Number(getComputedStyle(node).opacity);
    }
    const { x, y, width, height } = element.getBoundingClientRect();
    return [x, y, width, height, opacity].join(' ');
  };
  const deadline = performance.now() + timeoutMs;
  let last = look();
  for (let still = 0; still < 3; ) {
    if (performance.now() > deadline) throw new Error('Still moving after ' + timeoutMs + ' ms: ' + selector);
    await nextFrame();
    const now = look();
    still = now === last && now !== 'gone' && !animating() ? still + 1 : 0;
    last = now;
  }
}`;

/** Waits until the element with that test id is at rest. */
async function settled(page: Page, testId: string): Promise<void> {
  await page.getByTestId(testId).first().waitFor();
  const selector = `[data-testid="${testId}"]`;
  await page.evaluate(`(${SETTLED})(${JSON.stringify([selector, 5000])})`);
}

/** axe-core's check of the screen once the element with that test id is at rest. */
export async function checkedAtRest(world: BrowserWorld, name: string, testId: string): Promise<void> {
  await settled(world.page, testId);
  await screenChecked(world, name);
}

/** A screenshot once the element with that test id (a dialog, a sheet, a page) is at rest. */
export async function screenshotSettled(world: BrowserWorld, name: string, testId: string): Promise<void> {
  await settled(world.page, testId);
  await world.screenshot(name);
}

/**
 * The journeys below name their screenshots `<shots>-<step>` after the `shots` prefix they are
 * given; without one they take none.
 */
async function shoot(
  world: BrowserWorld,
  shots: string | undefined,
  step: string,
  testId?: string,
): Promise<void> {
  if (shots === undefined) return;
  if (testId) await screenshotSettled(world, `${shots}-${step}`, testId);
  else await world.screenshot(`${shots}-${step}`);
}

/** Runs a journey; when it fails, the page as it then was lands in `<name>-failure.png`. */
export async function withScreenshotOnFailure(
  world: BrowserWorld,
  name: string,
  run: () => Promise<void>,
): Promise<void> {
  try {
    await run();
  } catch (error) {
    await world.screenshot(`${name}-failure`);
    throw error;
  }
}

// ---------------------------------------------------------------------------------------------
// The stand-in server's API and the simulated SMS inbox

type Body = Readonly<Record<string, unknown>>;

/** Calls the stand-in as the app does; an answer other than 2xx throws with its status and body. */
export async function callStandIn<Answer>(
  world: BrowserWorld,
  method: 'GET' | 'POST',
  route: string,
  body?: Body,
  token?: string,
): Promise<Answer> {
  const headers: Record<string, string> = { Accept: 'application/json', Timezone: 'Asia/Dubai' };
  if (token) headers.Authorization = `Bearer ${token}`;
  if (body) headers['Content-Type'] = 'application/json';
  const response = await fetch(`${world.server.origin}/${route}`, {
    method,
    headers,
    body: body && JSON.stringify(body),
  });
  const text = await response.text();
  if (!response.ok) throw new Error(`${route} answered ${response.status}: ${text}`);
  // The stand-in's own typed records.
  return JSON.parse(text) as Answer;
}

/** The SMS inbox of the number, newest first. */
export async function smsInbox(world: BrowserWorld, mobile: string): Promise<SmsMessage[]> {
  const inbox = await callStandIn<{ messages: SmsMessage[] }>(
    world,
    'GET',
    `device/sms?mobile_number=${encodeURIComponent(mobile)}`,
  );
  return inbox.messages;
}

/** The code of the newest SMS, which must have come after the `sentBefore` messages already there. */
async function newestCode(world: BrowserWorld, mobile: string, sentBefore = 0): Promise<string> {
  const messages = await smsInbox(world, mobile);
  if (messages.length <= sentBefore) throw new Error(`No new SMS reached ${mobile}`);
  const code = /\b\d{4}\b/.exec(messages[0]?.text ?? '')?.[0];
  if (!code) throw new Error(`The newest SMS to ${mobile} holds no code`);
  return code;
}

// ---------------------------------------------------------------------------------------------
// Signing in through the API, and starting the app with what it keeps of a sign-in

export interface SignedIn {
  clientToken: string;
  accessToken: string;
  refreshToken: string;
  user: UserRecord;
}

/** The profile fields as the app sends them to `updateProfile`. */
export interface ProfileFields extends UserProfile {
  first_name: string;
  last_name: string;
  email: string;
}

/** Signs the number in as the app would: client grant, login, the code from the SMS, password grant. */
export async function signInThroughApi(world: BrowserWorld, mobile: string): Promise<SignedIn> {
  const { settings } = world.server;
  const client = await callStandIn<TokenResponse>(world, 'POST', 'oauth/token', {
    grant_type: 'client_credentials',
    client_id: settings.clientId,
    client_secret: settings.clientSecret,
    scope: '*',
  });
  const clientToken = client.access_token;
  const number = { mobile_number: mobile, country_code: COUNTRY_CODE };
  await callStandIn(world, 'POST', 'api/v1/authenticateUser', number, clientToken);
  const otp = await newestCode(world, mobile);
  const user = await callStandIn<UserRecord>(
    world,
    'POST',
    'api/v1/verifyOTP',
    { ...number, otp },
    clientToken,
  );
  const grant = await callStandIn<TokenResponse>(world, 'POST', 'oauth/token', {
    grant_type: 'password',
    client_id: settings.passwordClientId,
    client_secret: settings.passwordClientSecret,
    username: mobile,
    password: mobile,
    scope: '*',
  });
  if (!grant.refresh_token) throw new Error('The password grant gave no refresh token');
  return { clientToken, accessToken: grant.access_token, refreshToken: grant.refresh_token, user };
}

export async function fillProfileThroughApi(
  world: BrowserWorld,
  signedIn: SignedIn,
  profile: ProfileFields,
): Promise<SignedIn> {
  const user = await callStandIn<UserRecord>(
    world,
    'POST',
    'api/v1/updateProfile',
    { ...profile },
    signedIn.accessToken,
  );
  return { ...signedIn, user };
}

/** Links a step source to the account, as chosen on an earlier phone. */
export async function linkStepSourceThroughApi(
  world: BrowserWorld,
  signedIn: SignedIn,
  source: StepSourceKey,
): Promise<SignedIn> {
  const stepSource = await callStandIn<StepSourceRecord>(
    world,
    'POST',
    'api/v1/setStepSource',
    { source_name: source },
    signedIn.accessToken,
  );
  return { ...signedIn, user: { ...signedIn.user, stepSource } };
}

/** A new user with a complete profile and Google Fit, signed in on this phone. */
export async function walkerWithGoogleFit(
  world: BrowserWorld,
  mobile: string,
  profile: ProfileFields,
): Promise<SignedIn> {
  const signedIn = await fillProfileThroughApi(world, await signInThroughApi(world, mobile), profile);
  return linkStepSourceThroughApi(world, signedIn, 'Google Fit');
}

/**
 * Starts the app as it starts on a phone where that sign-in happened. On a phone that paired the
 * user's source, the app also keeps the source's name; on a new phone it does not.
 */
export async function openAppAs(
  world: BrowserWorld,
  signedIn: SignedIn,
  phone: { pairedHere: boolean },
): Promise<void> {
  const { page, server } = world;
  const stepSourceName = signedIn.user.stepSource?.name;
  if (phone.pairedHere && !stepSourceName) throw new Error('The user has no step source to have paired');
  // A page of the stand-in's own site, so that no running app writes to its storage meanwhile.
  await page.goto(`${server.origin}/help/terms.html`);
  await world.storeInApp({
    CLIENT_ACCESS_TOKEN: signedIn.clientToken,
    USER_ACCESS_TOKEN: signedIn.accessToken,
    USER_REFRESH_TOKEN: signedIn.refreshToken,
    USER: signedIn.user,
    ...(phone.pairedHere ? { STEP_SOURCE_NAME: stepSourceName } : {}),
  });
  await page.goto(server.origin);
}

// ---------------------------------------------------------------------------------------------
// Signing in through the screens

/** From the app's first start, through the three welcome slides, to the login screen. */
export async function passWelcomeSlides(world: BrowserWorld, shots?: string): Promise<void> {
  const { page } = world;
  await page.goto(world.server.origin);
  const button = page.getByTestId('welcome-button');
  await button.waitFor({ timeout: APP_START_TIMEOUT_MS });
  for (const [slide, label] of ['NEXT', 'NEXT', 'Start Now'].entries()) {
    // The button acts on the slide the carousel has settled on.
    await page.locator(`[data-testid="welcome-dot-${slide}"][aria-selected="true"]`).waitFor();
    await page.getByText(label, { exact: true }).waitFor();
    await checkedAtRest(world, `welcome slide ${slide + 1}`, 'welcome-button');
    await shoot(world, shots, `welcome-${slide + 1}`);
    await button.click();
  }
  await checkedAtRest(world, 'login', 'login-screen');
}

/**
 * On a login screen filled in, presses "Login", then enters the code that this press sent to the
 * number and proceeds. Resolves with the code.
 */
export async function submitLogin(world: BrowserWorld, mobile: string, shots?: string): Promise<string> {
  const { page } = world;
  const sentBefore = (await smsInbox(world, mobile)).length;
  await page.getByTestId('login-button').click();
  await page.getByTestId('otp-screen').waitFor();
  await page.getByText(`${COUNTRY_CODE} ${mobile}`).waitFor();
  const code = await newestCode(world, mobile, sentBefore);
  await page.getByTestId('otp-input').fill(code);
  await checkedAtRest(world, 'one-time password', 'otp-screen');
  await shoot(world, shots, 'otp');
  await page.getByTestId('otp-proceed').click();
  return code;
}

/** On the login screen: the number, the terms ticked, and the code from the SMS. */
export async function logIn(world: BrowserWorld, mobile: string, shots?: string): Promise<string> {
  const { page } = world;
  await page.getByTestId('login-mobile').fill(mobile);
  await page.getByTestId('login-terms-box').click();
  await checkedAtRest(world, 'login, terms ticked', 'login-screen');
  await shoot(world, shots, 'login');
  return submitLogin(world, mobile, shots);
}

/** A first start through the welcome slides, the login and the code, for a new or known number. */
export async function signInThroughUi(world: BrowserWorld, mobile: string, shots?: string): Promise<void> {
  await passWelcomeSlides(world, shots);
  await logIn(world, mobile, shots);
}

// ---------------------------------------------------------------------------------------------
// The profile form

/** What a user picks on the form; the emirate is left as the form fills it in. */
export interface ProfileEntry {
  firstName: string;
  lastName: string;
  email: string;
  /** YYYY-MM-DD, as the date input takes it. */
  dateOfBirth: string;
  /** Typed into the country search... */
  nationalitySearch: string;
  /** ...then picked from the list. */
  nationality: string;
  gender: 'Male' | 'Female';
}

/** A picker step: a screenshot once it is open and at rest, and checks while it is open. */
export interface PickerStep {
  shot?: string;
  whileOpen?: () => Promise<void>;
}

/** The DD-MM-YYYY the form shows for a YYYY-MM-DD date. */
const shownDate = (isoDate: string): string => isoDate.split('-').reverse().join('-');

export async function pickBirthDate(
  world: BrowserWorld,
  isoDate: string,
  step: PickerStep = {},
): Promise<void> {
  const { page } = world;
  await page.getByTestId('profile-date-of-birth').click();
  const dateInput = page.getByTestId('profile-date-picker');
  await dateInput.waitFor();
  await checkedAtRest(world, 'date of birth dialog', 'profile-date-picker');
  await step.whileOpen?.();
  await dateInput.fill(isoDate);
  if (step.shot) await screenshotSettled(world, step.shot, 'profile-date-picker');
  await page.getByTestId('date-dialog-ok').click();
  await page.getByText(shownDate(isoDate)).waitFor();
}

export async function pickNationality(
  world: BrowserWorld,
  search: string,
  country: string,
  step: PickerStep = {},
): Promise<void> {
  const { page } = world;
  await page.getByTestId('profile-nationality').click();
  await page.getByTestId('nationality-list').waitFor();
  await step.whileOpen?.();
  await page.getByTestId('nationality-search').fill(search);
  const choice = page.getByTestId(`country-${country}`);
  await choice.waitFor();
  await checkedAtRest(world, 'nationality list', 'nationality-list');
  if (step.shot) await screenshotSettled(world, step.shot, 'nationality-list');
  await choice.click();
  await page.getByTestId('nationality-list').waitFor({ state: 'detached' });
}

/** Chooses the picture from the "gallery", the browser's file chooser, and waits for its upload. */
export async function choosePicture(world: BrowserWorld, png: Buffer, step: PickerStep = {}): Promise<void> {
  const { page } = world;
  await page.getByTestId('profile-picture').click();
  const fileChooser = page.waitForEvent('filechooser');
  await checkedAtRest(world, 'picture choice', 'alert-dialog');
  if (step.shot) await screenshotSettled(world, step.shot, 'alert-dialog');
  await page.getByText('Select Gallery', { exact: true }).click();
  await (await fileChooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: png });
  await page.getByTestId('profile-picture-image').waitFor();
  await page.getByTestId('progress-overlay').waitFor({ state: 'detached' });
}

/** Fills in every field of the profile form, the picture last. */
export async function fillProfileForm(
  world: BrowserWorld,
  entry: ProfileEntry,
  picture: Buffer,
  shots?: string,
): Promise<void> {
  const { page } = world;
  await checkedAtRest(world, 'profile form', 'profile-form');
  await page.getByTestId('profile-first-name').fill(entry.firstName);
  await page.getByTestId('profile-last-name').fill(entry.lastName);
  await page.getByTestId('profile-email').fill(entry.email);
  await pickBirthDate(world, entry.dateOfBirth);
  await pickNationality(world, entry.nationalitySearch, entry.nationality);
  await page.getByTestId('profile-gender').selectOption(entry.gender);
  await choosePicture(world, picture, { shot: shots && `${shots}-picture-choice` });
}

/** Saves the form of a new user, which leads on to the step-source choice. */
export async function saveProfile(world: BrowserWorld): Promise<void> {
  const { page } = world;
  await page.getByTestId('profile-save').click();
  await page.getByTestId('profile-form').waitFor({ state: 'detached' });
  await routeShown(page, 'stepsource');
  await checkedAtRest(world, 'step-source choice', 'stepsource-screen');
}

// ---------------------------------------------------------------------------------------------
// Step sources

/** Opens the source's row on the choice and presses its "Connect with …". */
export async function connect(world: BrowserWorld, row: number, name: string, shot?: string): Promise<void> {
  const { page } = world;
  await page.getByTestId(`stepsource-row-${row}`).click();
  await page.getByTestId('stepsource-details').waitFor();
  await page.getByText(`Connect with ${name}`).waitFor();
  await checkedAtRest(world, `${name} details`, 'stepsource-details');
  if (shot) await world.screenshot(shot);
  await page.getByTestId('stepsource-connect').click();
}

/** The prompt that offers a returning user the source linked before; the caller answers it. */
export async function linkedSourcePrompt(world: BrowserWorld, name: string, shot?: string): Promise<void> {
  const prompt = world.page.getByTestId('alert-dialog');
  await prompt.getByText(`You were connected with ${name} last time.`, { exact: false }).waitFor();
  await checkedAtRest(world, 'linked source prompt', 'alert-dialog');
  if (shot) await screenshotSettled(world, shot, 'alert-dialog');
}

/**
 * Presses the button of the alert on display that bears the text, and waits for that alert to go
 * (another one may follow it at once).
 */
export async function answerAlert(world: BrowserWorld, button: string): Promise<void> {
  const { page } = world;
  const dialog = page.getByTestId('alert-dialog');
  const shown = await dialog.textContent();
  await dialog.getByText(button, { exact: true }).click();
  const stillShown = `[...document.querySelectorAll('[data-testid="alert-dialog"]')].some(
    (open) => open.textContent === ${JSON.stringify(shown)})`;
  await page.waitForFunction(`!${stillShown}`);
}

/**
 * Starts the app as a user signed in with a complete profile and no step source: the splash
 * leads to the step-source choice.
 */
export async function openOnStepSourceChoice(
  world: BrowserWorld,
  mobile: string,
  profile: ProfileFields,
): Promise<SignedIn> {
  const signedIn = await fillProfileThroughApi(world, await signInThroughApi(world, mobile), profile);
  await openAppAs(world, signedIn, { pairedHere: false });
  await world.page.getByTestId('stepsource-screen').waitFor({ timeout: APP_START_TIMEOUT_MS });
  await checkedAtRest(world, 'step-source choice', 'stepsource-screen');
  return signedIn;
}

/**
 * On the stand-in's Garmin Connect link page that the app opened: the user's answer, then
 * "Return to Zivro", which starts the app again at its return address.
 */
export async function answerGarminLinkPage(
  world: BrowserWorld,
  decision: 'Connect' | 'Cancel',
  shots?: string,
): Promise<void> {
  const { page } = world;
  await page.getByTestId('garmin-connect').waitFor({ timeout: APP_START_TIMEOUT_MS });
  await shoot(world, shots, 'link-page');
  await page.getByRole('button', { name: decision, exact: true }).click();
  const back = page.getByTestId('garmin-return');
  await back.waitFor();
  await shoot(world, shots, decision === 'Connect' ? 'linked' : 'not-linked');
  await back.click();
}

/** The paired message over the tab bar; once it is closed, the tab bar with the home tab open. */
export async function pairedOnTheTabBar(world: BrowserWorld, name: string, shot?: string): Promise<void> {
  const { page } = world;
  await page
    .getByText(`Your Zivro account is now successfully paired with ${name}`)
    .waitFor({ timeout: APP_START_TIMEOUT_MS });
  await page.getByTestId('bottom-navigation').waitFor();
  await checkedAtRest(world, 'paired message', 'alert-dialog');
  if (shot) await screenshotSettled(world, shot, 'alert-dialog');
  await answerAlert(world, 'OK');
  await page.getByTestId('tab-bar').waitFor();
  await page.locator('[data-testid="tab-home"][aria-selected="true"]').waitFor();
  await checkedAtRest(world, 'home tab', 'tab-bar');
}

// ---------------------------------------------------------------------------------------------
// Settings and logout

/** From the tab bar, the profile tab. */
export async function openProfileTab(world: BrowserWorld): Promise<void> {
  const { page } = world;
  await page.getByTestId('tab-profile').click();
  await page.locator('[data-testid="tab-profile"][aria-selected="true"]').waitFor();
  await checkedAtRest(world, 'profile tab', 'profile-screen');
}

/** From the tab bar, Settings by the gear of the profile tab. */
export async function openSettings(world: BrowserWorld): Promise<void> {
  await openProfileTab(world);
  await world.page.getByTestId('profile-settings').click();
  await checkedAtRest(world, 'settings', 'settings');
}

/** From Settings: "Logout", the confirmation answered "OK", and the login screen. */
export async function logOut(world: BrowserWorld, shots?: string): Promise<void> {
  const { page } = world;
  await page.getByTestId('settings-logout').click();
  await page.getByText('Are you sure you want to log out of Zivro?').waitFor();
  await checkedAtRest(world, 'logout confirmation', 'alert-dialog');
  await shoot(world, shots, 'logout-confirmation', 'alert-dialog');
  await answerAlert(world, 'OK');
  await checkedAtRest(world, 'login after logout', 'login-screen');
  await shoot(world, shots, 'logged-out');
}

import type { ImageSourcePropType } from 'react-native';

import { images } from '@/assets';
import type { PlatformOS } from '@/platform/os';
import { Apple_Health, Fitbit, Garmin, GOOGLE_FIT, type StepSourceKey } from '@/state/actionTypes';

// The step sources the app offers, one fixed list per platform. A row's position in its list is the
// `data` parameter of the details route.

export interface StepSourceEntry {
  /** Display name: titles, buttons, alerts, and the stored step-source name after pairing. */
  name: string;
  /** The key the server and the authorisation know the source by; also the row label. */
  source: StepSourceKey;
  /** White logo of a row that is not highlighted. */
  image: ImageSourcePropType;
  /** Colour logo of the highlighted row and of the details screen. */
  color_image: ImageSourcePropType;
  page_image?: ImageSourcePropType;
  description: string;
  /** What the store button opens on Android. */
  playstore_id: string;
  /** What the store button opens on iOS. */
  appstore_id: string;
  /** No key is built in; a build that ever needs one sets it. */
  api_key: string;
  /** Android package of the source's own app. */
  bundle_name: string;
  /** The how-to text under "How to use <name>". */
  steps: string;
}

const APP_STORE = 'https://apps.apple.com';
const OLD_APP_STORE = 'https://itunes.apple.com';
const APPLE_HEALTH_ARTICLE = 'https://support.apple.com/en-in/HT203037';

export const GOOGLE_FIT_PACKAGE = 'com.google.android.apps.fitness';
export const GOOGLE_FIT_STORE_LINK = `market://details?id=${GOOGLE_FIT_PACKAGE}`;

const googleFit: StepSourceEntry = {
  name: 'Google Fit',
  source: GOOGLE_FIT,
  image: images.stepSources.googleFit.white,
  color_image: images.stepSources.googleFit.color,
  page_image: images.stepSources.googleFit.color,
  description:
    'A Health and Activity Tracking App on Google Play by Google for the Android operating system.',
  playstore_id: GOOGLE_FIT_STORE_LINK,
  appstore_id: `${OLD_APP_STORE}/app/id1433864494`,
  api_key: '',
  bundle_name: GOOGLE_FIT_PACKAGE,
  steps:
    "Make Google Fit your step source for Zivro in 2 steps:\n(You can select Google Fit as step source only if you have the Google Fit app installed on your phone. Click on 'Install Now' to do so and visit Zivro after installation and sign is complete)\n\nSteps after installing Google Fit:\n\nStep 1: Pairing Google Fit and Zivro\nSelect Google Fit as your step source on Zivro and you will be asked to select the Google account.\n\nStep 2: Allow Access to Zivro\nAllow all the access to Zivro through Google Fit app so we never miss a step you take.",
};

const appleHealth: StepSourceEntry = {
  name: 'Apple Health',
  source: Apple_Health,
  image: images.stepSources.appleHealth.white,
  color_image: images.stepSources.appleHealth.color,
  page_image: images.stepSources.appleHealth.color,
  description:
    'Apple Health is an informatics mobile app by Apple Inc. This app automatically gathers health data from your iPhone and Apple Watch.',
  playstore_id: APPLE_HEALTH_ARTICLE,
  appstore_id: APPLE_HEALTH_ARTICLE,
  api_key: '',
  bundle_name: '',
  steps:
    'Step 1: Pair Apple Health with Zivro\nSelect Apple Health as your step source on Zivro.\n\nStep 2: Allow Access to Zivro\nAllow all the access to Zivro through Health app so we never miss a step you take.\n\nNote:\nCalories will only be recorded on Zivro when you use Apple Watch.\nNo additional settings needed to connect Apple Watch to Zivro.',
};

const fitbit: Omit<StepSourceEntry, 'appstore_id'> = {
  name: 'Fitbit',
  source: Fitbit,
  image: images.stepSources.fitbit.white,
  color_image: images.stepSources.fitbit.color,
  page_image: images.stepSources.fitbit.color,
  description:
    "Fitbit, World's leading app for health and fitness. Use the Fitbit app with Fitbit tracker to see how your activity, workouts, and stress all fits together.",
  playstore_id: 'market://details?id=com.fitbit.FitbitMobile',
  api_key: '',
  bundle_name: 'com.fitbit.FitbitMobile',
  steps:
    "Make Fitbit your step source for Zivro in just 2 steps:\n(You can select Fitbit as step-source only if you are a user of Fitbit tracker/smartwatch)\n\nStep 1: Pairing Fitbit and Zivro\nSelect Fitbit as your step source on Zivro and you will be directed to Fitbit's website for sign-up/sign-in.\n\nStep 2: Once signed in on Fitbit's website, allow us access to your Activity Data.",
};

const garmin: Omit<StepSourceEntry, 'appstore_id'> = {
  name: 'Garmin Connect™',
  source: Garmin,
  image: images.stepSources.garmin.white,
  color_image: images.stepSources.garmin.color,
  description:
    "Garmin Connect™ is your one-stop source for health and fitness data. Whether you're training for a race or tracking steps, it provides the information and inspiration you need to beat yesterday.",
  playstore_id: 'market://details?id=com.garmin.android.apps.connectmobile',
  api_key: '',
  bundle_name: 'com.garmin.android.apps.connectmobile',
  steps:
    "Make Garmin your step source for Zivro in just 2 steps:\n(You can select Garmin as step-source only if you are a user of Garmin tracker/smartwatch)\n\nStep 1: Pairing Garmin and Zivro\nSelect Garmin as your step source on Zivro and you will be directed to Garmin's website for sign-up/sign-in.\n\nStep 2: Once signed in on Garmin's website, allow us access to your Activity & Dailies Data.",
};

/** Android: Google Fit, Fitbit, Garmin Connect™. */
export const stepSourcesAndroid: readonly StepSourceEntry[] = Object.freeze([
  googleFit,
  { ...fitbit, appstore_id: `${OLD_APP_STORE}/app/id462638897` },
  { ...garmin, appstore_id: `${OLD_APP_STORE}/app/id583446403` },
]);

/** iOS: Apple Health, Fitbit, Garmin Connect™. */
export const stepsources: readonly StepSourceEntry[] = Object.freeze([
  appleHealth,
  { ...fitbit, appstore_id: `${APP_STORE}/app/id462638897` },
  {
    ...garmin,
    page_image: images.stepSources.garmin.color,
    appstore_id: `${APP_STORE}/app/garmin-connect/id583446403`,
  },
]);

export const stepsourceWaringMessage =
  "This action will replace today's steps with data available on the new stepsource but your steps and Zivro coins until yesterday will remain intact.";

export function stepSourcesFor(os: PlatformOS): readonly StepSourceEntry[] {
  return os === 'ios' ? stepsources : stepSourcesAndroid;
}

/** The entry at that index of the platform's list, or undefined for an index it lacks. */
export function stepSourceAt(os: PlatformOS, index: unknown): StepSourceEntry | undefined {
  return typeof index === 'number' && Number.isInteger(index) ? stepSourcesFor(os)[index] : undefined;
}

/** The entry of the platform's list whose key is that linked source's `name`. */
export function stepSourceByKey(os: PlatformOS, key: string | undefined): StepSourceEntry | undefined {
  return key === undefined ? undefined : stepSourcesFor(os).find((entry) => entry.source === key);
}

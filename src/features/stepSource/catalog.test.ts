/*
 * Pins the fixed Android and iOS step-source lists and the two lookups over them. The lists are
 * compared as whole arrays, so row order counts as much as content: a row's index is what
 * stepSourceAt takes, while stepSourceByKey matches the source key and not the display name. The
 * cases read the exported constants directly and need no set-up.
 */
import {
  stepSourceAt,
  stepSourceByKey,
  stepsources,
  stepSourcesAndroid,
  stepSourcesFor,
  stepsourceWaringMessage,
} from './catalog';

describe('the step-source catalogue', () => {
  // Garmin is the row whose key and display name differ, so a mix-up of the two fields shows
  // there.
  it.each([
    ['android', ['Google Fit', 'Fitbit', 'Garmin'], ['Google Fit', 'Fitbit', 'Garmin Connect™']],
    ['ios', ['Apple Health', 'Fitbit', 'Garmin'], ['Apple Health', 'Fitbit', 'Garmin Connect™']],
  ] as const)('lists the %s sources in row order, labelled by key', (os, keys, names) => {
    expect(stepSourcesFor(os).map((entry) => entry.source)).toEqual(keys);
    expect(stepSourcesFor(os).map((entry) => entry.name)).toEqual(names);
  });

  it('builds in no Google API key and no key at all', () => {
    expect([...stepSourcesAndroid, ...stepsources].map((entry) => entry.api_key)).toEqual([
      '',
      '',
      '',
      '',
      '',
      '',
    ]);
  });

  it('opens the stores of each platform', () => {
    expect(stepSourcesAndroid.map((entry) => entry.playstore_id)).toEqual([
      'market://details?id=com.google.android.apps.fitness',
      'market://details?id=com.fitbit.FitbitMobile',
      'market://details?id=com.garmin.android.apps.connectmobile',
    ]);
    expect(stepsources.map((entry) => entry.appstore_id)).toEqual([
      'https://support.apple.com/en-in/HT203037',
      'https://apps.apple.com/app/id462638897',
      'https://apps.apple.com/app/garmin-connect/id583446403',
    ]);
    // Apple Health has no Play Store page, so both link fields hold the same support article.
    expect(stepsources[0]?.playstore_id).toBe(stepsources[0]?.appstore_id);
  });

  it('gives Fitbit and Garmin the same texts on both platforms', () => {
    // Index 0 is left out because the first rows are different sources, Google Fit and Apple
    // Health.
    for (const index of [1, 2]) {
      const [android, ios] = [stepSourcesAndroid[index], stepsources[index]];
      // The two overwritten fields may differ by platform: the App Store links use different
      // hosts, and of the two Garmin rows only the iOS one sets page_image.
      expect({ ...android, appstore_id: '', page_image: undefined }).toEqual({
        ...ios,
        appstore_id: '',
        page_image: undefined,
      });
    }
  });

  it('keeps the texts as written', () => {
    expect(stepsourceWaringMessage).toBe(
      "This action will replace today's steps with data available on the new stepsource but your steps and Zivro coins until yesterday will remain intact.",
    );
    expect(stepSourcesAndroid[0]?.steps.split('\n').slice(0, 2)).toEqual([
      'Make Google Fit your step source for Zivro in 2 steps:',
      "(You can select Google Fit as step source only if you have the Google Fit app installed on your phone. Click on 'Install Now' to do so and visit Zivro after installation and sign is complete)",
    ]);
  });

  it('finds an entry by index and by key, and nothing for what the platform lacks', () => {
    expect(stepSourceAt('android', 2)?.name).toBe('Garmin Connect™');
    expect(stepSourceAt('android', 3)).toBeUndefined();
    // A numeric string is not converted; the index must be an integer number.
    expect(stepSourceAt('android', '1')).toBeUndefined();
    expect(stepSourceByKey('ios', 'Garmin')?.name).toBe('Garmin Connect™');
    expect(stepSourceByKey('ios', 'Google Fit')).toBeUndefined();
    expect(stepSourceByKey('android', 'Garmin Connect™')).toBeUndefined();
  });
});

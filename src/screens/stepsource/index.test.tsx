/*
 * Runs the choice screen against the in-process server and checks what a user would notice: rows,
 * highlight, alerts, navigation and sent events. Tests first prepare a user where one is needed,
 * then render, then wait for the opening work, because the highlight and the prompt appear only
 * after asynchronous reads. The helpers below read rows by test id, so the expected values are row
 * positions such as "stepsource-row-1" for Fitbit.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { answerGarminPage, callServer, settle, walkerThroughApp } from '@/actions/testing/accountStandIn';
import { keepOrChangeMessage, pairedMessage } from '@/features/stepSource/texts';
import { getOpenAlerts, getShownAlerts } from '@/platform/fakes/alert';
import { getSentEvents } from '@/platform/fakes/analytics';
import { countListeners, receiveLink } from '@/platform/fakes/links';
import { getOpenedUrls } from '@/platform/fakes/openUrl';
import { setPlatformOS } from '@/platform/fakes/os';

import { pairingStandInForFile, pressAlert, renderChoice, storedValue } from './testing/pairingStandIn';

/**
 * These helpers are shared by all tests of the file; signed-out state is restored for each test,
 * so a test that needs a user has to call pairedUser itself.
 */
const { world, serviceRoutes, nextNumber, pairedUser } = pairingStandInForFile('57');

/**
 * Looks up exactly three rows, and getByTestId throws when one is missing, so a shorter list fails
 * here instead of passing as "nothing highlighted".
 */
const rowLabels = () => [0, 1, 2].map((index) => screen.getByTestId(`stepsource-row-${index}`));
/**
 * The row sets aria-checked, which Pressable passes on as accessibilityState.checked. The result
 * holds test ids and not labels.
 */
const highlighted = () =>
  rowLabels()
    .filter((row) => row.props.accessibilityState?.checked)
    .map((row) => row.props.testID as string);

/** The screen's opening work: the analytics event, then the stored user. */
const opened = () =>
  waitFor(() => expect(getSentEvents().map((event) => event.name)).toContain('set_step_source'));

describe('the choice of step sources', () => {
  it.each([
    ['android', ['Google Fit', 'Fitbit', 'Garmin']],
    ['ios', ['Apple Health', 'Fitbit', 'Garmin']],
  ] as const)('on %s lists the sources by key and opens their details', async (os, labels) => {
    // Has to come before rendering, because the hook reads the platform while it renders.
    setPlatformOS(os);
    const navigation = await renderChoice(world, undefined);

    expect(screen.getByRole('header', { name: 'Choose step source' })).toBeTruthy();
    // A choice of one for screen readers: each source a radio button named after it.
    for (const label of labels)
      expect(screen.getByRole('radio', { name: label, checked: false })).toBeTruthy();
    await fireEvent.press(screen.getByRole('radio', { name: 'Garmin' }));
    // Garmin is the third row on both platforms, so its zero-based index is 2 in either case.
    expect(navigation.navigate).toHaveBeenCalledWith('stepSourceDetails', { data: 2 });
    await opened();
  });

  it('logs its opening with the user', async () => {
    await pairedUser('Fitbit');
    await renderChoice(world, { type: 'logined' });
    await opened();
    expect(getSentEvents().find((event) => event.name === 'set_step_source')?.params).toEqual({
      user_id: String(world.app.store.getState().auth.user?.user_id),
      name_of_event: 'set_step_source',
    });
  });

  it.each([
    ['settings', { type: 'logined' } as const, true],
    ['plain', undefined, false],
  ])('in %s mode highlights the linked source', async (_mode, params, hasBack) => {
    // Fitbit is the second row, hence row 1 below.
    await pairedUser('Fitbit');
    const navigation = await renderChoice(world, params);
    await opened();

    await waitFor(() => expect(highlighted()).toEqual(['stepsource-row-1']));
    expect(screen.getByRole('radio', { name: 'Fitbit', checked: true })).toBeTruthy();
    // The prompt belongs to onboarding; the other two modes highlight the linked source straight
    // away.
    expect(getShownAlerts()).toEqual([]);
    // queryByTestId gives null for a missing arrow where getByTestId would throw, which lets one
    // body serve the case with the arrow and the case without it.
    const back = screen.queryByTestId('stepsource-back');
    expect(back !== null).toBe(hasBack);
    if (back) {
      await fireEvent.press(back);
      expect(navigation.goBack).toHaveBeenCalledTimes(1);
    }
  });

  it('highlights nothing for a source this platform does not offer', async () => {
    await pairedUser('Apple Health');
    await renderChoice(world, { login: true });
    await opened();
    // The event is sent before the stored user is read, so waiting for the event alone could check
    // too early and miss a late highlight or alert.
    await settle();
    expect(highlighted()).toEqual([]);
    expect(getShownAlerts()).toEqual([]);
  });

  it('leaves the screen as it was when a link arrives', async () => {
    await renderChoice(world, { login: true });
    await opened();
    receiveLink('zivro://elsewhere#access_token=abc&state=abc');
    await settle();
    expect(storedValue('FITBIT_AUTH')).toBeUndefined();
    expect(serviceRoutes).toEqual([]);
    // A count of zero shows that the mounted choice screen keeps no link listener of its own while
    // no pairing is under way.
    expect(countListeners().links).toBe(0);
  });
});

describe('onboarding with a source linked before', () => {
  it('offers to change it: Change leaves the choice to the user', async () => {
    await pairedUser('Google Fit');
    const navigation = await renderChoice(world, { login: true });

    await waitFor(() => expect(getOpenAlerts()).toHaveLength(1));
    const [prompt] = getOpenAlerts();
    expect(prompt).toMatchObject({ title: 'Step Source', message: keepOrChangeMessage('Google Fit') });
    expect(prompt?.buttons.map((button) => button.text)).toEqual(['Change', 'Continue']);

    // "Change" has no handler, so pressing it just closes the prompt: no row becomes checked and
    // no navigation follows.
    await pressAlert('Change');
    await settle();
    expect(highlighted()).toEqual([]);
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(screen.queryByTestId('stepsource-back')).toBeNull();
  });

  it('names Garmin Connect™ and, on Continue, pairs Garmin again without the replace warning', async () => {
    await pairedUser('Garmin');
    // The account was linked on Garmin's page before.
    const token = String(storedValue('USER_ACCESS_TOKEN'));
    // Links Garmin on the server before the screen exists: this request yields the connect
    // address, and the next call answers that page as the user would.
    const connect = await callServer(
      world,
      'POST',
      'api/v1/garmin/connect',
      { device_type: 'android' },
      token,
    );
    await answerGarminPage(
      world,
      String((connect.body.data as { connect_url: string }).connect_url),
      'connect',
    );
    const navigation = await renderChoice(world, { login: true });

    await waitFor(() => expect(getOpenAlerts()).toHaveLength(1));
    // The prompt uses the entry's display name, while the stored source is the key "Garmin".
    expect(getOpenAlerts()[0]?.message).toBe(keepOrChangeMessage('Garmin Connect™'));
    await pressAlert('Continue');
    await waitFor(() =>
      expect(navigation.navigate).toHaveBeenCalledWith('bottomNavigation', { activeTab: 'home' }),
    );

    expect(highlighted()).toEqual(['stepsource-row-2']);
    // Comparing the whole list in order proves that nothing, such as a replace warning, was shown
    // between the prompt and the success message.
    expect(getShownAlerts().map((alert) => alert.message)).toEqual([
      keepOrChangeMessage('Garmin Connect™'),
      pairedMessage('Garmin Connect™'),
    ]);
    // pairedUser had stored "Garmin"; the changed value shows that pairing wrote the name anew.
    expect(storedValue('STEP_SOURCE_NAME')).toBe('Garmin Connect™');
    expect(getOpenedUrls()).toEqual([]);

    // The OK of this screen's alert only closes it.
    await pressAlert('OK');
    // That event comes from the onPairedOk callback, which the details screen passes to the
    // pairing hook and this screen does not.
    await settle();
    expect(getSentEvents().map((event) => event.name)).not.toContain('set_step_source_screen');
  });

  it('offers nothing to a user without a source', async () => {
    await walkerThroughApp(world, nextNumber(), 'Fitbit');
    const user = world.app.store.getState().auth.user;
    // The walker was created with Fitbit, so the source is overwritten with null while the spread
    // keeps the other user fields.
    await world.app.accessors.setUser({ ...user, stepSource: null });
    await renderChoice(world, { login: true });
    await opened();
    await settle();
    expect(getShownAlerts()).toEqual([]);
    expect(highlighted()).toEqual([]);
  });
});

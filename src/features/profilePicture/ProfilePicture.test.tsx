/*
 * Presses the avatar, its sheet and the alert buttons as a user would, with fakes in place of the
 * picker, the resizer, the alerts and the upload log. A test signs a user in, shows the picture,
 * arranges the next pick or a refusal, presses its way through, then compares up to four places:
 * the screen, the upload log, the stored user and the server. The order counts: signing in comes
 * before rendering, because the hook takes its first picture from the store, and a refusal is
 * arranged last, so that the upload under test is the request that meets it. The store is shared
 * by the tests and is logged out after each one.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import {
  callServer,
  mobileNumbers,
  standInForFile,
  walkerThroughApp,
} from '@/actions/testing/accountStandIn';
import { getOpenAlerts, getShownAlerts, pressAlertButton } from '@/platform/fakes/alert';
import {
  failResize,
  fakePicture,
  getPicks,
  getResizes,
  getSettingsOpenCount,
  setNextPick,
} from '@/platform/fakes/imagePicker';
import { getUploads, setLocalFile } from '@/platform/fakes/upload';
import { LOGOUT } from '@/state/actionTypes';
import type { UserRecord } from '@/state/records/account';
import { useAppSelector } from '@/state/store';

import * as picture from './index';

// The picture against the stand-in server: what shows, what is uploaded, what is stored.

const { standIn, app } = standInForFile();
const nextNumber = mobileNumbers('54');

const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 0, 0, 0]);

// The store lives as long as the file, so without this the next test would begin with the previous
// user signed in.
afterEach(() => {
  app.store.dispatch({ type: LOGOUT });
});

/**
 * Plays the screen that owns the hook's state. The store's picture only seeds that state on the
 * first render: a later change in the store does not alter what is shown, so the tests check
 * screen and store separately.
 */
function Host() {
  const user = useAppSelector((state) => state.auth.user);
  const controls = picture.useProfilePicture(user?.profile_image);
  return <picture.ProfilePicture picture={controls} size={90} badge />;
}

async function storedUser(): Promise<UserRecord> {
  return (await app.accessors.getUser()) as unknown as UserRecord;
}

/** What the server holds as the user's picture now. */
async function serverPicture(): Promise<string> {
  // Read from storage on each call, because an upload that met an expired token leaves a new one
  // there.
  const token = String(await app.accessors.getUserAccessTokenFromStorage());
  const details = await callServer(standIn, 'GET', 'api/v1/getUserDetails', undefined, token);
  return String(details.body.profile_image);
}

/** A signed-in user; with a picture, one the server keeps at an address of its own. */
async function signedIn(withPicture: boolean): Promise<UserRecord> {
  const user = await walkerThroughApp(standIn, nextNumber(), 'Google Fit');
  if (withPicture) {
    // The local file must exist before the upload that names it. The server then keeps the picture
    // under its own address, and that address, not the local path, is written onto the stored
    // user.
    setLocalFile('file:///earlier.jpg', JPEG);
    await app.store.dispatch(app.auth.getUserProfilePicture({ image: 'file:///earlier.jpg' }));
    await app.accessors.setUser({ ...user, profile_image: await serverPicture() });
  }
  // Brings the stored user, picture included, into the store. It has to follow the write above,
  // since the host reads its first picture from the store.
  await app.store.dispatch(app.auth.getUserFomStorage());
  return storedUser();
}

/**
 * Signing in with a picture makes an upload of its own. If the log holds 1 entry when the picture
 * is shown, slice(1) leaves an empty list until the test itself uploads.
 */
let uploadsBefore = 0;
/** Uploads since the picture was shown. */
const newUploads = () => getUploads().slice(uploadsBefore);

/**
 * Call it after signing in: it marks where the test's own uploads begin, and the first render
 * fixes the picture the hook starts from.
 */
async function showPicture(): Promise<void> {
  uploadsBefore = getUploads().length;
  await render(
    <Provider store={app.store}>
      <Host />
    </Provider>,
  );
}

const shownImage = (): string | undefined =>
  screen.queryByTestId('profile-picture-image')?.props.accessibilityLabel?.replace(/^image /, '');

/**
 * The button's handler starts the pick without waiting for it, so returning from here does not
 * mean the upload is over; tests that need its result wait for the overlay or an alert.
 */
async function choose(button: string): Promise<void> {
  await act(async () => pressAlertButton(button));
}

/** The server refuses the next request, and again once its token has been refreshed. */
async function refuseNextRequest(user: UserRecord): Promise<void> {
  // Two refusals are needed: a 401 makes the app refresh its token and send again, so with a count
  // of 1 the second attempt would get through and nothing would be refused.
  await callServer(standIn, 'POST', 'test-hooks/force-status', {
    user_id: user.user_id,
    status: 401,
    count: 2,
  });
}

describe('a new picture', () => {
  it('is resized to fit 1024 × 1024, uploaded, and written onto the user as stored at that moment', async () => {
    const user = await signedIn(false);
    await showPicture();
    expect(screen.getByTestId('profile-picture-placeholder')).toBeTruthy();
    // Another screen changes the stored user while this one shows its earlier copy.
    await app.accessors.setUser({ ...user, first_name: 'Renamed' });
    setNextPick('gallery', { status: 'picked', picture: fakePicture('holiday', 600, 450) });

    await fireEvent.press(screen.getByTestId('profile-picture'));
    // With no picture to view or remove, the press skips the sheet and opens the picker directly.
    expect(getOpenAlerts().map((alert) => alert.buttons.map((button) => button.text))).toEqual([
      ['Select Camera', 'Select Gallery', 'Cancel'],
    ]);
    await choose('Select Gallery');

    // The overlay goes only after the accepted picture has been written to storage, so the checks
    // below read settled values.
    await waitFor(() => expect(screen.queryByTestId('progress-overlay')).toBeNull());
    const [resize] = getResizes();
    // The longer side becomes 1024 and the other keeps the ratio: 600 × 450 is scaled by 1024 /
    // 600, and 450 × 1024 / 600 = 768. A picture smaller than the box is enlarged.
    expect(resize?.to).toMatchObject({ width: 1024, height: 768 });
    const path = resize?.to.uri ?? '';
    expect(shownImage()).toBe(path);
    expect(newUploads()).toEqual([
      expect.objectContaining({ fieldName: 'image', fileName: 'image.jpeg', filePath: path }),
    ]);
    // The new name survives because the hook reads the stored user again before writing the
    // picture; spreading the screen's earlier copy would have undone the rename. Storage takes the
    // local path, while the server has an address of its own.
    expect(await storedUser()).toEqual({ ...user, first_name: 'Renamed', profile_image: path });
    expect(app.store.getState().auth.user?.profile_image).toBe(path);
    expect(await serverPicture()).toMatch(/\/uploads\/profile\/[a-f0-9]{32}\.jpg$/);
    // The one alert is the picker itself, so no failure was reported.
    expect(getShownAlerts()).toHaveLength(1);
  });

  it('refused by the server leaves the previous picture on screen and in storage, and says so', async () => {
    const user = await signedIn(true);
    await showPicture();
    await refuseNextRequest(user);
    setNextPick('camera', { status: 'picked', picture: fakePicture('selfie', 600, 600) });

    await fireEvent.press(screen.getByTestId('profile-picture'));
    // A user with a picture gets the sheet first, and the picker follows after a short delay,
    // hence the wait for its alert.
    await fireEvent.press(screen.getByTestId('profile-picture-change'));
    await waitFor(() => expect(getOpenAlerts()).toHaveLength(1));
    await choose('Select Camera');

    await waitFor(() => expect(getShownAlerts().at(-1)?.message).toBe('Something went wrong'));
    expect(getResizes()[0]?.to).toMatchObject({ width: 1024, height: 1024 });
    // The resized file is already on screen while it uploads; the refusal puts back the picture
    // the server last accepted.
    expect(shownImage()).toBe(user.profile_image);
    expect(await storedUser()).toEqual(user);
    expect(app.store.getState().auth.user?.profile_image).toBe(user.profile_image);
    expect(screen.queryByTestId('progress-overlay')).toBeNull();
  });

  it('meeting an expired token refreshes it once and sends the picture again', async () => {
    const user = await signedIn(false);
    // Kept from before the expiry, to show that the first attempt below still carried the old
    // token.
    const expiredToken = String(await app.accessors.getUserAccessTokenFromStorage());
    await showPicture();
    await callServer(standIn, 'POST', 'test-hooks/expire-tokens', { user_id: user.user_id });
    setNextPick('gallery', { status: 'picked', picture: fakePicture('sunrise', 800, 800) });

    await fireEvent.press(screen.getByTestId('profile-picture'));
    await choose('Select Gallery');

    await waitFor(() => expect(screen.queryByTestId('progress-overlay')).toBeNull());
    const path = getResizes()[0]?.to.uri ?? '';
    // Exactly two uploads are expected: the one refused for its token and the one sent again with
    // the new token. An empty rest rules out a third.
    const [first, second, ...more] = newUploads();
    expect(more).toEqual([]);
    expect(first?.headers.Authorization).toBe(`Bearer ${expiredToken}`);
    expect(second?.headers.Authorization).toBe(
      `Bearer ${String(await app.accessors.getUserAccessTokenFromStorage())}`,
    );
    expect(second?.headers.Authorization).not.toBe(first?.headers.Authorization);
    expect(await serverPicture()).toMatch(/\/uploads\/profile\/[a-f0-9]{32}\.jpg$/);
    expect(await storedUser()).toEqual({ ...user, profile_image: path });
    expect(getShownAlerts()).toHaveLength(1);
  });

  // The two cases end in different branches of the hook: a failed pick throws and is caught, while
  // a cancelled one returns a status other than "picked". The first case arranges nothing and
  // relies on how the fake picker answers when no pick was set.
  it.each([
    ['a cancelled pick', () => undefined],
    ['a failed pick', () => setNextPick('gallery', new Error('Photo picker closed unexpectedly'))],
  ])('after %s changes nothing', async (_case, arrange) => {
    const user = await signedIn(true);
    await showPicture();
    arrange();
    await fireEvent.press(screen.getByTestId('profile-picture'));
    await fireEvent.press(screen.getByTestId('profile-picture-change'));
    await waitFor(() => expect(getOpenAlerts()).toHaveLength(1));
    await choose('Select Gallery');

    // Proves that the picker was really asked, so that the empty lists below are not due to a
    // press that went nowhere.
    expect(getPicks()).toEqual(['gallery']);
    expect(getResizes()).toEqual([]);
    expect(newUploads()).toEqual([]);
    expect(shownImage()).toBe(user.profile_image);
    expect(getShownAlerts()).toHaveLength(1);
  });

  it('that cannot be read is not uploaded, and the user is told', async () => {
    const user = await signedIn(true);
    await showPicture();
    setNextPick('gallery', { status: 'picked', picture: fakePicture('broken', 10, 10) });
    failResize(new Error('Could not decode the picture'));
    await fireEvent.press(screen.getByTestId('profile-picture'));
    await fireEvent.press(screen.getByTestId('profile-picture-change'));
    await waitFor(() => expect(getOpenAlerts()).toHaveLength(1));
    await choose('Select Gallery');

    await waitFor(() => expect(getShownAlerts().at(-1)?.message).toBe('Something went wrong'));
    // The hook returns as soon as resizing fails, before it changes the picture on screen or
    // starts an upload.
    expect(newUploads()).toEqual([]);
    expect(shownImage()).toBe(user.profile_image);
    expect(screen.queryByTestId('progress-overlay')).toBeNull();
  });

  it('from a camera whose permission is refused shows the way to the settings and nothing else', async () => {
    await signedIn(false);
    await showPicture();
    setNextPick('camera', { status: 'denied' });
    await fireEvent.press(screen.getByTestId('profile-picture'));
    await choose('Select Camera');

    // The whole list is compared, so the picker's own alert must have closed by now and only the
    // permission alert may be open.
    expect(getOpenAlerts()).toEqual([
      {
        title: 'Permission Request',
        message:
          'You do not have permissions to access your Camera. Please allow Camera permissions in your phone settings.',
        buttons: [expect.objectContaining({ text: 'Go to Settings', style: 'destructive' }), { text: 'OK' }],
      },
    ]);
    await choose('Go to Settings');
    expect(getSettingsOpenCount()).toBe(1);
    expect(newUploads()).toEqual([]);
    expect(screen.getByTestId('profile-picture-placeholder')).toBeTruthy();
  });
});

describe('removing the picture', () => {
  it('shows the placeholder at once and empties the picture on the server and in storage', async () => {
    const user = await signedIn(true);
    await showPicture();
    await fireEvent.press(screen.getByTestId('profile-picture'));
    await fireEvent.press(screen.getByTestId('profile-picture-remove'));

    // Checked without waiting: the press empties the picture and closes the sheet before the
    // server has answered.
    expect(screen.getByTestId('profile-picture-placeholder')).toBeTruthy();
    expect(screen.queryByTestId('profile-picture-sheet')).toBeNull();
    await waitFor(() => expect(screen.queryByTestId('progress-overlay')).toBeNull());
    // Removal takes the same path as a new picture, as an upload with an empty file path and name.
    expect(newUploads()).toEqual([
      expect.objectContaining({ fieldName: 'image', filePath: '', fileName: '' }),
    ]);
    expect(await storedUser()).toEqual({ ...user, profile_image: '' });
    expect(await serverPicture()).toBe('');
    expect(app.store.getState().auth.user?.profile_image).toBe('');
  });

  it('refused by the server brings the previous picture back and says so', async () => {
    const user = await signedIn(true);
    await showPicture();
    await refuseNextRequest(user);
    await fireEvent.press(screen.getByTestId('profile-picture'));
    await fireEvent.press(screen.getByTestId('profile-picture-remove'));

    await waitFor(() => expect(getShownAlerts().at(-1)?.message).toBe('Something went wrong'));
    // The placeholder was shown for the time of the request; the kept picture replaces it once the
    // refusal arrives.
    expect(shownImage()).toBe(user.profile_image);
    expect(await storedUser()).toEqual(user);
    expect(await serverPicture()).toBe(user.profile_image);
  });
});

describe('the picture sheet', () => {
  it('opens the full-size view, and "Change Picture" opens the picker only once the sheet is gone', async () => {
    // The hook's delay now moves only when the test advances the clock. The three functions left
    // real let asynchronous work go on between the presses.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      const user = await signedIn(true);
      await showPicture();
      await fireEvent.press(screen.getByTestId('profile-picture'));
      expect(screen.getByText('View Picture')).toBeTruthy();
      await fireEvent.press(screen.getByTestId('profile-picture-view'));
      expect(screen.queryByTestId('profile-picture-sheet')).toBeNull();
      expect(screen.getByTestId('profile-picture-full')).toBeTruthy();
      await fireEvent.press(screen.getByTestId('profile-picture-full-close'));
      expect(screen.queryByTestId('profile-picture-full')).toBeNull();

      await fireEvent.press(screen.getByTestId('profile-picture'));
      await fireEvent.press(screen.getByTestId('profile-picture-change'));
      expect(screen.queryByTestId('profile-picture-sheet')).toBeNull();
      // One millisecond short of the delay nothing may be open: with 100 ms, 99 pass here and the
      // last one below opens the picker.
      await act(async () => jest.advanceTimersByTime(picture.PICKER_AFTER_SHEET_MS - 1));
      expect(getOpenAlerts()).toEqual([]);
      await act(async () => jest.advanceTimersByTime(1));
      expect(getOpenAlerts()).toHaveLength(1);
      await choose('Cancel');
      expect(shownImage()).toBe(user.profile_image);
    } finally {
      // Runs even when an expectation above fails; otherwise the following test would inherit the
      // stopped clock.
      jest.useRealTimers();
    }
  });

  it('closes on a tap beside it', async () => {
    await signedIn(true);
    await showPicture();
    await fireEvent.press(screen.getByTestId('profile-picture'));
    await fireEvent.press(screen.getByTestId('profile-picture-sheet-backdrop'));
    expect(screen.queryByTestId('profile-picture-sheet')).toBeNull();
  });
});

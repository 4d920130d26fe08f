import * as clientToken from '@/actions/clientToken';
import { signInThroughApp, standInForFile, walkerThroughApp } from '@/actions/testing/accountStandIn';
import { user as fixtureUser } from '@/state/testing/fixtures';

import * as routing from './startupRouting';

// The token step and the user refresh of the routing against the stand-in server.

const { standIn } = standInForFile();

const decide = () => routing.decideStartupRoute(standIn.app.store.dispatch, standIn.app.store.getState);

it('fetches a client token when none is stored, keeps it, and reuses it', async () => {
  const { accessors, store } = standIn.app;
  expect(await clientToken.ensureClientToken(store.dispatch)).toBe(true);

  const stored = await accessors.getClientAccessToken();
  expect(stored).toEqual(expect.any(String));
  expect(store.getState().config).toMatchObject({ client_token: stored });
  // A second call also answers true, and the unchanged stored value shows that the token was kept
  // rather than replaced.
  expect(await clientToken.ensureClientToken(store.dispatch)).toBe(true);
  expect(await accessors.getClientAccessToken()).toBe(stored);
});

it('refreshes the stored user from the server before it decides', async () => {
  const { accessors } = standIn.app;
  const server = await walkerThroughApp(standIn, '501000001', 'Fitbit');
  // What the phone kept from before the profile was finished.
  await accessors.setUser({ ...server, email: '', stepSource: null });
  // Without a stored source name the routing would stop at the step source choice instead of the
  // home tab.
  await accessors.setStepSourceName('Fitbit');

  expect(await decide()).toEqual({ name: 'bottomNavigation', params: { activeTab: 'home' } });
  expect(await accessors.getUser()).toEqual(server);
});

it('sends a user whose server record lacks the profile to the profile form, whatever the phone kept', async () => {
  const { accessors } = standIn.app;
  await signInThroughApp(standIn, '501000002');
  // Put over the record the sign-in left, so that the phone and the server now tell different
  // stories.
  await accessors.setUser(fixtureUser);
  await accessors.setStepSourceName('Google Fit');

  expect(await decide()).toEqual({ name: 'profileform', params: { login: true } });
});

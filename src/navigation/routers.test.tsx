/*
 * Drives the navigators with real navigation actions, then checks which route shows, in which
 * stack, and where going back leads. The helpers share `app`, which holds the routes the current
 * test rendered, so a test renders before it opens, dispatches or goes back. The helpers wrap
 * their actions in `act`, so the state has settled before the next check. The link tests turn a
 * path into an action by hand and send it to the root.
 */
import { CommonActions, StackActions } from '@react-navigation/native';
import { act } from '@testing-library/react-native';

import { NavigationService } from '@/services/NavigationService';

import { appLinking } from './linking';
import { type RenderedRoutes, renderRoutes } from './testing/renderRoutes';

let app: RenderedRoutes | undefined;

// Some link tests render nothing, so `app` can be undefined here.
afterEach(async () => {
  await app?.unmount();
  app = undefined;
});

async function open(name: string, params?: Readonly<Record<string, unknown>>): Promise<void> {
  await act(async () => NavigationService.navigate(name, params));
}

async function dispatch(action: Parameters<RenderedRoutes['navigation']['dispatch']>[0]): Promise<void> {
  await act(async () => app?.navigation.dispatch(action));
}

/**
 * Tells whether there was a way back, and takes it if so. A result of false means that nothing was
 * dispatched.
 */
async function goBack(): Promise<boolean> {
  const canGoBack = app?.navigation.canGoBack() ?? false;
  if (canGoBack) await act(async () => app?.navigation.goBack());
  return canGoBack;
}

/**
 * Gets to the signed-in stack from the splash by opening `bottomNavigation`, which the root turns
 * into an opening of `Home` on that screen.
 */
async function signedIn(): Promise<RenderedRoutes> {
  app = await renderRoutes();
  await open('bottomNavigation', { activeTab: 'home' });
  return app;
}

describe('the root switch', () => {
  it('starts on the splash and, once another route opens, keeps no way back to it', async () => {
    app = await renderRoutes();
    expect(app.shown()).toMatchObject({ name: 'splash', stack: undefined });

    await open('welcome');

    expect(app.root().routes.map((route) => route.name)).toEqual(['welcome']);
    expect(await goBack()).toBe(false);
  });

  // While the splash shows, neither stack does, so a name that both declare goes to the first
  // stack holding it, `Auth`. The route opens alone, without `login` beneath it.
  it.each([
    ['profileform', { login: true }],
    ['stepsource', { login: true }],
    ['stepsource', undefined],
    ['stepSourceDetails', { data: 2 }],
    ['login', undefined],
  ])('opens %s from the root in the signed-out stack, with its parameters', async (name, params) => {
    app = await renderRoutes();
    await open(name, params);
    expect(app.shown()).toEqual({ name, params, stack: 'Auth' });
    expect(app.stackNames()).toEqual([name]);
  });

  it('opens bottomNavigation in the signed-in stack', async () => {
    app = await signedIn();
    expect(app.shown()).toEqual({ name: 'bottomNavigation', params: { activeTab: 'home' }, stack: 'Home' });
  });

  it('signs out from deep in the signed-in stack to login, with nothing signed-in left behind', async () => {
    app = await signedIn();
    await open('settings');
    await open('challengeDetails', { challenge_id: 4 });

    // `Home` has no `login`, so the root switches to `Auth` and discards `Home` together with the
    // settings and challenge routes in it.
    await open('login');

    expect(app.shown()).toMatchObject({ name: 'login', stack: 'Auth' });
    expect(app.root().routes.map((route) => route.name)).toEqual(['Auth']);
    expect(await goBack()).toBe(false);
  });

  it('comes back to a fresh signed-in stack after a sign-out and a new sign-in', async () => {
    app = await signedIn();
    await open('settings');
    await open('login');
    await open('otp', { user: { user_id: 1, mobile_number: '501000001', country_code: '+971' } });

    // The earlier `Home` was discarded at sign-out, so its `settings` route must not come back.
    await open('bottomNavigation', { activeTab: 'home' });

    expect(app.stackNames()).toEqual(['bottomNavigation']);
  });
});

describe('the stacks', () => {
  it('keep shared routes in the signed-in stack when opened from it, and go back to the opener', async () => {
    app = await signedIn();
    await open('settings');
    await open('stepsource', { type: 'logined' });

    expect(app.shown()).toEqual({ name: 'stepsource', params: { type: 'logined' }, stack: 'Home' });
    expect(await goBack()).toBe(true);
    expect(app.shown()).toMatchObject({ name: 'settings', stack: 'Home' });
  });

  it('go back to a route already on the stack, with the new parameters', async () => {
    app = await signedIn();
    await open('settings');
    await open('stepsource', { type: 'logined' });

    // The stack router override sets `pop` to true when the action leaves it out, so `stepsource`
    // and `settings` are popped and three routes become one.
    await open('bottomNavigation', { activeTab: 'profile' });

    expect(app.stackNames()).toEqual(['bottomNavigation']);
    expect(app.shown().params).toEqual({ activeTab: 'profile' });
  });

  it('push a second challenge details above the first, and going back returns to the first', async () => {
    app = await signedIn();
    await open('challengeDetails', { challenge_id: 1 });
    // The override changes only NAVIGATE, so a push still adds a second instance of the same
    // route.
    await dispatch(StackActions.push('challengeDetails', { challenge_id: 2 }));

    expect(app.stackNames()).toEqual(['bottomNavigation', 'challengeDetails', 'challengeDetails']);
    await goBack();
    expect(app.shown()).toMatchObject({ name: 'challengeDetails', params: { challenge_id: 1 } });
  });

  it('show the second of two challenge-detail openings in a row', async () => {
    app = await signedIn();
    await open('challengeDetails', { challenge_id: 1, comment_id: 5 });
    // The new parameters replace the old ones rather than merge with them, so comment_id 5 must be
    // gone.
    await open('challengeDetails', { challenge_id: 2 });

    expect(app.shown()).toEqual({ name: 'challengeDetails', params: { challenge_id: 2 }, stack: 'Home' });
  });

  it('tell routes apart by case', async () => {
    app = await signedIn();
    await open('carddetails', { detail: { reward_id: 1 }, show_claim_button: true });
    await open('CardInDetail', { item: { reward_id: 1 } });

    expect(app.stackNames()).toEqual(['bottomNavigation', 'carddetails', 'CardInDetail']);
  });

  it('replace the current screen with a route of the other stack by switching the root', async () => {
    app = await signedIn();
    // The signed-in stack cannot replace with a name it does not declare, so the action reaches
    // the root, which treats REPLACE as an opening of `Auth` on `login`.
    await dispatch(StackActions.replace('login'));
    expect(app.shown()).toMatchObject({ name: 'login', stack: 'Auth' });
    expect(await goBack()).toBe(false);
  });
});

describe('incoming links', () => {
  const linking = appLinking('zivro://');
  // Runs the two linking steps in turn, path to state and state to action, and gives undefined
  // when the path yields no state.
  const linkAction = (path: string) => {
    const state = linking.getStateFromPath?.(path, linking.config);
    return state && linking.getActionFromState?.(state, linking.config);
  };

  it.each(['stepsource#access_token=secret&state=abc', 'stepsource?type=logined&secret=1'])(
    'open the route of %s without taking anything else from the link',
    (path) => {
      // Everything from the first `?` or `#` is cut before parsing, so both paths are read as
      // plain `stepsource`.
      const state = linking.getStateFromPath?.(path, linking.config);
      expect(JSON.stringify(state)).not.toMatch(/secret|logined/);
      expect(linkAction(path)).toEqual(CommonActions.navigate('stepsource'));
    },
  );

  it('open nothing for a path that names no route', () => {
    // `settings` is a route of the signed-in stack, but the linking configuration lists only
    // `stepsource`, so no other path opens anything.
    expect(linkAction('settings')).toBeUndefined();
  });

  it('open stepsource in the signed-out stack from the root, and in the signed-in stack from it', async () => {
    const action = linkAction('stepsource');
    if (!action) throw new Error('the link names no route');

    app = await renderRoutes();
    // The target key hands the action to the root itself instead of the focused stack, so this
    // checks the root's own choice of stack.
    await dispatch({ ...action, target: app.root().key });
    expect(app.shown()).toMatchObject({ name: 'stepsource', stack: 'Auth' });
    // `app` is assigned again below and afterEach unmounts only the last one, so the first is
    // unmounted here.
    await app.unmount();

    app = await signedIn();
    await open('settings');
    // `Home` is showing and holds `stepsource`, so the same action now adds the route above
    // `settings` instead of switching to `Auth`.
    await dispatch({ ...action, target: app.root().key });
    expect(app.shown()).toMatchObject({ name: 'stepsource', stack: 'Home' });
    expect(app.stackNames()).toEqual(['bottomNavigation', 'settings', 'stepsource']);
  });
});

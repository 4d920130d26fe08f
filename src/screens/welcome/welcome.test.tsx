/*
 * Drives the welcome screen inside a rendered navigator and checks its dots and button text, the
 * scroll it asks for, the route it opens and the events it sends. Pressing the button or a dot
 * only asks the carousel to scroll; the active slide changes when an offset is reported, so the
 * tests report one themselves through settleAt. The order press, settle, check therefore matters
 * wherever a test goes on to another slide. The last group checks that the notification set-up
 * does not run again as the screen re-renders.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, ScrollView } from 'react-native';

import { columnWidth } from '@/components/layout';
import { renderInStack } from '@/navigation/testing/renderInStack';
import { renderRoutes } from '@/navigation/testing/renderRoutes';
import { getSentEvents } from '@/platform/fakes/analytics';
import {
  getNotificationSetups,
  getPermissionRequestCount,
  setLaunchNotification,
} from '@/platform/fakes/notifications';
import { NavigationService } from '@/services/NavigationService';
import { createAppStore } from '@/state/store';

import { WelcomeScreen } from './index';

/**
 * Offsets are written as multiples of this width because settledSlide divides by the slide's width
 * and accepts less than one unit of difference. With another width, settleAt(WIDTH) could fall
 * between slides and leave the active slide unchanged.
 */
const WIDTH = columnWidth(Dimensions.get('window').width);
/**
 * The spy sits on the prototype, so it also records calls on the ScrollView instance the screen
 * creates for itself.
 */
const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');

// Drops the recorded calls but keeps the spy, so a scroll from an earlier test cannot satisfy a
// check on the last call.
beforeEach(() => scrollTo.mockClear());

/**
 * Without params the screen behaves as on the first run; type 'logined' changes the last button
 * text and where it leads.
 */
function openWelcome(params?: { type: 'logined' }) {
  return renderInStack(createAppStore(), { name: 'welcome', component: WelcomeScreen, params }, [
    'login',
    'settings',
  ]);
}

/** The carousel comes to rest at that offset, after a swipe or a move of the button. */
async function settleAt(offsetX: number): Promise<void> {
  const nativeEvent = { contentOffset: { x: offsetX, y: 0 } };
  // The same offset goes out as a scroll and as the end of momentum, so a settled carousel looks
  // the same whichever of the two the screen listens to.
  await fireEvent.scroll(screen.getByTestId('welcome-carousel'), { nativeEvent });
  await fireEvent(screen.getByTestId('welcome-carousel'), 'momentumScrollEnd', { nativeEvent });
}

/**
 * getByText throws when the text is missing, so the lookup itself is the check.
 */
const buttonText = (text: string) => screen.getByText(text);
/** The slide whose dot is the selected tab, found by the names screen readers hear. */
const activeDot = (): number =>
  [0, 1, 2].findIndex((index) =>
    screen.queryByRole('tab', { name: `Slide ${index + 1} of 3`, selected: true }),
  );
/**
 * The tests expect exact counts, so the recorded events have to start empty in each test.
 */
const onBoardingEvents = () => getSentEvents().filter((event) => event.name === 'on_boarding');

describe('the welcome carousel', () => {
  it("shows the three slides, each as wide as the app's column, with the first dot highlighted", async () => {
    await openWelcome();
    for (const index of [0, 1, 2]) {
      expect(screen.getByTestId(`welcome-slide-${index}`)).toHaveStyle({ width: WIDTH });
    }
    expect(activeDot()).toBe(0);
    expect(screen.getByTestId('welcome-dot-1')).toHaveStyle({ opacity: 0.4 });
    expect(buttonText('NEXT')).toBeTruthy();
  });

  it('names the carousel and the button, and shows the slide of a dot pressed', async () => {
    await openWelcome();
    expect(screen.getByLabelText('Welcome slides')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'NEXT' })).toBeTruthy();
    // Dot names count from 1 and slides from 0: "Slide 3 of 3" is slide 2, at offset 2 * WIDTH.
    await fireEvent.press(screen.getByRole('tab', { name: 'Slide 3 of 3' }));
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 2 * WIDTH, y: 0, animated: true });
    await settleAt(2 * WIDTH);
    expect(activeDot()).toBe(2);
  });

  it('walks through the slides with the button, then leads to the login', async () => {
    const view = await openWelcome();
    for (const slide of [1, 2]) {
      await fireEvent.press(screen.getByTestId('welcome-button'));
      expect(scrollTo).toHaveBeenLastCalledWith({ x: slide * WIDTH, y: 0, animated: true });
      // The button takes its target from the active slide. Without this step the second press
      // would ask for slide 1 again.
      await settleAt(slide * WIDTH);
    }
    expect(buttonText('Start Now')).toBeTruthy();
    expect(activeDot()).toBe(2);

    await fireEvent.press(screen.getByTestId('welcome-button'));
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 0, y: 0, animated: true });
    expect(view.shownRoute().name).toBe('login');
    // One event for each press: two that move on a slide and one that leaves.
    expect(onBoardingEvents()).toHaveLength(3);
    expect(onBoardingEvents()[0]).toEqual({
      name: 'on_boarding',
      params: { name_of_event: 'on_boarding', type: 'event_tracking' },
    });
  });

  it.each([
    { from: 'the first run', params: undefined, last: 'Start Now', route: 'login' },
    { from: 'Settings', params: { type: 'logined' as const }, last: 'Close', route: 'settings' },
  ])('from $from, a swipe to the last slide shows "$last", whose press opens $route', async (row) => {
    const view = await openWelcome(row.params);
    // The swipe reaches the last slide without the button, which is why a single event is expected
    // below.
    await settleAt(2 * WIDTH);
    expect(buttonText(row.last)).toBeTruthy();
    await fireEvent.press(screen.getByTestId('welcome-button'));
    expect(view.shownRoute().name).toBe(row.route);
    expect(onBoardingEvents()).toHaveLength(1);
  });

  it('opened from Settings in the app, closes back to Settings as it was, the tab bar beneath', async () => {
    const app = await renderRoutes({ welcome: WelcomeScreen });
    await act(async () => NavigationService.navigate('bottomNavigation', { activeTab: 'profile' }));
    await act(async () => NavigationService.navigate('settings'));
    // The key belongs to this one settings route. Finding it again after closing shows that the
    // screen went back instead of opening settings anew.
    const settingsKey = app.navigation.getCurrentRoute()?.key;
    await act(async () => NavigationService.navigate('welcome', { type: 'logined' }));
    expect(app.shown().name).toBe('welcome');

    await settleAt(2 * WIDTH);
    await fireEvent.press(screen.getByText('Close'));

    expect(app.shown()).toMatchObject({ name: 'settings', stack: 'Home' });
    expect(app.navigation.getCurrentRoute()?.key).toBe(settingsKey);
    expect(app.root().routes.map((route) => route.name)).toEqual(['Home']);
    expect(app.stackNames()).toEqual(['bottomNavigation', 'settings']);
    await app.unmount();
  });

  it('acts on the slide last settled while the carousel is still moving', async () => {
    const view = await openWelcome();
    await settleAt(WIDTH);
    // Half-way between the second and the last slide: not settled, so still the second.
    await fireEvent.scroll(screen.getByTestId('welcome-carousel'), {
      nativeEvent: { contentOffset: { x: 1.6 * WIDTH, y: 0 } },
    });
    expect(buttonText('NEXT')).toBeTruthy();
    // Math.round(1.6) is 2, but the offset is still 0.4 of a width away from that slide, so
    // settledSlide gives undefined and slide 1 stays active. The press then asks for slide 2; had
    // slide 2 counted as reached, it would have opened the login.
    await fireEvent.press(screen.getByTestId('welcome-button'));
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 2 * WIDTH, y: 0, animated: true });
    expect(view.shownRoute().name).toBe('welcome');
  });
});

describe('the push set-up', () => {
  it('runs once when the screen opens, asking permission and taking the launch notification', async () => {
    // A launch notification reaches the set-up's handler, which leaves it to the home tab.
    setLaunchNotification({ id: 'n-1', title: 'Hi', body: 'Walk', data: { notification_type: 'profile' } });
    await openWelcome();
    // Settling and pressing make the screen render again, which must not repeat the set-up.
    await settleAt(WIDTH);
    await fireEvent.press(screen.getByTestId('welcome-button'));
    // Lets pending promises and timers run first, so a late second set-up would still be counted.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));

    expect(getNotificationSetups()).toHaveLength(1);
    expect(getNotificationSetups()[0]).toMatchObject({
      popInitialNotification: true,
      requestPermissions: true,
    });
    expect(getPermissionRequestCount()).toBe(1);
  });
});

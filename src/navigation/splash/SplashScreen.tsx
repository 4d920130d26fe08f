import { CommonActions } from '@react-navigation/native';
import { useEffect } from 'react';
import { Image, ImageBackground, Text, View } from 'react-native';
import { useStore } from 'react-redux';

import { getUserFomStorage } from '@/actions/authActions';
import { ensureClientToken } from '@/actions/clientToken';
import { images } from '@/assets';
import { AppStyles } from '@/components/AppStyles';
import type { RootScreenProps } from '@/navigation/routes';
import { preloadScreens } from '@/navigation/screens';
import { preloadStack } from '@/navigation/stacks';
import { showAlert } from '@/platform/alert';
import { getAppVersion } from '@/platform/deviceInfo';
import { addLinkListener, getInitialLink, type LinkSubscription } from '@/platform/links';
import { getPlatformOS } from '@/platform/os';
import { StatusBar } from '@/platform/statusBar';
import { logEvent } from '@/services/analytics';
import { errorLog } from '@/services/logger';
import type { AppState } from '@/state/store';
import { useAppDispatch } from '@/state/store';

import { CREDIT_LINE } from './splashTexts';
import { handleStartupLink } from './startupLink';
import { decideStartupRoute } from './startupRouting';

// The first screen: records the start, takes a Fitbit return link, loads the stored user, makes
// sure a client token exists and, 3000 ms after that, opens the first screen the stored state gives.

export const ROUTING_DELAY_MS = 3000;
const NETWORK_ERROR = 'Network error';

export function SplashScreen({ navigation }: RootScreenProps<'splash'>) {
  const dispatch = useAppDispatch();
  const store = useStore<AppState>();

  useEffect(() => {
    // The splash has one routing timer. Each token step re-arms it, and leaving the splash cancels
    // it: a routing never fires, or opens a route, once another screen shows.
    let shown = true;
    let routingTimer: ReturnType<typeof setTimeout> | undefined;
    let routing = 0;

    const route = async (run: number): Promise<void> => {
      const next = await decideStartupRoute(dispatch, store.getState);
      if (shown && run === routing) navigation.dispatch(CommonActions.navigate(next.name, next.params));
    };
    const armRouting = (): void => {
      if (!shown) return;
      clearTimeout(routingTimer);
      routing += 1;
      const run = routing;
      routingTimer = setTimeout(() => void route(run), ROUTING_DELAY_MS);
    };
    const runTokenStep = async (): Promise<void> => {
      if (!(await ensureClientToken(dispatch))) {
        showAlert('', NETWORK_ERROR, [
          { text: 'Cancel', style: 'cancel' },
          { text: 'Retry', onPress: () => void runTokenStep() },
        ]);
      }
      armRouting();
    };

    const takeLink = (link: string | null): void => void dispatch(handleStartupLink(link));

    void logEvent('splash_screen', { name_of_event: 'splash_screen' });
    // The link that started the app, on either platform: a Fitbit return may start it afresh (on
    // the web it always does). On iOS links arriving while the splash shows are taken too.
    getInitialLink().then(takeLink, (error: unknown) =>
      errorLog(`Reading the start link: ${error instanceof Error ? error.message : String(error)}`),
    );
    const listener: LinkSubscription | undefined =
      getPlatformOS() === 'ios' ? addLinkListener(takeLink) : undefined;
    void dispatch(getUserFomStorage()).then(() => {
      // A returning user goes on to the signed-in screens: the web build fetches them meanwhile.
      if (Object.keys(store.getState().auth.user ?? {}).length > 0) {
        preloadStack('Home');
        preloadScreens(['home']);
      }
      return shown ? runTokenStep() : undefined;
    });

    return () => {
      shown = false;
      clearTimeout(routingTimer);
      listener?.remove();
    };
  }, [dispatch, navigation, store]);

  return (
    <ImageBackground source={images.splashBackground} style={AppStyles.ImageStyle} testID="splash">
      <StatusBar contentStyle="dark" />
      <View style={AppStyles.logo} role="main">
        <View style={AppStyles.logoItem}>
          <Image source={images.splashLogo} style={AppStyles.logostyle} accessibilityLabel="Zivro" />
        </View>
        <Text style={AppStyles.creditline}>{CREDIT_LINE}</Text>
        <Text style={AppStyles.version} testID="splash-version">{`v${getAppVersion()}`}</Text>
      </View>
    </ImageBackground>
  );
}

// Loaded from the start, so the server client can end a sign-in it can no longer keep.
import './services/SessionService';

import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { PHONE_COLUMN_MAX_WIDTH } from './components/layout';
import { colors } from './components/theme';
import { AppContainer } from './navigation/AppContainer';
import { GestureRoot } from './navigation/gestureRoot';
import { AlertHost } from './platform/alert';
import { useAppFonts } from './platform/fonts';
import { appLink } from './platform/links';
import { ToastHost } from './platform/toast';
import { NavigationService } from './services/NavigationService';
import { store } from './state/store';

// The root: the store for every screen, the touch and safe-area roots, the navigators, and the
// hosts of the alert boxes and toasts above them.

/** zivro:// on a phone, the app's own address in the browser. */
const LINK_PREFIX = appLink('');

export default function App() {
  // On a phone the first screen waits the moment its local font files take; in the browser it
  // draws at once and the texts take their face when it arrives.
  const fontsReady = useAppFonts();
  return (
    <Provider store={store}>
      <GestureRoot style={styles.root} testID="app-root">
        <SafeAreaProvider>
          {/* On a wide window (a desktop browser) the app keeps a phone's width, centred. */}
          <View style={styles.column} testID="app-column">
            {fontsReady && (
              <AppContainer
                uriPrefix={LINK_PREFIX}
                onNavigatorChange={NavigationService.setTopLevelNavigator}
              />
            )}
            <AlertHost />
            <ToastHost />
          </View>
        </SafeAreaProvider>
      </GestureRoot>
    </Provider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.separator },
  column: {
    flex: 1,
    width: '100%',
    maxWidth: PHONE_COLUMN_MAX_WIDTH,
    alignSelf: 'center',
    overflow: 'hidden',
    backgroundColor: colors.surface,
  },
});

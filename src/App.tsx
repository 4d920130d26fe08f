// Loaded from the start, so the server client can end a sign-in it can no longer keep.
import './services/SessionService';

import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { AppContainer } from './navigation/AppContainer';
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
  // Until the fonts are in, texts would draw in a fallback face and glyphs as empty boxes.
  const fontsReady = useAppFonts();
  return (
    <Provider store={store}>
      <GestureHandlerRootView style={styles.root} testID="app-root">
        <SafeAreaProvider>
          {fontsReady && (
            <AppContainer
              uriPrefix={LINK_PREFIX}
              onNavigatorChange={NavigationService.setTopLevelNavigator}
            />
          )}
          <AlertHost />
          <ToastHost />
        </SafeAreaProvider>
      </GestureHandlerRootView>
    </Provider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});

// First, so that the touch-gesture support is set up before anything else loads.
import './gestureRoot';

import { AppRegistry } from 'react-native';

import App from '@/App';
import { showFocusRingsOnlyForKeyboard } from '@/platform/focusRings';
import { registerRootComponent } from '@/platform/rootComponent';

import { expo as manifest } from '../../app.json';

const appManifest = { name: manifest.name, displayName: manifest.name } as const;

showFocusRingsOnlyForKeyboard();
AppRegistry.registerComponent(appManifest.name, () => App);
registerRootComponent(App);

// The touch-gesture support the navigators need is set up before anything else loads.
import 'react-native-gesture-handler';

import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import App from '@/App';

import { expo as manifest } from '../../app.json';

const appManifest = { name: manifest.name, displayName: manifest.name } as const;

AppRegistry.registerComponent(appManifest.name, () => App);
// Expo's host (and the web page) start the component it registers as "main".
registerRootComponent(App);

// The touch-gesture support the navigators need is set up before anything else loads.
import 'react-native-gesture-handler';

export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';

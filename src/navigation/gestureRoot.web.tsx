// No screen of the web build uses the gesture library, so its root is a plain view and the first
// page does not load the library.
export { View as GestureRoot } from 'react-native';

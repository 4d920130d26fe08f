// Expo's host (and the web page) start the component it registers as "main".
export { registerRootComponent } from 'expo';

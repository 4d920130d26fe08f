import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { stackGoingBackToExisting } from './routers';
import type { AuthParamList } from './routes';
import { Screens } from './screens';

// The signed-out stack. No route shows a stack header. The deep-link path of `stepsource` is in
// the linking configuration.

const Stack = createNativeStackNavigator<AuthParamList>();

export function AuthStack() {
  return (
    <Stack.Navigator
      initialRouteName="login"
      screenOptions={{ headerShown: false }}
      UNSTABLE_router={stackGoingBackToExisting}
    >
      <Stack.Screen name="login" component={Screens.login} />
      <Stack.Screen name="otp" component={Screens.oto} />
      <Stack.Screen name="profileform" component={Screens.profileform} />
      <Stack.Screen name="stepsource" component={Screens.stepsource} />
      <Stack.Screen name="stepSourceDetails" component={Screens.stepSourceDetails} />
    </Stack.Navigator>
  );
}

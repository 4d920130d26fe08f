import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { Login } from '@/screens/login';
import { OTP } from '@/screens/oto';
import { ProfileForm } from '@/screens/profileform';
import { StepSourceScreen } from '@/screens/stepsource';
import { StepSourceDetailsScreen } from '@/screens/stepSourceDetails';

import { stackGoingBackToExisting } from './routers';
import type { AuthParamList } from './routes';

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
      <Stack.Screen name="login" component={Login} />
      <Stack.Screen name="otp" component={OTP} />
      <Stack.Screen name="profileform" component={ProfileForm} />
      <Stack.Screen name="stepsource" component={StepSourceScreen} />
      <Stack.Screen name="stepSourceDetails" component={StepSourceDetailsScreen} />
    </Stack.Navigator>
  );
}

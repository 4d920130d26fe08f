import { View } from 'react-native';

import { AppStyles } from '@/components/AppStyles';

/** Registered in the signed-in stack under the stack's header; nothing opens it and it shows nothing yet. */
export function PersonalInformationScreen() {
  return <View style={AppStyles.container} testID="personal-information" />;
}

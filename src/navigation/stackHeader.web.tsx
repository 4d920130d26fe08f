import { getHeaderTitle, Header, HeaderBackButton } from '@react-navigation/elements';
import type { NativeStackHeaderProps, NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { View } from 'react-native';

// In the browser the stack's header lies outside the screen's main landmark; as the page's banner,
// assistive technology can still reach its title and back button by landmark. The header drawn is
// the stack's own default: the routes set nothing on it but their title.
function BannerHeader({ back, options, route, navigation }: NativeStackHeaderProps) {
  return (
    <View role="banner">
      <Header
        title={getHeaderTitle(options, route.name)}
        back={back}
        headerLeft={back ? (props) => <HeaderBackButton {...props} onPress={navigation.goBack} /> : undefined}
      />
    </View>
  );
}

export const STACK_HEADER: NativeStackNavigationOptions = {
  header: (props) => <BannerHeader {...props} />,
};

import { View } from 'react-native';

import { Screen } from '@/components/Screen';
import { COMMENT_TEXTS } from '@/features/comments';
import type { HomeScreenProps } from '@/navigation/routes';

// A screen with only its title bar; comment pictures open in the thread's own viewer instead.

export function ShowFullImageScreen({ navigation }: HomeScreenProps<'showFullImage'>) {
  return (
    <Screen
      testID="show-full-image"
      header={{ title: COMMENT_TEXTS.showImageTitle, icon: 'back', onLeave: () => navigation.goBack() }}
      scroll={false}
    >
      <View />
    </Screen>
  );
}

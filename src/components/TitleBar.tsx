import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppStyles } from '@/components/AppStyles';
import { colors } from '@/components/theme';
import { Icon } from '@/platform/icons';

// The title bar of a screen that draws its own header: a back arrow or a close cross, and the title.

export interface TitleBarProps {
  title: string;
  icon: 'back' | 'close';
  onLeave: () => void;
}

export function TitleBar({ title, icon, onLeave }: TitleBarProps) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[AppStyles.customheader, styles.bar, { paddingTop: insets.top, height: 56 + insets.top }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={icon === 'back' ? 'Back' : 'Close'}
        hitSlop={12}
        onPress={onLeave}
        testID="title-bar-leave"
      >
        <Icon name={icon} size={24} color={colors.text} />
      </Pressable>
      <Text style={AppStyles.customheadertxt} numberOfLines={1} accessibilityRole="header">
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { zIndex: 1 },
});

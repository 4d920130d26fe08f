import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppStyles } from '@/components/AppStyles';
import { colors } from '@/components/theme';
import type { IconName } from '@/platform/icons';

import { IconButton } from './IconButton';

// The title bar of a screen that draws its own header: a back arrow or a close cross, and the title.
// A tab's screen has nowhere to go back to: its bar holds the title alone.

/** A glyph button at the right end of the bar. */
export interface TitleBarAction {
  icon: IconName;
  label: string;
  onPress: () => void;
  testID: string;
}

export type TitleBarProps = (
  | { title: string; icon: 'back' | 'close'; onLeave: () => void }
  | { title: string; icon?: undefined; onLeave?: undefined }
) & {
  action?: TitleBarAction;
  /** The back arrow's or cross's test id, where one screen holds more than one title bar. */
  leaveTestID?: string;
};

export function TitleBar({ title, icon, onLeave, action, leaveTestID = 'title-bar-leave' }: TitleBarProps) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[AppStyles.customheader, styles.bar, { paddingTop: insets.top, height: 56 + insets.top }]}>
      {icon && (
        <IconButton
          icon={icon}
          label={icon === 'back' ? 'Back' : 'Close'}
          size={24}
          color={colors.text}
          onPress={onLeave}
          testID={leaveTestID}
        />
      )}
      <Text
        style={[AppStyles.customheadertxt, !icon && styles.titleAlone]}
        numberOfLines={1}
        accessibilityRole="header"
      >
        {title}
      </Text>
      {action && (
        <IconButton
          icon={action.icon}
          label={action.label}
          size={24}
          color={colors.text}
          onPress={action.onPress}
          testID={action.testID}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { zIndex: 1 },
  titleAlone: { marginLeft: 0 },
});

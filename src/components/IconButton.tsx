import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { Icon, type IconName } from '@/platform/icons';

// A button that is a lone glyph: named for screen readers by its label, with a touch area reaching
// beyond the glyph.

export interface IconButtonProps {
  icon: IconName;
  /** What the button does, read by screen readers since the glyph itself is hidden. */
  label: string;
  size: number;
  color: string;
  onPress?: () => void;
  /** How far around the glyph a touch still counts. */
  hitSlop?: number;
  /** For a toggle: whether it is on. */
  selected?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  iconTestID?: string;
}

export function IconButton({
  icon,
  label,
  size,
  color,
  onPress,
  hitSlop = 12,
  selected,
  style,
  testID,
  iconTestID,
}: IconButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={selected === undefined ? undefined : { selected }}
      hitSlop={hitSlop}
      onPress={onPress}
      style={style}
      testID={testID}
    >
      <Icon name={icon} size={size} color={color} testID={iconTestID} />
    </Pressable>
  );
}

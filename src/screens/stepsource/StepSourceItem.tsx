import { Image, type ImageSourcePropType, Pressable, StyleSheet, Text } from 'react-native';

import { AppStyles } from '@/components/AppStyles';
import { colors } from '@/components/theme';
import { Icon } from '@/platform/icons';
import { pressedByKeys } from '@/platform/keyPress';

// One row of the step-source choice: the highlighted row is a white card with the colour logo.
// The rows are a choice of one: screen readers hear the highlighted one as checked.

export interface StepSourceItemProps {
  source: string;
  image: ImageSourcePropType;
  color_image: ImageSourcePropType;
  isselected: boolean;
  onSelect: () => void;
  testID?: string;
}

export function StepSourceItem({
  source,
  image,
  color_image,
  isselected,
  onSelect,
  testID,
}: StepSourceItemProps) {
  return (
    <Pressable
      onPress={onSelect}
      style={isselected ? AppStyles.activestepsrc : AppStyles.inactivestepsrc}
      accessibilityRole="radio"
      aria-checked={isselected}
      {...pressedByKeys([' '], onSelect)}
      testID={testID}
    >
      <Image
        source={isselected ? color_image : image}
        style={isselected ? AppStyles.activelefticon : AppStyles.inactivelefticon}
      />
      <Text style={isselected ? AppStyles.activetxt : AppStyles.inactivetxt}>{source}</Text>
      <Icon
        name="chevron-right"
        style={[isselected ? AppStyles.activetxtrighticon : AppStyles.inactivetxtrighticon, styles.chevron]}
        color={isselected ? colors.textSubtle : colors.onDark}
        size={20}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chevron: { marginLeft: 'auto' },
});

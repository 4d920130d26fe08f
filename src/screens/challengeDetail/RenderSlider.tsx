/*
 * Draws a progress bar between two fixed labels, handing the step count and the target to
 * ProgressSlider unchanged.
 */
import { StyleSheet, Text, View } from 'react-native';

import { ProgressSlider } from '@/components/ProgressSlider';
import { colors, fonts, spacing, typeScale } from '@/components/theme';

// The read-only progress bar of the details block, from 0 % to 100 % of the target.

export interface RenderSliderProps {
  /**
   * Neither number is clamped or tested for zero here; whatever ProgressSlider makes of them is
   * what shows.
   */
  steps_completed: number;
  target_steps: number;
}

export function RenderSlider({ steps_completed, target_steps }: RenderSliderProps) {
  return (
    <View style={styles.row} testID="render-slider">
      <Text style={styles.end}>0%</Text>
      <ProgressSlider
        steps={steps_completed}
        target={target_steps}
        style={styles.slider}
        testID="render-slider-bar"
      />
      <Text style={styles.end}>100%</Text>
    </View>
  );
}

/**
 * The flex on slider gives the bar the width the two labels leave over.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.sm },
  slider: { flex: 1, height: 36, marginHorizontal: spacing.sm },
  end: { fontFamily: fonts.regular, fontSize: typeScale.caption, color: colors.textMuted },
});

import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { BarChart } from 'react-native-gifted-charts';

import { useColumnSize } from '@/components/layout';
import { colors, fonts, radii, spacing, typeScale } from '@/components/theme';
import { CommonUtils } from '@/services/CommonUtils';

import { todayOnDevice } from './calendarDays';
import type { GraphPoint, GraphType } from './graphPoints';
import { barColor, daySlots, stepsAxis } from './graphRules';

// A range of days as a bar chart of steps, under the range's total and average. It draws what it
// is given and keeps only which bar's label is open.

export interface StepsGraphProps {
  totalSteps: number;
  averageSteps: number;
  graphData: readonly GraphPoint[];
  /** When false no bars are drawn; the axes still are. */
  showGrpah: boolean;
  graphType: GraphType;
  testID?: string;
}

const CHART_HEIGHT = 200;
/** Room above the 10,000 tick for a bar just under 11,000 and its label. */
const OVERFLOW_TOP = 40;
const STEPS_LABEL_WIDTH = 40;
const AXIS_TITLE_WIDTH = 18;
/** The bars stand clear of both ends of the days axis. */
const AXIS_END_GAP = 15;
const TICK_WIDTH = 32;
const GRID_COLOR = '#F8F8F8';
const AXIS_COLOR = '#E0E0E0';

function TotalBox({ value, label, testID }: { value: number; label: string; testID: string }) {
  return (
    <View style={styles.box}>
      <Text style={styles.boxValue} testID={testID}>
        {CommonUtils.numberWithCommas(value)}
      </Text>
      <Text style={styles.boxLabel}>{label}</Text>
    </View>
  );
}

function BarLabel({ steps }: { steps: number }) {
  return (
    <View style={styles.tooltip}>
      <Text style={styles.tooltipText}>{steps}</Text>
    </View>
  );
}

/** The open label: which list of points it belongs to, and the bar's place in it. */
interface OpenLabel {
  points: readonly GraphPoint[];
  index: number;
}

export function StepsGraph({
  totalSteps,
  averageSteps,
  graphData,
  showGrpah,
  graphType,
  testID = 'steps-graph',
}: StepsGraphProps) {
  const { width } = useColumnSize();
  const [openLabel, setOpenLabel] = useState<OpenLabel | undefined>(undefined);
  const today = todayOnDevice();
  const slots = daySlots(graphType, graphData, today);
  const barsShown = showGrpah && graphData.length > 0;
  // A label opened on other points is not open on these.
  const openIndex = barsShown && openLabel?.points === graphData ? openLabel.index : -1;

  const plotWidth = width - 2 * spacing.lg - STEPS_LABEL_WIDTH - AXIS_TITLE_WIDTH - spacing.sm;
  const slotWidth = (plotWidth - 2 * AXIS_END_GAP) / slots.length;
  const barWidth = slotWidth * 0.6;

  const data = slots.map(({ tick, point }) => ({
    // Hidden bars keep their heights, so that the steps axis stays the same.
    value: point?.y ?? 0,
    // Centred under its bar, and wider than the narrow bars of a month.
    labelComponent: () => (
      <View style={[styles.dayTickBox, { left: (slotWidth - TICK_WIDTH) / 2 }]}>
        <Text style={styles.dayTick}>{tick}</Text>
      </View>
    ),
    frontColor: barsShown && point ? barColor(point, today) : 'transparent',
    disablePress: !barsShown || !point,
  }));

  // Each bar drawn is named after its day and steps, for screen readers and tests.
  const barName = (_item: unknown, index = -1) => {
    const point = barsShown ? slots[index]?.point : undefined;
    if (!point) return null;
    return (
      <View
        style={StyleSheet.absoluteFill}
        accessible
        accessibilityRole="image"
        accessibilityLabel={`${point.x}: ${point.y} steps`}
        testID={`${testID}-bar-${index}`}
      />
    );
  };

  const toggleLabel = (_item: unknown, index: number) =>
    setOpenLabel(openIndex === index ? undefined : { points: graphData, index });

  return (
    <View testID={testID}>
      <View style={styles.boxes}>
        <TotalBox value={totalSteps} label="Total Steps" testID={`${testID}-total`} />
        <TotalBox value={averageSteps} label="Average Steps" testID={`${testID}-average`} />
      </View>
      <View style={styles.chartRow}>
        <View style={[styles.stepsTitle, { height: CHART_HEIGHT + OVERFLOW_TOP }]}>
          <Text style={[styles.axisTitle, styles.rotated]}>Steps</Text>
        </View>
        <BarChart
          data={data}
          {...stepsAxis(graphData)}
          width={plotWidth}
          height={CHART_HEIGHT}
          overflowTop={OVERFLOW_TOP}
          barWidth={barWidth}
          spacing={slotWidth - barWidth}
          initialSpacing={AXIS_END_GAP + (slotWidth - barWidth) / 2}
          endSpacing={AXIS_END_GAP}
          yAxisLabelWidth={STEPS_LABEL_WIDTH}
          yAxisTextStyle={styles.stepsTick}
          labelWidth={barWidth}
          rulesColor={GRID_COLOR}
          rulesType="solid"
          rulesThickness={1}
          xAxisColor={AXIS_COLOR}
          yAxisColor={AXIS_COLOR}
          xAxisThickness={1}
          yAxisThickness={1}
          disableScroll
          showFractionalValues={false}
          roundToDigits={0}
          isAnimated={false}
          animationDuration={0}
          barInnerComponent={barName}
          focusedBarIndex={openIndex}
          onPress={toggleLabel}
          renderTooltip={(item: { value: number }) => <BarLabel steps={item.value} />}
          autoCenterTooltip
        />
      </View>
      <Text style={[styles.axisTitle, styles.daysTitle]}>Days</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  boxes: { flexDirection: 'row', gap: spacing.md, marginBottom: spacing.lg },
  box: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: spacing.md,
    borderRadius: radii.md,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.surface,
  },
  boxValue: { fontFamily: fonts.bold, fontSize: typeScale.title, color: colors.text },
  boxLabel: { fontFamily: fonts.regular, fontSize: typeScale.small, color: colors.textMuted },
  chartRow: { flexDirection: 'row', alignItems: 'flex-start' },
  stepsTitle: { width: AXIS_TITLE_WIDTH, alignItems: 'center', justifyContent: 'center' },
  rotated: { width: 60, transform: [{ rotate: '-90deg' }], textAlign: 'center' },
  axisTitle: { fontFamily: fonts.bold, fontSize: typeScale.caption, color: colors.text },
  daysTitle: { textAlign: 'center', marginTop: spacing.xs },
  stepsTick: { fontFamily: fonts.regular, fontSize: 10, color: colors.textMuted },
  dayTickBox: { position: 'absolute', width: TICK_WIDTH },
  dayTick: {
    fontFamily: fonts.regular,
    fontSize: 10,
    color: colors.textMuted,
    textAlign: 'center',
  },
  tooltip: {
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xs,
    borderRadius: radii.sm,
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.border,
    marginBottom: spacing.xs,
  },
  tooltipText: { fontFamily: fonts.medium, fontSize: typeScale.caption, color: colors.text },
});

import { StyleSheet } from 'react-native';

import { spacing } from '@/components/theme';
import { ToastHost } from '@/platform/toast';

import type { ChallengeRewardsProps } from './ChallengeRewards';
import { ChallengeRewards } from './ChallengeRewards';
import { FullScreenSheet } from './FullScreenSheet';

// The rewards of a challenge in a sheet of their own, reached from the banner and the menu. Its
// toasts show above it.

export interface RewardsSheetProps extends ChallengeRewardsProps {
  visible: boolean;
  onClose(): void;
}

export function RewardsSheet({ visible, onClose, ...rewards }: RewardsSheetProps) {
  return (
    <FullScreenSheet
      visible={visible}
      title="Rewards"
      onClose={onClose}
      testID="rewards-sheet"
      contentStyle={styles.content}
      overlay={<ToastHost />}
    >
      <ChallengeRewards {...rewards} />
    </FullScreenSheet>
  );
}

const styles = StyleSheet.create({
  content: { paddingTop: spacing.lg },
});

import type { ReactNode } from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import { colors } from '@/components/theme';
import { TitleBar } from '@/components/TitleBar';

// A sheet that slides up over the whole screen, with a close cross and its title. The cross or
// the back button closes it.

export interface FullScreenSheetProps {
  visible: boolean;
  title: string;
  onClose(): void;
  children: ReactNode;
  testID: string;
}

export function FullScreenSheet({ visible, title, onClose, children, testID }: FullScreenSheetProps) {
  return (
    <Modal visible={visible} animationType="slide" onRequestClose={onClose} aria-label={title}>
      <View style={styles.sheet} testID={testID}>
        <TitleBar title={title} icon="close" onLeave={onClose} />
        {children}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  sheet: { flex: 1, backgroundColor: colors.surface },
});

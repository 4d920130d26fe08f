import type { ReactNode } from 'react';
import { type ImageSourcePropType, Modal, type StyleProp, type ViewStyle } from 'react-native';

import { Screen } from '@/components/Screen';

// A sheet that slides up over the whole screen, with a close cross and its title. The cross or
// the back button closes it.

export interface FullScreenSheetProps {
  visible: boolean;
  title: string;
  onClose(): void;
  children: ReactNode;
  testID: string;
  /** Drawn under the sheet's content, which scrolls over it. */
  backgroundImage?: ImageSourcePropType;
  contentStyle?: StyleProp<ViewStyle>;
  /** Drawn over the content: the sheet's own toasts. */
  overlay?: ReactNode;
}

export function FullScreenSheet({
  visible,
  title,
  onClose,
  children,
  testID,
  backgroundImage,
  contentStyle,
  overlay,
}: FullScreenSheetProps) {
  return (
    <Modal visible={visible} animationType="slide" onRequestClose={onClose} aria-label={title}>
      <Screen
        testID={testID}
        header={{ title, icon: 'close', onLeave: onClose }}
        background="surface"
        backgroundImage={backgroundImage}
        contentStyle={contentStyle}
        overlay={overlay}
        inModal
      >
        {children}
      </Screen>
    </Modal>
  );
}

/*
 * Draws what the controls passed in describe and hands each press back to them, keeping no state
 * of its own. An empty image selects the placeholder, and the sheet, the full-size view and the
 * overlay are mounted only while their flags are set. A press on the circle goes to the controls,
 * which decide between the sheet and the picker. Each handler changes the state in the screen's
 * hook, and the next render shows the result.
 */
import { Image, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { images } from '@/assets';
import { AppStyles } from '@/components/AppStyles';
import { IconButton } from '@/components/IconButton';
import { ProgressOverlay } from '@/components/ProgressOverlay';
import { colors } from '@/components/theme';
import { CachedImage } from '@/platform/cachedImage';
import { Icon, type IconName } from '@/platform/icons';

import { PICTURE_TEXTS } from './pictureTexts';
import type { ProfilePictureControls } from './useProfilePicture';

// The round picture of the signed-in user with its sheet of actions, its full-size view and the
// busy overlay of an upload. The screen that shows it holds its state (`useProfilePicture`).

export interface ProfilePictureProps {
  picture: ProfilePictureControls;
  /** The circle's diameter. */
  size: number;
  /** The pen badge at the lower right. */
  badge?: boolean;
  /**
   * Prefix of the test IDs inside: "profile-picture" gives "profile-picture-sheet" and
   * "profile-picture-view". Two pictures on one screen need different values to be told apart.
   */
  testID?: string;
}

interface SheetRowProps {
  icon: IconName;
  label: string;
  /**
   * Changes only the colour of the icon and the style of the label; the row asks for no
   * confirmation, so a press acts at once.
   */
  danger?: boolean;
  onPress: () => void;
  testID: string;
}

function SheetRow({ icon, label, danger, onPress, testID }: SheetRowProps) {
  return (
    <Pressable onPress={onPress} style={AppStyles.viewPicture} accessibilityRole="button" testID={testID}>
      <Icon name={icon} size={22} color={danger ? colors.danger : colors.text} />
      <Text style={danger ? AppStyles.removePicture : AppStyles.changePicture}>{label}</Text>
    </Pressable>
  );
}

/**
 * Both modals have a constant `visible`, because the flag around them decides whether they exist
 * at all: clearing it unmounts the modal. Their `onRequestClose` lets the Android back button
 * clear the same flag as a tap would.
 */
export function ProfilePicture({
  picture,
  size,
  badge = false,
  testID = 'profile-picture',
}: ProfilePictureProps) {
  // Half the side as radius makes a circle: a size of 90 gives a radius of 45. The image gets the
  // same style as the pressable around it, since that one does not clip its content and a square
  // image would show its corners.
  const circle = { width: size, height: size, borderRadius: size / 2 };
  return (
    <>
      <Pressable
        onPress={picture.pressAvatar}
        accessibilityRole="button"
        accessibilityLabel="Profile picture"
        style={[styles.avatar, circle]}
        testID={testID}
      >
        {picture.image ? (
          <CachedImage
            uri={picture.image}
            fit="cover"
            priority="high"
            style={[styles.picture, circle]}
            testID={`${testID}-image`}
          />
        ) : (
          <Image
            source={images.profilePlaceholder}
            style={[styles.picture, circle]}
            testID={`${testID}-placeholder`}
          />
        )}
        {badge && (
          <View style={AppStyles.editIcon}>
            <Icon name="pencil" size={16} color={colors.onPrimary} />
          </View>
        )}
      </Pressable>

      {picture.sheetOpen && (
        <Modal
          transparent
          visible
          animationType="slide"
          onRequestClose={picture.closeSheet}
          aria-label="Profile picture"
        >
          <Pressable
            style={styles.backdrop}
            onPress={picture.closeSheet}
            testID={`${testID}-sheet-backdrop`}
          />
          <View style={styles.sheet} testID={`${testID}-sheet`}>
            <SheetRow
              icon="image"
              label={PICTURE_TEXTS.view}
              onPress={picture.viewPicture}
              testID={`${testID}-view`}
            />
            <SheetRow
              icon="camera"
              label={PICTURE_TEXTS.change}
              onPress={picture.changePicture}
              testID={`${testID}-change`}
            />
            <SheetRow
              icon="delete"
              label={PICTURE_TEXTS.remove}
              danger
              onPress={picture.removePicture}
              testID={`${testID}-remove`}
            />
          </View>
        </Modal>
      )}

      {picture.fullViewOpen && (
        <Modal
          visible
          animationType="slide"
          onRequestClose={picture.closeFullView}
          aria-label="Profile picture"
        >
          <View style={AppStyles.fullImageView} testID={`${testID}-full`}>
            <CachedImage uri={picture.image} fit="contain" priority="high" style={styles.full} />
            <IconButton
              icon="close"
              label="Close"
              size={28}
              color={colors.onDark}
              onPress={picture.closeFullView}
              style={AppStyles.imageCloseIcon}
              testID={`${testID}-full-close`}
            />
          </View>
        </Modal>
      )}

      {picture.isLoading && <ProgressOverlay visiblity />}
    </>
  );
}

/**
 * The backdrop's `flex: 1` takes all the height the sheet leaves, which keeps the sheet at the
 * bottom and makes the whole area above it close on a tap. In the sheet, `paddingBottom` wins over
 * `paddingVertical`: 10 above the rows, 24 below them.
 */
const styles = StyleSheet.create({
  avatar: { alignSelf: 'center' },
  picture: { resizeMode: 'cover', backgroundColor: colors.border },
  backdrop: { flex: 1, backgroundColor: colors.scrim },
  sheet: {
    backgroundColor: colors.surface,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingVertical: 10,
    paddingBottom: 24,
  },
  full: { width: '100%', height: '100%' },
});

/*
 * Draws a controlled comment composer: the text, the picture path and the reactions to presses all
 * come in through props, and the component holds no state. Typing goes out through `onChangeText`,
 * each button calls its callback, and a change shows once the parent passes new props. It neither
 * checks for an empty comment nor blocks repeated presses of send, so both decisions rest with the
 * handler behind `send`.
 */
import { Image, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { images } from '@/assets';
import { IconButton } from '@/components/IconButton';
import { colors, fonts, radii, spacing, typeScale } from '@/components/theme';
import { CachedImage } from '@/platform/cachedImage';

import { COMMENT_TEXTS } from './commentTexts';

// The input for a new comment: its text, the preview of its picture with a cross that removes it,
// the camera button and the send button.

export interface AddCommentsProps {
  /**
   * Used directly as the input's value, so the parent clears the field by passing "".
   */
  postedCommets: string;
  onChangeText(text: string): void;
  /** The local path of the picked picture; "" when none. */
  postedImage: string;
  /**
   * The preview stays until the parent sets `postedImage` back to "".
   */
  removeImage(): void;
  onUploadImage(): void;
  /**
   * Gets no arguments: the parent posts the text and picture it already holds.
   */
  send(): void;
}

/**
 * One side length for both the frame and the picture, so the cross, placed absolutely in the
 * frame, sits in the corner of the picture's square.
 */
const PREVIEW_SIZE = 120;

export function AddComments({
  postedCommets,
  onChangeText,
  postedImage,
  removeImage,
  onUploadImage,
  send,
}: AddCommentsProps) {
  // Comparing the path with "" yields false when there is no picture, rather than leaving a bare
  // string inside the View.
  return (
    <View style={styles.block} testID="add-comments">
      <TextInput
        value={postedCommets}
        onChangeText={onChangeText}
        placeholder={COMMENT_TEXTS.commentPlaceholder}
        placeholderTextColor={colors.textSubtle}
        multiline
        accessibilityLabel="Comment"
        style={styles.input}
        testID="add-comments-input"
      />
      {postedImage !== '' && (
        <View style={styles.preview}>
          <CachedImage
            uri={postedImage}
            style={styles.previewPicture}
            fit="contain"
            testID="add-comments-preview"
          />
          <IconButton
            icon="close"
            label="Remove the picture"
            size={16}
            color={colors.onDark}
            hitSlop={8}
            onPress={removeImage}
            style={styles.remove}
            testID="add-comments-remove-picture"
          />
        </View>
      )}
      <View style={styles.actions}>
        <IconButton
          icon="camera"
          label="Add a picture"
          size={26}
          color={colors.textMuted}
          hitSlop={8}
          onPress={onUploadImage}
          testID="add-comments-camera"
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Send"
          hitSlop={8}
          onPress={send}
          testID="add-comments-send"
        >
          <Image source={images.sendIcon} style={styles.send} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The input grows with its lines from 44 to 120 high and scrolls inside beyond that;
 * `textAlignVertical` keeps the text at the top on Android.
 */
const styles = StyleSheet.create({
  block: { backgroundColor: colors.surface, paddingHorizontal: spacing.lg, paddingVertical: spacing.md },
  input: {
    minHeight: 44,
    maxHeight: 120,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radii.md,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    fontFamily: fonts.regular,
    fontSize: typeScale.body,
    color: colors.text,
    textAlignVertical: 'top',
  },
  preview: { marginTop: spacing.sm, width: PREVIEW_SIZE, height: PREVIEW_SIZE },
  previewPicture: { width: PREVIEW_SIZE, height: PREVIEW_SIZE, borderRadius: radii.sm },
  remove: {
    position: 'absolute',
    top: spacing.xs,
    right: spacing.xs,
    backgroundColor: colors.overlay,
    borderRadius: radii.pill,
    padding: 2,
  },
  actions: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: spacing.sm,
  },
  send: { width: 36, height: 36 },
});

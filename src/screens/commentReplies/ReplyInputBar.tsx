/*
 * Shows the reply field and its send button, with the text and size held by the `input` controls
 * passed in. Typing goes out through `setText` and comes back as `text`; the content height goes
 * out through `measure` and comes back as `height` and `scrolls`. The bar does not check or clear
 * the text, which is left to `send` and its owner.
 */
import { Image, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { images } from '@/assets';
import { colors, fonts, radii, spacing, typeScale } from '@/components/theme';
import { COMMENT_TEXTS } from '@/features/comments';

import { REPLY_LINE_HEIGHT, type ReplyInputControls } from './useReplyInput';

// Below the replies: the reply input and its send button.

export function ReplyInputBar({ input, send }: { input: ReplyInputControls; send: () => void }) {
  return (
    <View style={styles.bar}>
      <View style={styles.box}>
        <TextInput
          value={input.text}
          onChangeText={input.setText}
          onContentSizeChange={(event) => input.measure(event.nativeEvent.contentSize.height)}
          placeholder={COMMENT_TEXTS.replyPlaceholder}
          placeholderTextColor={colors.textSubtle}
          multiline
          scrollEnabled={input.scrolls}
          accessibilityLabel="Reply"
          style={[styles.input, { height: input.height }]}
          testID="reply-input"
        />
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Send"
        hitSlop={8}
        onPress={send}
        testID="reply-send"
      >
        <Image source={images.sendReplyIcon} style={styles.send} />
      </Pressable>
    </View>
  );
}

/**
 * The line height is the constant exported by `useReplyInput`, so measured heights match its count
 * of lines. With no padding, the field's height is that of its text alone. The 28-point icon with
 * a hit slop of 8 can be pressed over 44 points.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.sm,
    backgroundColor: colors.surface,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.separator,
  },
  box: {
    flex: 1,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radii.xl,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    marginRight: spacing.md,
  },
  input: {
    padding: 0,
    fontFamily: fonts.regular,
    fontSize: typeScale.body,
    lineHeight: REPLY_LINE_HEIGHT,
    color: colors.text,
    textAlignVertical: 'top',
  },
  send: { width: 28, height: 28 },
});

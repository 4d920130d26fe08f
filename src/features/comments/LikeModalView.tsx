/*
 * Shows a header with a close button and the title, and below it either the skeleton or the list
 * of users. The loading flag is checked first, so neither the list nor the failure text appears
 * until it is off. The header stays in place throughout, which lets the reader close the sheet
 * while the likes are still loading.
 */
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { IconButton } from '@/components/IconButton';
import { colors, fonts, spacing, typeScale } from '@/components/theme';
import type { LikeRecord } from '@/state/records/challenges';

import { CommentAvatar } from './CommentAvatar';
import { commentStyles } from './commentStyles';
import { COMMENT_TEXTS, likesTitle } from './commentTexts';
import { LikeListSkeleton } from './LikeListSkeleton';

// The content of the likes sheet: a header with the count, then who liked the comment.

export interface LikeModalViewProps {
  isLikeModalLoading: boolean;
  likeList: readonly LikeRecord[];
  /**
   * Passed apart from `likeList` and used only for the title, so the two can differ, for instance
   * while the list is loading.
   */
  likeCount: number;
  onClose(): void;
  /** The likes could not be loaded. */
  failed?: boolean;
}

export function LikeModalView({
  isLikeModalLoading,
  likeList,
  likeCount,
  onClose,
  failed,
}: LikeModalViewProps) {
  // The index is part of each key because names can repeat: two users called Sam at positions 0
  // and 3 get `0-Sam` and `3-Sam`. The failure text is the list's empty component, so it needs
  // both `failed` and an empty list; an empty list without a failure shows nothing.
  return (
    <View style={styles.sheet} testID="like-modal">
      <View style={styles.header}>
        <IconButton
          icon="close"
          label="Close"
          size={24}
          color={colors.text}
          onPress={onClose}
          testID="like-modal-close"
        />
        <Text style={styles.title} accessibilityRole="header">
          {likesTitle(likeCount)}
        </Text>
      </View>
      {isLikeModalLoading ? (
        <LikeListSkeleton />
      ) : (
        <FlatList
          data={likeList}
          keyExtractor={(like, index) => `${index}-${like.user_name}`}
          renderItem={({ item }) => (
            <View style={styles.like}>
              <CommentAvatar uri={item.profile_image} />
              <Text style={styles.name}>{item.user_name}</Text>
            </View>
          )}
          ItemSeparatorComponent={LikeSeparator}
          ListEmptyComponent={
            failed ? <Text style={styles.failed}>{COMMENT_TEXTS.somethingWentWrong}</Text> : null
          }
          testID="like-list"
        />
      )}
    </View>
  );
}

/**
 * `FlatList` puts this between rows, not before the first or after the last.
 */
function LikeSeparator() {
  return <View style={commentStyles.separator} />;
}

const styles = StyleSheet.create({
  sheet: { flex: 1, backgroundColor: colors.surface },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.separator,
  },
  title: {
    fontFamily: fonts.bold,
    fontSize: typeScale.bodyLarge,
    color: colors.text,
    marginLeft: spacing.lg,
  },
  like: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.lg, paddingVertical: 10 },
  name: { fontFamily: fonts.medium, fontSize: 15, color: colors.text, marginLeft: spacing.md },
  failed: {
    fontFamily: fonts.regular,
    fontSize: typeScale.body,
    color: colors.textMuted,
    textAlign: 'center',
    padding: spacing.xl,
  },
});

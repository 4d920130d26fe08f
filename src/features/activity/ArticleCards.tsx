/*
 * Maps the articles to pressable cards and hands the whole stored article to `onOpen` on a press;
 * it holds no state and does no navigation of its own. The heading is drawn inside the first
 * card's wrapper, so an empty list shows no heading either. The cover image is parsed at render,
 * and `picture` picks which of its sizes is loaded.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fonts, radii, spacing, typeScale } from '@/components/theme';
import { rewardImage as parsedImage } from '@/features/rewards/rewardRecord';
import { CachedImage } from '@/platform/cachedImage';
import type { StoredArticle } from '@/state/records/rewards';

import { SectionHeading } from './SectionTexts';

// The articles of an activity screen under their heading: each a picture under a dark veil with
// the title at its foot.

export interface ArticleCardsProps {
  articles: readonly StoredArticle[];
  heading: string;
  onOpen(article: StoredArticle): void;
  /** The picture's size to load. */
  picture: 'small' | 'original';
  cardHeight: number;
  /** A "Read More >" line under each title. */
  readMore?: boolean;
  /** Each card's test id is this with the article's id. */
  cardTestID: string;
  testID?: string;
}

/**
 * The index is part of each key so that an article listed twice still gets distinct keys; the test
 * ids carry the article's id alone and would then be shared.
 */
export function ArticleCards({
  articles,
  heading,
  onOpen,
  picture,
  cardHeight,
  readMore = false,
  cardTestID,
  testID,
}: ArticleCardsProps) {
  return (
    <View testID={testID}>
      {articles.map((article, index) => (
        <View key={`${article.article_id}-${index}`}>
          {index === 0 && <SectionHeading>{heading}</SectionHeading>}
          <Pressable
            onPress={() => onOpen(article)}
            accessibilityRole="link"
            style={[styles.card, { height: cardHeight }]}
            testID={`${cardTestID}-${article.article_id}`}
          >
            <CachedImage uri={parsedImage(article.cover_image)?.[picture]} fit="cover" style={styles.fill} />
            <View style={styles.veil} />
            <View style={styles.foot}>
              <Text style={styles.title} numberOfLines={2}>
                {article.title}
              </Text>
              {readMore && <Text style={styles.readMore}>Read More &gt;</Text>}
            </View>
          </Pressable>
        </View>
      ))}
    </View>
  );
}

/**
 * `fill` and `veil` are positioned absolutely and take no room, which leaves `foot` as the card's
 * one laid-out child for `flex-end` to push to the bottom. `overflow: 'hidden'` cuts the picture
 * and the veil to the rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: spacing.md,
    marginBottom: spacing.md,
    borderRadius: radii.lg,
    overflow: 'hidden',
    justifyContent: 'flex-end',
    backgroundColor: colors.surfaceDark,
  },
  fill: StyleSheet.absoluteFill,
  veil: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  foot: { padding: spacing.md },
  title: { fontFamily: fonts.bold, fontSize: typeScale.title, color: colors.onDark },
  readMore: {
    marginTop: spacing.xs,
    fontFamily: fonts.medium,
    fontSize: typeScale.body,
    color: colors.onDark,
  },
});

/*
 * Draws one fixed-height card for each article and hands the tapped article back through onOpen,
 * so the parent decides where it leads. It keeps no state of its own.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fonts, radii, spacing, typeScale } from '@/components/theme';
import { rewardImage as parsedImage } from '@/features/rewards/rewardRecord';
import { CachedImage } from '@/platform/cachedImage';
import type { StoredArticle } from '@/state/records/rewards';

// The articles of the home tab: a picture under a dark veil with the title at its foot.

export interface HomeArticlesProps {
  articles: readonly StoredArticle[];
  heading: string;
  onOpen(article: StoredArticle): void;
}

/**
 * The picture and the veil are placed absolutely and add no height, so without this a card would
 * shrink to its title.
 */
const CARD_HEIGHT = 180;

/**
 * The heading belongs to the first item, so an empty list shows no heading either. The index in
 * the key keeps two entries with the same article_id apart; their testID has no index and would be
 * the same. A cover that parses to nothing gives CachedImage an undefined uri.
 */
export function HomeArticles({ articles, heading, onOpen }: HomeArticlesProps) {
  return (
    <View testID="home-articles">
      {articles.map((article, index) => (
        <View key={`${article.article_id}-${index}`}>
          {index === 0 && (
            <Text style={styles.heading} accessibilityRole="header">
              {heading}
            </Text>
          )}
          <Pressable
            onPress={() => onOpen(article)}
            accessibilityRole="link"
            style={styles.card}
            testID={`home-article-${article.article_id}`}
          >
            <CachedImage uri={parsedImage(article.cover_image)?.small} fit="cover" style={styles.picture} />
            <View style={styles.veil} />
            <Text style={styles.title} numberOfLines={2}>
              {article.title}
            </Text>
          </Pressable>
        </View>
      ))}
    </View>
  );
}

/**
 * Drawing order makes the layers: picture, veil, then the title, which flex-end pushes to the
 * foot. The hidden overflow clips the picture to the rounded corners.
 */
const styles = StyleSheet.create({
  heading: {
    fontFamily: fonts.bold,
    fontSize: typeScale.heading,
    color: colors.text,
    marginHorizontal: spacing.lg,
    marginTop: spacing.xl,
    marginBottom: spacing.sm,
  },
  card: {
    height: CARD_HEIGHT,
    marginHorizontal: spacing.md,
    marginBottom: spacing.md,
    borderRadius: radii.lg,
    overflow: 'hidden',
    justifyContent: 'flex-end',
    backgroundColor: colors.surfaceDark,
  },
  picture: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  veil: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  title: {
    padding: spacing.md,
    fontFamily: fonts.bold,
    fontSize: typeScale.title,
    color: colors.onDark,
  },
});

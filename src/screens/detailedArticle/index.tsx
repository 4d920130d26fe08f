/*
 * Takes the article, cover address and handlers from useDetailedArticle and lays them out for the
 * current column size. Without an article, a centred notice replaces both cover and body, and the
 * header with its back arrow stays.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useColumnSize } from '@/components/layout';
import { Screen } from '@/components/Screen';
import { colors, fonts, spacing, typeScale } from '@/components/theme';
import type { HomeScreenProps } from '@/navigation/routes';
import { CachedImage } from '@/platform/cachedImage';
import { HtmlView } from '@/platform/htmlView';

import { useDetailedArticle } from './useDetailedArticle';

// One article: its cover picture and its HTML body.

const HTML_FONTS = [fonts.regular, fonts.medium, fonts.bold];

/**
 * Applies to the whole body; the tag styles below override it. Both objects live outside the
 * component, so they keep the same identity from one draw to the next.
 */
const BASE_STYLE = { fontFamily: fonts.regular, color: colors.textMuted, fontSize: 16, lineHeight: 24 };

/**
 * Bold text is made by switching the font family, which has to be listed in HTML_FONTS.
 */
const TAGS_STYLES = {
  body: { fontSize: 16, lineHeight: 24 },
  p: { fontSize: 16, marginTop: 0, marginBottom: 15 },
  span: { fontSize: 16 },
  h1: { fontSize: 20 },
  h2: { fontSize: 18 },
  h3: { fontSize: 16 },
  h4: { fontSize: 16 },
  h5: { fontSize: 16 },
  h6: { fontSize: 16 },
  b: { fontFamily: fonts.bold },
  strong: { fontFamily: fonts.bold },
  a: { color: colors.primaryText },
};

export function DetailedArticleScreen(props: HomeScreenProps<'detailedArticles'>) {
  const { article, coverUri, openLink, leave } = useDetailedArticle(props);
  const { width, height } = useColumnSize();
  // Subtracts the left and right padding of styles.body, so the two must change together.
  const textWidth = width - 2 * spacing.xl;
  // The cover spans the full column, outside the padded body: a column 390 by 700 gives a picture
  // 390 by 200, and images in the text at most 350 wide.
  return (
    <Screen
      testID="detailed-article"
      background="surface"
      header={{ title: "What's New", icon: 'back', onLeave: leave }}
    >
      {article ? (
        <>
          <CachedImage
            uri={coverUri}
            fit="cover"
            style={{ width, height: height / 3.5 }}
            testID="detailed-article-cover"
          />
          <View style={styles.body} testID="detailed-article-body">
            <HtmlView
              html={article.description}
              contentWidth={textWidth}
              baseStyle={BASE_STYLE}
              tagsStyles={TAGS_STYLES}
              fonts={HTML_FONTS}
              maxImageWidth={width - 40}
              onLinkPress={openLink}
            />
          </View>
        </>
      ) : (
        <View style={styles.empty} testID="detailed-article-missing">
          <Text style={styles.emptyText}>This article is no longer available.</Text>
        </View>
      )}
    </Screen>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: spacing.xl, paddingVertical: spacing.lg },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xl },
  emptyText: {
    fontFamily: fonts.regular,
    fontSize: typeScale.bodyLarge,
    color: colors.textMuted,
    textAlign: 'center',
  },
});

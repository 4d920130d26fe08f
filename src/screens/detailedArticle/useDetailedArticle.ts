/*
 * Finds the route's article in the store and prepares its cover address, link handler and way
 * back.
 */
import { useCallback } from 'react';

import { rewardImage as parsedImage } from '@/features/rewards/rewardRecord';
import type { HomeScreenProps } from '@/navigation/routes';
import { openUrl } from '@/platform/openUrl';
import { useAppSelector } from '@/state/store';

import { openableLink } from './articleLinks';

// The article of the route, looked up in the store at each drawing, so a refreshed list redraws it.

export function useDetailedArticle({ navigation, route }: HomeScreenProps<'detailedArticles'>) {
  // Ids are compared as strings, so 4 and '4' name the same article.
  const articleId = String(route.params?.article_id ?? '');
  const article = useAppSelector((state) =>
    state.Articles.articles?.find((candidate) => String(candidate.article_id) === articleId),
  );

  // Addresses that openableLink refuses are ignored, and a failed opening is swallowed, leaving
  // the reader on the article.
  const openLink = useCallback((href: string) => {
    const address = openableLink(href);
    if (address) void openUrl(address).catch(() => undefined);
  }, []);

  return {
    article,
    coverUri: article ? parsedImage(article.cover_image)?.small : undefined,
    openLink,
    leave: () => navigation.navigate('bottomNavigation'),
  };
}

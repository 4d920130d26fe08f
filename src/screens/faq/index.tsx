/*
 * Shows the FAQ content page by handing its address to ContentPageScreen.
 */
import { CONTENT_PAGES } from '@/features/webPages/contentConstants';
import { ContentPageScreen } from '@/features/webPages/ContentPageScreen';

export function FaqScreen() {
  return <ContentPageScreen title="FAQ" url={CONTENT_PAGES.FAQ} />;
}

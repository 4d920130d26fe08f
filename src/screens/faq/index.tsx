import { CONTENT_PAGES } from '@/screens/settings/contentConstants';
import { ContentPageScreen } from '@/screens/webPage/ContentPageScreen';

export function FaqScreen() {
  return <ContentPageScreen title="FAQ" url={CONTENT_PAGES.FAQ} />;
}

import { CONTENT_PAGES } from '../settings/contentConstants';
import { ContentPageScreen } from '../webPage/ContentPageScreen';

export function FaqScreen() {
  return <ContentPageScreen title="FAQ" url={CONTENT_PAGES.FAQ} />;
}

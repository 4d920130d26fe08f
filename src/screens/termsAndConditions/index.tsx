import { CONTENT_PAGES } from '@/screens/settings/contentConstants';
import { ContentPageScreen } from '@/screens/webPage/ContentPageScreen';

export function TermsAndConditionsScreen() {
  return <ContentPageScreen title="Terms and Conditions" url={CONTENT_PAGES.TERMS_AND_CONDITION} />;
}

import { CONTENT_PAGES } from '../settings/contentConstants';
import { ContentPageScreen } from '../webPage/ContentPageScreen';

export function TermsAndConditionsScreen() {
  return <ContentPageScreen title="Terms and Conditions" url={CONTENT_PAGES.TERMS_AND_CONDITION} />;
}

/*
 * Shows the terms page by giving the shared content screen a title and address.
 */
import { CONTENT_PAGES } from '@/features/webPages/contentConstants';
import { ContentPageScreen } from '@/features/webPages/ContentPageScreen';

export function TermsAndConditionsScreen() {
  return <ContentPageScreen title="Terms and Conditions" url={CONTENT_PAGES.TERMS_AND_CONDITION} />;
}

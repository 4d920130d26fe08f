/*
 * Shows the privacy policy's web page in the shared content screen, titled.
 */
import { CONTENT_PAGES } from '@/features/webPages/contentConstants';
import { ContentPageScreen } from '@/features/webPages/ContentPageScreen';

export function PrivacyPolicyScreen() {
  return <ContentPageScreen title="Privacy Policy" url={CONTENT_PAGES.PRIVACY} />;
}

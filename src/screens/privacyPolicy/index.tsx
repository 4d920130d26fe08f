import { CONTENT_PAGES } from '@/screens/settings/contentConstants';
import { ContentPageScreen } from '@/screens/webPage/ContentPageScreen';

export function PrivacyPolicyScreen() {
  return <ContentPageScreen title="Privacy Policy" url={CONTENT_PAGES.PRIVACY} />;
}

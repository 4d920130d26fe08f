import { CONTENT_PAGES } from '../settings/contentConstants';
import { ContentPageScreen } from '../webPage/ContentPageScreen';

export function PrivacyPolicyScreen() {
  return <ContentPageScreen title="Privacy Policy" url={CONTENT_PAGES.PRIVACY} />;
}

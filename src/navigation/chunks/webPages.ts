// The screens that show a web page, the login's terms among them, as one chunk of the web build,
// so that the web page's view stays out of the common chunk that the first page loads.
export { FaqScreen } from '@/screens/faq';
export { LiveChatScreen } from '@/screens/liveChat';
export { Login } from '@/screens/login';
export { PrivacyPolicyScreen } from '@/screens/privacyPolicy';
export { TermsAndConditionsScreen } from '@/screens/termsAndConditions';

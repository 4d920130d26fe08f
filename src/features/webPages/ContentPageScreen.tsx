import { WEBSITE_ORIGINS } from './contentConstants';
import { WebPageScreen } from './WebPageScreen';

/** A help page of the product web site, opened from Settings. */
export function ContentPageScreen({ title, url }: { title: string; url: string }) {
  return <WebPageScreen title={title} url={url} allowedOrigins={WEBSITE_ORIGINS} leaveIcon="back" />;
}

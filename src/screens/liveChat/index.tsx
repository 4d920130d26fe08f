import { WebPageScreen } from '@/features/webPages/WebPageScreen';
import type { HomeScreenProps } from '@/navigation/routes';

import { LIVE_CHAT_ORIGINS, liveChatAddress } from './chatAddress';

/** The support chat, opened from Settings and My Rewards with the user's name and e-mail. */
export function LiveChatScreen({ route }: HomeScreenProps<'liveChat'>) {
  const url = liveChatAddress(route.params.name, route.params.Email);
  return (
    <WebPageScreen title="Zivro Support" url={url} allowedOrigins={LIVE_CHAT_ORIGINS} leaveIcon="close" />
  );
}

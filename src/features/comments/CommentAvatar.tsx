import { Image } from 'react-native';

import { images } from '@/assets';
import { CachedImage } from '@/platform/cachedImage';

import { commentStyles } from './commentStyles';

// The round picture of a comment's author or of a user who liked it; the placeholder when none.

export function CommentAvatar({ uri }: { uri: string | null | undefined }) {
  if (!uri) return <Image source={images.profilePlaceholder} style={commentStyles.avatar} />;
  return <CachedImage uri={uri} style={commentStyles.avatar} fit="cover" priority="high" />;
}

import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { CommentAvatar } from './CommentAvatar';
import { commentStyles as styles } from './commentStyles';

// The top line of a comment or a reply: the author's picture, name and time, and the options button.

export interface CommentHeadingProps {
  profile: string | null | undefined;
  profile_name: string;
  comment_time: string;
  option?: ReactNode;
}

export function CommentHeading({ profile, profile_name, comment_time, option }: CommentHeadingProps) {
  return (
    <View style={styles.top}>
      <CommentAvatar uri={profile} />
      <View style={styles.who}>
        <Text style={styles.name}>{profile_name}</Text>
        <Text style={styles.time}>{comment_time}</Text>
      </View>
      {option}
    </View>
  );
}

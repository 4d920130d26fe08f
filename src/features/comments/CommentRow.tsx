import type { ReactNode } from 'react';
import { type StyleProp, Text, View, type ViewStyle } from 'react-native';

import { CommentHeading, type CommentHeadingProps } from './CommentHeading';
import { commentStyles as styles } from './commentStyles';

// The frame of a comment or a reply: its heading and text, then what the row adds below them.

export interface CommentRowProps extends CommentHeadingProps {
  comment_text?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}

export function CommentRow({ comment_text, style, testID, children, ...heading }: CommentRowProps) {
  return (
    <View style={[styles.row, style]} testID={testID}>
      <CommentHeading {...heading} />
      {!!comment_text && (
        <Text style={styles.text} testID={testID && `${testID}-text`}>
          {comment_text}
        </Text>
      )}
      {children}
    </View>
  );
}

import type { ReactElement } from 'react';
import { View } from 'react-native';

import type { RouteId } from '@/navigation/routes';

// The comment thread of a challenge: the scrolling content of challenge details for a joined,
// running, finished or failed challenge.

export interface ChallengeCommentThreadProps {
  challengeId: number;
  /** The banner and the details block, drawn at the top of the thread above the comment input. */
  header: ReactElement;
  /** A comment of a push notification: the thread opens its replies once its page is loaded. */
  commentId?: RouteId;
  subCommentId?: RouteId;
  /** Whether the input for a new comment is shown. */
  canComment: boolean;
  /** Pulling the thread down: the host shows its description placeholder until `onRefreshed`. */
  onRefreshStart(): void;
  onRefreshed(): void;
  /** The busy layer of the host, on while a post or a picture resize runs. */
  onBusyChange(busy: boolean): void;
}

export function ChallengeCommentThread({ header }: ChallengeCommentThreadProps) {
  return <View testID="comment-thread">{header}</View>;
}

import { CommonUtils } from '@/services/CommonUtils';
import type { CommentRecord } from '@/state/records/challenges';

// When a comment was posted, as its row shows it.

export const commentTime = (comment: Pick<CommentRecord, 'commented_at'>): string =>
  CommonUtils.getTimeAgo(comment.commented_at, true);

// The comment threads of challenges: the thread shown in challenge details, and the pieces the
// replies screen shares with it.

export { AddComments, type AddCommentsProps } from './AddComments';
export { ChallengeCommentThread, type ChallengeCommentThreadProps } from './ChallengeCommentThread';
export { CommentOptionsButton } from './CommentOptionsButton';
export { CommentOverlays } from './CommentOverlays';
export { Comments, type CommentsProps } from './Comments';
export { CommentsReplies, type CommentsRepliesProps } from './CommentsReplies';
export { COMMENT_TEXTS } from './commentTexts';
export { commentTime } from './commentTime';
export { failureMessage } from './failureMessage';
export { LikeModalView, type LikeModalViewProps } from './LikeModalView';
export { CommentSeparator, ListNotice, MorePagesSpinner } from './listParts';
export { hasMorePages, replyTotal, sameId } from './pageEdits';
export { type CommentActions, useCommentActions } from './useCommentActions';
export { type CommentPageControls, useCommentPage } from './useCommentPage';
export { useCommentPost } from './useCommentPost';
export { type ListPagingHandlers, SCROLL_EVENT_THROTTLE_MS, useListPaging } from './useListPaging';
export { useScrollToRow } from './useScrollToRow';

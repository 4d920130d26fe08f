import type { RouteId } from '@/navigation/routes';
import type { CommentPage, CommentRecord } from '@/state/records/challenges';

// Changes to a shown comment page. Ids that arrive with a push notification may be texts, so
// comments are matched by value.

export const sameId = (a: RouteId, b: RouteId): boolean => String(a) === String(b);

function editComment(
  page: CommentPage,
  id: RouteId,
  edit: (comment: CommentRecord) => CommentRecord,
): CommentPage {
  return {
    ...page,
    comments: page.comments.map((comment) => (sameId(comment.comment_id, id) ? edit(comment) : comment)),
  };
}

/** Liked becomes unliked and the other way round, the count following. */
export function withLikeToggled(page: CommentPage, id: RouteId): CommentPage {
  return editComment(page, id, (comment) =>
    comment.is_liked === 0
      ? { ...comment, is_liked: 1, like_count: comment.like_count + 1 }
      : { ...comment, is_liked: 0, like_count: comment.like_count - 1 },
  );
}

export function withReported(page: CommentPage, id: RouteId, reported: 0 | 1): CommentPage {
  return editComment(page, id, (comment) => ({ ...comment, is_reported: reported }));
}

export function withReplyCount(page: CommentPage, id: RouteId, count: number): CommentPage {
  return editComment(page, id, (comment) => ({ ...comment, comment_count: count }));
}

/** Where a removed comment stood, so that a refused delete can put it back. */
export interface RemovedComment {
  comment: CommentRecord;
  index: number;
}

/** The page without the comment, its page numbers kept and its total one less. */
export function withoutComment(page: CommentPage, id: RouteId): [CommentPage, RemovedComment | undefined] {
  const index = page.comments.findIndex((comment) => sameId(comment.comment_id, id));
  const comment = page.comments[index];
  if (!comment) return [page, undefined];
  return [
    {
      comments: page.comments.filter((_, at) => at !== index),
      pagination: { ...page.pagination, total: Math.max(0, page.pagination.total - 1) },
    },
    { comment, index },
  ];
}

/** Puts a removed comment back where it stood, unless the page holds it again. */
export function withCommentRestored(page: CommentPage, removed: RemovedComment): CommentPage {
  if (page.comments.some((comment) => sameId(comment.comment_id, removed.comment.comment_id))) return page;
  const comments = [...page.comments];
  comments.splice(Math.min(removed.index, comments.length), 0, removed.comment);
  return { comments, pagination: { ...page.pagination, total: page.pagination.total + 1 } };
}

/**
 * The shown page with a later page's comments after it. A comment posted or deleted meanwhile
 * shifts the server's pages, so a comment already shown is not shown twice.
 */
export function withPageAppended(page: CommentPage, next: CommentPage): CommentPage {
  const shown = new Set(page.comments.map((comment) => String(comment.comment_id)));
  const added = next.comments.filter((comment) => !shown.has(String(comment.comment_id)));
  return { comments: [...page.comments, ...added], pagination: next.pagination };
}

export function findComment(page: CommentPage | null, id: RouteId): CommentRecord | undefined {
  return page?.comments.find((comment) => sameId(comment.comment_id, id));
}

/** The server's number of replies of a comment: the total of its reply page, else its own count. */
export function replyTotal(page: CommentPage | null, parent: CommentRecord): number {
  return page ? page.pagination.total : parent.comment_count;
}

/** More pages wait on the server. */
export const hasMorePages = (page: CommentPage | null): boolean =>
  page !== null && page.pagination.current_page < page.pagination.last_page;

/*
 * Reads the comments of challenges, and their replies, from the single table challenge_comments,
 * where a null parent_id marks a comment and any other value a reply. threadPage and countThread
 * filter on the same challenge and parent, so a page and its total describe the same thread.
 * commentCounts ignores the parent and therefore counts comments and replies together.
 */
import type { ServerContext } from '../../core/context';
import type { Db } from '../../core/db';
import { HttpError } from '../../core/errors';
import { displayName, pictureUrl } from '../users';
import { uploadUrl } from './uploads';

/** A comment or a reply as the app reads it, seen by one user. */
export interface CommentRecord {
  comment_id: number;
  user_id: number;
  user_name: string;
  profile_image: string | null;
  /**
   * The text and the picture are left out of the record, not sent as null, when the row has none.
   */
  comment?: string;
  image?: string;
  /** An ISO 8601 instant: the app reads a number as milliseconds, a text as a date. */
  commented_at: string;
  like_count: number;
  /**
   * Either 0 or 1, and about the viewer only, while like_count covers the likes of all users.
   */
  is_liked: number;
  comment_count: number;
  is_reported: number;
}

export interface CommentRow {
  id: number;
  challenge_id: number;
  user_id: number;
  parent_id: number | null;
  body: string | null;
  image_name: string | null;
  /**
   * Whole seconds, which threadPage multiplies by 1000 for Date: 1707552000 becomes
   * 2024-02-10T08:00:00.000Z.
   */
  created_at: number;
}

interface CommentListingRow extends CommentRow {
  first_name: string | null;
  last_name: string | null;
  picture: string | null;
  like_count: number;
  is_liked: number;
  reply_count: number;
  is_reported: number;
}

/** Comments and replies of a challenge, as its badge counts them. */
export function commentCount(db: Db, challengeId: number): number {
  return commentCounts(db, [challengeId]).get(challengeId) ?? 0;
}

/** The comment count of each challenge of a list, in one statement; 0 for one with none. */
export function commentCounts(db: Db, challengeIds: readonly number[]): Map<number, number> {
  // The ids travel as one JSON text in a single parameter, so the statement stays the same for a
  // list of any length, even an empty one.
  const rows = db
    .prepare(
      `SELECT challenge_id, COUNT(*) AS count FROM challenge_comments
       WHERE challenge_id IN (SELECT value FROM json_each(?)) GROUP BY challenge_id`,
    )
    .all(JSON.stringify(challengeIds)) as Array<{ challenge_id: number; count: number }>;
  // GROUP BY yields no row for a challenge without comments, so the zeros must be set first. For
  // ids 7 and 9 with three comments on 7, the map ends as 7 to 3 and 9 to 0.
  const counts = new Map(challengeIds.map((id) => [id, 0]));
  for (const row of rows) counts.set(row.challenge_id, row.count);
  return counts;
}

export function findComment(db: Db, commentId: number): CommentRow {
  const row = db.prepare('SELECT * FROM challenge_comments WHERE id = ?').get(commentId) as
    CommentRow | undefined;
  if (!row) throw new HttpError(404, 'Comment not found.');
  return row;
}

export function countThread(db: Db, challengeId: number, parentId: number | null): number {
  // IS matches null as well as a number; with = a null parent would match no row and the count
  // would be 0.
  const row = db
    .prepare('SELECT COUNT(*) AS count FROM challenge_comments WHERE challenge_id = ? AND parent_id IS ?')
    .get(challengeId, parentId) as { count: number };
  return row.count;
}

/** One page of a thread: the challenge's comments newest first, or a comment's replies oldest first. */
export function threadPage(
  ctx: ServerContext,
  viewerId: number,
  thread: { challengeId: number; parentId: number | null },
  limit: number,
  offset: number,
): CommentRecord[] {
  // A sort direction cannot be a bound parameter, so it goes into the SQL text, chosen from these
  // two literals. Sorting by id keeps comments of the same second in a fixed order.
  const order = thread.parentId === null ? 'DESC' : 'ASC';
  const rows = ctx.db
    .prepare(
      `SELECT c.*, u.first_name, u.last_name, u.profile_image AS picture,
         (SELECT COUNT(*) FROM comment_likes l WHERE l.comment_id = c.id) AS like_count,
         EXISTS (SELECT 1 FROM comment_likes l WHERE l.comment_id = c.id AND l.user_id = @viewer) AS is_liked,
         (SELECT COUNT(*) FROM challenge_comments r WHERE r.parent_id = c.id) AS reply_count,
         EXISTS (SELECT 1 FROM comment_reports p WHERE p.comment_id = c.id AND p.user_id = @viewer) AS is_reported
       FROM challenge_comments c JOIN users u ON u.id = c.user_id
       WHERE c.challenge_id = @challenge AND c.parent_id IS @parent
       ORDER BY c.id ${order} LIMIT @limit OFFSET @offset`,
    )
    .all({
      viewer: viewerId,
      challenge: thread.challengeId,
      parent: thread.parentId,
      limit,
      offset,
    }) as CommentListingRow[];
  return rows.map((row) => ({
    comment_id: row.id,
    user_id: row.user_id,
    user_name: displayName(row),
    profile_image: pictureUrl(ctx, row.picture),
    ...(row.body !== null ? { comment: row.body } : {}),
    ...(row.image_name !== null ? { image: uploadUrl(ctx, row.image_name) } : {}),
    commented_at: new Date(row.created_at * 1000).toISOString(),
    like_count: row.like_count,
    is_liked: row.is_liked,
    comment_count: row.reply_count,
    is_reported: row.is_reported,
  }));
}

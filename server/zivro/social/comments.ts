/*
 * Registers the routes for posting, listing, liking, reporting and deleting comments on a
 * challenge. Each handler settles who is calling before it looks at the fields, and throws an
 * HttpError to refuse. Posting and listing share the checks on challenge and parent, while the
 * other routes find the comment by its id alone. Actions that need several writes run them in one
 * transaction, so they take effect together or not at all.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { nowSeconds } from '../../core/clock';
import type { ServerContext } from '../../core/context';
import { inTransaction } from '../../core/db';
import { HttpError } from '../../core/errors';
import { type Fields, fieldsOf, invalidField, optionalId, optionalText, requiredId } from '../../core/input';
import { readMultipart } from '../../core/multipart';
import { findChallenge } from '../challenges/store';
import { signedInUserId } from '../shared/caller';
import { pageRequest, pagination, type PaginationRecord } from '../shared/paging';
import { displayName, pictureUrl } from '../users';
import { type CommentRecord, type CommentRow, countThread, findComment, threadPage } from './commentStore';
import { deletePictures, storePicture } from './uploads';

const COMMENTS_PER_PAGE = 10;
const MAX_COMMENT_LENGTH = 2000;

interface ActionAnswer {
  success: true;
  message: string;
}

/** The fields of the multipart comment form and its picture (an empty image part means none). */
async function readCommentForm(request: FastifyRequest): Promise<{ fields: Fields; picture: Buffer | null }> {
  const { fields, files } = await readMultipart(request, {
    notAForm: 'Send the comment as a multipart form.',
    tooLarge: 'Send one picture of at most 5 MB.',
  });
  // A missing part and one without bytes both become null, so the handler has a single case to
  // test for.
  const picture = files.get('image');
  return { fields, picture: picture?.length ? picture : null };
}

/**
 * An inactive challenge gets the same 404 as an unknown one, for reading its comments as well as
 * for posting.
 */
function activeChallengeId(ctx: ServerContext, fields: Fields): number {
  const challengeId = requiredId(fields, 'challenge_id');
  const challenge = findChallenge(ctx.db, challengeId);
  if (!challenge?.active) throw new HttpError(404, 'Challenge not found.');
  return challengeId;
}

/** Replies go to a comment of the same challenge; replies themselves take no replies. */
function parentComment(ctx: ServerContext, challengeId: number, parentId: number | null): CommentRow | null {
  if (parentId === null) return null;
  const parent = findComment(ctx.db, parentId);
  // Both cases answer like a comment that does not exist. If reply 12 hangs under comment 5, a
  // post with comment_id 12 is refused because its parent_id is 5, not null. Deleting relies on
  // this limit of two levels when it collects pictures.
  if (parent.challenge_id !== challengeId || parent.parent_id !== null) {
    throw new HttpError(404, 'Comment not found.');
  }
  return parent;
}

/**
 * An unknown id gives 404 before ownership is looked at, so 403 means the comment exists but
 * belongs to someone else. The message speaks of deleting, so another action would need its own.
 */
function ownedComment(ctx: ServerContext, userId: number, fields: Fields): CommentRow {
  const comment = findComment(ctx.db, requiredId(fields, 'comment_id'));
  if (comment.user_id !== userId) throw new HttpError(403, 'You can only delete your own comments.');
  return comment;
}

export function registerCommentRoutes(app: FastifyInstance, ctx: ServerContext): void {
  app.post('/api/v1/challenge/comment', async (request, reply) => {
    const userId = signedInUserId(ctx, request);
    const { fields, picture } = await readCommentForm(request);
    const challengeId = activeChallengeId(ctx, fields);
    const parent = parentComment(ctx, challengeId, optionalId(fields, 'comment_id'));
    const text = optionalText(fields, 'comment', MAX_COMMENT_LENGTH);
    // Either one is enough: a picture alone is stored with a null body, a text alone with a null
    // image_name.
    if (text === null && picture === null) throw invalidField('comment', 'Write a comment or add a picture.');
    // The picture is stored first because the comment row needs its name. Should the insert fail,
    // the transaction also takes back what storePicture wrote to the database.
    const commentId = inTransaction(ctx.db, () => {
      const imageName = picture ? storePicture(ctx, userId, picture) : null;
      return ctx.db
        .prepare(
          `INSERT INTO challenge_comments (challenge_id, user_id, parent_id, body, image_name, created_at)
           VALUES (?, ?, ?, ?, ?, ?)`,
        )
        .run(challengeId, userId, parent?.id ?? null, text, imageName, nowSeconds(ctx.clock)).lastInsertRowid;
    });
    // The driver types a row id as number or bigint, and JSON cannot carry a bigint, hence the
    // Number below.
    const answer: ActionAnswer & { comment_id: number } = {
      success: true,
      message: parent ? 'Reply posted.' : 'Comment posted.',
      comment_id: Number(commentId),
    };
    return reply.code(201).send(answer);
  });

  // The challenge's comments (comment_id empty) or the replies of one comment.
  app.get('/api/v1/challenge/comment/list', async (request) => {
    const userId = signedInUserId(ctx, request);
    const query = fieldsOf(request.query);
    const challengeId = activeChallengeId(ctx, query);
    const parent = parentComment(ctx, challengeId, optionalId(query, 'comment_id'));
    const page = pageRequest(query, COMMENTS_PER_PAGE);
    // The same thread values go to the page query and to the total. For page 2 of 12 comments the
    // page holds 2 rows and the total remains 12.
    const thread = { challengeId, parentId: parent?.id ?? null };
    const comments = threadPage(ctx, userId, thread, page.perPage, page.offset);
    const total = countThread(ctx.db, challengeId, thread.parentId);
    const body: { comments: CommentRecord[]; pagination: PaginationRecord } = {
      comments,
      pagination: pagination(page, comments.length, total),
    };
    return body;
  });

  // One call likes and unlikes: it toggles the signed-in user's like.
  app.post('/api/v1/challenge/comment/like', async (request, reply) => {
    const userId = signedInUserId(ctx, request);
    const comment = findComment(ctx.db, requiredId(fieldsOf(request.body), 'comment_id'));
    // The delete doubles as the test for an existing like: one removed row means the user had
    // liked the comment and the toggle ends there, none means the like must be added. Both steps
    // share a transaction so that nothing comes between them.
    const liked = inTransaction(ctx.db, () => {
      const removed = ctx.db
        .prepare('DELETE FROM comment_likes WHERE comment_id = ? AND user_id = ?')
        .run(comment.id, userId);
      if (removed.changes > 0) return false;
      ctx.db
        .prepare('INSERT INTO comment_likes (comment_id, user_id, created_at) VALUES (?, ?, ?)')
        .run(comment.id, userId, nowSeconds(ctx.clock));
      return true;
    });
    // Counted after the toggle, so the number sent back already includes this change.
    const { count } = ctx.db
      .prepare('SELECT COUNT(*) AS count FROM comment_likes WHERE comment_id = ?')
      .get(comment.id) as { count: number };
    const answer: ActionAnswer & { is_liked: number; like_count: number } = {
      success: true,
      message: liked ? 'Comment liked.' : 'Like removed.',
      is_liked: liked ? 1 : 0,
      like_count: count,
    };
    return reply.code(201).send(answer);
  });

  app.get('/api/v1/challenge/like/list', async (request) => {
    // The id is not needed here; the call is made for its refusal of callers who are not signed
    // in.
    signedInUserId(ctx, request);
    const comment = findComment(ctx.db, requiredId(fieldsOf(request.query), 'comment_id'));
    // The latest like comes first, and user_id settles the order of likes made in the same second.
    const rows = ctx.db
      .prepare(
        `SELECT u.first_name, u.last_name, u.profile_image FROM comment_likes l JOIN users u ON u.id = l.user_id
         WHERE l.comment_id = ? ORDER BY l.created_at DESC, l.user_id`,
      )
      .all(comment.id) as {
      first_name: string | null;
      last_name: string | null;
      profile_image: string | null;
    }[];
    return {
      likes: rows.map((row) => ({
        profile_image: pictureUrl(ctx, row.profile_image),
        user_name: displayName(row),
      })),
    };
  });

  app.post('/api/v1/challenge/comment/report', async (request, reply) => {
    const userId = signedInUserId(ctx, request);
    const comment = findComment(ctx.db, requiredId(fieldsOf(request.body), 'comment_id'));
    if (comment.user_id === userId) throw new HttpError(422, 'You cannot report your own comment.');
    // A repeated report is skipped by OR IGNORE instead of raising an error, and shows as 0
    // changes. This depends on the table having a unique key over the comment and the user;
    // without it each repeat would be stored.
    const added = ctx.db
      .prepare('INSERT OR IGNORE INTO comment_reports (comment_id, user_id, created_at) VALUES (?, ?, ?)')
      .run(comment.id, userId, nowSeconds(ctx.clock));
    if (added.changes === 0) throw new HttpError(409, 'You have already reported this comment.');
    const answer: ActionAnswer = { success: true, message: 'Thank you. The comment has been reported.' };
    return reply.code(201).send(answer);
  });

  // Only the author deletes a comment; its replies, likes, reports and pictures go with it.
  app.post('/api/v1/challenge/comment/delete', async (request, reply) => {
    const userId = signedInUserId(ctx, request);
    const comment = ownedComment(ctx, userId, fieldsOf(request.body));
    inTransaction(ctx.db, () => {
      // The names must be read before the rows are deleted, since afterwards nothing would link
      // the pictures to this thread. The comment and its direct replies are the whole thread,
      // because replies take no replies.
      const pictures = ctx.db
        .prepare(
          'SELECT image_name FROM challenge_comments WHERE (id = ? OR parent_id = ?) AND image_name IS NOT NULL',
        )
        .pluck()
        .all(comment.id, comment.id) as string[];
      // Names only the comment itself. Removing the rows that depend on it is left to the
      // database's own rules, so a change to the schema can change what disappears here.
      ctx.db.prepare('DELETE FROM challenge_comments WHERE id = ?').run(comment.id);
      deletePictures(ctx.db, pictures);
    });
    const answer: ActionAnswer = { success: true, message: 'Comment deleted.' };
    return reply.code(201).send(answer);
  });
}

import type { UploadRequest } from '@/platform/upload';
import type { ApiResult } from '@/services/api';
import { fetchApi, uploadApi } from '@/services/api';
import { getConfiguration, requireConfigured } from '@/services/configSelector';
import {
  FAILED_ADD_CHALLENGE_COMMENT,
  FAILED_CHALLENGE_COMMENT,
  FAILED_CHALLENGE_COMMENT_REPLIES,
  FAILED_CHALLENGES_LEADERBOARD,
  FAILED_LIKE_LIST,
  LOADING_ADD_CHALLENGE_COMMENT,
  LOADING_CHALLENGE_COMMENT,
  LOADING_CHALLENGE_COMMENT_REPLIES,
  LOADING_CHALLENGES_LEADERBOARD,
  SUCCUSS_ADD_CHALLENGE_COMMENT,
  SUCCUSS_CHALLENGE_COMMENT,
  SUCCUSS_CHALLENGE_COMMENT_REPLIES,
  SUCCUSS_CHALLENGES_LEADERBOARD,
  SUCCUSS_LIKE_LIST,
} from '@/state/actionTypes';
import type { CommentPage, CommentRecord, LikeList } from '@/state/records/challenges';
import { PAGINATION } from '@/state/records/pagination';
import type { AppThunk } from '@/state/store';

import { FieldReader, listField, requireFields } from './answerFields';
import { encodedWholeNumber, refusedId } from './outsideIds';
import type { PaginationArgument } from './paging';
import { answerPagination, isFirstPageLoad, isPagingOn, requestedPagination } from './paging';
import { asError, isRecord, MalformedAnswerError } from './serverRecords';
import { readUserToken } from './storedValues';

// The social side of a challenge: its leaderboard, the private-challenge PIN and the comment
// threads. Nothing here is kept on the phone.

const LEADERBOARD_ROWS = 15;
const COMMENT_PATH = 'challenge/comment';
const COMMENT_PICTURE_NAME = 'image.jpeg';

/** A comment thread: the challenge's comments (`comment_id` "") or the replies of one comment. */
export interface CommentThread {
  challenge_id: number | string;
  comment_id?: number | string | null;
}

export type CommentIdBody = { comment_id: number | string };

export type PinBody = { challenge_id: number | string; pin: string };

/** A comment (`comment_id` "") or a reply; `image` is the local path of the picture, or "". */
export interface CommentPost extends CommentThread {
  comment: string;
  image: string;
}

/** The thread's ids for the query, or the refusal of the one that is not a whole number. */
function threadQuery(thread: CommentThread): { challenge_id: string; comment_id: string } | ApiResult {
  const challengeId = encodedWholeNumber(thread?.challenge_id);
  if (challengeId === undefined) return refusedId('challenge id');
  const commentId = isReplies(thread) ? encodedWholeNumber(thread.comment_id) : '';
  if (commentId === undefined) return refusedId('comment id');
  return { challenge_id: challengeId, comment_id: commentId };
}

function isReplies(thread: CommentThread): boolean {
  return thread.comment_id !== '' && thread.comment_id !== null && thread.comment_id !== undefined;
}

function readCommentPage(data: unknown): CommentPage {
  const answer = requireFields(data, 'a comment page');
  const comments = listField(answer, 'comments', 'a comment page').map((value) => {
    const comment = new FieldReader(requireFields(value, 'a comment'), 'a comment');
    comment.key('comment_id');
    comment.key('user_id');
    return value as CommentRecord;
  });
  return { comments, pagination: answerPagination(answer.pagination) };
}

function readLikeList(data: unknown): LikeList {
  const answer = requireFields(data, 'a like list');
  const likes = listField(answer, 'likes', 'a like list').map((value) => {
    const like = new FieldReader(requireFields(value, 'a like'), 'a like');
    return { profile_image: like.textOrNull('profile_image'), user_name: like.text('user_name') };
  });
  return { likes };
}

/** The first page only: 15 rows. The screen reads the rows from the result. */
export function getLeaderboard(page: number, challengeId: unknown): AppThunk<ApiResult | Error> {
  return async (dispatch) => {
    const id = encodedWholeNumber(challengeId);
    if (id === undefined) return refusedId('challenge id');
    dispatch({ type: LOADING_CHALLENGES_LEADERBOARD });
    const query = { challenge_id: id, page, record_count: LEADERBOARD_ROWS };
    const result = await fetchApi('challenges/leaderboard', 'GET', query, 200, await readUserToken());
    dispatch({ type: result.success ? SUCCUSS_CHALLENGES_LEADERBOARD : FAILED_CHALLENGES_LEADERBOARD });
    return result;
  };
}

/** A call that dispatches nothing and resolves with its result. */
function plainPost(
  path: string,
  body: CommentIdBody | PinBody,
  expectedStatus: number,
): AppThunk<ApiResult | Error> {
  return async () => fetchApi(path, 'POST', body, expectedStatus, await readUserToken());
}

/** `success` compares with 201; the PIN dialog takes a status of 200 as a valid PIN. */
export const verifyPIN = (body: PinBody): AppThunk<ApiResult | Error> =>
  plainPost('validatePrivateChallenge', body, 201);

export const commentReport = (body: CommentIdBody): AppThunk<ApiResult | Error> =>
  plainPost('challenge/comment/report', body, 201);

/** The server toggles the user's like; the callers update their counts themselves. */
export const commentLike = (body: CommentIdBody): AppThunk<ApiResult | Error> =>
  plainPost('challenge/comment/like', body, 201);

export const commentDelete = (body: CommentIdBody): AppThunk<ApiResult | Error> =>
  plainPost('challenge/comment/delete', body, 201);

/**
 * One page of a thread. A first-page load replaces the shown page; a later one puts the shown
 * comments in front of the new ones. The result's `data` is the page to show.
 */
export function commentList(
  pagination: PaginationArgument,
  thread: CommentThread,
  shownPage?: CommentPage | readonly unknown[] | null,
): AppThunk<ApiResult | Error> {
  return async (dispatch) => {
    const ids = threadQuery(thread);
    if ('success' in ids) return ids;
    const replies = isReplies(thread);
    const requested = requestedPagination(pagination);
    const fail = () =>
      dispatch({
        type: replies ? FAILED_CHALLENGE_COMMENT_REPLIES : FAILED_CHALLENGE_COMMENT,
        isLoading: false,
      });
    try {
      if (isFirstPageLoad(requested)) {
        dispatch({ type: replies ? LOADING_CHALLENGE_COMMENT_REPLIES : LOADING_CHALLENGE_COMMENT });
      }
      const query = { ...ids, page: requested.current_page };
      const result = await fetchApi('challenge/comment/list', 'GET', query, 200, await readUserToken());
      if (!result.success) {
        fail();
        return result;
      }
      const answer = readCommentPage(result.data);
      const shown = shownPage && 'comments' in shownPage ? shownPage.comments : [];
      const page: CommentPage = isPagingOn(requested)
        ? { ...answer, comments: [...shown, ...answer.comments] }
        : answer;
      dispatch(
        replies
          ? { type: SUCCUSS_CHALLENGE_COMMENT_REPLIES, commentListReplise: page }
          : { type: SUCCUSS_CHALLENGE_COMMENT, commentList: page },
      );
      return { ...result, data: page };
    } catch (error) {
      fail();
      return asError(error);
    }
  };
}

/** The likes of one comment; the slice keeps the outcome without the request that made it. */
export function likeList(body: CommentIdBody): AppThunk<ApiResult | Error> {
  return async (dispatch) => {
    const id = encodedWholeNumber(body?.comment_id);
    if (id === undefined) return refusedId('comment id');
    try {
      const result = await fetchApi(
        'challenge/like/list',
        'GET',
        { comment_id: id },
        200,
        await readUserToken(),
      );
      if (!result.success) {
        dispatch({ type: FAILED_LIKE_LIST, isLoading: false });
        return result;
      }
      const data = readLikeList(result.data);
      const kept =
        result.status === undefined
          ? { success: true, data }
          : { success: true, status: result.status, data };
      dispatch({ type: SUCCUSS_LIKE_LIST, likeList: kept });
      return { ...result, data };
    } catch (error) {
      dispatch({ type: FAILED_LIKE_LIST, isLoading: false });
      return asError(error);
    }
  };
}

/** The multipart form of a post: its three texts, then the picture part. */
function commentUpload(post: CommentPost, accessPoint: string, token: string | undefined): UploadRequest {
  return {
    url: `${accessPoint}${COMMENT_PATH}`,
    headers: {
      Location: `/api/v1/${COMMENT_PATH}`,
      Accept: 'application/json',
      ...(token ? { Authorization: `Bearer ${token}` } : {}),
    },
    fields: [
      ['challenge_id', String(post.challenge_id)],
      ['comment', post.comment],
      ['comment_id', isReplies(post) ? String(post.comment_id) : ''],
    ],
    fieldName: 'image',
    // Without a picture the part still goes, empty and with an empty file name.
    filePath: post.image,
    fileName: post.image === '' ? '' : COMMENT_PICTURE_NAME,
    mimeType: 'image/jpeg',
  };
}

/**
 * Posts a comment or a reply with an optional picture as a multipart form; an expired token is
 * refreshed once and the form sent again, as for every other call. When the server takes it, the
 * first page of the same thread is reloaded and its result is what the post resolves with.
 */
export function addComments(post: CommentPost): AppThunk<ApiResult | Error> {
  return async (dispatch) => {
    dispatch({ type: LOADING_ADD_CHALLENGE_COMMENT });
    try {
      const accessPoint = requireConfigured(getConfiguration(), 'accesspoint');
      const outcome = await uploadApi(
        COMMENT_PATH,
        (token) => commentUpload(post, accessPoint, token),
        await readUserToken(),
      );
      if (!outcome.sent) {
        dispatch({ type: FAILED_ADD_CHALLENGE_COMMENT });
        return outcome.result;
      }
      const { answer } = outcome;
      dispatch({ type: SUCCUSS_ADD_CHALLENGE_COMMENT });
      let body: unknown;
      try {
        body = JSON.parse(answer.body);
      } catch {
        throw new MalformedAnswerError(`The server answered the post with ${answer.status} and no JSON`);
      }
      if (isRecord(body) && body.success === true) {
        const thread = { challenge_id: post.challenge_id, comment_id: post.comment_id };
        return await dispatch(commentList(PAGINATION, thread, []));
      }
      // Refused: the thread stays as it is.
      return { success: false, status: answer.status, data: body };
    } catch (error) {
      dispatch({ type: FAILED_ADD_CHALLENGE_COMMENT });
      return asError(error);
    }
  };
}

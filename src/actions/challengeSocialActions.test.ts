import { setNetworkConnected } from '@/platform/fakes/network';
import { failUpload, getUploads, setLocalFile } from '@/platform/fakes/upload';
import {
  FAILED_ADD_CHALLENGE_COMMENT,
  FAILED_CHALLENGE_COMMENT,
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
import type { CommentPage } from '@/state/records/challenges';
import { PAGINATION } from '@/state/records/pagination';

import * as actions from './challengeSocialActions';
import type { Walker } from './testing/challengeStandIn';
import { actionsStandInForFile } from './testing/challengeStandIn';

const { world, walker, recording } = actionsStandInForFile('Mariam');
let challengeId: number;

beforeEach(() => {
  challengeId = world.challenge({ leaderboard: true, targetType: 1, target: 5000 });
});

/**
 * Read afresh at each call, so a later check in the same test sees the earlier actions as well as
 * the new ones.
 */
const types = () => recording.actions.map((action) => action.type);
const challenges = () => recording.store.getState().Challenges;
const commentIds = (page: unknown) => (page as CommentPage).comments.map((comment) => comment.comment_id);

/** A comment of someone (the signed-in walker by default), straight in the stand-in's table. */
function comment(text: string, options: { by?: Walker; parent?: number } = {}): number {
  // Each row gets the same created_at, so the order the list tests expect among these rows cannot
  // come from the time. The row id is made a plain number to compare equal to the comment_id in an
  // answer.
  return Number(
    world.db
      .prepare(
        'INSERT INTO challenge_comments (challenge_id, user_id, parent_id, body, created_at) VALUES (?, ?, ?, ?, ?)',
      )
      .run(challengeId, (options.by ?? walker).userId, options.parent ?? null, text, 1_707_552_000)
      .lastInsertRowid,
  );
}

describe('getLeaderboard', () => {
  it('asks for 15 rows of the first page and dispatches its three types, carrying nothing', async () => {
    // The walker joins first so that the leaderboard has a row for it; posting directly keeps the
    // accept out of the recorded actions.
    await world.post('challenge/accept', walker, { challenge_id: challengeId });
    const result = await recording.store.dispatch(actions.getLeaderboard(1, String(challengeId)));
    expect(result).toMatchObject({
      success: true,
      body: { challenge_id: String(challengeId), page: 1, record_count: 15 },
      data: { rank: 1, total_steps: 5000, leaderboard: [{ user_id: walker.userId, name: 'Mariam Test' }] },
    });
    // The rows travel only in the result: an action carrying them would fail this exact
    // comparison.
    expect(recording.actions).toEqual([
      { type: LOADING_CHALLENGES_LEADERBOARD },
      { type: SUCCUSS_CHALLENGES_LEADERBOARD },
    ]);

    // This challenge is made without the leaderboard option, and the server answers 404. The
    // recording still holds the first call's actions, hence the look at the last type alone.
    const refused = await recording.store.dispatch(actions.getLeaderboard(1, world.challenge()));
    expect(refused).toMatchObject({ success: false, status: 404 });
    expect(types().at(-1)).toBe(FAILED_CHALLENGES_LEADERBOARD);
  });
});

describe('verifyPIN', () => {
  it.each([
    ['the right PIN', '2468', 200, 'PIN verified.'],
    ['a wrong PIN', '1111', 422, 'Incorrect PIN. You have 4 tries left.'],
  ])(
    'with %s resolves with the status the dialog tests, dispatching nothing',
    async (_pin, pin, status, message) => {
      // Each row makes its own challenge, so the count of tries starts fresh and one wrong PIN
      // leaves 4.
      const id = world.challenge({ pin: '2468' });
      const result = await recording.store.dispatch(actions.verifyPIN({ challenge_id: id, pin }));
      // success compares with 201; the dialog takes 200 as a valid PIN.
      expect(result).toMatchObject({ success: false, status, data: { message } });
      // A result can carry the body of its request, as the leaderboard result above does, so the
      // whole result is searched for the PIN.
      expect(JSON.stringify(result)).not.toContain(pin);
      expect(recording.actions).toEqual([]);
    },
  );
});

describe('commentList', () => {
  it('a first page replaces the shown page; a later one puts the shown comments in front', async () => {
    // Twelve comments make two pages of 10 and 2, newest first: page one holds comments 12 down to
    // 3, page two holds 2 and 1.
    const first = Array.from({ length: 12 }, (_, index) => comment(`Comment ${index + 1}`));

    const page1 = await recording.store.dispatch(
      actions.commentList(PAGINATION, { challenge_id: challengeId, comment_id: '' }, []),
    );
    expect(page1).toMatchObject({ success: true, data: { pagination: { current_page: 1, last_page: 2 } } });
    expect(commentIds((page1 as { data: unknown }).data)).toEqual(first.slice(2).reverse());
    expect(types()).toEqual([LOADING_CHALLENGE_COMMENT, SUCCUSS_CHALLENGE_COMMENT]);
    const shown = (page1 as { data: CommentPage }).data;

    const page2 = await recording.store.dispatch(
      actions.commentList(
        { ...shown.pagination, current_page: 2 },
        { challenge_id: challengeId, comment_id: '' },
        shown,
      ),
    );
    // The 10 shown comments stay in front and the 2 older ones follow, which gives all 12 in
    // newest-first order. The pagination is the new answer's, so the next request can count on
    // from page 2.
    expect(commentIds((page2 as { data: unknown }).data)).toEqual([...first].reverse());
    expect((page2 as { data: CommentPage }).data.pagination.current_page).toBe(2);
    // Paging on shows no loading state.
    expect(types()).toEqual([
      LOADING_CHALLENGE_COMMENT,
      SUCCUSS_CHALLENGE_COMMENT,
      SUCCUSS_CHALLENGE_COMMENT,
    ]);
    expect(challenges()).toMatchObject({ isLoading: false, commentList: (page2 as { data: unknown }).data });

    // A first-page load again replaces the page, whatever page is passed.
    const again = await recording.store.dispatch(
      actions.commentList(PAGINATION, { challenge_id: challengeId, comment_id: '' }, page2 as never),
    );
    // The first page holds 10 of the 12 comments, and none of those shown before are added to it.
    expect(commentIds((again as { data: unknown }).data)).toHaveLength(10);
  });

  it('loads the replies of a comment, with a text id from a notification, into their own field', async () => {
    const parent = comment('Parent');
    const replies = [comment('Reply 1', { parent }), comment('Reply 2', { parent })];
    const result = await recording.store.dispatch(
      actions.commentList(PAGINATION, { challenge_id: String(challengeId), comment_id: String(parent) }, []),
    );
    // Replies come oldest first, the reverse of the order of a challenge's own comments.
    expect(commentIds((result as { data: unknown }).data)).toEqual(replies);
    expect(types()).toEqual([LOADING_CHALLENGE_COMMENT_REPLIES, SUCCUSS_CHALLENGE_COMMENT_REPLIES]);
    expect(challenges().commentListReplise).toEqual((result as { data: unknown }).data);
    // Opening the replies must leave the main thread alone, since both can be held in the slice at
    // once.
    expect(challenges().commentList).toEqual([]);
  });

  it('a failure ends the loading state; an id that is not a whole number is refused unsent', async () => {
    setNetworkConnected(false);
    const offline = await recording.store.dispatch(
      actions.commentList(PAGINATION, { challenge_id: challengeId, comment_id: '' }, []),
    );
    expect(offline).toMatchObject({ success: false, status: 404 });
    // The loading action goes out before the request, so a failed first page needs the second
    // action to bring isLoading back to false.
    expect(types()).toEqual([LOADING_CHALLENGE_COMMENT, FAILED_CHALLENGE_COMMENT]);
    expect(challenges().isLoading).toBe(false);

    setNetworkConnected(true);
    // Emptied in place, so the last check sees only what the refused call dispatched.
    recording.actions.length = 0;
    // Put into a query as it stands, this text would add a page parameter of its own. threadQuery
    // turns it down before the loading action, so there is no loading state to end.
    const refused = await recording.store.dispatch(
      actions.commentList(PAGINATION, { challenge_id: challengeId, comment_id: '3&page=9' }, []),
    );
    // There is no status, because the refusal is made without a request.
    expect(refused).toEqual({ success: false, data: { message: 'The comment id is not a whole number.' } });
    expect(recording.actions).toEqual([]);
  });
});

describe('comment like, report and delete', () => {
  it('the same like call likes and unlikes, dispatching nothing', async () => {
    const id = comment('Nice walk', { by: world.walker('Other') });
    const liked = await recording.store.dispatch(actions.commentLike({ comment_id: id }));
    expect(liked).toMatchObject({ success: true, status: 201, data: { is_liked: 1, like_count: 1 } });
    // The body does not say which state is wanted: the count goes from 0 to 1 and back to 0, so
    // sending a like twice undoes it.
    const unliked = await recording.store.dispatch(actions.commentLike({ comment_id: id }));
    expect(unliked).toMatchObject({ success: true, data: { is_liked: 0, like_count: 0 } });
    expect(recording.actions).toEqual([]);
  });

  it('reports another walker’s comment, refuses one’s own, and deletes one’s own', async () => {
    const other = comment('Spam', { by: world.walker('Other') });
    const own = comment('Mine');
    expect(await recording.store.dispatch(actions.commentReport({ comment_id: other }))).toMatchObject({
      success: true,
      data: { success: true, message: 'Thank you. The comment has been reported.' },
    });
    expect(await recording.store.dispatch(actions.commentReport({ comment_id: own }))).toMatchObject({
      success: false,
      status: 422,
    });
    expect(await recording.store.dispatch(actions.commentDelete({ comment_id: own }))).toMatchObject({
      success: true,
    });
    const left = await recording.store.dispatch(
      actions.commentList(PAGINATION, { challenge_id: challengeId, comment_id: '' }, []),
    );
    // Only the deleted comment is gone; the reported one is still listed.
    expect(commentIds((left as { data: unknown }).data)).toEqual([other]);
  });
});

describe('likeList', () => {
  it('keeps only the outcome and the likes in the slice, never the request', async () => {
    const id = comment('Liked');
    const other = world.walker('Omar');
    // Another walker's like is posted directly, so the list has a name to show that is not the
    // signed-in walker's.
    expect((await world.post('challenge/comment/like', other, { comment_id: id })).status).toBe(201);

    const result = await recording.store.dispatch(actions.likeList({ comment_id: id }));

    expect(result).toMatchObject({
      success: true,
      data: { likes: [{ user_name: 'Omar Test', profile_image: null }] },
    });
    // No loading action comes first, unlike a first page of comments. The kept object is built
    // from the outcome, status and likes alone.
    expect(recording.actions).toEqual([
      {
        type: SUCCUSS_LIKE_LIST,
        likeList: {
          success: true,
          status: 200,
          data: { likes: [{ user_name: 'Omar Test', profile_image: null }] },
        },
      },
    ]);
    // Searching the slice as text finds the token at whatever depth a kept request might hold it.
    expect(JSON.stringify(challenges().likeList)).not.toContain(walker.token);
  });

  it('a failure ends the loading state', async () => {
    // A whole number passes the id check, so this call does reach the server, which knows no such
    // comment.
    const result = await recording.store.dispatch(actions.likeList({ comment_id: 4040 }));
    expect(result).toMatchObject({ success: false, status: 404 });
    expect(recording.actions).toEqual([{ type: FAILED_LIKE_LIST, isLoading: false }]);
  });
});

describe('addComments', () => {
  // The first bytes of a JPEG file are all the stand-in looks at.
  const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00, 0x01]);

  it('posts a comment without a picture as four parts, the picture part empty, and reloads the comments', async () => {
    const earlier = comment('Earlier');

    const result = await recording.store.dispatch(
      actions.addComments({
        challenge_id: challengeId,
        comment: ' Day one done ',
        comment_id: '',
        image: '',
      }),
    );

    const [upload, ...more] = getUploads();
    expect(more).toEqual([]);
    // The comment goes out with its outer spaces, untrimmed. The picture part keeps its field name
    // and type even when its path and file name are empty.
    expect(upload).toEqual({
      url: `${world.server.origin}/api/v1/challenge/comment`,
      headers: {
        Location: '/api/v1/challenge/comment',
        Accept: 'application/json',
        Authorization: `Bearer ${walker.token}`,
      },
      fields: [
        ['challenge_id', String(challengeId)],
        ['comment', ' Day one done '],
        ['comment_id', ''],
      ],
      fieldName: 'image',
      filePath: '',
      fileName: '',
      mimeType: 'image/jpeg',
    });
    // The post's own pair comes first, then the pair of commentList, which addComments dispatches
    // once the server has taken the post.
    expect(types()).toEqual([
      LOADING_ADD_CHALLENGE_COMMENT,
      SUCCUSS_ADD_CHALLENGE_COMMENT,
      LOADING_CHALLENGE_COMMENT,
      SUCCUSS_CHALLENGE_COMMENT,
    ]);
    // The value lacks the LOADING_ prefix of the constant's name, so code that matches on the text
    // must use this one.
    expect(LOADING_ADD_CHALLENGE_COMMENT).toBe('ADD_CHALLENGE_COMMENT');
    const page = (result as { data: CommentPage }).data;
    expect(page.comments.map((c) => c.comment)).toEqual([' Day one done ', 'Earlier']);
    expect(commentIds(page)[1]).toBe(earlier);
    expect(challenges().commentList).toEqual(page);
  });

  it('posts a reply with its picture under the parent and reloads the replies', async () => {
    const parent = comment('Parent');
    setLocalFile('/photos/resized.jpg', JPEG);

    const result = await recording.store.dispatch(
      actions.addComments({
        challenge_id: challengeId,
        comment: '',
        comment_id: parent,
        image: '/photos/resized.jpg',
      }),
    );

    // The server is told the fixed name image.jpeg, whatever the local file is called.
    expect(getUploads()[0]).toMatchObject({
      fields: [
        ['challenge_id', String(challengeId)],
        ['comment', ''],
        ['comment_id', String(parent)],
      ],
      filePath: '/photos/resized.jpg',
      fileName: 'image.jpeg',
    });
    // The first two types belong to the post. Its comment_id names a parent, so the reload takes
    // the replies branch.
    expect(types().slice(2)).toEqual([LOADING_CHALLENGE_COMMENT_REPLIES, SUCCUSS_CHALLENGE_COMMENT_REPLIES]);
    const [reply] = (result as { data: CommentPage }).data.comments;
    expect(reply?.image).toMatch(/\/media\/uploads\/[0-9a-f]{32}\.jpg$/);
    // A reply with no text comes back without the property at all. readCommentPage checks only the
    // two ids, so whoever shows a comment must allow for a missing text.
    expect(reply).not.toHaveProperty('comment');
  });

  it('a post the server refuses resolves with its answer and reloads nothing', async () => {
    // An empty post is not stopped on the phone; the server decides, and its message is passed on.
    const result = await recording.store.dispatch(
      actions.addComments({ challenge_id: challengeId, comment: '', comment_id: '', image: '' }),
    );
    expect(result).toMatchObject({
      success: false,
      status: 422,
      data: { message: 'Write a comment or add a picture.' },
    });
    // The success type means that the form was sent and answered, not that the comment was
    // accepted. It ends the loading state here too, so callers must look at the result's success.
    expect(types()).toEqual([LOADING_ADD_CHALLENGE_COMMENT, SUCCUSS_ADD_CHALLENGE_COMMENT]);
    expect(challenges().isLoading).toBe(false);
  });

  it('a post that cannot be sent ends the loading state and resolves with the error', async () => {
    failUpload(new Error('Network request failed'));
    const result = await recording.store.dispatch(
      actions.addComments({ challenge_id: challengeId, comment: 'Hi', comment_id: '', image: '' }),
    );
    // The thunk resolves with the error instead of rejecting, so a caller has to test the result
    // and cannot rely on a catch.
    expect(result).toEqual(new Error('Network request failed'));
    expect(types()).toEqual([LOADING_ADD_CHALLENGE_COMMENT, FAILED_ADD_CHALLENGE_COMMENT]);
    expect(challenges().isLoading).toBe(false);
  });
});

/*
 * Runs the replies screen on a test server, reached through the comment thread as a user would
 * reach it. Before each test there is a new challenge with a comment by Omar, and replies are
 * inserted before opening so that the first page and the parent's count include them. Held
 * requests freeze a moment between asking and answering, such as the skeleton or the sending
 * overlay. `updateComment` stands for the thread's callback and records the reply count handed
 * back on leaving.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import type { Walker } from '@/actions/testing/challengeStandIn';
import { actionsStandInForFile } from '@/actions/testing/challengeStandIn';
import {
  fling,
  holdRequests,
  insertComment,
  listedTexts,
  type OpenedThread,
  openThread,
  scrollList,
} from '@/features/comments/testing/threadWorld';
import { getShownAlerts, pressAlertButton } from '@/platform/fakes/alert';
import { setNetworkConnected } from '@/platform/fakes/network';
import { getUploads } from '@/platform/fakes/upload';
import type { CommentRecord } from '@/state/records/challenges';

// The replies screen against the stand-in, opened as the thread opens it.

const { world, walker } = actionsStandInForFile('Mariam');
let challengeId: number;
let other: Walker;
let parentId: number;
let view: OpenedThread | undefined;
let updateComment: jest.Mock;

// The parent belongs to Omar and not to the signed-in walker, so a test that needs a reply of the
// user's own has to insert it with `walker`.
beforeEach(() => {
  challengeId = world.challenge();
  other = world.walker('Omar');
  parentId = insertComment(world, challengeId, other, 'Who walks tomorrow?');
  updateComment = jest.fn();
});

// Unmounts the screen and forgets it, so that `opened()` throws in a test that has not opened the
// replies instead of using the previous view.
afterEach(async () => {
  await view?.unmount();
  view = undefined;
});

function opened(): OpenedThread {
  if (!view) throw new Error('The replies are not open');
  return view;
}

/** Replies 1..count under the parent, oldest first. */
function insertReplies(count: number, by: Walker = other): number[] {
  // The times go up by one from reply to reply, so 'Reply 1' to 'Reply 3' come back in a definite
  // order.
  return Array.from({ length: count }, (_, n) =>
    insertComment(world, challengeId, by, `Reply ${n + 1}`, { parent: parentId, at: 1_707_552_100 + n }),
  );
}

/** The parent as the thread hands it over. */
async function parentRecord(): Promise<CommentRecord> {
  // Reads the parent from the server as the walker sees it. Its `comment_count` is therefore the
  // count at this moment, which is why replies are inserted first.
  const answer = await world.get(`challenge/comment/list?challenge_id=${challengeId}&comment_id=`, walker);
  const parent = (answer.body.comments as CommentRecord[]).find((comment) => comment.comment_id === parentId);
  if (!parent) throw new Error('No parent comment');
  return parent;
}

/**
 * Opens the thread before navigating to the replies, so leaving has a challenge screen to return
 * to. It waits for the screen but not for its first page; tests that need the rows wait for them
 * separately. The returned parent is the same record the screen was given.
 */
async function openReplies(extra: { sub_comment_id?: string } = {}): Promise<CommentRecord> {
  const item = await parentRecord();
  view = await openThread(walker, { challenge_id: challengeId });
  await screen.findByTestId('comment-thread');
  await act(() =>
    opened().navigation.navigate('commentList', { item, challenge_id: challengeId, updateComment, ...extra }),
  );
  await screen.findByTestId('comment-replies');
  return item;
}

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const listed = () => listedTexts('comment-replies-list');

describe('opening', () => {
  it('shows the placeholder until the first page answers, then the parent and its replies', async () => {
    insertReplies(3);
    // Has to be in place before opening, or the first page could answer too soon. Matching on the
    // parent's id leaves the thread's own comment list free to load.
    const held = holdRequests(
      (url) => url.includes('comment/list') && url.includes(`comment_id=${parentId}`),
    );
    await openReplies();
    expect(screen.getByText('Replies')).toBeTruthy();
    expect(screen.getByTestId('comment-replies-skeleton')).toBeTruthy();
    held.release();
    await waitFor(() => expect(listed()).toEqual(['Reply 1', 'Reply 2', 'Reply 3']));
    const parent = within(screen.getByTestId('replies-parent'));
    expect(parent.getByText('Who walks tomorrow?')).toBeTruthy();
    // The parent is shown without its like and reply buttons, while its counts stay.
    expect(parent.queryByTestId('replies-parent-like')).toBeNull();
    expect(parent.queryByTestId('replies-parent-reply')).toBeNull();
    expect(screen.getByTestId('reply-input').props.placeholder).toBe('Type your reply...');
  });

  // With 25 replies and ten to a page, the list holds 10 rows while the text says 25, so the
  // number cannot come from the length of the list.
  it('the parent’s replies text gives the server’s total and does nothing; its likes open the sheet', async () => {
    insertReplies(25);
    await world.post('challenge/comment/like', walker, { comment_id: parentId });
    await openReplies();
    await waitFor(() => expect(listed()).toHaveLength(10));
    expect(screen.getByText('25 Replies')).toBeTruthy();
    await press('replies-parent-replies');
    expect(opened().shown().name).toBe('commentList');

    await press('replies-parent-likes');
    expect(await within(await screen.findByTestId('like-list')).findByText('Mariam Test')).toBeTruthy();
    expect(screen.getByText('Likes (1)')).toBeTruthy();
  });
});

describe('leaving', () => {
  // The ways of leaving are functions because this table is built before any test has run, when
  // there is no open view to act on.
  it.each([
    ['the back arrow', () => press('title-bar-leave')],
    ['the browser’s back', () => act(() => opened().navigation.goBack())],
  ])('by %s hands back the server’s total of replies', async (_way, leave) => {
    insertReplies(25);
    await openReplies();
    await waitFor(() => expect(listed()).toHaveLength(10));
    await leave();
    await waitFor(() => expect(opened().shown().name).toBe('challengeDetails'));
    // 25 is handed back although only ten replies were loaded.
    expect(updateComment).toHaveBeenCalledWith(parentId, 25);
  });

  // With the page held there is no total from the server yet, so the count the parent came with is
  // handed back unchanged.
  it('before the first page has answered hands back the parent’s own count', async () => {
    insertReplies(2);
    const held = holdRequests((url) => url.includes(`comment_id=${parentId}`));
    const parent = await openReplies();
    await press('title-bar-leave');
    expect(updateComment).toHaveBeenCalledWith(parentId, parent.comment_count);
    // Lets the waiting request finish, so it does not hang on beyond the test.
    held.release();
  });

  it('after deleting a reply hands back one less', async () => {
    // Makes one reply by Omar and one by the walker, and takes the id of the second. Both read
    // 'Reply 1' because each call numbers from one, so it is the database check on `mine` that
    // tells which one was deleted.
    const [, mine] = [...insertReplies(1), ...insertReplies(1, walker)];
    await openReplies();
    await waitFor(() => expect(listed()).toHaveLength(2));
    await press(`reply-${mine}-options`);
    // Deleting takes two alerts: the options first, then a confirmation, whose answer starts the
    // removal.
    pressAlertButton('Delete');
    await act(async () => pressAlertButton('Yes'));
    // The row and the total are checked right after the confirmation, but the database is polled,
    // since the server may finish a little later.
    expect(listed()).toEqual(['Reply 1']);
    expect(screen.getByText('1 Replies')).toBeTruthy();
    await waitFor(() =>
      expect(world.db.prepare('SELECT COUNT(*) AS n FROM challenge_comments WHERE id = ?').get(mine)).toEqual(
        { n: 0 },
      ),
    );
    await press('title-bar-leave');
    expect(updateComment).toHaveBeenCalledWith(parentId, 1);
  });
});

describe('replying', () => {
  it('does nothing with an empty input; posts the reply, clears the input and shows it', async () => {
    await openReplies();
    // There are no replies to wait for here, so the disappearing skeleton is the sign that the
    // first page has answered.
    await waitFor(() => expect(screen.queryByTestId('comment-replies-skeleton')).toBeNull());
    await press('reply-send');
    expect(screen.queryByTestId('progress-overlay')).toBeNull();
    expect(getUploads()).toEqual([]);

    await fireEvent.changeText(screen.getByTestId('reply-input'), 'Me, at 6 am');
    // Holds the sending, so that the overlay can be seen before the answer takes it away.
    const held = holdRequests((url) => url.includes('challenge/comment'));
    await press('reply-send');
    expect(screen.getByTestId('progress-overlay')).toBeTruthy();
    held.release();
    await waitFor(() => expect(listed()).toEqual(['Me, at 6 am']));
    expect(screen.queryByTestId('progress-overlay')).toBeNull();
    expect(screen.getByTestId('reply-input').props.value).toBe('');
    // The ids travel as text in the upload's fields, and `comment_id` names the parent that the
    // reply belongs to.
    expect(getUploads()[0]?.fields).toEqual([
      ['challenge_id', String(challengeId)],
      ['comment', 'Me, at 6 am'],
      ['comment_id', String(parentId)],
    ]);
  });

  it('sends one reply for presses of send while it is on its way', async () => {
    await openReplies();
    await waitFor(() => expect(screen.queryByTestId('comment-replies-skeleton')).toBeNull());
    await fireEvent.changeText(screen.getByTestId('reply-input'), 'Pressed twice');
    // `endsWith` picks the sending alone, because the list requests go on after this path.
    const held = holdRequests((url) => url.endsWith('/challenge/comment'));
    await press('reply-send');
    // The first reply is still held at this point, so the second press must be dropped and not
    // queued; one upload in the end proves it.
    await press('reply-send');
    held.release();
    await waitFor(() => expect(listed()).toEqual(['Pressed twice']));
    expect(getUploads()).toHaveLength(1);

    // Once it has answered, send posts again.
    await fireEvent.changeText(screen.getByTestId('reply-input'), 'And once more');
    await press('reply-send');
    await waitFor(() => expect(listed()).toEqual(['Pressed twice', 'And once more']));
  });

  it('a failed reply keeps the typed text and says why', async () => {
    await openReplies();
    await waitFor(() => expect(screen.queryByTestId('comment-replies-skeleton')).toBeNull());
    await fireEvent.changeText(screen.getByTestId('reply-input'), 'Count me in');
    // The connection goes after the replies have loaded, so sending is the one step that fails.
    setNetworkConnected(false);
    await press('reply-send');
    await waitFor(() => expect(getShownAlerts().at(-1)?.message).toBe('Please connect to internet'));
    expect(screen.getByTestId('reply-input').props.value).toBe('Count me in');
    expect(screen.queryByTestId('progress-overlay')).toBeNull();
  });

  // At 20 a line, six lines measure 120, where the field stops growing and scrolls inside. Going
  // back to four lines gives 80 and turns the inner scrolling off again, so the height follows the
  // text both ways.
  it('the input grows to four lines, then stays 120 high and scrolls inside', async () => {
    await openReplies();
    const input = () => screen.getByTestId('reply-input');
    const typed = async (lines: number) =>
      fireEvent(input(), 'contentSizeChange', {
        nativeEvent: { contentSize: { width: 300, height: lines * 20 } },
      });
    await typed(6);
    expect(input().props.style).toEqual(expect.arrayContaining([{ height: 120 }]));
    expect(input().props.scrollEnabled).toBe(true);
    await typed(4);
    expect(input().props.style).toEqual(expect.arrayContaining([{ height: 80 }]));
    expect(input().props.scrollEnabled).toBe(false);
  });
});

describe('scrolling', () => {
  it('to the reply a notification names, and not to the end', async () => {
    // The spies replace the list's scroll methods on the prototype, so calls are recorded without
    // any real scrolling.
    const toRow = jest.spyOn(FlatList.prototype, 'scrollToIndex').mockImplementation(() => undefined);
    const toEnd = jest.spyOn(FlatList.prototype, 'scrollToEnd').mockImplementation(() => undefined);
    const replies = insertReplies(6);
    // The fourth reply is named by its id as text, and the screen has to find it at index 3.
    await openReplies({ sub_comment_id: String(replies[3]) });
    await waitFor(() => expect(listed()).toHaveLength(6));
    const layOut = () =>
      fireEvent(screen.getByTestId('comment-replies-list'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 600 } },
      });
    await layOut();
    expect(toRow).toHaveBeenCalledWith({ index: 3, animated: true, viewPosition: undefined });
    // A second layout must not scroll to the named reply again, or the user would be pulled back
    // to it.
    await layOut();
    expect(toRow).toHaveBeenCalledTimes(1);
    expect(toEnd).not.toHaveBeenCalled();
    // The prototype is shared by the tests in this file, so the real methods are put back for
    // those that follow.
    toRow.mockRestore();
    toEnd.mockRestore();
  });

  it('to the end as the list changes, until the user scrolls; again after the user’s own reply', async () => {
    const toEnd = jest.spyOn(FlatList.prototype, 'scrollToEnd').mockImplementation(() => undefined);
    insertReplies(3);
    await openReplies();
    await waitFor(() => expect(listed()).toHaveLength(3));
    const layOut = () =>
      fireEvent(screen.getByTestId('comment-replies-list'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 600 } },
      });
    await layOut();
    expect(toEnd).toHaveBeenLastCalledWith({ animated: true });

    // Forgets the scrolls so far, so the next check sees just what happens after the user's own
    // gesture.
    toEnd.mockClear();
    await fling('comment-replies-list');
    await scrollList('comment-replies-list', 400);
    // The same layout event that scrolled to the end before the fling must now leave the user's
    // position alone.
    await layOut();
    expect(toEnd).not.toHaveBeenCalled();

    await fireEvent.changeText(screen.getByTestId('reply-input'), 'Same here');
    await press('reply-send');
    await waitFor(() => expect(listed()).toHaveLength(4));
    // Sending a reply turns the following back on, so this layout scrolls to the end, where the
    // new reply is.
    await layOut();
    expect(toEnd).toHaveBeenCalled();
    toEnd.mockRestore();
  });
});

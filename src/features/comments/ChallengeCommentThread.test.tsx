/*
 * Drives the comment thread through its screen and checks three sides of each step: what is drawn,
 * what the host was told, and what the server's database holds. Each test inserts its rows
 * directly into the database, opens the thread with `open`, and then presses, scrolls or answers
 * alerts. The network, picture picker, uploads and alerts are fakes that a test arms before the
 * step that meets them. Optimistic changes are looked at while the request is held, and the answer
 * is released afterwards.
 */
import './testing/standInPasswordClient';

import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import type { Walker } from '@/actions/testing/challengeStandIn';
import { actionsStandInForFile } from '@/actions/testing/challengeStandIn';
import { getOpenAlerts, getShownAlerts, pressAlertButton } from '@/platform/fakes/alert';
import { finishImageLoad } from '@/platform/fakes/cachedImage';
import { failResize, fakePicture, getResizes, setNextPick } from '@/platform/fakes/imagePicker';
import { setNetworkConnected } from '@/platform/fakes/network';
import { failUpload, getUploads } from '@/platform/fakes/upload';
import { setUserAccessTokenToStorage, setUserRefreshTokenToStorage } from '@/services/storageAccessors';

import { issueUserTokens } from '../../../server/core/tokens';
import {
  fling,
  type HeldRequests,
  holdRequests,
  type HostEvents,
  insertComment,
  insertComments,
  listedTexts,
  type OpenedThread,
  openThread,
  recordRequests,
  scrollList,
  shownTexts,
} from './testing/threadWorld';

// The thread of challenge details against the stand-in, in a small host of its own.

const { world, walker } = actionsStandInForFile('Mariam');
/**
 * Set afresh before each test, so no test sees another's challenge or comments.
 */
let challengeId: number;
let other: Walker;
let view: OpenedThread | undefined;
/**
 * What the host was told by the thread of the latest `open`: `refresh` collects "start" and
 * "done", `busy` collects true and false, both in order.
 */
let events: HostEvents;

beforeEach(() => {
  challengeId = world.challenge();
  other = world.walker('Omar');
});

// The view may be missing when a test failed before opening it. Clearing it makes `opened` throw
// in a test that forgot to open the thread, instead of handing out an unmounted one.
afterEach(async () => {
  await view?.unmount();
  view = undefined;
});

/**
 * Opens the thread as the walker, with the notification's ids when given, and returns once the
 * thread is mounted. Its comments may still be loading then, so tests wait for the rows
 * themselves.
 */
async function open(params: { comment_id?: string | number; sub_comment_id?: string | number } = {}) {
  view = await openThread(walker, { challenge_id: challengeId, ...params });
  ({ events } = view);
  await screen.findByTestId('comment-thread');
}

/**
 * Narrows `view` for the tests, which would otherwise have to handle undefined at each use.
 */
function opened(): OpenedThread {
  if (!view) throw new Error('The thread is not open');
  return view;
}

/**
 * Gives the row that SQLite returns, with the count under `n`, so tests match it against an object
 * such as `{ n: 1 }`.
 */
const commentRows = (): number =>
  world.db
    .prepare('SELECT COUNT(*) AS n FROM challenge_comments WHERE challenge_id = ?')
    .get(challengeId) as never;
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * Looks among the alerts shown so far, whether or not they have been answered; `getOpenAlerts` is
 * used where the buttons of an open one matter.
 */
const lastAlert = () => getShownAlerts().at(-1);

/**
 * Runs a step with its one request to `path` held, so that what the step shows at once is seen before
 * the answer: act flushes the step's renders over several turns of the event loop, and the stand-in in
 * this process can answer, and a refusal be rolled back, within them.
 */
async function withAnswerHeld(path: string, step: () => Promise<unknown>): Promise<HeldRequests> {
  // Matching the end of the address keeps `/challenge/comment/like` from also holding a request
  // for `like/list`.
  const held = holdRequests((url) => url.endsWith(path));
  await step();
  // Returns once the request has arrived at the hold. Without this wait a test could release
  // before there is anything to release.
  await waitFor(() => expect(held.count()).toBe(1));
  return held;
}

describe('loading the thread', () => {
  it('shows the header, the input and the first page, and reloads it on every focus', async () => {
    insertComment(world, challengeId, other, 'Morning walk done');
    await open();
    expect(screen.getByTestId('host-header')).toBeTruthy();
    expect(screen.getByTestId('add-comments-input').props.placeholder).toBe("What's on your mind...");
    await waitFor(() => expect(shownTexts('comment')).toEqual(['Morning walk done']));

    // The explicit time places this comment above the first one, as the thread lists the newest
    // first.
    insertComment(world, challengeId, other, 'Evening walk too', { at: 1_707_560_000 });
    // Leaving for another route and coming back gives the screen focus again without remounting
    // the stack. Nothing is pulled here, so the new comment can only come from the reload on
    // focus.
    await act(() => opened().navigation.navigate('settings'));
    await act(() => opened().navigation.goBack());
    await waitFor(() => expect(shownTexts('comment')).toEqual(['Evening walk too', 'Morning walk done']));
  });

  it('a failed load keeps the thread on screen; a first load that fails says why', async () => {
    // Offline before the thread opens, so the very first load fails and there are no earlier
    // comments to keep.
    setNetworkConnected(false);
    await open();
    expect(await screen.findByText('Please connect to internet')).toBeTruthy();

    setNetworkConnected(true);
    insertComment(world, challengeId, other, 'Still here');
    // Calls the refresh control's handler directly, which stands for a pull on the list.
    await act(() => screen.getByTestId('comment-thread-list').props.refreshControl.props.onRefresh());
    await waitFor(() => expect(shownTexts('comment')).toEqual(['Still here']));
    // Only the pull is reported to the host; the failed opening load left no entry.
    expect(events.refresh).toEqual(['start', 'done']);

    setNetworkConnected(false);
    await act(() => screen.getByTestId('comment-thread-list').props.refreshControl.props.onRefresh());
    // "done" has to follow a failed reload too, or the host would go on showing its refresh.
    await waitFor(() => expect(events.refresh).toEqual(['start', 'done', 'start', 'done']));
    // The second failure differs from the first in that comments were loaded, and they stay.
    expect(shownTexts('comment')).toEqual(['Still here']);
  });
});

describe('posting a comment', () => {
  it('does nothing with neither text nor picture; posts text exactly as typed and clears the input', async () => {
    await open();
    await press('add-comments-send');
    // Text posts go through the upload fake as well, so an empty list proves that nothing was
    // sent, with or without a picture.
    expect(getUploads()).toEqual([]);
    expect(events.busy).toEqual([]);

    // Three spaces count as text: they are neither trimmed nor taken for an empty input.
    await fireEvent.changeText(screen.getByTestId('add-comments-input'), '   ');
    await press('add-comments-send');
    await waitFor(() => expect(shownTexts('comment')).toEqual(['   ']));
    expect(screen.getByTestId('add-comments-input').props.value).toBe('');
    // Exactly one pair, so the earlier press on the empty input did not make the host busy.
    expect(events.busy).toEqual([true, false]);
  });

  it('sends one post for presses of send while it is on its way', async () => {
    await open();
    await fireEvent.changeText(screen.getByTestId('add-comments-input'), 'Pressed twice');
    // Held before the first press, so that the second press surely falls while the post is
    // unanswered.
    const held = holdRequests((url) => url.endsWith('/challenge/comment'));
    await press('add-comments-send');
    await press('add-comments-send');
    held.release();
    await waitFor(() => expect(shownTexts('comment')).toEqual(['Pressed twice']));
    // Checked on both sides: one upload left the app and one row was stored. A second post dropped
    // only by the server would pass the row count but not this.
    expect(getUploads()).toHaveLength(1);
    expect(commentRows()).toMatchObject({ n: 1 });
    expect(events.busy).toEqual([true, false]);

    // Once it has answered, send posts again.
    await fireEvent.changeText(screen.getByTestId('add-comments-input'), 'And once more');
    // Guards against a block on repeated presses that is never lifted after the answer.
    await press('add-comments-send');
    await waitFor(() => expect(shownTexts('comment')).toEqual(['And once more', 'Pressed twice']));
  });

  it('posts a picture taken from the gallery, resized to fit within 1024 × 1024', async () => {
    await open();
    await press('add-comments-camera');
    expect(
      getOpenAlerts()
        .at(-1)
        ?.buttons.map((button) => button.text),
    ).toEqual(['Open Camera', 'Import from Gallery', 'Cancel']);
    // The pick has to be set before the button is pressed, since pressing it starts the picking.
    setNextPick('gallery', { status: 'picked', picture: fakePicture('trail', 3000, 2000) });
    await act(async () => pressAlertButton('Import from Gallery'));
    const [resize] = getResizes();
    // The longer side sets the scale: 3000 becomes 1024, and 2000 × 1024 / 3000 = 682.67 is
    // rounded to 683.
    expect(resize?.to).toMatchObject({ width: 1024, height: 683 });
    await waitFor(() =>
      expect(screen.getByTestId('add-comments-preview').props.accessibilityLabel).toBe(
        `image ${resize?.to.uri}`,
      ),
    );
    // Nothing has been sent yet, so this pair belongs to preparing the picture; sending adds its
    // own later.
    expect(events.busy).toEqual([true, false]);

    await press('add-comments-send');
    await waitFor(() => expect(screen.queryByTestId('add-comments-preview')).toBeNull());
    // The resized copy is uploaded rather than the picture as picked.
    expect(getUploads()[0]).toMatchObject({ filePath: resize?.to.uri, fileName: 'image.jpeg' });
    // Asks the server directly for the new comment, because the id it was given is needed to find
    // its row on screen.
    const [posted] = (
      await world.get(`challenge/comment/list?challenge_id=${challengeId}&comment_id=`, walker)
    ).body.comments as { comment_id: number; image?: string }[];
    expect(posted?.image).toMatch(/\/media\/uploads\//);
    expect(screen.getByTestId(`comment-${posted?.comment_id}-picture`)).toBeTruthy();
  });

  it('a camera refused for good points to the settings; a failed resize says so', async () => {
    await open();
    // Each pick is armed separately: this one is refused, and the one further down succeeds but
    // fails at the resize.
    setNextPick('camera', { status: 'denied' });
    await press('add-comments-camera');
    await act(async () => pressAlertButton('Open Camera'));
    await waitFor(() => expect(lastAlert()?.title).toBe('Permission Request'));
    expect(lastAlert()?.buttons.map((button) => button.text)).toEqual(['Go to Settings', 'OK']);

    failResize(new Error('No space left'));
    setNextPick('camera', { status: 'picked', picture: fakePicture('shoe', 800, 600) });
    await press('add-comments-camera');
    await act(async () => pressAlertButton('Open Camera'));
    await waitFor(() => expect(lastAlert()?.message).toBe('Something went wrong'));
    // A picture that could not be resized is dropped, so it cannot be sent by a later press.
    expect(screen.queryByTestId('add-comments-preview')).toBeNull();
    // One pair over both attempts, ending in false: a failure does not leave the host busy.
    expect(events.busy).toEqual([true, false]);
  });

  it.each([
    ['offline', () => setNetworkConnected(false), 'Please connect to internet'],
    ['the upload failing', () => failUpload(new Error('Network request failed')), 'Something went wrong'],
    ['refused by the server', () => undefined, expect.stringMatching(/2000 characters/)],
  ])('keeps the typed text and the picture when %s, and says why', async (refusal, arrange, message) => {
    await open();
    // One character over the limit of 2000, so the server itself refuses the post; the other two
    // cases use a text it would accept.
    const text = refusal === 'refused by the server' ? 'x'.repeat(2001) : 'Walked 12k today';
    await fireEvent.changeText(screen.getByTestId('add-comments-input'), text);
    setNextPick('gallery', { status: 'picked', picture: fakePicture('walk', 500, 500) });
    await press('add-comments-camera');
    await act(async () => pressAlertButton('Import from Gallery'));
    await screen.findByTestId('add-comments-preview');
    // Runs only after the preview is there, so the failure hits the post and not the opening load
    // or the picking.
    arrange();

    await press('add-comments-send');
    await waitFor(() => expect(lastAlert()?.message).toEqual(message));
    expect(screen.getByTestId('add-comments-input').props.value).toBe(text);
    expect(screen.getByTestId('add-comments-preview')).toBeTruthy();
    // Only the last entry is compared, as picking the picture has already added entries of its
    // own.
    expect(events.busy.at(-1)).toBe(false);
    // None of the three failures may leave a row behind, or sending the kept text again would post
    // it twice.
    expect(commentRows()).toMatchObject({ n: 0 });
  });

  it('an expired token during a picture upload is refreshed once and the post sent again', async () => {
    // Real tokens are issued for the walker and stored before opening, so there is a valid refresh
    // token to exchange when the access token is turned down.
    const tokens = issueUserTokens(
      world.db,
      world.clock,
      world.server.settings.passwordClientId,
      walker.userId,
    );
    await setUserAccessTokenToStorage(tokens.accessToken);
    await setUserRefreshTokenToStorage(tokens.refreshToken);
    await open();
    // Makes the server answer this user with 401 although the token itself is still good, which
    // stands for an expired one.
    await world.request('POST', 'test-hooks/force-status', { body: { user_id: walker.userId, status: 401 } });
    await fireEvent.changeText(screen.getByTestId('add-comments-input'), 'After a long walk');

    await press('add-comments-send');
    await waitFor(() => expect(shownTexts('comment')).toEqual(['After a long walk']));
    // `more` has to be empty: one refused upload and one repeat, with no third try.
    const [first, second, ...more] = getUploads();
    expect(more).toEqual([]);
    expect(first?.headers.Authorization).toBe(`Bearer ${tokens.accessToken}`);
    // A different header on the second upload shows that the repeat took the refreshed token
    // instead of sending the old one again.
    expect(second?.headers.Authorization).not.toBe(first?.headers.Authorization);
    // The user notices nothing of the refresh.
    expect(getShownAlerts()).toEqual([]);
  });
});

describe('likes', () => {
  it('show at once, count back when unliked, and roll back a refused answer', async () => {
    const id = insertComment(world, challengeId, other, 'Stairs all day');
    await open();
    await screen.findByTestId(`comment-${id}-like-outlined`);

    // Reads the server's side, to tell a stored like from one that is only drawn.
    const likeRows = () =>
      world.db.prepare('SELECT COUNT(*) AS n FROM comment_likes WHERE comment_id = ?').get(id);
    // Hands back the held request, so each press is checked twice: at once, and after the release.
    const pressLike = () => withAnswerHeld('/challenge/comment/like', () => press(`comment-${id}-like`));

    let answer = await pressLike();
    expect(screen.getByTestId(`comment-${id}-like-filled`)).toBeTruthy();
    expect(screen.getByText('1 Likes')).toBeTruthy();
    answer.release();
    // Waits for the row before the next press, so that the unlike meets a like the server knows
    // of.
    await waitFor(() => expect(likeRows()).toEqual({ n: 1 }));
    answer = await pressLike();
    expect(screen.getByTestId(`comment-${id}-like-outlined`)).toBeTruthy();
    // At a count of zero the text disappears altogether rather than reading "0 Likes".
    expect(screen.queryByText('1 Likes')).toBeNull();
    answer.release();
    await waitFor(() => expect(likeRows()).toEqual({ n: 0 }));

    // The comment is gone on the server: the like is refused.
    world.db.prepare('DELETE FROM challenge_comments WHERE id = ?').run(id);
    // The app still draws the deleted comment, so the press works as before and the heart fills
    // until the refusal arrives.
    answer = await pressLike();
    expect(screen.getByTestId(`comment-${id}-like-filled`)).toBeTruthy();
    // No alert may come before the answer; the one below is the result of the refusal.
    expect(getShownAlerts()).toEqual([]);
    answer.release();
    await waitFor(() => expect(screen.getByTestId(`comment-${id}-like-outlined`)).toBeTruthy());
    expect(lastAlert()?.message).toBe('Something went wrong');
  });

  it('the likes sheet lists who liked, and says so when they cannot be loaded', async () => {
    const id = insertComment(world, challengeId, other, 'Sunset');
    // Liked by the other user before the thread opens, so the first load already brings a count of
    // one.
    await world.post('challenge/comment/like', other, { comment_id: id });
    await open();
    const held = holdRequests((url) => url.includes('like/list'));
    await fireEvent.press(await screen.findByTestId(`comment-${id}-likes`));
    // The title has its count while the list of names is still held, so it does not depend on that
    // answer.
    expect(screen.getByText('Likes (1)')).toBeTruthy();
    expect(screen.getByTestId('like-list-skeleton')).toBeTruthy();
    // The names replace the skeleton once the list has answered.
    held.release();
    expect(await within(await screen.findByTestId('like-list')).findByText('Omar Test')).toBeTruthy();
    await press('like-modal-close');
    expect(screen.queryByTestId('like-modal')).toBeNull();

    // The sheet is opened a second time without a network, after a first time that loaded its
    // names.
    setNetworkConnected(false);
    await press(`comment-${id}-likes`);
    expect(
      await within(await screen.findByTestId('like-list')).findByText('Something went wrong'),
    ).toBeTruthy();
    // Names from the earlier opening must not stay beside the error.
    expect(within(screen.getByTestId('like-list')).queryByText('Omar Test')).toBeNull();
  });
});

describe('the options of a comment', () => {
  it('offer "Delete" for one’s own comment and "Report" for another’s', async () => {
    const mine = insertComment(world, challengeId, walker, 'Mine');
    const theirs = insertComment(world, challengeId, other, 'Theirs');
    await open();
    await screen.findByTestId(`comment-${mine}-options`);
    await press(`comment-${mine}-options`);
    expect(
      getOpenAlerts()
        .at(-1)
        ?.buttons.map((button) => button.text),
    ).toEqual(['Delete', 'Cancel']);
    // Closes the first sheet of options before the second is opened, so the last open alert
    // belongs to the other comment.
    pressAlertButton('Cancel');
    await press(`comment-${theirs}-options`);
    expect(
      getOpenAlerts()
        .at(-1)
        ?.buttons.map((button) => button.text),
    ).toEqual(['Report', 'Cancel']);
  });

  it('delete one’s own comment at once, and put it back when the server refuses', async () => {
    // The ids come in the order of insertion, so `first` is "Comment 1", which the thread draws
    // last.
    const [first, second] = insertComments(world, challengeId, walker, 2);
    await open();
    await waitFor(() => expect(shownTexts('comment')).toEqual(['Comment 2', 'Comment 1']));

    await press(`comment-${second}-options`);
    pressAlertButton('Delete');
    // Choosing "Delete" sends nothing yet; the request goes out on "Yes" in this second alert.
    expect(lastAlert()).toMatchObject({ title: '', message: 'Do you really want to delete this comment ?' });
    expect(lastAlert()?.buttons).toMatchObject([{ text: 'No', style: 'cancel' }, { text: 'Yes' }]);
    const confirm = () =>
      withAnswerHeld('/challenge/comment/delete', () => act(async () => pressAlertButton('Yes')));
    let answer = await confirm();
    // The row is gone while the request is still held, before the server has agreed.
    expect(shownTexts('comment')).toEqual(['Comment 1']);
    answer.release();
    // The delete has to be done on the server before the next step changes the owner of the
    // remaining comment.
    await waitFor(() => expect(commentRows()).toEqual({ n: 1 }));

    // Someone else's by now: the server refuses and the comment comes back where it stood.
    world.db.prepare('UPDATE challenge_comments SET user_id = ? WHERE id = ?').run(other.userId, first);
    // The app still holds the comment as the walker's own, which is why "Delete" is offered for
    // it.
    await press(`comment-${first}-options`);
    pressAlertButton('Delete');
    answer = await confirm();
    // Removed at once here too, although this request will be refused; only the answer brings it
    // back.
    expect(shownTexts('comment')).toEqual([]);
    answer.release();
    await waitFor(() => expect(shownTexts('comment')).toEqual(['Comment 1']));
    expect(lastAlert()?.message).toBe('Something went wrong');
  });

  it('report with the prompt while not reported; again without it, showing the server’s refusal', async () => {
    const id = insertComment(world, challengeId, other, 'Spam?');
    await open();
    await screen.findByTestId(`comment-${id}-options`);
    await press(`comment-${id}-options`);
    // Leads to a question first, as the comment has not been reported by this user.
    pressAlertButton('Report');
    expect(lastAlert()).toMatchObject({ title: '', message: 'Do you really want to report this comment ?' });
    await act(async () => pressAlertButton('Yes'));
    // Waits for the stored report, so the second attempt is a repeat in the server's eyes.
    await waitFor(() =>
      expect(
        world.db.prepare('SELECT COUNT(*) AS n FROM comment_reports WHERE comment_id = ?').get(id),
      ).toEqual({ n: 1 }),
    );
    // The baseline for counting the alerts of the second attempt alone.
    const alertsBefore = getShownAlerts().length;

    await press(`comment-${id}-options`);
    pressAlertButton('Report');
    await waitFor(() => expect(lastAlert()?.message).toBe('You have already reported this comment.'));
    // Two more alerts: the options and the refusal. A third would mean that the question was asked
    // again.
    expect(getShownAlerts()).toHaveLength(alertsBefore + 2);
  });
});

describe('paging', () => {
  it('pages on at most once per scroll gesture, with the spinner while pages remain', async () => {
    // With pages of 10 this makes three of them: 10, 10 and 5.
    insertComments(world, challengeId, other, 25);
    await open();
    await waitFor(() => expect(shownTexts('comment')).toHaveLength(10));
    expect(screen.getByTestId('comment-thread-more')).toBeTruthy();

    const listed = () => listedTexts('comment-thread-list');
    // The first scroll to the end brings page 2, from 10 comments to 20.
    await scrollList('comment-thread-list', 100);
    await waitFor(() => expect(listed()).toHaveLength(20));
    // The seam between the pages: the tenth row is Comment 16 (25 − 9) and the eleventh Comment
    // 15, so nothing is skipped or repeated there.
    expect(listed().slice(9, 11)).toEqual(['Comment 16', 'Comment 15']);
    // The same gesture, still at the end: no further page.
    await scrollList('comment-thread-list', 50);
    // That no request follows cannot be waited for as a condition, so a fixed pause gives an
    // unwanted page time to arrive.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(listed()).toHaveLength(20);

    // Begins a new gesture, which allows one more page.
    await fling('comment-thread-list');
    await scrollList('comment-thread-list', 100);
    await waitFor(() => expect(listed()).toHaveLength(25));
    // The spinner goes with the last page, as there is nothing left to load.
    expect(screen.queryByTestId('comment-thread-more')).toBeNull();
    // Equal to the length of the list, so no comment was listed twice.
    expect(new Set(listed()).size).toBe(25);
    // Recording starts only now, so the earlier pages do not count: another gesture at the end of
    // the last page must ask for nothing.
    const requests = recordRequests();
    await fling('comment-thread-list');
    await scrollList('comment-thread-list', 100);
    requests.stop();
    expect(requests.urls).toEqual([]);
  });

  it('a reload supersedes a later page still on its way', async () => {
    insertComments(world, challengeId, other, 15);
    await open();
    const listed = () => listedTexts('comment-thread-list');
    await waitFor(() => expect(listed()).toHaveLength(10));

    // Only page 2 is held; the reload asks for the first page and passes.
    const held = holdRequests((url) => url.includes('comment/list') && url.includes('page=2'));
    await fling('comment-thread-list');
    await scrollList('comment-thread-list', 100);
    // The later page has to be on its way before the reload starts, or there would be nothing to
    // supersede.
    await waitFor(() => expect(held.count()).toBe(1));
    insertComment(world, challengeId, other, 'Fresh one', { at: 1_707_600_000 });
    await act(() => screen.getByTestId('comment-thread-list').props.refreshControl.props.onRefresh());
    await waitFor(() => expect(listed()[0]).toBe('Fresh one'));

    held.release();
    // Gives the late answer time to do harm before the list is compared.
    await new Promise((resolve) => setTimeout(resolve, 100));
    // The fresh comment and Comments 15 down to 7 make ten rows, the reloaded first page. Had the
    // late page been added, there would be more.
    expect(listed()).toEqual(['Fresh one', ...Array.from({ length: 9 }, (_, n) => `Comment ${15 - n}`)]);
  });
});

describe('the notification step', () => {
  it('opens the named reply’s comment once per opening, not again on coming back', async () => {
    const parent = insertComment(world, challengeId, other, 'Parent');
    const reply = insertComment(world, challengeId, walker, 'A reply', { parent });
    // The ids are passed as text here, while the opened route carries the comment with a numeric
    // id, so the two have to be matched across types.
    await open({ comment_id: String(parent), sub_comment_id: String(reply) });
    await waitFor(() => expect(opened().shown().name).toBe('commentList'));
    expect(opened().shown().params).toMatchObject({
      item: { comment_id: parent },
      sub_comment_id: String(reply),
    });

    // Coming back focuses the thread and reloads it with the same parameters still set, which is
    // when the replies could wrongly open a second time.
    await act(() => opened().navigation.goBack());
    await waitFor(() => expect(opened().shown().name).toBe('challengeDetails'));
    await waitFor(() => expect(shownTexts('comment')).toEqual(['Parent']));
    // Leaves time for a late navigation after the reload has been drawn.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(opened().shown().name).toBe('challengeDetails');
  });

  it('scrolls to a comment of the first page; a comment not on it does nothing', async () => {
    // Replaces the list's scrolling, so the test sees the requested index without needing a
    // measured layout.
    const scrolls = jest.spyOn(FlatList.prototype, 'scrollToIndex').mockImplementation(() => undefined);
    // Twelve comments, so that the two oldest fall outside the first page of ten.
    const ids = insertComments(world, challengeId, other, 12);
    await open({ comment_id: String(ids[8]) });
    // Newest first: comment 9 is the fourth row.
    await waitFor(() =>
      expect(scrolls).toHaveBeenCalledWith({ index: 3, animated: true, viewPosition: undefined }),
    );
    // The second half needs an opening of its own, because the step runs once per opening.
    await opened().unmount();
    scrolls.mockClear();

    // Comment 1 is the oldest and stands twelfth, on page 2.
    await open({ comment_id: ids[0] });
    // The page has to be drawn first; before that, the absence of a scroll would prove nothing.
    await waitFor(() => expect(shownTexts('comment')).toHaveLength(10));
    expect(scrolls).not.toHaveBeenCalled();
    expect(opened().shown().name).toBe('challengeDetails');
    scrolls.mockRestore();
  });
});

describe('replies and pictures', () => {
  it('open the replies of a comment, which hand back the server’s reply count', async () => {
    const parent = insertComment(world, challengeId, other, 'Parent');
    // Two more than a page of replies, so the number loaded (10) differs from the total (12).
    for (let n = 1; n <= 12; n += 1) insertComment(world, challengeId, walker, `Reply ${n}`, { parent });
    await open();
    await screen.findByTestId(`comment-${parent}-replies`);
    await press(`comment-${parent}-reply`);
    await waitFor(() => expect(shownTexts('reply')).toHaveLength(10));

    // Inserted after the replies have loaded, so neither screen knows of it until the thread
    // reloads.
    insertComment(world, challengeId, walker, 'Reply 13', { parent });
    // Coming back shows the handed-back count at once, whatever the reload brings later.
    const reload = holdRequests((url) => url.includes('comment/list'));
    await act(() => opened().navigation.goBack());
    // The total of 12, not the 10 replies loaded, and not yet 13 since the reload is held.
    expect(screen.getByText('12 Replies')).toBeTruthy();
    reload.release();
    // Once released, the reload brings the server's current count.
    await waitFor(() => expect(screen.getByText('13 Replies')).toBeTruthy());
  });

  it('a tap on a picture opens it full screen; the arrow closes it', async () => {
    // A comment with a picture and no text.
    const id = insertComment(world, challengeId, other, null, { picture: 'trail.jpg' });
    await open();
    await screen.findByTestId(`comment-${id}-picture`);
    const image = screen.getByTestId(`comment-${id}-picture-image`);
    // Square until the picture has loaded, and never above 400.
    expect(image.props.style.height).toBe(Math.min(400, image.props.style.width));
    // The label is "image " followed by the picture's address; without the prefix it tells the
    // fake which load to finish. At 400 × 200 the height becomes half the width.
    finishImageLoad(image.props.accessibilityLabel.replace('image ', ''), { width: 400, height: 200 });
    await waitFor(() =>
      expect(screen.getByTestId(`comment-${id}-picture-image`).props.style.height).toBeCloseTo(
        screen.getByTestId(`comment-${id}-picture-image`).props.style.width / 2,
      ),
    );

    await press(`comment-${id}-picture`);
    // The viewer shows the picture of the pressed comment, recognised by its file name.
    expect(screen.getByTestId('picture-viewer-image').props.accessibilityLabel).toMatch(/trail\.jpg$/);
    await press('picture-viewer-back');
    expect(screen.queryByTestId('picture-viewer')).toBeNull();
  });
});

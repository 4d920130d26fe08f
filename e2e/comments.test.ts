import type { Page } from 'playwright-core';

import { encodePng } from '../server/zivro/shared/png';
import { worldFor } from './harness';
import {
  answerAlert,
  APP_START_TIMEOUT_MS,
  callStandIn,
  checkedAtRest,
  openAppAs,
  type ProfileFields,
  routeShown,
  screenshotSettled,
  type SignedIn,
  today,
  walkerWithGoogleFit,
  withScreenshotOnFailure,
} from './journeys';

jest.setTimeout(180_000);

// The comment thread of a joined challenge in the browser: a comment with a picture made here, its
// like, its replies and the reply count back in the thread; another walker's comment offers a
// report and no delete.

const PROFILE: ProfileFields = {
  first_name: 'Layla',
  last_name: 'Saeed',
  email: 'layla@example.com',
  dateOfBirth: '11-09-1990',
  nationality: 'United Arab Emirates',
  gender: 'Female',
  emirates: 'Dubai',
};

const world = worldFor('all tests');

const walker = (mobile: string, profile: ProfileFields) => walkerWithGoogleFit(world(), mobile, profile);

/** A week-long challenge that started today, joined by each of the walkers. */
async function challengeJoinedBy(walkers: readonly SignedIn[]): Promise<number> {
  const challengeId = Number(
    world()
      .server.ctx.db.prepare(
        `INSERT INTO challenges (name, description, rules, art, target_type, target_steps, challenge_type,
           no_days_weeks, start_day, end_day, show_leaderboard, is_private, pin_hash, created_at)
         VALUES ('Talk and walk', 'A week of walking together.', '<p>Walk.</p>', 'test', 0, 5000, 0, 7, ?,
           date(?, '+7 days'), 0, 0, NULL, 0)`,
      )
      .run(today(), today()).lastInsertRowid,
  );
  for (const signedIn of walkers) {
    await callStandIn(
      world(),
      'POST',
      'api/v1/challenge/accept',
      { challenge_id: challengeId, location: null, pin: null },
      signedIn.accessToken,
    );
  }
  return challengeId;
}

/** A comment posted as the app posts it: a multipart form, here without a picture. */
async function postComment(signedIn: SignedIn, challengeId: number, text: string): Promise<void> {
  const form = new FormData();
  form.append('challenge_id', String(challengeId));
  form.append('comment', text);
  form.append('comment_id', '');
  form.append('image', new Blob([]), '');
  const response = await fetch(`${world().server.origin}/api/v1/challenge/comment`, {
    method: 'POST',
    headers: { Accept: 'application/json', Authorization: `Bearer ${signedIn.accessToken}` },
    body: form,
  });
  if (response.status !== 201) throw new Error(`The comment was refused: ${await response.text()}`);
}

interface ListedComment {
  comment_id: number;
  comment?: string;
  image?: string;
  like_count: number;
  comment_count: number;
}

async function serverComments(signedIn: SignedIn, challengeId: number): Promise<ListedComment[]> {
  const page = await callStandIn<{ comments: ListedComment[] }>(
    world(),
    'GET',
    `api/v1/challenge/comment/list?challenge_id=${challengeId}&comment_id=&page=1`,
    undefined,
    signedIn.accessToken,
  );
  return page.comments;
}

/** The text of a comment or reply row. */
const rowWithText = (page: Page, row: 'comment' | 'reply', text: string) =>
  page.getByTestId(new RegExp(`^${row}-\\d+-text$`)).filter({ hasText: text });

/** Waits until a text input is empty again, as after a post. */
async function inputEmptied(page: Page, testId: string): Promise<void> {
  await page.waitForFunction(`document.querySelector('[data-testid="${testId}"]')?.value === ''`, undefined, {
    timeout: 5000,
  });
}

/** From the home tab, the joined challenge's details with its thread. */
async function openJoinedChallenge(page: Page): Promise<void> {
  const card = page.getByTestId('home-joined-challenge');
  await card.waitFor({ timeout: APP_START_TIMEOUT_MS });
  await card.click();
  await routeShown(page, 'challengeDetails');
  await page.getByTestId('comment-thread').waitFor({ timeout: APP_START_TIMEOUT_MS });
}

describe('comments in the browser', () => {
  it('posts a comment with a picture, likes it, replies to it and sees the count; another’s cannot be deleted', async () => {
    const layla = await walker('502200001', PROFILE);
    const omar = await walker('502200002', { ...PROFILE, first_name: 'Omar', email: 'omar@example.com' });
    const challengeId = await challengeJoinedBy([layla, omar]);
    await postComment(omar, challengeId, 'Who is walking at sunset?');
    const { page } = world();
    await openAppAs(world(), layla, { pairedHere: true });

    await withScreenshotOnFailure(world(), 'comments', async () => {
      await openJoinedChallenge(page);
      await rowWithText(page, 'comment', 'Who is walking at sunset?').waitFor();
      await checkedAtRest(world(), 'comment thread', 'comment-thread');

      // A comment with a picture, chosen from the "gallery" (the browser's file chooser).
      await page.getByTestId('add-comments-input').fill('Sunset walk done, 10k steps!');
      await page.getByTestId('add-comments-camera').click();
      const chooser = page.waitForEvent('filechooser');
      await page.getByTestId('alert-dialog').waitFor();
      await page.getByText('Import from Gallery', { exact: true }).click();
      const png = encodePng(96, 64, (x, y) => (x < 48 === y < 32 ? [241, 128, 26] : [52, 52, 58]));
      await (await chooser).setFiles({ name: 'sunset.png', mimeType: 'image/png', buffer: png });
      await page.getByTestId('add-comments-preview').waitFor();
      await page.getByTestId('progress-overlay').waitFor({ state: 'detached' });
      await world().screenshot('comments-picked');
      await page.getByTestId('add-comments-send').click();

      await rowWithText(page, 'comment', 'Sunset walk done, 10k steps!').waitFor();
      await inputEmptied(page, 'add-comments-input');
      const [posted] = await serverComments(layla, challengeId);
      if (!posted) throw new Error('The comment did not reach the server');
      expect(posted).toMatchObject({
        comment: 'Sunset walk done, 10k steps!',
        image: expect.stringMatching(/\.jpg$/),
      });
      await page.getByTestId(`comment-${posted.comment_id}-picture`).waitFor();
      await screenshotSettled(world(), 'comments-posted', `comment-${posted.comment_id}`);

      // The like shows at once, and the server counts it once its answer is back.
      const likeAnswered = page.waitForResponse(
        (response) =>
          response.url().endsWith('/challenge/comment/like') && response.request().method() === 'POST',
      );
      await page.getByTestId(`comment-${posted.comment_id}-like`).click();
      await page.getByTestId(`comment-${posted.comment_id}-like-filled`).waitFor();
      await page.getByText('1 Likes').waitFor();
      expect((await likeAnswered).ok()).toBe(true);
      expect((await serverComments(layla, challengeId))[0]?.like_count).toBe(1);

      // Who liked it, in the likes sheet; the picture full screen.
      await page.getByTestId(`comment-${posted.comment_id}-likes`).click();
      const sheet = page.getByTestId('likes-sheet');
      await sheet.getByText('Likes (1)').waitFor();
      await sheet.getByText('Layla Saeed').waitFor();
      await checkedAtRest(world(), 'likes sheet', 'likes-sheet');
      await screenshotSettled(world(), 'comments-likes', 'likes-sheet');
      await page.getByTestId('like-modal-close').click();
      await sheet.waitFor({ state: 'detached' });
      await page.getByTestId(`comment-${posted.comment_id}-picture`).click();
      await page.getByTestId('picture-viewer').waitFor();
      await checkedAtRest(world(), 'picture viewer', 'picture-viewer');
      await screenshotSettled(world(), 'comments-picture', 'picture-viewer');
      await page.getByTestId('picture-viewer-back').click();
      await page.getByTestId('picture-viewer').waitFor({ state: 'detached' });

      // Its replies: a reply, then back to the thread with the count.
      await page.getByTestId(`comment-${posted.comment_id}-reply`).click();
      await routeShown(page, 'commentList');
      await page.getByTestId('comment-replies').waitFor();
      await page.getByTestId('reply-input').fill('And a second lap after dinner.');
      await page.getByTestId('reply-send').click();
      await rowWithText(page, 'reply', 'And a second lap after dinner.').waitFor();
      await inputEmptied(page, 'reply-input');
      await checkedAtRest(world(), 'replies', 'comment-replies');
      await world().screenshot('comments-replies');
      await page.getByTestId('title-bar-leave').filter({ visible: true }).click();
      await routeShown(page, 'challengeDetails');
      await page.getByTestId(`comment-${posted.comment_id}-replies`).getByText('1 Replies').waitFor();

      // Omar's comment: a report, no delete.
      const [, theirs] = await serverComments(layla, challengeId);
      if (!theirs) throw new Error('Omar’s comment is missing');
      await page.getByTestId(`comment-${theirs.comment_id}-options`).click();
      const options = page.getByTestId('alert-dialog');
      await options.getByText('Report', { exact: true }).waitFor();
      expect(await options.getByText('Delete', { exact: true }).count()).toBe(0);
      await answerAlert(world(), 'Cancel');

      // Her own comment offers the delete.
      await page.getByTestId(`comment-${posted.comment_id}-options`).click();
      await options.getByText('Delete', { exact: true }).waitFor();
      await answerAlert(world(), 'Cancel');
    });
  });
});

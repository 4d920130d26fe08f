/*
 * Exercises the comment routes over HTTP against a world that is started before each test and
 * closed after it, with one challenge in it. The helpers build the multipart form, post it and
 * read a thread back, so most checks compare what a route answers with what the list then shows.
 * The last check on deleting reads the database directly, because the list cannot show what
 * remains of replies and pictures.
 */
import { drawArt } from '../articles/art';
import { type Json, type Walker, World } from '../challenges/testWorld';

type Comment = Json & { comment_id: number };
type Page = { comments: Comment[]; pagination: Json };

/**
 * Both are replaced before each test, so the helpers below must read them when called and not when
 * defined.
 */
let world: World;
let challengeId: number;

beforeEach(async () => {
  world = await World.start();
  challengeId = world.challenge();
});

afterEach(() => world.close());

const PNG = drawArt('logo', 'small', 'photo');
/**
 * Only the opening bytes are those of a JPEG and the rest is zeros; the case below expects 201 for
 * it, so a picture need not be decodable to be accepted.
 */
const JPEG = Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.alloc(64)]);

/**
 * Sends all four parts every time, with empty text for what the test leaves out. A new post
 * therefore carries an empty comment_id, which means it is not a reply.
 */
function form(fields: {
  comment?: string;
  comment_id?: string;
  image?: Buffer;
  imageName?: string;
}): FormData {
  const data = new FormData();
  data.append('challenge_id', String(challengeId));
  data.append('comment', fields.comment ?? '');
  data.append('comment_id', fields.comment_id ?? '');
  // Without a picture this is still an image part, but with no bytes and no file name, which the
  // route must treat as no picture.
  data.append(
    'image',
    new Blob([new Uint8Array(fields.image ?? [])]),
    fields.image ? (fields.imageName ?? 'image.jpeg') : '',
  );
  return data;
}

const post = (walker: Walker, fields: Parameters<typeof form>[0]) =>
  world.request('POST', 'api/v1/challenge/comment', { token: walker.token, form: form(fields) });

/**
 * Fails the test at once if the post is refused, so callers can rely on the returned id. Tests
 * that expect a refusal or send a picture use post instead.
 */
async function postComment(walker: Walker, text: string, parent?: number): Promise<number> {
  const answer = await post(walker, { comment: text, comment_id: parent ? String(parent) : '' });
  expect(answer).toMatchObject({ status: 201, body: { success: true } });
  return answer.body.comment_id as number;
}

/**
 * An empty parent asks for the challenge's own comments, an id for the replies to that comment.
 */
const list = async (walker: Walker, parent: number | '' = '', page = 1): Promise<Page> =>
  (
    await world.get(
      `challenge/comment/list?&challenge_id=${challengeId}&comment_id=${parent}&page=${page}`,
      walker,
    )
  ).body as Page;

describe('posting comments', () => {
  it('posts a comment with a picture, which the server serves under a generated name', async () => {
    const walker = world.walker('Amira');
    // The name sent contains a path and a foreign extension. Neither may show in the stored name,
    // which below must be 32 hex digits with the extension that fits the bytes.
    const answer = await post(walker, { comment: 'Morning walk', image: PNG, imageName: '../../evil.sh' });
    expect(answer).toMatchObject({ status: 201, body: { success: true, message: 'Comment posted.' } });
    const [comment] = (await list(walker)).comments;
    expect(comment).toMatchObject({
      user_id: walker.userId,
      user_name: 'Amira Test',
      profile_image: null,
      comment: 'Morning walk',
      commented_at: '2024-02-10T08:00:00.000Z',
      like_count: 0,
      is_liked: 0,
      comment_count: 0,
      is_reported: 0,
    });
    const image = String(comment?.image);
    expect(image).toMatch(/\/media\/uploads\/[0-9a-f]{32}\.png$/);
    const served = await fetch(image);
    expect(served.headers.get('content-type')).toBe('image/png');
    // The served bytes must equal the sent ones, so the picture is neither re-encoded nor cut.
    expect(Buffer.from(await served.arrayBuffer()).equals(PNG)).toBe(true);
  });

  // Each row gives a title, the form fields and the expected status. The oversized case adds 5 MB
  // of zeros to a whole PNG, so it exceeds the limit by exactly the size of that PNG while still
  // starting like a picture.
  it.each([
    ['a picture alone (JPEG)', { image: JPEG }, 201],
    ['spaces alone, kept as typed', { comment: '   ' }, 201],
    ['neither text nor picture', {}, 422],
    [
      'a text file named like a picture',
      { image: Buffer.from('#!/bin/sh\necho hi\n'), imageName: 'a.jpeg' },
      415,
    ],
    ['a picture over 5 MB', { image: Buffer.concat([PNG, Buffer.alloc(5 * 1024 * 1024)]) }, 413],
  ])('answers %s', async (_case, fields, status) => {
    const answer = await post(world.walker(), fields);
    expect(answer.status).toBe(status);
    if (status !== 201) expect(answer.body).toMatchObject({ success: false, message: expect.any(String) });
    // A refused post must leave nothing behind, so the list holds one comment after a 201 and none
    // after any other status. Another user reads it, which shows that comments are not private to
    // their author.
    expect((await list(world.walker())).comments).toHaveLength(status === 201 ? 1 : 0);
  });

  it('refuses a JSON body, an unknown challenge and a reply to a reply', async () => {
    const walker = world.walker();
    const json = await world.post('challenge/comment', walker, { challenge_id: challengeId, comment: 'hi' });
    expect(json).toMatchObject({ status: 415, body: { message: 'Send the comment as a multipart form.' } });

    const data = form({ comment: 'hi' });
    // The form helper fills in the world's real challenge, so the id is overwritten here with one
    // that does not exist.
    data.set('challenge_id', '999');
    expect(
      await world.request('POST', 'api/v1/challenge/comment', { token: walker.token, form: data }),
    ).toMatchObject({ status: 404, body: { message: 'Challenge not found.' } });

    // Threads are two levels deep: the reply to the parent is accepted, but a reply to that reply
    // gets the same 404 as an unknown comment.
    const parent = await postComment(walker, 'parent');
    const reply = await postComment(walker, 'reply', parent);
    expect(await post(walker, { comment: 'deeper', comment_id: String(reply) })).toMatchObject({
      status: 404,
      body: { message: 'Comment not found.' },
    });
  });
});

describe('threads', () => {
  it('pages the comments newest first and the replies oldest first, counting replies', async () => {
    const walker = world.walker();
    const ids: number[] = [];
    // Twelve comments are two more than a page holds, which forces a second page.
    for (let i = 0; i < 12; i++) ids.push(await postComment(walker, `comment ${i}`));
    const parent = ids[0] ?? 0;
    const replies = [
      await postComment(walker, 'first reply', parent),
      await postComment(walker, 'second', parent),
    ];

    const first = await list(walker);
    // The newest ten are ids[2] to ids[11], so dropping the first two and reversing gives page
    // one.
    expect(first.comments.map((c) => c.comment_id)).toEqual(ids.slice(2).reverse());
    // The total is 12 although 14 rows exist, because the two replies belong to another thread; 12
    // over 10 per page rounds up to 2 pages.
    expect(first.pagination).toEqual({
      count: 10,
      current_page: 1,
      last_page: 2,
      per_page: 10,
      total: 12,
      total_pages: 2,
    });
    const second = await list(walker, '', 2);
    expect(second.comments.map((c) => c.comment_id)).toEqual([ids[1], ids[0]]);
    // The second entry of page two is ids[0], the comment that received both replies.
    expect(second.comments[1]).toMatchObject({ comment_count: 2 });

    const thread = await list(walker, parent);
    expect(thread.comments.map((c) => c.comment_id)).toEqual(replies);
    // The challenge's badge counts replies too: 12 comments and 2 replies make 14.
    expect((await world.get(`challenges/${challengeId}/show`, walker)).body.challenge).toMatchObject({
      comment_count: 14,
    });
  });

  it('toggles likes, lists the likers and shows each viewer their own like', async () => {
    const author = world.walker('Amira');
    const fan = world.walker('Omar');
    const id = await postComment(author, 'Like me');
    const like = (who: Walker) => world.post('challenge/comment/like', who, { comment_id: id });

    expect(await like(fan)).toMatchObject({
      status: 201,
      body: { success: true, is_liked: 1, like_count: 1 },
    });
    await like(author);
    expect((await list(fan)).comments[0]).toMatchObject({ like_count: 2, is_liked: 1 });
    const likes = await world.get(`challenge/like/list?&comment_id=${id}`, author);
    expect(likes).toMatchObject({ status: 200 });
    // The names are sorted before comparing, so the check does not depend on the order in which
    // the likers are listed.
    expect((likes.body.likes as Json[]).map((l) => l.user_name).sort()).toEqual(['Amira Test', 'Omar Test']);
    expect(likes.body.likes).toContainEqual({ profile_image: null, user_name: 'Omar Test' });

    // The same call now takes the fan's like away, and the count falls from 2 to 1 because the
    // author's like stays.
    expect(await like(fan)).toMatchObject({ body: { is_liked: 0, like_count: 1 } });
    expect((await list(fan)).comments[0]).toMatchObject({ like_count: 1, is_liked: 0 });
  });

  it('takes a report once per user and never of one’s own comment', async () => {
    const author = world.walker();
    const reader = world.walker();
    const id = await postComment(author, 'Spam?');
    const report = (who: Walker) => world.post('challenge/comment/report', who, { comment_id: id });

    expect(await report(reader)).toEqual({
      status: 201,
      body: { success: true, message: 'Thank you. The comment has been reported.' },
    });
    // The mark belongs to the viewer: the reader who reported sees 1, the author sees 0.
    expect((await list(reader)).comments[0]).toMatchObject({ is_reported: 1 });
    expect((await list(author)).comments[0]).toMatchObject({ is_reported: 0 });
    expect(await report(reader)).toMatchObject({
      status: 409,
      body: { success: false, message: 'You have already reported this comment.' },
    });
    expect(await report(author)).toMatchObject({
      status: 422,
      body: { success: false, message: 'You cannot report your own comment.' },
    });
  });

  it('lets only the author delete a comment, which takes its replies and pictures along', async () => {
    const author = world.walker();
    const other = world.walker();
    // Uses post directly, since postComment cannot attach a picture.
    const parent = (await post(author, { comment: 'with picture', image: PNG })).body.comment_id as number;
    await postComment(other, 'a reply', parent);
    const remove = (who: Walker) => world.post('challenge/comment/delete', who, { comment_id: parent });

    expect(await remove(other)).toMatchObject({
      status: 403,
      body: { success: false, message: 'You can only delete your own comments.' },
    });
    // The refused attempt must not have removed the comment.
    expect((await list(other)).comments).toHaveLength(1);

    expect(await remove(author)).toEqual({
      status: 201,
      body: { success: true, message: 'Comment deleted.' },
    });
    expect((await list(other)).comments).toHaveLength(0);
    // Counts the whole tables, which works because this world holds nothing but the parent, its
    // reply and one picture. A reply left without its parent would show here and not in the list.
    const counts = world.db
      .prepare(
        'SELECT (SELECT COUNT(*) FROM challenge_comments) AS comments, (SELECT COUNT(*) FROM uploaded_images) AS pictures',
      )
      .get();
    expect(counts).toEqual({ comments: 0, pictures: 0 });
    expect(await remove(author)).toMatchObject({ status: 404, body: { message: 'Comment not found.' } });
  });

  it.each([
    ['like', 'challenge/comment/like'],
    ['report', 'challenge/comment/report'],
    ['delete', 'challenge/comment/delete'],
  ])('refuses a %s without a comment id', async (_case, path) => {
    expect(await world.post(path, world.walker(), { comment_id: 'x' })).toMatchObject({
      status: 422,
      body: { message: 'The comment_id field must be a positive whole number.' },
    });
  });
});

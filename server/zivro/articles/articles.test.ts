/*
 * Checks the article list and the picture route over HTTP, each test in a fresh world. The setup
 * seeds only the articles, which is enough for the list; the tests of the other picture kinds swap
 * in a fully seeded world, because their names come from other tables.
 */
import { type Json, World } from '../challenges/testWorld';
import { seedArticles } from './seed';

let world: World;

beforeEach(async () => {
  world = await World.start();
  seedArticles(world.server.ctx);
});

afterEach(() => world.close());

describe('articles', () => {
  it('lists the articles newest first with their HTML and cover pictures, which the server draws', async () => {
    const answer = await world.get('articles', world.walker());
    expect(answer.status).toBe(200);
    const articles = answer.body.articles as Json[];
    expect(articles).toHaveLength(5);
    expect(articles[0]).toMatchObject({
      article_id: 1,
      title: 'Why 10,000 steps?',
      description: expect.stringContaining('<strong>10,000 steps</strong>'),
      author: 'Dr. Layla Haddad',
      category: 'Health',
      active: 1,
    });
    expect(answer.body.pagination).toMatchObject({ current_page: 1, last_page: 1, total: 5 });

    const cover = articles[0]?.cover_image as { small: string; original: string };
    // The addresses are absolute and fetched without a token, so this also shows that pictures
    // need no sign-in.
    for (const address of [cover.small, cover.original]) {
      const picture = await fetch(address);
      expect(picture.headers.get('content-type')).toBe('image/png');
      const bytes = Buffer.from(await picture.arrayBuffer());
      // Byte 0 of a PNG is not ASCII; the letters stand in bytes 1 to 3.
      expect(bytes.subarray(1, 4).toString()).toBe('PNG');
    }
  });

  it.each([
    ['an unknown kind', 'media/art/poster/small/a.png'],
    ['an unknown size', 'media/art/cover/huge/a.png'],
    ['a name outside the pattern', 'media/art/cover/small/..%2Fsecret.png'],
  ])('answers a picture of %s with 404', async (_case, path) => {
    expect((await world.request('GET', path)).status).toBe(404);
  });

  // These names pass a plain property lookup on an object, so the route has to test for own keys.
  it.each(['constructor', '__proto__', 'toString', 'hasOwnProperty', 'valueOf'])(
    'answers the kind "%s", which every object inherits, with 404',
    async (kind) => {
      expect((await world.request('GET', `media/art/${kind}/small/x.png`)).status).toBe(404);
    },
  );

  it('refuses a caller without a user token', async () => {
    expect((await world.request('GET', 'api/v1/articles')).status).toBe(401);
  });
});

describe('pictures', () => {
  // The pictures the records name: each kind by the table that holds its names.
  it.each([
    ['cover', 'articles'],
    ['logo', 'merchants'],
    ['product', 'rewards'],
    ['banner', 'challenges'],
  ])('serves a %s only under a name that a row of %s holds', async (kind, table) => {
    // The world from the setup is closed here because the variable is about to be replaced; the
    // teardown closes only the new one.
    await world.close();
    world = await World.start({ seed: true });
    const { art } = world.db.prepare(`SELECT art FROM ${table} LIMIT 1`).get() as { art: string };
    const served = await fetch(`${world.server.origin}/media/art/${kind}/small/${art}.png`);
    expect(served.status).toBe(200);
    expect(served.headers.get('content-type')).toBe('image/png');
    // The suffix uses allowed characters, so the refusal should come from the missing row, not
    // from the name pattern.
    expect((await world.request('GET', `media/art/${kind}/small/${art}-x.png`)).status).toBe(404);
  });
});

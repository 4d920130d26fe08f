/*
 * Fills an empty articles table with five demo articles, dated one day apart back from the server
 * clock's present. The array order decides the dates, and so the order in which the list shows
 * them.
 */
import { nowSeconds } from '../../core/clock';
import type { ServerContext } from '../../core/context';

const DAY_S = 86_400;

/**
 * The first entry becomes the newest, so a new article at the top shifts the dates of the others.
 * Each art name must fit the picture route's pattern of lowercase letters, digits and hyphens, at
 * most 48 characters, or its cover answers 404. The descriptions are HTML and are stored as
 * written.
 */
const ARTICLES = [
  {
    title: 'Why 10,000 steps?',
    author: 'Dr. Layla Haddad',
    category: 'Health',
    art: 'article-ten-thousand',
    description: `<h2>Where the number comes from</h2>
<p>The famous <strong>10,000 steps</strong> began as a pedometer slogan, but research has since shown that
people who walk more each day live longer and feel better.</p>
<ul><li>4,000 steps a day already lowers the risk of heart disease.</li>
<li>Every extra 1,000 steps adds to the benefit.</li>
<li>Pace matters less than the total: a stroll counts.</li></ul>
<p>Start where you are and add a few hundred steps each week.</p>`,
  },
  {
    title: 'Walking in the summer heat',
    author: 'Omar Al Mansoori',
    category: 'Fitness',
    art: 'article-summer-heat',
    description: `<h2>Stay cool, keep moving</h2>
<p>When the temperature climbs, move your walk to the <em>early morning</em> or after sunset.</p>
<ol><li>Drink water before you feel thirsty.</li>
<li>Choose shaded parks or an air-conditioned mall.</li>
<li>Wear light, breathable clothes and a hat.</li></ol>
<p>Listen to your body: dizziness is a sign to stop and rest.</p>`,
  },
  {
    title: 'Five snacks for active days',
    author: 'Sara Khan',
    category: 'Nutrition',
    art: 'article-snacks',
    description: `<h2>Fuel for your steps</h2>
<p>Small, balanced snacks keep your energy steady between meals:</p>
<ul><li>Dates with a handful of almonds</li><li>Greek yoghurt with berries</li><li>Hummus and carrot sticks</li>
<li>A banana with peanut butter</li><li>Labneh on wholegrain toast</li></ul>`,
  },
  {
    title: 'Make walking a team sport',
    author: 'The Zivro team',
    category: 'Community',
    art: 'article-team',
    description: `<h2>Better together</h2>
<p>Colleagues who walk together keep going longer. Ask your company for a <strong>private challenge</strong>
with its own PIN, compare your steps on the leaderboard and cheer each other on in the comments.</p>
<p><a href="https://zivro.app/">Find out more</a></p>`,
  },
  {
    title: 'Sleep, the secret of a good walk',
    author: 'Dr. Layla Haddad',
    category: 'Health',
    art: 'article-sleep',
    description: `<h2>Rest to move more</h2>
<p>Seven to nine hours of sleep help your muscles recover and your mood stay bright. A short evening walk,
in turn, helps you fall asleep faster.</p>`,
  },
];

export function seedArticles(ctx: ServerContext): void {
  const { count } = ctx.db.prepare('SELECT COUNT(*) AS count FROM articles').get() as { count: number };
  // A single row, even an inactive one, stops the seeding, so a second run adds no duplicates and
  // leaves edited articles alone.
  if (count > 0) return;
  // Read once, so the gaps between the articles are exact days.
  const now = nowSeconds(ctx.clock);
  const insert = ctx.db.prepare(
    'INSERT INTO articles (title, description, art, author, category, created_at) VALUES (?, ?, ?, ?, ?, ?)',
  );
  // Index 0 is dated now and index 4 is dated 4 * 86,400 = 345,600 seconds earlier. The id and the
  // active flag are left to the table, which makes every seeded article active.
  ARTICLES.forEach((article, index) => {
    insert.run(
      article.title,
      article.description,
      article.art,
      article.author,
      article.category,
      now - index * DAY_S,
    );
  });
}

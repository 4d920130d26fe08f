/*
 * Fills an empty comment table with demo threads, likes and pictures. The threads are plain data
 * that names users by position and times by hours before now, and `seedSocial` turns them into
 * rows, each parent before its replies because a reply stores the parent's id. Users and
 * challenges must be in the database first, since entries that refer to absent ones are left out.
 */
import { nowSeconds } from '../../core/clock';
import type { ServerContext } from '../../core/context';
import { drawArt } from '../articles/art';
import { storePicture } from './uploads';

/**
 * `walker` and `likedBy` hold 0-based positions in the list of active users ordered by id, not
 * user ids. A comment whose text is null needs a picture, because the table refuses a row with
 * neither. Replies cannot have replies, so threads are one level deep.
 */
interface CommentSpec {
  walker: number;
  text: string | null;
  hoursAgo: number;
  picture?: string;
  likedBy?: readonly number[];
  replies?: readonly Omit<CommentSpec, 'replies'>[];
}

/**
 * The keys must equal the challenge names in the database exactly, as they are used to look the
 * challenges up.
 */
const THREADS: Record<string, readonly CommentSpec[]> = {
  'Marathon Month': [
    {
      walker: 3,
      text: 'Day one done, 11,000 steps along the Corniche. Who else is in?',
      hoursAgo: 220,
      likedBy: [4, 5, 6],
      replies: [
        { walker: 4, text: 'Me! Walked to work today instead of driving.', hoursAgo: 218, likedBy: [3] },
        { walker: 5, text: 'Count me in, see you on the leaderboard.', hoursAgo: 200 },
      ],
    },
    {
      walker: 6,
      text: 'Evening view from my walk today.',
      picture: 'photo-evening-walk',
      hoursAgo: 90,
      likedBy: [3, 4, 7, 8],
      replies: [{ walker: 7, text: 'Beautiful! Where is that?', hoursAgo: 80, likedBy: [6] }],
    },
    { walker: 7, text: 'Tip: take the stairs, it adds up fast.', hoursAgo: 30, likedBy: [5] },
    { walker: 8, text: null, picture: 'photo-trail-shoes', hoursAgo: 5 },
  ],
  '10K a Day': [
    {
      walker: 0,
      text: 'Three days in a row above 10K. The hardest part is the afternoon heat.',
      hoursAgo: 40,
      likedBy: [1, 2],
      replies: [{ walker: 1, text: 'Try the mall walk after lunch, it is cool in there.', hoursAgo: 38 }],
    },
    { walker: 2, text: 'Joined a day late but catching up!', hoursAgo: 20, likedBy: [0] },
  ],
  'Corporate Step-Up': [
    { walker: 10, text: 'Team meeting as a walking meeting tomorrow?', hoursAgo: 60, likedBy: [11] },
  ],
};

export function seedSocial(ctx: ServerContext): void {
  const { count } = ctx.db.prepare('SELECT COUNT(*) AS count FROM challenge_comments').get() as {
    count: number;
  };
  // One existing comment of whatever origin stops the seeding, so running it again adds no
  // duplicates.
  if (count > 0) return;
  const walkers = ctx.db
    .prepare("SELECT id FROM users WHERE status = 'active' ORDER BY id")
    .pluck()
    .all() as number[];
  const now = nowSeconds(ctx.clock);
  const insert = ctx.db.prepare(
    `INSERT INTO challenge_comments (challenge_id, user_id, parent_id, body, image_name, created_at)
     VALUES (?, ?, ?, ?, ?, ?)`,
  );
  const like = ctx.db.prepare('INSERT INTO comment_likes (comment_id, user_id, created_at) VALUES (?, ?, ?)');

  const add = (
    challengeId: number,
    spec: CommentSpec | Omit<CommentSpec, 'replies'>,
    parentId: number | null,
  ) => {
    // With five active users, positions 0 to 4 exist and walker 6 has no author, so that comment
    // is skipped.
    const author = walkers[spec.walker];
    if (author === undefined) return null;
    // The picture is stored first because the comment row needs its generated name.
    const picture = spec.picture
      ? storePicture(ctx, author, drawArt('product', 'original', spec.picture))
      : null;
    const createdAt = now - spec.hoursAgo * 3600;
    const id = Number(
      insert.run(challengeId, author, parentId, spec.text, picture, createdAt).lastInsertRowid,
    );
    for (const liker of spec.likedBy ?? []) {
      const userId = walkers[liker];
      // Likes are dated ten minutes after the comment. Listing the same position twice would break
      // the table's primary key.
      if (userId !== undefined) like.run(id, userId, createdAt + 600);
    }
    return id;
  };

  for (const [name, comments] of Object.entries(THREADS)) {
    const challenge = ctx.db.prepare('SELECT id FROM challenges WHERE name = ?').get(name) as
      { id: number } | undefined;
    if (!challenge) continue;
    for (const spec of comments) {
      const id = add(challenge.id, spec, null);
      // Replies are dropped along with a skipped parent; adding them with a null parent would turn
      // them into comments of their own.
      if (id === null) continue;
      for (const reply of spec.replies ?? []) add(challenge.id, reply, id);
    }
  }
}

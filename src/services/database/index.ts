import { openDatabase } from '@/platform/sqlite';

import { createLocalDatabase } from './localDatabase';

export type { ArticleWrite, ChallengeChanges, ChallengeWrite, LocalDatabase } from './localDatabase';
export { LocalDatabaseError } from './localDatabase';
export type { StoredReward } from './schemas';
export { ARTICLESCHEMA, CHALLENGESCHEMA, REWARDSCHEMA, SCHEMA_VERSION } from './schemas';

/** The one database file of the app, in its private storage (in the browser's, on the web). */
export const DATABASE_NAME = 'zivro.db';

export const {
  insertChallenges,
  updateChallenges,
  deleteChallenges,
  deleteAllChallenges,
  writeChallengesAndList,
  getAllChallenges,
  getPresentChallenges,
  getPastChallenges,
  insertArticles,
  updateArticles,
  replaceAllArticles,
  getAllArticles,
  deleteAllArticles,
  deleteAllRewards,
} = createLocalDatabase(() => openDatabase(DATABASE_NAME));

/*
 * Bundles the challenges feature for the server: its two table schemas, its routes and its seed
 * step, as one object.
 */
import type { ServerModule } from '../../core/context';
import { pinAttemptSchema } from './pins';
import { registerChallengeRoutes } from './routes';
import { challengeSchema } from './schema';
import { seedChallenges } from './seed';

export const challengesModule: ServerModule = {
  name: 'challenges',
  schemas: [challengeSchema, pinAttemptSchema],
  register: registerChallengeRoutes,
  seed: seedChallenges,
};

import { setTimeZone } from '@/platform/fakes/timeZone';
import { appServerPort, installNodeFetch } from '@/services/api/testServer';
import { setUserAccessTokenToStorage } from '@/services/storageAccessors';
import type { RecordingStore } from '@/state/testing/recordingStore';
import { recordingStore } from '@/state/testing/recordingStore';

import { serverModules } from '../../../server/modules';
import type { Walker } from '../../../server/zivro/challenges/testWorld';
import { TEST_ZONE, World } from '../../../server/zivro/challenges/testWorld';
import { later } from './later';

// For the challenge, social, reward and article actions: the stand-in server in the test's own
// process on its test clock, users and challenges made straight in its tables, and a store that
// records every action it takes.

export type { Walker, World };

/** Starts the stand-in where the app's settings point (the jest set-up settles the address). */
async function startStandIn(): Promise<World> {
  installNodeFetch();
  return World.start({ port: appServerPort() });
}

/** Empties the stand-in's tables, so each test builds its own fixtures. */
async function resetStandIn(world: World): Promise<void> {
  const answer = await world.request('POST', 'test-hooks/reset', { body: {} });
  if (answer.status !== 200) throw new Error(`the stand-in reset failed with ${answer.status}`);
  // The reset also empties the rows the schemas create with their defaults (the app settings).
  for (const module of serverModules) for (const schema of module.schemas ?? []) world.db.exec(schema.sql);
}

/** A new user of the stand-in, signed in on the phone, whose days run in the test's time zone. */
async function signInWalker(world: World, firstName?: string): Promise<Walker> {
  const walker = world.walker(firstName);
  await setUserAccessTokenToStorage(walker.token);
  setTimeZone(TEST_ZONE);
  return walker;
}

export interface ActionsStandIn {
  world: World;
  /** The test's own user, signed in on the phone. */
  walker: Walker;
  recording: RecordingStore;
}

/**
 * The stand-in of a test file of actions, started before its first test and stopped after its last.
 * Each test starts from empty tables, with a new walker signed in and a new recording store.
 */
export function actionsStandInForFile(walkerName?: string): ActionsStandIn {
  const [world, makeWorld] = later<World>('The stand-in');
  const [walker, makeWalker] = later<Walker>('The walker');
  const [recording, makeRecording] = later<RecordingStore>('The recording store');
  let started: World | undefined;
  beforeAll(async () => {
    started = await startStandIn();
    makeWorld(started);
  });
  afterAll(() => started?.close());
  beforeEach(async () => {
    await resetStandIn(world);
    makeWalker(await signInWalker(world, walkerName));
    makeRecording(recordingStore());
  });
  return { world, walker, recording };
}

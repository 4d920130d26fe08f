/*
 * Sends three unusable bodies to one route after another and expects the same 400 and message from
 * each, so a route that skips the shared body check fails here. One world and one signed-in user,
 * set up before the first test, serve all the requests.
 */
import { ZivroWorld } from '../zivro/account/testSupport';

let world: ZivroWorld;
let userToken: string;

beforeAll(async () => {
  world = await ZivroWorld.start();
  userToken = (await world.signIn('501234567')).accessToken;
});
afterAll(() => world.close());

type Caller = 'user' | 'client' | 'nobody';

// One route of every module that reads a body, with the token it needs to get as far as the body.
const ROUTES: [string, Caller][] = [
  ['oauth/token', 'nobody'],
  ['api/v1/authenticateUser', 'client'],
  ['api/v1/verifyOTP', 'client'],
  ['api/v1/updateProfile', 'user'],
  ['api/v1/setStepSource', 'user'],
  ['api/v1/syncSteps', 'user'],
  ['api/v1/steps/graph', 'user'],
  ['api/v1/challenge/accept', 'user'],
  ['api/v1/validatePrivateChallenge', 'user'],
  ['api/v1/challenge/comment/like', 'user'],
  ['api/v1/challenge/comment/delete', 'user'],
  ['api/v1/claimReward', 'user'],
  ['api/v1/voucherValidate', 'user'],
  ['api/v1/garmin/connect', 'user'],
  ['garmin/connect', 'nobody'],
  ['fitbit/oauth2/authorize', 'nobody'],
  ['livechat/licence/11223344/v2/messages', 'nobody'],
  ['test-hooks/force-status', 'nobody'],
  ['test-hooks/reset', 'nobody'],
];

/**
 * The route table is read before beforeAll has run, when userToken is still unset, so it names
 * only the kind of caller and the token is looked up inside the test.
 */
async function tokenFor(caller: Caller): Promise<string | undefined> {
  if (caller === 'user') return userToken;
  if (caller === 'client') return world.clientToken();
  return undefined;
}

// Undefined is refused first, with its own message. A list passes the typeof test as an object and
// is caught by Array.isArray, while 7 fails typeof.
describe.each([
  ['no body', undefined, 'The request has no body: send its fields as a JSON object.'],
  ['a list', [1], 'The request body must be a JSON object.'],
  ['a number', 7, 'The request body must be a JSON object.'],
])('a request with %s for a body', (_case, body, message) => {
  it.each(ROUTES)('is a 400 with a message at %s', async (path, caller) => {
    const answer = await world.request('POST', path, { token: await tokenFor(caller), body });
    expect(answer.status).toBe(400);
    expect(answer.body).toMatchObject({ success: false, message });
  });
});

/*
 * Exercises the profile, step-source, settings and picture endpoints over HTTP against a running
 * test server. Each test gets a fresh world and one signed-in user, so nothing saved in one test
 * is seen by the next. The two helpers send a profile or a picture as that user unless another
 * token is passed. Many tests write through one endpoint and then read getUserDetails, which shows
 * what was really stored and not merely what was answered.
 */
import { avatarPng } from './png';
import { type Answer, type Json, type SignedIn, ZivroWorld } from './testSupport';

let world: ZivroWorld;
let user: SignedIn;

// The user needs a running world to sign in to, so the start is awaited first.
beforeEach(async () => {
  world = await ZivroWorld.start();
  user = await world.signIn('501234567');
});
afterEach(() => world.close());

/**
 * A body that passes every check. Tests spread it and override single keys, so a refusal can be
 * put down to the changed key alone.
 */
const PROFILE = {
  first_name: 'Aisha',
  last_name: 'Rahman',
  email: 'aisha@example.com',
  dateOfBirth: '14-03-1991',
  nationality: 'United Arab Emirates',
  gender: 'Female',
  emirates: 'Dubai',
  device_platform: 'android',
  device_os: '14',
  device_unique_id: 'device-1',
  fcm_token: 'push-1',
};

/**
 * The default token is evaluated at each call, so it belongs to the user signed in for the current
 * test.
 */
const saveProfile = (body: Json, token = user.accessToken) =>
  world.request('POST', 'api/v1/updateProfile', { token, body });

async function upload(
  part: Blob | string,
  fileName = 'image.jpeg',
  token = user.accessToken,
): Promise<Answer> {
  const form = new FormData();
  // A string is sent as a plain text field and a Blob as a file part with a file name; the server
  // handles the two differently.
  if (typeof part === 'string') form.append('image', part);
  else form.append('image', part, fileName);
  // No Content-Type is set, because fetch writes the multipart header itself together with the
  // boundary it generated.
  const response = await fetch(`${world.server.origin}/api/v1/profile-picture`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${token}`, Accept: 'application/json' },
    body: form,
  });
  return { status: response.status, body: (await response.json()) as Json };
}

/**
 * The opening bytes of a JPEG followed by 200 bytes of filler, 204 in all. That is enough for
 * recognition by content, though no viewer could draw it.
 */
const JPEG = Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.alloc(200, 7)]);

describe('updateProfile', () => {
  it('saves the seven fields and answers the user record', async () => {
    const answer = await saveProfile(PROFILE);
    expect(answer.status).toBe(200);
    expect(answer.body).toMatchObject({
      user_id: user.userId,
      first_name: 'Aisha',
      last_name: 'Rahman',
      email: 'aisha@example.com',
      profile: {
        gender: 'Female',
        nationality: 'United Arab Emirates',
        emirates: 'Dubai',
        dateOfBirth: '14-03-1991',
      },
      stepSource: null,
    });
    // The separate read must equal the save's answer in full, which shows that the answer
    // describes the stored row.
    const details = await world.request('GET', 'api/v1/getUserDetails', { token: user.accessToken });
    expect(details.body).toEqual(answer.body);
  });

  // Each row names the case, the override, the field and its message. The last name has 51
  // characters, one past the limit of 50. The 31st of February fits the DD-MM-YYYY pattern and
  // fails only as a calendar day. The 2030 row needs the world's clock to stand before that date.
  it.each([
    ['a blank first name', { first_name: '   ' }, 'first_name', 'The first name field is required.'],
    [
      'a long last name',
      { last_name: 'x'.repeat(51) },
      'last_name',
      'The last name may not be greater than 50 characters.',
    ],
    ['a bad e-mail', { email: 'aisha@' }, 'email', 'Invalid email format'],
    [
      'a day that does not exist',
      { dateOfBirth: '31-02-1991' },
      'dateOfBirth',
      'Invalid date format. Please enter date of birth in DD-MM-YYYY',
    ],
    [
      'a year before 1900',
      { dateOfBirth: '01-01-1899' },
      'dateOfBirth',
      'Invalid date format. Please enter date of birth in DD-MM-YYYY',
    ],
    [
      'a birth date after today',
      { dateOfBirth: '01-01-2030' },
      'dateOfBirth',
      'The date of birth must be a date before today.',
    ],
    ['no nationality', { nationality: undefined }, 'nationality', 'The nationality field is required.'],
    ['an unknown gender', { gender: 'Other' }, 'gender', 'The selected gender is invalid.'],
    ['an unknown emirate', { emirates: 'Muscat' }, 'emirates', 'The selected emirates is invalid.'],
  ])('answers a field error for %s', async (_case, change, field, message) => {
    const answer = await saveProfile({ ...PROFILE, ...change });
    expect(answer.status).toBe(422);
    expect(answer.body).toMatchObject({ success: false, msg: message, message, status: 'Failed' });
    // Exact equality, so the list must hold this one error and no complaint about the unchanged
    // fields.
    expect(answer.body.data).toEqual([{ field, message: [message] }]);
  });

  it('lists every rejected field at once and keeps the saved profile', async () => {
    // A good profile is saved first, so that there is something the rejected save could have
    // damaged.
    await saveProfile(PROFILE);
    const answer = await saveProfile({ ...PROFILE, first_name: '', email: 'nope' });
    // The errors come in the order in which the route checks the fields, so moving the checks
    // changes this list.
    expect((answer.body.data as { field: string }[]).map((error) => error.field)).toEqual([
      'first_name',
      'email',
    ]);
    // One bad field stops the whole update; the name saved earlier must still be there.
    const details = await world.request('GET', 'api/v1/getUserDetails', { token: user.accessToken });
    expect(details.body.first_name).toBe('Aisha');
  });

  it('refuses a body that is not an object with a message', async () => {
    // The cast gets an array past the type checker, as the server must handle a body that the Json
    // type rules out.
    const answer = await saveProfile([] as unknown as Json);
    expect(answer.status).toBe(400);
    expect(answer.body.message).toBe('The request body must be a JSON object.');
  });
});

describe('setStepSource', () => {
  // The ids are pinned along with the names because the user's row stores the id alone;
  // renumbering would relink users who are already saved.
  it.each([
    ['Google Fit', 1],
    ['Apple Health', 2],
    ['Fitbit', 3],
    ['Garmin', 4],
  ])('links %s', async (name, id) => {
    const answer = await world.request('POST', 'api/v1/setStepSource', {
      token: user.accessToken,
      body: { source_name: name },
    });
    expect(answer).toEqual({ status: 200, body: { step_source_id: id, name, source: name } });
    const details = await world.request('GET', 'api/v1/getUserDetails', { token: user.accessToken });
    // The user record must show the link in the same shape as the answer that made it.
    expect(details.body.stepSource).toEqual(answer.body);
  });

  it('refuses a name outside the catalogue', async () => {
    const answer = await world.request('POST', 'api/v1/setStepSource', {
      token: user.accessToken,
      body: { source_name: 'Strava' },
    });
    expect(answer.status).toBe(422);
    expect(answer.body.data).toEqual([
      { field: 'source_name', message: ['The selected source name is invalid.'] },
    ]);
  });
});

it('appSettings answers the coin rate and the app version to a signed-in user', async () => {
  expect(await world.request('GET', 'api/v1/appSettings', { token: user.accessToken })).toEqual({
    status: 200,
    body: { coinPerStep: 0.001, app_version_code: '1', app_version_name: '1.0.0' },
  });
  // A client token without a signed-in user behind it must be refused.
  expect(
    (await world.request('GET', 'api/v1/appSettings', { token: await world.clientToken() })).status,
  ).toBe(401);
});

describe('profile-picture', () => {
  it.each([
    ['a PNG', avatarPng([0, 102, 204]), 'image/png'],
    ['a JPEG', JPEG, 'image/jpeg'],
  ])('keeps %s under a new name and serves it back', async (_case, bytes, type) => {
    // The file name carries parent-directory steps. The address checked below shows that nothing
    // of it reaches the stored name.
    const answer = await upload(new Blob([new Uint8Array(bytes)]), '../../evil.jpeg');
    expect(answer.body).toEqual({
      success: true,
      message: expect.any(String),
      profile_image: expect.any(String),
    });
    const address = String(answer.body.profile_image);
    // 32 hex digits are the 16 random bytes of the stored name, and the extension follows the
    // recognised kind.
    expect(address).toMatch(new RegExp(`^${world.server.origin}/uploads/profile/[a-f0-9]{32}\\.(png|jpg)$`));
    const served = await fetch(address);
    expect(served.headers.get('content-type')).toBe(type);
    // Byte equality shows that the picture is stored as sent, without being encoded again.
    expect(Buffer.from(await served.arrayBuffer()).equals(bytes)).toBe(true);
    const details = await world.request('GET', 'api/v1/getUserDetails', { token: user.accessToken });
    expect(details.body.profile_image).toBe(address);
  });

  it('removes the picture on an empty part, file or field, and drops the old file', async () => {
    // An empty Blob arrives as a part of the form with no bytes, the empty string as a text field.
    // Each round uploads a picture first, so there is a file to drop.
    for (const empty of [new Blob([]), '']) {
      const added = await upload(new Blob([new Uint8Array(JPEG)]));
      const removed = await upload(empty, '');
      expect(removed.body).toEqual({ success: true, message: expect.any(String), profile_image: '' });
      // A 404 at the old address shows that the file itself went, not just the reference in the
      // user's row.
      expect((await fetch(String(added.body.profile_image))).status).toBe(404);
    }
  });

  // Both parts are sent as image.jpeg, the helper's default name, so the refusal has to come from
  // the bytes.
  it.each([
    ['a text file called image.jpeg', new Blob(['hello, not a picture'])],
    ['a GIF', new Blob(['GIF89a....'])],
  ])('refuses %s', async (_case, blob) => {
    const answer = await upload(blob);
    expect(answer.status).toBe(422);
    expect(answer.body).toEqual({ success: false, message: 'The image must be a JPEG or PNG picture.' });
  });

  it('refuses a picture over 5 MB and keeps the old one', async () => {
    const kept = await upload(new Blob([new Uint8Array(JPEG)]));
    // 204 bytes of JPEG plus 5,242,880 of filler make 5,243,084, just past the limit. The start is
    // that of a valid picture, so size is the one reason to refuse it.
    const big = Buffer.concat([JPEG, Buffer.alloc(5 * 1024 * 1024)]);
    const answer = await upload(new Blob([new Uint8Array(big)]));
    expect(answer.status).toBe(413);
    expect(answer.body.message).toBe('The image may not be larger than 5 MB.');
    // The refusal comes while the form is read, before the row or the old file is touched.
    const details = await world.request('GET', 'api/v1/getUserDetails', { token: user.accessToken });
    expect(details.body.profile_image).toBe(kept.body.profile_image);
  });

  it('refuses a form without an image part and a body that is not a form', async () => {
    // A proper form that lacks the image part is answered with 422, whereas a JSON body is the
    // wrong media type and gets 415.
    const form = new FormData();
    form.append('other', 'x');
    const response = await fetch(`${world.server.origin}/api/v1/profile-picture`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${user.accessToken}` },
      body: form,
    });
    expect(response.status).toBe(422);
    const json = await world.request('POST', 'api/v1/profile-picture', { token: user.accessToken, body: {} });
    expect(json.status).toBe(415);
  });
});

it('lets a second user read and change only their own account', async () => {
  // The first user saves a profile and nothing else, so a picture or step source on that account
  // later could only have leaked from the second user.
  await saveProfile(PROFILE);
  const other = await world.signIn('509876543');
  await saveProfile({ ...PROFILE, first_name: 'Omar' }, other.accessToken);
  await upload(new Blob([new Uint8Array(JPEG)]), 'image.jpeg', other.accessToken);
  await world.request('POST', 'api/v1/setStepSource', {
    token: other.accessToken,
    body: { source_name: 'Fitbit' },
  });

  // Read after all the second user's writes: the name is unchanged, and the picture and step
  // source are still unset.
  const mine = await world.request('GET', 'api/v1/getUserDetails', { token: user.accessToken });
  expect(mine.body).toMatchObject({
    user_id: user.userId,
    first_name: 'Aisha',
    profile_image: '',
    stepSource: null,
  });
  const theirs = await world.request('GET', 'api/v1/getUserDetails', { token: other.accessToken });
  expect(theirs.body).toMatchObject({ user_id: other.userId, first_name: 'Omar' });
});

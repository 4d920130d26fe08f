/*
 * Runs the challenge thunks against a fake server, network and SQLite engine and checks what each
 * leaves in the recorded actions, the challenge table and the stored joined challenge. Tests
 * arrange the server through `world` and the phone's copy through the database and storage
 * helpers, dispatch one thunk, then compare the three. Many expectations are exact, so they count
 * on a test starting with an empty table, no joined challenge and no recorded actions. Where setup
 * itself dispatches, some tests empty the action list before the call they examine.
 */
import { setNetworkConnected } from '@/platform/fakes/network';
import { getDatabaseEngine, setDatabaseOpenFailure } from '@/platform/fakes/sqlite';
import { DATABASE_NAME, getAllChallenges, updateChallenges } from '@/services/database';
import { getProcessChallenges, setprocessChallenges } from '@/services/storageAccessors';
import {
  CHANGE_CHALLENGE_MODAL_STATUS,
  FAILED_CHALLENGES,
  LOADING_CHALLENGES,
  SUCCUSS_CHALLENGES,
} from '@/state/actionTypes';
import type { ChallengeRecord } from '@/state/records/challenges';
import { PAGINATION } from '@/state/records/pagination';
import { storedChallengeWith } from '@/state/testing/fixtures';

import { DAY_MS } from '../../server/zivro/challenges/testWorld';
import * as actions from './challengeActions';
import { toStoredChallenge } from './challengeForms';
import { actionsStandInForFile } from './testing/challengeStandIn';

const { world, walker, recording } = actionsStandInForFile();

/**
 * Keeps the order of the list, so comparing ids also checks sorting. An undefined list stays
 * undefined, which makes a missing action fail the expectation instead of throwing here.
 */
const ids = (list: readonly { challenge_id: number }[] | undefined) => list?.map((c) => c.challenge_id);
/**
 * Reads the slice anew on each call; a test that needs the earlier state must save the result
 * before it dispatches.
 */
const state = () => recording.store.getState().Challenges;

async function storedJoined(): Promise<ChallengeRecord | undefined> {
  return (await getProcessChallenges()) as ChallengeRecord | undefined;
}

describe('getChallenges', () => {
  it('on a fresh install shows empty lists with the spinner, then stores and shows the first page', async () => {
    const running = world.challenge({ name: 'Running' });
    const upcoming = world.challenge({ name: 'Next week', startDay: '2024-02-11', leaderboard: true });

    // With no pagination given, the thunk falls back to the first page, which the loading action
    // below shows as PAGINATION.
    const result = await recording.store.dispatch(actions.getChallenges([], undefined));

    expect(result).toMatchObject({ success: true, status: 200 });
    // Collecting the leftovers in `rest` proves that one load gives exactly one loading and one
    // success action.
    const [loading, success, ...rest] = recording.ofType(LOADING_CHALLENGES, SUCCUSS_CHALLENGES);
    expect(rest).toEqual([]);
    // The spinner is on because the local past list is empty. The action has no upcoming list, and
    // that omission is what makes the slice empty its own.
    expect(loading).toEqual({
      type: LOADING_CHALLENGES,
      challenges: [],
      pastChallanges: [],
      allChallenges: [],
      pagination: PAGINATION,
      processChallenges: null,
      isLoading: true,
    });
    // Lists come back highest id first, so the challenge created second leads. The one starting
    // next week is both in the stored lists and in the separate upcoming list.
    expect(ids(success?.allChallenges)).toEqual([upcoming, running]);
    expect(ids(success?.challenges)).toEqual([upcoming, running]);
    expect(success?.pastChallanges).toEqual([]);
    expect(success?.pagination).toMatchObject({ current_page: 1, last_page: 1, total: 2 });
    expect(success?.processChallenges).toBeNull();
    expect(success?.upcommingChallenges).toEqual([
      expect.objectContaining({ challenge_id: upcoming, status: -1, show_leaderboard: 1, rewards: '[]' }),
    ]);
    // Not joined: status -1, no banner, no own dates; nested records as JSON text.
    const [stored] = (await getAllChallenges()).filter((c) => c.challenge_id === running);
    // Read from the table, not from the action, to show that the answer was really written and in
    // which form.
    expect(stored).toMatchObject({
      status: -1,
      banner_text: '',
      rewards: '[]',
      user_challenge_start_date: 0,
      user_challenge_end_date: 0,
      user_challenge_fail_opt_out_date: 0,
      has_user_claimed_reward: false,
    });
    // If the row is missing, the empty fallback makes JSON.parse throw, so the test cannot pass by
    // accident.
    expect(JSON.parse(stored?.image ?? '')).toEqual(expect.objectContaining({ small: expect.any(String) }));
    expect(JSON.parse(stored?.day_wise_progress ?? '')).toHaveLength(3);
    // The success action carries no isLoading; the slice has to clear the spinner by itself.
    expect(state()).toMatchObject({ isLoading: false, upcommingChallenges: success?.upcommingChallenges });
  });

  // The spinner depends on the past list alone: 901 by itself leaves that list empty, so it is
  // true; adding 902 with status 1 fills it, so it is false.
  it.each([
    ['present challenges but no past one', true, [storedChallengeWith(901)]],
    ['a past challenge', false, [storedChallengeWith(901), storedChallengeWith(902, { status: 1 })]],
  ])('with %s stored, shows them first; spinner: %s', async (_stored, spinner, stored) => {
    await updateChallenges(stored);
    await recording.store.dispatch(actions.getChallenges([], PAGINATION));
    const [loading] = recording.ofType(LOADING_CHALLENGES);
    // The rows were given as 901, 902 and are read as 902, 901. The copy matters because reverse()
    // works in place and would alter the array of the test table.
    expect(ids(loading?.allChallenges)).toEqual(ids([...stored].reverse()));
    expect(loading?.isLoading).toBe(spinner);
  });

  it('a first-page load deletes the not-joined challenges no longer listed; later pages delete nothing', async () => {
    const listed = world.challenge();
    // Only 900 may be deleted: it is not joined and the server does not list it. 901 and 902 are
    // unlisted too, but their statuses 4 and 1 protect them.
    await updateChallenges([
      storedChallengeWith(900),
      storedChallengeWith(901, { status: 4 }),
      storedChallengeWith(902, { status: 1 }),
    ]);

    // For page 2 the thunk passes an empty deletion list. A later page names only part of the
    // offer, so a challenge absent from it may still be listed elsewhere.
    await recording.store.dispatch(
      actions.getChallenges([], { ...PAGINATION, current_page: 2, last_page: 2 }),
    );
    expect(ids(await getAllChallenges())).toEqual([902, 901, 900]);

    await recording.store.dispatch(actions.getChallenges([], PAGINATION));
    expect(ids(await getAllChallenges())).toEqual([902, 901, listed]);
    // Status 4 puts 901 in both lists, while 902 with status 1 is only in the past one.
    expect(ids(state().challenges)).toEqual([901, listed]);
    expect(ids(state().pastChallanges)).toEqual([902, 901]);
  });

  it('keeps every stored challenge, the unlisted ones too, when the answer cannot be written', async () => {
    const listed = world.challenge();
    // This write has to come before the trigger: it opens the database and so gives the engine a
    // CHALLENGE table to attach to. Both rows go in before inserts can be refused.
    await updateChallenges([storedChallengeWith(900), storedChallengeWith(902, { status: 1 })]);
    // Aborts only the insert of the listed challenge. The same load also asks to delete 900, so
    // the row surviving shows that deletion and insert succeed or fail together.
    getDatabaseEngine(DATABASE_NAME)?.exec(
      `CREATE TRIGGER refuse BEFORE INSERT ON CHALLENGE WHEN NEW.challenge_id = ${listed}
       BEGIN SELECT RAISE(ABORT, 'disk full'); END`,
    );

    const result = await recording.store.dispatch(actions.getChallenges([], PAGINATION));

    // The thunk resolves with the Error instead of rejecting, hence the cast and no rejects
    // matcher.
    expect((result as Error).message).toContain('disk full');
    // The failure action repeats the lists read before the request.
    expect(ids(recording.ofType(FAILED_CHALLENGES)[0]?.allChallenges)).toEqual([902, 900]);
    expect(ids(await getAllChallenges())).toEqual([902, 900]);
  });

  it('keeps the joined challenge under PROCESS_CHALANGES and raises the modal when its status changes', async () => {
    const tomorrow = world.challenge({ startDay: '2024-02-11' });
    // Joined directly on the server, so the phone has no stored joined challenge yet and the first
    // load has no earlier status to compare with.
    expect((await world.post('challenge/accept', walker, { challenge_id: tomorrow })).status).toBe(201);

    // First sight: stored without the modal.
    await recording.store.dispatch(actions.getChallenges([], PAGINATION));
    expect(await storedJoined()).toMatchObject({ challenge_id: tomorrow, status: 2 });
    expect(recording.ofType(CHANGE_CHALLENGE_MODAL_STATUS)).toEqual([]);
    // The slice holds the joined challenge in the server's form, with `image` as an object, unlike
    // table rows, where it is JSON text.
    expect(state().processChallenges).toMatchObject({
      challenge_id: tomorrow,
      image: { small: expect.any(String) },
    });

    // One day later the challenge has started: the server's status goes from 2 to 3. Stored 2
    // against answered 3 is the difference that raises the modal.
    world.clock.advance(DAY_MS);
    await recording.store.dispatch(actions.getChallenges([], PAGINATION));
    const [modal] = recording.ofType(CHANGE_CHALLENGE_MODAL_STATUS);
    expect(modal).toMatchObject({ modal_status: true, upcommingChallenges: [] });
    // The store holds the new status before the modal reads it.
    const types = recording.actions.map((action) => action.type);
    // Both loads recorded a success, so the last one must be looked up; the first load's success
    // would come before the modal whatever the order within the second load.
    expect(types.lastIndexOf(SUCCUSS_CHALLENGES)).toBeLessThan(
      types.lastIndexOf(CHANGE_CHALLENGE_MODAL_STATUS),
    );
    expect(state().modal_status).toBe(true);
    expect(await storedJoined()).toMatchObject({ challenge_id: tomorrow, status: 3 });
  });

  it('removes the stored joined challenge when the server reports none', async () => {
    // Puts a challenge in storage as the joined one although the walker never accepted it on the
    // server, so the next load answers with no joined challenge.
    await setprocessChallenges(await serverChallenge());
    await recording.store.dispatch(actions.getChallenges([], PAGINATION));
    expect(await storedJoined()).toBeUndefined();
    expect(state().processChallenges).toBeNull();
  });

  it('without a network keeps the local lists and empties the upcoming list', async () => {
    await updateChallenges([storedChallengeWith(901), storedChallengeWith(902, { status: 0 })]);
    setNetworkConnected(false);

    const result = await recording.store.dispatch(actions.getChallenges([], PAGINATION));

    // This 404 is the answer given without a connection; it takes the failure branch, not the
    // catch.
    expect(result).toMatchObject({
      success: false,
      status: 404,
      data: { message: 'Please connect to internet' },
    });
    const [failed] = recording.ofType(FAILED_CHALLENGES);
    expect(failed).toMatchObject({ pagination: PAGINATION, processChallenges: null });
    // The action leaves the list out, and the slice turns that omission into the empty list
    // checked below.
    expect(failed?.upcommingChallenges).toBeUndefined();
    expect(ids(state().allChallenges)).toEqual([902, 901]);
    expect(state()).toMatchObject({ isLoading: false, upcommingChallenges: [] });
  });

  it('resolves with the error and dispatches the failure when the table cannot be written', async () => {
    world.challenge();
    // Opening fails for reads as well. The thunk reads the local lists outside its try block, so
    // the loading action below also shows that this read resolves despite the failure.
    setDatabaseOpenFailure(new Error('disk full'));
    const result = await recording.store.dispatch(actions.getChallenges([], PAGINATION));
    expect(result).toBeInstanceOf(Error);
    expect((result as Error).message).toContain('disk full');
    expect(recording.actions.map((action) => action.type)).toEqual([LOADING_CHALLENGES, FAILED_CHALLENGES]);
    expect(state().isLoading).toBe(false);
  });
});

/** A joined challenge in the server's form, as a list load brings it. */
async function serverChallenge(): Promise<ChallengeRecord> {
  // Each call creates another challenge and sends no accept for it; the caller makes it the joined
  // one by storing it.
  const id = world.challenge({ name: 'Fixture' });
  const answer = await world.get(`challenges/${id}/show`, walker);
  return (answer.body as { challenge: ChallengeRecord }).challenge;
}

describe('getHistoryChallenges', () => {
  // Joins and leaves on the server only, so the phone learns of the opt-out from its next load.
  async function leftChallenge(): Promise<number> {
    const id = world.challenge({ name: 'Left' });
    // Checking the setup answers makes a refused join fail here, not later as a puzzling
    // difference in the lists.
    expect((await world.post('challenge/accept', walker, { challenge_id: id })).status).toBe(201);
    expect((await world.get(`challenges/${id}/leave`, walker)).status).toBe(200);
    return id;
  }

  it('shows the past list beside the present ones, then every list, then stores the history without its rewards', async () => {
    const left = await leftChallenge();
    world.challenge({ name: 'Upcoming', startDay: '2024-02-12' });
    const running = world.challenge({ name: 'Running' });
    expect((await world.post('challenge/accept', walker, { challenge_id: running })).status).toBe(201);
    await recording.store.dispatch(actions.getChallenges([], PAGINATION));
    // Changes only the rewards of a row the load above has stored. The text serves as a marker:
    // the history write must replace it.
    await updateChallenges({ challenge_id: left, rewards: '[{"reward_id":1}]' });
    const upcoming = state().upcommingChallenges;
    expect(upcoming).toHaveLength(1);
    // Saved before the history load, because its first loading action must repeat these lists from
    // the store, not from the table.
    const before = state();
    expect(before.processChallenges).toMatchObject({ challenge_id: running });
    // Drops the actions of the setup load, so the positions read below begin with the history
    // load.
    recording.actions.length = 0;

    const result = await recording.store.dispatch(actions.getHistoryChallenges(PAGINATION));

    expect(result).toMatchObject({ success: true });
    const [first, second, success] = recording.actions;
    // The present lists and the joined challenge stay while the history loads.
    expect(first).toMatchObject({
      type: LOADING_CHALLENGES,
      challenges: before.challenges,
      allChallenges: before.allChallenges,
      processChallenges: before.processChallenges,
      isLoading: true,
      upcommingChallenges: upcoming,
    });
    // The `in` check narrows the action union for the compiler; if the field were absent, the
    // expression would be false and the comparison would fail.
    expect(first && 'pastChallanges' in first && ids(first.pastChallanges)).toEqual([left]);
    expect(second).toMatchObject({
      type: LOADING_CHALLENGES,
      isLoading: true,
      upcommingChallenges: upcoming,
    });
    // The second loading action comes wholly from the table, which holds three rows: left,
    // upcoming and running.
    expect(second && 'allChallenges' in second && second.allChallenges).toHaveLength(3);
    expect(success).toMatchObject({ type: SUCCUSS_CHALLENGES, upcommingChallenges: upcoming });
    const [stored] = (await getAllChallenges()).filter((c) => c.challenge_id === left);
    // The marker is gone: history rows are stored without rewards, as the JSON text 'null' and not
    // as an SQL null.
    expect(stored).toMatchObject({ status: 4, rewards: 'null' });
    // Opted out: in both the present and the past list.
    expect(ids(state().challenges)).toContain(left);
    expect(ids(state().pastChallanges)).toEqual([left]);
  });

  it('keeps the upcoming list on a failure answer and empties it on an exception', async () => {
    await leftChallenge();
    world.challenge({ name: 'Upcoming', startDay: '2024-02-12' });
    await recording.store.dispatch(actions.getChallenges([], PAGINATION));
    expect(state().upcommingChallenges).toHaveLength(1);

    // A failure answer is dispatched with the current upcoming list, so the slice keeps it.
    setNetworkConnected(false);
    await recording.store.dispatch(actions.getHistoryChallenges(PAGINATION));
    expect(state().upcommingChallenges).toHaveLength(1);
    expect(recording.ofType(FAILED_CHALLENGES).at(-1)?.pagination).toEqual(PAGINATION);

    // The network must be back so that the request succeeds and the database is what throws. The
    // catch branch sends no upcoming list, which empties the slice's.
    setNetworkConnected(true);
    setDatabaseOpenFailure(new Error('disk full'));
    const result = await recording.store.dispatch(actions.getHistoryChallenges(PAGINATION));
    expect(result).toBeInstanceOf(Error);
    expect(state()).toMatchObject({ upcommingChallenges: [], isLoading: false });
  });
});

describe('getChallengesDetails', () => {
  it('stores the challenge with its rewards and shows the lists with the caller’s pagination', async () => {
    const id = world.challenge({ name: 'Details' });
    // A different challenge from the one requested, to show that loading details leaves the stored
    // joined challenge alone.
    const joined = await serverChallenge();
    await setprocessChallenges(joined);
    // Differs from PAGINATION on purpose: the loading action must show the first page and only the
    // success action these values.
    const pagination = { ...PAGINATION, current_page: 2, last_page: 3 };

    // A push payload carries the id as text.
    const result = await recording.store.dispatch(actions.getChallengesDetails([], pagination, String(id)));

    expect(result).toMatchObject({
      success: true,
      data: { challenge: { challenge_id: id, show_leaderboard: 0 } },
    });
    const [loading, success] = recording.actions;
    expect(loading).toMatchObject({
      type: LOADING_CHALLENGES,
      pagination: PAGINATION,
      upcommingChallenges: [],
    });
    // Needs its own check, since toMatchObject ignores additional properties and would not notice
    // an isLoading field.
    expect(loading && 'isLoading' in loading).toBe(false);
    expect(success).toMatchObject({ type: SUCCUSS_CHALLENGES, pagination, processChallenges: joined });
    // The server knows two challenges by now, but only the requested one is written.
    expect(ids(await getAllChallenges())).toEqual([id]);
    // Details keep the answer's rewards, here an empty list, where the history load stores 'null'.
    expect((await getAllChallenges())[0]?.rewards).toBe('[]');
  });

  // The id becomes part of the request path, so a value like '../1' would address another route.
  // Fractions, negatives, empty text, null and objects are refused as well.
  it.each([['12; DROP TABLE'], ['../1'], [1.5], [-3], [''], [null], [{ id: 1 }]])(
    'refuses the id %j before any request',
    async (badId) => {
      // The spy is restored in finally, so a failed expectation cannot leave it in place for later
      // tests.
      const fetchSpy = jest.spyOn(globalThis, 'fetch');
      try {
        const result = await recording.store.dispatch(actions.getChallengesDetails([], PAGINATION, badId));
        expect(result).toEqual({
          success: false,
          data: { message: 'The challenge id is not a whole number.' },
        });
        expect(fetchSpy).not.toHaveBeenCalled();
        // Not even a loading action: the id is checked before the local lists are read.
        expect(recording.actions).toEqual([]);
      } finally {
        fetchSpy.mockRestore();
      }
    },
  );

  it('on a failure answer shows the local lists again with the first page', async () => {
    await updateChallenges(storedChallengeWith(901));
    // No challenge 999 exists on the server, so this 404 is a real answer, unlike the one given
    // without a network.
    const result = await recording.store.dispatch(actions.getChallengesDetails([], PAGINATION, 999));
    expect(result).toMatchObject({ success: false, status: 404 });
    const [failed] = recording.ofType(FAILED_CHALLENGES);
    expect(failed).toMatchObject({ pagination: PAGINATION, upcommingChallenges: [] });
    expect(ids(failed?.allChallenges)).toEqual([901]);
  });
});

describe('acceptChallange and leaveChallange', () => {
  it('accepting stores the answer as the joined challenge and changes only the joining fields', async () => {
    const id = world.challenge();
    await recording.store.dispatch(actions.getChallenges([], PAGINATION));
    // Gives the row a name and rewards the server does not have, so overwriting either with the
    // answer would show.
    await updateChallenges({ challenge_id: id, name: 'Kept local name', rewards: '[{"reward_id":3}]' });
    recording.actions.length = 0;

    const result = await recording.store.dispatch(
      actions.acceptChallange([], { challenge_id: id, location: null, pin: null }),
    );

    expect(result).toMatchObject({ success: true, status: 201, data: { challenge_id: id, status: 3 } });
    // Storage receives the same joined challenge that the caller gets back.
    expect(await storedJoined()).toEqual((result as { data: unknown }).data);
    const [stored] = await getAllChallenges();
    expect(stored).toMatchObject({
      challenge_id: id,
      name: 'Kept local name',
      rewards: '[{"reward_id":3}]',
      status: 3,
      accepted: 1,
      ongoing: 1,
      user_challenge_start_date: expect.any(Number),
    });
    expect(stored?.user_challenge_start_date).toBeGreaterThan(0);
    // Exactly one action: accepting announces no loading, so a screen has to show its own
    // progress.
    expect(recording.actions).toEqual([
      expect.objectContaining({
        type: SUCCUSS_CHALLENGES,
        pagination: PAGINATION,
        processChallenges: (result as { data: unknown }).data,
      }),
    ]);
    // Joined and running: in neither the present nor the past list.
    expect(state()).toMatchObject({ challenges: [], pastChallanges: [] });
  });

  it('accepting a challenge never stored (an upcoming one) stores the whole answer', async () => {
    const id = world.challenge({ name: 'Next week', startDay: '2024-02-11' });
    // No load ran before, so the id is not in the table and the thunk takes the branch that
    // converts the complete answer into a row.
    const result = await recording.store.dispatch(
      actions.acceptChallange([], { challenge_id: id, location: null, pin: null }),
    );

    expect(result).toMatchObject({ success: true, data: { challenge_id: id, name: 'Next week' } });
    const whole = toStoredChallenge((result as { data: unknown }).data, 'answer');
    expect(await getAllChallenges()).toEqual([whole]);
    expect(state().allChallenges).toEqual([whole]);
  });

  it('a refused join stores and dispatches nothing; a private one sends its PIN without keeping it', async () => {
    const id = world.challenge({ pin: '4321' });
    // The challenge has a PIN and the body sends null, which the server refuses with 422.
    const refused = await recording.store.dispatch(
      actions.acceptChallange([], { challenge_id: id, location: null, pin: null }),
    );
    expect(refused).toMatchObject({ success: false, status: 422 });
    expect(recording.actions).toEqual([]);
    expect(await storedJoined()).toBeUndefined();
    expect(await getAllChallenges()).toEqual([]);

    const joined = await recording.store.dispatch(
      actions.acceptChallange([], { challenge_id: id, location: null, pin: '4321' }),
    );
    expect(joined).toMatchObject({ success: true, data: { challenge_id: id, is_private: 1 } });
    // Searching the serialized result finds the PIN at any depth, not just in a field of a known
    // name.
    expect(JSON.stringify(joined)).not.toContain('4321');
  });

  it('leaving stores the opt-out, takes it out of the present list and forgets the joined challenge', async () => {
    const id = world.challenge();
    // Joins through the thunk, not through `world.post`, so the table and storage hold the
    // challenge before it is left.
    await recording.store.dispatch(
      actions.acceptChallange([], { challenge_id: id, location: null, pin: null }),
    );
    recording.actions.length = 0;

    const result = await recording.store.dispatch(actions.leaveChallange(id));

    expect(result).toMatchObject({ success: true, data: { challenge: { challenge_id: id, status: 4 } } });
    expect((await getAllChallenges())[0]).toMatchObject({ status: 4, rewards: 'null' });
    expect(recording.actions).toEqual([
      expect.objectContaining({ type: SUCCUSS_CHALLENGES, pagination: PAGINATION, processChallenges: null }),
    ]);
    // Status 4 would normally place it in both lists. The thunk filters it out of the present one
    // in this action only, so a later load can show it there again.
    expect(state().challenges).toEqual([]);
    expect(ids(state().pastChallanges)).toEqual([id]);
    expect(await storedJoined()).toBeUndefined();
  });

  it('leaving a challenge other than the stored joined one keeps the joined one', async () => {
    const joined = await serverChallenge();
    const other = world.challenge({ name: 'Other' });
    expect((await world.post('challenge/accept', walker, { challenge_id: other })).status).toBe(201);
    // Storage names one challenge while the server has the walker in another. The ids differ on
    // leaving, so neither the slice's joined challenge nor the stored one may be cleared.
    await setprocessChallenges(joined);

    const result = await recording.store.dispatch(actions.leaveChallange(other));

    expect(result).toMatchObject({ success: true });
    expect(state().processChallenges).toEqual(joined);
    expect(await storedJoined()).toEqual(joined);
  });

  it('a refused leave changes nothing', async () => {
    const id = world.challenge();
    const joined = await serverChallenge();
    await setprocessChallenges(joined);
    // The walker never joined this challenge, hence the 422. The thunk returns before any write,
    // so the other, stored challenge stays.
    const result = await recording.store.dispatch(actions.leaveChallange(id));
    expect(result).toMatchObject({ success: false, status: 422 });
    expect(recording.actions).toEqual([]);
    expect(await storedJoined()).toEqual(joined);
  });
});

describe('changeChallengeModalStatus', () => {
  it('opens and closes the result modal and empties the upcoming list', async () => {
    world.challenge({ startDay: '2024-02-12' });
    await recording.store.dispatch(actions.getChallenges([], PAGINATION));
    expect(state().upcommingChallenges).toHaveLength(1);

    // A plain action, not a thunk, so the state can be read at once without awaiting. It carries
    // no upcoming list, which is why the slice's list empties.
    recording.store.dispatch(actions.changeChallengeModalStatus(true));
    expect(state()).toMatchObject({ modal_status: true, upcommingChallenges: [] });
    // The closed state is null, not false, so code testing this field must not compare it with
    // false.
    recording.store.dispatch(actions.changeChallengeModalStatus(null));
    expect(state().modal_status).toBeNull();
  });
});

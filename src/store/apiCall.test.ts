/*
 * Sends real calls through a store from `buildStore` to `loopback`, which plays the server, and
 * checks what the runner dispatches, resolves with and rejects with. A test scripts the reply with
 * `loopback.respond`, dispatches a plan from `fetchProfile`, then reads the user slice and
 * `loopback.requests`. Where timing matters, the reply is held until the request has arrived, the
 * state is changed under it, and the reply is let go. The runner keeps shared reads, latest names
 * and loading counts in module-level maps that outlive a test's store, so a call left unsettled
 * here could keep a loading flag up in a later test.
 */
import {apiCall, endLatest} from './apiCall';
import {family} from './actionKit';
import {buildStore} from '../../test/storeBuilder';
import {envelope, loopback} from '../../test/loopback';
import {userActionTypes} from './user/types';

const profile = family(
  userActionTypes.FETCH_USER_PROFILE_IS_LOADING,
  userActionTypes.FETCH_USER_PROFILE_SUCCESS,
  userActionTypes.FETCH_USER_PROFILE_FAILURE,
);

/**
 * `extra` is spread last, so it can replace any part of the plan; passing `family: undefined`
 * takes the actions away.
 */
const fetchProfile = (extra = {}) =>
  apiCall({
    request: state => ({
      method: 'get',
      url: `${loopback.origin}/api/v1/user/profile`,
      params: {userId: state.user.userId},
    }),
    family: profile,
    ...extra,
  });

// Tests count requests from zero and read `requests[0]`, so nothing recorded earlier may carry
// over.
beforeEach(() => loopback.reset());

describe('the API-call runner', () => {
  test('success stores the result, clears the error and resolves with the body', async () => {
    // The old error is put in so that the empty `error` below shows a clearing, not the initial
    // value. The space in the id checks that it survives the query string.
    const store = buildStore({user: {userId: 'u 1', error: {message: 'old'}}});
    loopback.respond(() => ({body: envelope({displayName: 'Ada'})}));

    const body = await store.dispatch(fetchProfile());

    expect(loopback.requests[0]).toMatchObject({
      method: 'GET',
      path: '/api/v1/user/profile',
      query: {userId: 'u 1'},
    });
    // The promise gives the whole envelope, while the slice gets just its `result`: the defaults
    // of `resolveWith` and `successPayload` differ.
    expect(body).toEqual(envelope({displayName: 'Ada'}));
    expect(store.getState().user).toMatchObject({
      otherUserDetails: {displayName: 'Ada'},
      isLoading: false,
      error: {},
    });
  });

  test.each([
    [
      'with the server text',
      {isSuccess: false, result: null, returnMessage: 'Not yours'},
      'Not yours',
    ],
    [
      'without a server text',
      {isSuccess: false, result: null, returnMessage: ''},
      'Something Went Wrong',
    ],
  ])('a refused request fails %s and stops loading', async (_name, reply, message) => {
    const store = buildStore();
    loopback.respond(() => ({body: reply}));

    // The runner throws the same error it has just dispatched, so the caller and the slice must
    // show one message.
    await expect(store.dispatch(fetchProfile())).rejects.toMatchObject({message});
    expect(store.getState().user.isLoading).toBe(false);
    expect(store.getState().user.error).toMatchObject({message});
    // Still null, because the refusal is thrown before the success action would go out.
    expect(store.getState().user.otherUserDetails).toBeNull();
  });

  test('a call told to skip the check resolves with a refused body', async () => {
    const store = buildStore();
    loopback.respond(() => ({body: {isSuccess: false, result: 1, returnMessage: 'no'}}));
    // `answer` needs a body but not `isSuccess`, so this refusal takes the success path and its
    // `result` of 1 is stored as well.
    await expect(store.dispatch(fetchProfile({reply: 'answer'}))).resolves.toMatchObject({
      result: 1,
    });
  });

  test('a reply without a body fails validation', async () => {
    const store = buildStore();
    loopback.respond(() => ({status: 200}));
    await expect(store.dispatch(fetchProfile())).rejects.toMatchObject({
      message: 'Something Went Wrong',
    });
    expect(store.getState().user.isLoading).toBe(false);
  });

  test('a transport failure rejects and is stored without request headers', async () => {
    const store = buildStore({user: {authToken: 'secret-token'}});
    loopback.respond(() => ({destroy: true}));
    await expect(store.dispatch(fetchProfile())).rejects.toMatchObject({
      message: 'Something Went Wrong',
    });
    // The error is searched as text, so a token or a headers object nested at any depth would be
    // found.
    expect(JSON.stringify(store.getState().user.error)).not.toMatch(/secret-token|headers/);
  });

  test('a server failure with its own text keeps status and body', async () => {
    const store = buildStore();
    loopback.respond(() => ({status: 500, body: {isSuccess: false, returnMessage: 'Down'}}));
    const error = await store.dispatch(fetchProfile()).catch(e => e);
    // The match is exact: a response that also kept its headers or its request would fail here.
    expect(error.response).toEqual({status: 500, data: {isSuccess: false, returnMessage: 'Down'}});
    expect(Object.keys(error)).not.toContain('config');
  });

  test.each([
    ['a refusal', {body: {isSuccess: false, result: null, returnMessage: 'no'}}, 'refused'],
    ['a reply without a body', {status: 200}, 'refused'],
    ['no reply at all', {destroy: true}, 'network'],
  ])('%s is its own error, of its kind, each time', async (_name, reply, kind) => {
    const store = buildStore();
    loopback.respond(() => reply);

    const first = await store.dispatch(fetchProfile()).catch(e => e);
    // Spoils the first error on purpose. If failures shared one error object, this text would turn
    // up in the second.
    first.message = 'changed by a screen';
    const second = await store.dispatch(fetchProfile()).catch(e => e);

    expect(second).not.toBe(first);
    expect(second).toMatchObject({kind, message: expect.not.stringMatching(/changed/)});
    // Identity, not equality: the slice holds the very object the caller caught.
    expect(store.getState().user.error).toBe(second);
  });

  test('a call that takes the reply as it comes resolves without a body', async () => {
    const store = buildStore();
    loopback.respond(() => ({status: 200}));
    await expect(
      store.dispatch(fetchProfile({reply: 'asItComes', resolveWith: 'nothing'})),
    ).resolves.toBeUndefined();
    expect(store.getState().user.isLoading).toBe(false);
  });

  test('resolveWith and a call without actions', async () => {
    const store = buildStore();
    loopback.respond(() => ({body: envelope('ok')}));
    const before = store.getState();
    const result = await store.dispatch(fetchProfile({family: undefined, resolveWith: 'result'}));
    expect(result).toBe('ok');
    // Without a family nothing is dispatched, so the state must be the same object and not merely
    // an equal one.
    expect(store.getState()).toBe(before);
  });

  test('a shared read asked again while under way joins it; once answered, the next is sent', async () => {
    const store = buildStore({user: {userId: 'u1'}});
    loopback.respond(() => ({body: envelope({displayName: 'Ada'})}));
    const shared = () => store.dispatch(fetchProfile({shared: true}));

    // Both dispatches run before either reply can arrive, so the second finds the first's promise
    // under the same key. Hence one request and the same body object.
    const [first, second] = await Promise.all([shared(), shared()]);
    expect(second).toBe(first);
    expect(loopback.requests).toHaveLength(1);

    // The key is removed by a handler attached before the caller's own, so it is gone once the
    // await above returns, and this read is sent.
    await shared();
    expect(loopback.requests).toHaveLength(2);
    // Another request is not the same read.
    await Promise.all([shared(), store.dispatch(fetchProfile())]);
    // Two from before plus two now: the call without `shared` does not look in the map of reads
    // under way.
    expect(loopback.requests).toHaveLength(4);
  });

  test.each([
    ['a success', {body: envelope({displayName: 'Old member'})}],
    ['a failure', {status: 500, body: {isSuccess: false, returnMessage: 'Down'}}],
  ])('%s that lands after a sign-out dispatches nothing into the next session', async (_name, reply) => {
    const store = buildStore({user: {authToken: 'A', userId: 'u1'}});
    let answer: () => void = () => undefined;
    loopback.respond(() => new Promise(resolve => (answer = () => resolve(reply))));
    const dispatched: string[] = [];
    const call = store.dispatch(
      fetchProfile({then: () => dispatched.push('follow-up')}),
    );
    // Waits up to about a second (200 turns of 5 ms) for the request to arrive. Until then
    // `answer` is still the empty function, and calling it would leave the call hanging.
    for (let i = 0; i < 200 && loopback.requests.length === 0; i++) {
      await new Promise(resolve => setTimeout(resolve, 5));
    }
    store.dispatch({type: 'USER_LOGOUT'});
    const fresh = store.getState();
    // Subscribed after the sign-out, so the sign-out's own dispatch is not counted.
    store.subscribe(() => dispatched.push('action'));
    answer();

    // The 500 reply ends this way too: the caller hears that the session ended, not the server's
    // text.
    await expect(call).rejects.toMatchObject({kind: 'session'});
    expect(dispatched).toEqual([]);
    expect(store.getState()).toBe(fresh);
  });
  test('a shared read under way at a sign-out is not joined by the next session', async () => {
    const store = buildStore({user: {userId: 'u1'}});
    const answers: (() => void)[] = [];
    loopback.respond(
      () => new Promise(resolve => answers.push(() => resolve({body: envelope({displayName: 'Ada'})}))),
    );
    const old = store.dispatch(fetchProfile({shared: true}));
    store.dispatch({type: 'USER_LOGOUT'});
    // Sets the same id again, so that request and workspace match the old read and the session is
    // the one part of the key that differs.
    store.dispatch({type: 'UPDATE_USER_ID', payload: 'u1'});
    const next = store.dispatch(fetchProfile({shared: true}));
    // Two answers waiting means two requests were sent; a joined read would have left one.
    for (let i = 0; i < 200 && answers.length < 2; i++) {
      await new Promise(resolve => setTimeout(resolve, 5));
    }
    answers.forEach(answer => answer());
    await expect(old).rejects.toMatchObject({kind: 'session'});
    await expect(next).resolves.toMatchObject({result: {displayName: 'Ada'}});
  });

  describe('a reply for the organisation the member has left', () => {
    const switchTo = (store: ReturnType<typeof buildStore>, workspaceId: string) =>
      store.dispatch({type: 'UPDATE_USER_WORKSPACE', payload: {workspaceId, name: workspaceId}});
    // Gives up quietly after about a second, so a request that was not sent shows in the
    // assertions that follow.
    const arrived = async (count: number) => {
      for (let i = 0; i < 200 && loopback.requests.length < count; i++) {
        await new Promise(resolve => setTimeout(resolve, 5));
      }
    };

    test.each([
      ['a success', {body: envelope({displayName: 'Old'})}],
      ['a failure', {status: 500, body: {isSuccess: false, returnMessage: 'Down'}}],
    ])('%s lands nowhere and still ends the loading flag', async (_name, reply) => {
      const store = buildStore({user: {userWorkspace: {workspaceId: 'w-1'}}});
      const held = loopback.hold();
      loopback.respond(() => reply);
      const followUps: string[] = [];
      // The failure row still rejects, though it lands nowhere; catching it lets both rows run the
      // same steps.
      const call = store.dispatch(fetchProfile({then: () => followUps.push('then')})).catch(e => e);
      await arrived(1);
      switchTo(store, 'w-2');
      // The switch itself leaves the flag up, so the false below comes from the late reply.
      expect(store.getState().user.isLoading).toBe(true);
      held.release();
      await call;
      // Neither success nor failure was dispatched. The count for this loading action fell from 1
      // to 0, so the runner sent the loading action once more with false.
      expect(store.getState().user).toMatchObject({
        otherUserDetails: null,
        error: {},
        isLoading: false,
      });
      expect(followUps).toEqual([]);
    });

    test('a call asked since keeps the flag until its own reply', async () => {
      const store = buildStore({user: {userWorkspace: {workspaceId: 'w-1'}}});
      // The replies are held apart by the workspace header of their request, so the old one can be
      // let go first.
      const old = loopback.hold(r => r.headers.workspaceid === 'w-1');
      const fresh = loopback.hold(r => r.headers.workspaceid === 'w-2');
      // Echoes the header as the name, which shows whose reply filled the slice.
      loopback.respond(r => ({body: envelope({displayName: String(r.headers.workspaceid)})}));
      const first = store.dispatch(fetchProfile());
      await arrived(1);
      switchTo(store, 'w-2');
      const second = store.dispatch(fetchProfile());
      await arrived(2);
      old.release();
      await first;
      // Two calls were counted under one loading action; the first reply brings the count to 1, so
      // the flag stays for the second.
      expect(store.getState().user.isLoading).toBe(true);
      fresh.release();
      await second;
      expect(store.getState().user).toMatchObject({
        otherUserDetails: {displayName: 'w-2'},
        isLoading: false,
      });
    });

    // Both kinds are marked as sent for no workspace, so a later switch has nothing to compare
    // with and the reply lands.
    test.each([
      ['a call about the member', {ofMember: true}],
      [
        'a call that names its own workspace',
        {
          request: () => ({
            method: 'get' as const,
            url: `${loopback.origin}/api/v1/user/profile`,
            headers: {workspaceId: 'w-9'},
          }),
        },
      ],
    ])('%s lands whichever organisation is current', async (_name, extra) => {
      const store = buildStore({user: {userWorkspace: {workspaceId: 'w-1'}}});
      const held = loopback.hold();
      loopback.respond(() => ({body: envelope({displayName: 'Ada'})}));
      const call = store.dispatch(fetchProfile(extra));
      await arrived(1);
      switchTo(store, 'w-2');
      held.release();
      await call;
      expect(store.getState().user.otherUserDetails).toEqual({displayName: 'Ada'});
    });
  });

  test('once its name is ended, no call made before lands', async () => {
    const store = buildStore();
    const held = loopback.hold();
    loopback.respond(() => ({body: envelope({displayName: 'Old text'})}));
    const call = store.dispatch(fetchProfile({latestOf: 'profileSearch'}));
    for (let i = 0; i < 200 && loopback.requests.length === 0; i++) {
      await new Promise(resolve => setTimeout(resolve, 5));
    }
    // Puts a new mark under the name, so the held call no longer finds its own there when its
    // reply comes.
    endLatest('profileSearch');
    held.release();
    await expect(call).resolves.toMatchObject({result: {displayName: 'Old text'}});
    // The caller got its body, yet the list stays empty, and the flag ends because no other call
    // was loading.
    expect(store.getState().user).toMatchObject({otherUserDetails: null, isLoading: false});
  });
});

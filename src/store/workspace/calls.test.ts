/*
 * Runs the workspace calls against a store from `buildStore`, with the loopback answering in the
 * server's place. Each test sets a reply, dispatches a call, then checks some or all of three
 * results: the request that went out, how the promise settled, and what the `workspace` slice
 * holds. The loopback is shared between tests, so it is reset before each one, and the reply has
 * to be set before the dispatch. `last` reads the newest recorded request once the dispatch has
 * been awaited.
 */
import {workspaceApi} from './calls';
import {buildStore} from '../../../test/storeBuilder';
import {envelope, loopback} from '../../../test/loopback';
import {devLogged} from '../../../test/devLogged';
import type {AppThunk} from '../types';

/**
 * The body of a server that answered but said no. The HTTP status is set apart from it, so the
 * same body serves both for a refusal inside a success status and for a 400 or 500.
 */
const refusal = (returnMessage: string) => ({isSuccess: false, result: null, returnMessage});

// Recorded requests would otherwise pile up across tests, and the role matrix test compares the
// whole list of paths.
beforeEach(() => loopback.reset());

/**
 * Looks the request up at call time, so call it after awaiting the dispatch. Before any request it
 * gives undefined, and the matchers then fail.
 */
const last = () => loopback.requests[loopback.requests.length - 1];

describe('organisations', () => {
  test('the list resolves with its items and keeps the page whole', async () => {
    const store = buildStore();
    // The paging fields sit beside `result` in the envelope. That lets the test tell the two
    // outcomes apart: the promise gets the items alone, the store also keeps the envelope around
    // them.
    const reply = {...envelope([{workspaceId: 'w1', name: 'One'}]), page: 1, totalCount: 1};
    loopback.respond(() => ({body: reply}));

    await expect(store.dispatch(workspaceApi.fetchWorkspace())).resolves.toEqual(reply.result);
    expect(last()).toMatchObject({method: 'GET', path: '/api/v1/workspace/workspaces', query: {}});
    expect(store.getState().workspace).toMatchObject({list: reply.result, listDetails: reply});
  });

  test('a refused create resolves with the server’s reason and keeps the held details', async () => {
    // Held details are seeded so that the test can show the refusal leaves them in place.
    const store = buildStore({workspace: {workspaceDetails: {workspaceId: 'old', name: 'Old'}}});
    loopback.respond(() => ({body: refusal('That name is taken')}));

    const body = await store.dispatch(workspaceApi.postWorkspace({name: 'Acme'}));

    expect(last()).toMatchObject({method: 'POST', body: {name: 'Acme'}});
    expect(body).toEqual(refusal('That name is taken'));
    expect(store.getState().workspace).toMatchObject({
      workspaceDetails: {workspaceId: 'old'},
      isLoading: false,
    });
  });

  // The state is read straight after the await with no further waiting, so this holds only if the
  // success action reached the reducer before the promise resolved.
  test('a create stores the new organisation before the promise resolves', async () => {
    const store = buildStore();
    loopback.respond(() => ({body: envelope({workspaceId: 'w9', name: 'Acme'})}));
    await store.dispatch(workspaceApi.postWorkspace({name: 'Acme'}));
    expect(store.getState().workspace.workspaceDetails).toEqual({workspaceId: 'w9', name: 'Acme'});
  });

  test('a create that fails in transport still rejects', async () => {
    const store = buildStore();
    // The body has the same shape as a refusal, but status 500 fails the `status < 300` test in
    // `bodyOfRefusal`, so the error is thrown on instead of becoming a value.
    loopback.respond(() => ({status: 500, body: refusal('Down')}));
    await expect(store.dispatch(workspaceApi.postWorkspace({name: 'Acme'}))).rejects.toMatchObject({
      response: {status: 500},
    });
  });

  test('the rename sends the whole name as one encoded value, for the edited organisation', async () => {
    // A different current organisation is seeded, so the header value checked below can only come
    // from the `workspaceId` argument.
    const store = buildStore({user: {userWorkspace: {workspaceId: 'current', name: 'C'}}});
    loopback.respond(() => ({body: envelope(null)}));

    await store.dispatch(workspaceApi.updateWorkspaceName({name: 'R&D #1 +x', workspaceId: 42}));

    const request = last();
    expect(request.method).toBe('PUT');
    // Space, `&`, `#` and `+` become %20, %26, %23 and %2B. Left bare, `&` would start a second
    // parameter, `#` would cut the address short and `+` would be read back as a space.
    expect(request.url).toBe('/api/v1/workspace/name?workspaceName=R%26D%20%231%20%2Bx');
    expect(request.query).toEqual({workspaceName: 'R&D #1 +x'});
    expect(request.raw).toBe('');
    // The id was passed as the number 42; `editedWorkspace` turns it into text for the header.
    expect(request.headers.workspaceid).toBe('42');
  });

  test('the icon upload sends exactly one part, "iconImage", for the edited organisation', async () => {
    const store = buildStore();
    loopback.respond(() => ({body: envelope(null)}));

    await store.dispatch(
      workspaceApi.updateWorkspaceIcon({
        image: {uri: 'file:///tmp/a.png', name: 'a.png', type: 'image/png'},
        workspaceId: 'w2',
      }),
    );

    const request = last();
    expect(request).toMatchObject({method: 'POST', path: '/api/v1/workspace/icon'});
    // With the `g` flag, `match` returns one entry per part header rather than the captured names,
    // so a second part of any name would make the array longer and fail the test.
    expect(request.raw.match(/Content-Disposition: form-data; name="([^"]*)"/g)).toEqual([
      'Content-Disposition: form-data; name="iconImage"',
    ]);
    expect(request.headers.workspaceid).toBe('w2');
  });

  test('removing the icon names the edited organisation and sends no body', async () => {
    const store = buildStore();
    loopback.respond(() => ({body: envelope(null)}));
    await store.dispatch(workspaceApi.deleteWorkspaceIcon({workspaceId: 'w3'}));
    expect(last()).toMatchObject({method: 'DELETE', path: '/api/v1/workspace/icon', raw: ''});
    expect(last().headers.workspaceid).toBe('w3');
  });
});

describe('members', () => {
  // `pageNumber` counts from 0 while the query counts from 1, so 3 goes out as `page=4` and a
  // missing value as `page=1`. An empty text keeps its key, whereas undefined drops it. The
  // strings are compared whole, which also fixes the key order and the `+` for a space.
  test.each([
    [
      'the first search: empty text is sent, page 1, no page size',
      {searchText: '', searchType: 'NA'},
      'SearchParameters.SearchType=NA&SearchParameters.SearchText=&page=1',
    ],
    [
      'a later page with text that needs encoding',
      {searchText: 'Ann & Bo', searchType: 'Admin', pageNumber: 3},
      'SearchParameters.SearchType=Admin&SearchParameters.SearchText=Ann+%26+Bo&page=4',
    ],
    ['absent values leave their keys out', {}, 'page=1'],
  ])('search: %s', async (_name, args, query) => {
    const store = buildStore();
    loopback.respond(() => ({body: {...envelope([]), page: 1, hasMoreRecords: false}}));
    await store.dispatch(workspaceApi.searchWorkspaceUsers(args));
    expect(last().url).toBe('/api/v1/workspace/users/search?' + query);
  });

  // The id contains a slash on purpose: it must arrive as `u%2F7`, or the path would gain a
  // segment.
  test('a role change sends the role as a JSON text to the member’s address', async () => {
    const store = buildStore();
    loopback.respond(() => ({body: envelope(true)}));

    await store.dispatch(
      workspaceApi.updateWorkspaceUserRole({role: 'Admin', receiverUserId: 'u/7'}),
    );

    expect(last()).toMatchObject({method: 'PUT', path: '/api/v1/workspace/user/u%2F7/role'});
    expect(last().raw).toBe('"Admin"');
    // Five letters and two quotes. A role that had been turned into JSON twice would be longer.
    expect(last().raw).toHaveLength(7);
    // The pattern is open at its end, so a charset after the type is accepted.
    expect(last().headers['content-type']).toMatch(/^application\/json/);
  });

  test('removing a member puts the id into the path as one segment', async () => {
    const store = buildStore();
    loopback.respond(() => ({body: envelope(null)}));
    // The dots stay, but `/`, `?` and `=` become %2F, %3F and %3D. The id therefore can neither
    // climb out of the user path nor add a query, which is why `query` is expected empty.
    await store.dispatch(workspaceApi.deleteWorkspaceUser({receiverUserId: '../admin?x=1'}));
    expect(last()).toMatchObject({
      method: 'DELETE',
      path: '/api/v1/workspace/user/..%2Fadmin%3Fx%3D1',
      query: {},
    });
  });

  test('the role matrices are stored whole', async () => {
    const store = buildStore();
    const rows = [{workspaceRoleId: 1, actionKey: 'a|b|c', roleType: 'Owner'}];
    // Both calls get the same rows, so the state check shows that each family writes its own key.
    loopback.respond(() => ({body: envelope(rows)}));
    await store.dispatch(workspaceApi.fetchWorkspaceRoleMatrix());
    await store.dispatch(workspaceApi.fetchProjectRoleMatrix());
    expect(loopback.requests.map(r => r.path)).toEqual([
      '/api/v1/workspace/workspaceRoleMatrix',
      '/api/v1/workspace/projectRoleMatrix',
    ]);
    expect(store.getState().workspace).toMatchObject({
      workspaceRoleMatrix: rows,
      projectRoleMatrix: rows,
    });
  });
});

describe('status tests', () => {
  // Mixes characters that `encodeURIComponent` leaves alone (dot, hyphen, underscore) with two
  // that it changes: `+` to %2B and `@` to %40.
  const email = 'ann.o-b_c+tag@example.com';
  const encoded = 'ann.o-b_c%2Btag%40example.com';

  test('the invite test sends the address encoded and resolves when it may be invited', async () => {
    const store = buildStore();
    // The status sits in a `data` member inside `result`. The reducer unwraps it, so the slice
    // ends up with the inner object only.
    loopback.respond(() => ({body: envelope({data: {state: 'free'}})}));

    await store.dispatch(workspaceApi.fetchWorkspaceStatus({userId: email}));

    expect(last().url).toBe('/api/v1/workspace/user/status?userEmail=' + encoded);
    expect(last().query).toEqual({userEmail: email});
    expect(store.getState().workspace.userWorkspaceStatus).toEqual({state: 'free'});
  });

  // A 400 and a 200 with `isSuccess` false must look the same to the caller: both reject, with the
  // server's body under `response.data`.
  test.each([
    ['an HTTP refusal', {status: 400, body: refusal('Already a member')}],
    ['a refusal inside a success status', {status: 200, body: refusal('Already a member')}],
  ])('the invite test rejects %s and keeps its body', async (_name, reply) => {
    const store = buildStore();
    loopback.respond(() => reply);

    await expect(
      store.dispatch(workspaceApi.fetchWorkspaceStatus({userId: email})),
    ).rejects.toMatchObject({
      response: {data: {isSuccess: false, returnMessage: 'Already a member'}},
    });
    // On refusal the key holds the whole body, not just a `data` member as it does after a
    // success.
    expect(store.getState().workspace).toMatchObject({
      userWorkspaceStatus: refusal('Already a member'),
      isLoading: false,
    });
  });

  // The last case has `isSuccess` false and still resolves, because this call treats any body as
  // an answer. The invite test above rejects the very same kind of body.
  test.each([
    ['removed', envelope({removedUser: 'Ann', removerUser: 'Bo'})],
    ['nothing to say', envelope(null, {returnMessage: 'Invited already'})],
    ['never removed', refusal('')],
  ])('the removed-member test resolves with the body: %s', async (_name, body) => {
    const store = buildStore();
    loopback.respond(() => ({body}));

    await expect(
      store.dispatch(workspaceApi.fetchDeletedUserStatus({userId: email})),
    ).resolves.toEqual(body);
    expect(last().url).toBe('/api/v1/workspace/user/deleted/status?userEmail=' + encoded);
    expect(store.getState().workspace.userDeletionStatus).toEqual(body);
  });
});

describe('the rest', () => {
  test('the explainer acknowledgement is a PUT without a body', async () => {
    const store = buildStore();
    loopback.respond(() => ({body: envelope(true)}));
    await store.dispatch(workspaceApi.updateHasSeenFirstLandingScreen());
    expect(last()).toMatchObject({
      method: 'PUT',
      path: '/api/v1/workspace/user/conceptoforganisationstext',
      raw: '',
    });
    // There is no body to derive a type from, so the header has to be set by the call itself.
    expect(last().headers['content-type']).toBe('application/json');
    expect(store.getState().workspace.hasSeen).toEqual(envelope(true));
  });

  test('the export takes any reply with a body', async () => {
    const store = buildStore();
    // A refusal body is used to show that `isSuccess` does not matter for the export.
    loopback.respond(() => ({body: refusal('queued')}));
    await expect(store.dispatch(workspaceApi.fetchExportFeedback())).resolves.toEqual(
      refusal('queued'),
    );
    expect(devLogged).toContainEqual(['export api call success']);
  });

  test('a release build logs nothing of the export', async () => {
    // The cast makes the global flag assignable from the test.
    const globals = globalThis as {__DEV__?: boolean};
    const store = buildStore();
    loopback.respond(() => ({body: envelope(null)}));
    globals.__DEV__ = false;
    // The `finally` puts the flag back even when an expectation throws; otherwise the tests that
    // follow would run as a release build.
    try {
      await store.dispatch(workspaceApi.fetchExportFeedback());
      expect(devLogged).toEqual([]);
    } finally {
      globals.__DEV__ = true;
    }
  });

  // Covers both kinds of call, those that reject refusals and the one that accepts any body: an
  // absent body fails in either case.
  test.each([
    ['fetchWorkspace', () => workspaceApi.fetchWorkspace()],
    ['fetchWorkspaceStatus', () => workspaceApi.fetchWorkspaceStatus({userId: 'a@b.c'})],
    ['fetchDeletedUserStatus', () => workspaceApi.fetchDeletedUserStatus({userId: 'a@b.c'})],
  ] as [string, () => AppThunk<Promise<unknown>>][])(
    '%s rejects a reply without a body after its failure action',
    async (_name, call) => {
      const store = buildStore();
      loopback.respond(() => ({status: 200}));
      await expect(store.dispatch(call())).rejects.toMatchObject({message: 'Something Went Wrong'});
      // Read right after the rejection, so the failure action must already have been reduced by
      // then.
      expect(store.getState().workspace).toMatchObject({
        isLoading: false,
        error: {message: 'Something Went Wrong'},
      });
    },
  );
});

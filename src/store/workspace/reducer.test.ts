/*
 * Checks the `workspace` slice by feeding plain actions through its reducer and looking at the
 * resulting state. `run` folds a list of actions over a starting state, and `page` builds the
 * paged replies that the two list merges depend on. The first tests also pin the set of action
 * types and creators, so adding a request family means changing the counts there. The remaining
 * tests cover paging, resets, failures and sign-out.
 */
import {workspaceInitialState, workspaceReducer} from './reducer';
import {workspaceActionTypes as t} from './types';
import {workspaceActions} from './actions';
import {RequestError} from '../../api/RequestError';
import {customError} from '../../api/responseValidation';
import {buildStore} from '../../../test/storeBuilder';
import {page as sharedPage} from '../../../test/fixtures/feedback';

type A = {type: string; payload?: unknown};
/**
 * The order of the actions matters, since each one sees the state left by the one before. Pass
 * `from` to begin with held data.
 */
const run = (actions: A[], from = workspaceInitialState) => actions.reduce(workspaceReducer, from);

/**
 * The total is 4 unless `extra` overrides it, so a held list of two is short of the total and a
 * list of four is complete.
 */
const page = (n: number, result: unknown[], extra: object = {}) =>
  sharedPage(n, result, {totalCount: 4, ...extra});

describe('workspace slice', () => {
  test('56 types, each its own name but the four Loading ones, and 55 creators', () => {
    // 17 request families with three types each make 51; the four unmount types and
    // `WORKSPACE_USERS_SUCCESS` bring it to 56.
    expect(Object.keys(t)).toHaveLength(56);
    Object.entries(t).forEach(([key, value]) => expect(value).toBe(key));
    // Keeps the keys that end in `_LOADING` but not in `_IS_LOADING`. The arrays are compared in
    // order, so the order in which the families are declared counts too.
    expect(Object.keys(t).filter(k => /_LOADING$/.test(k) && !/_IS_LOADING$/.test(k))).toEqual([
      'INVITE_USER_STATUS_LOADING',
      'REINVITE_USER_STATUS_LOADING',
      'UPDATE_CONCEPT_OF_ORG_LOADING',
      'EXPORT_FEEDBACK_LOADING',
    ]);
    // One fewer than the types: `WORKSPACE_USERS_SUCCESS` is never dispatched and has no creator.
    expect(Object.keys(workspaceActions)).toHaveLength(55);
  });

  test('creators dispatch their one action; unmount creators carry no payload', () => {
    const store = buildStore();
    const seen: A[] = [];
    const dispatch = (a: A) => seen.push(a);
    // A creator returns a thunk, so the test calls that thunk by hand with a `dispatch` that only
    // records.
    workspaceActions.fetchUserWorkspaceStatusLoading(true)(dispatch as any, store.getState, {});
    workspaceActions.unmountSearchWorkspaceUsers()(dispatch as any, store.getState, {});
    expect(seen).toEqual([
      {type: 'INVITE_USER_STATUS_LOADING', payload: true},
      {type: 'UNMOUNT_SEARCH_WORKSPACE_USERS'},
    ]);
  });

  // With a total of 4, two held items plus page 2 give three. Four held items are already
  // complete, so page 2 starts the list afresh. Page 1 replaces whatever is held.
  test.each([
    ['page 1 replaces a held list', [['a', 'b']], page(1, ['c']), ['c']],
    [
      'page 2 appends while the list is short of the total',
      [['a', 'b']],
      page(2, ['c']),
      ['a', 'b', 'c'],
    ],
    [
      'page 2 replaces a list that already holds the total',
      [['a', 'b', 'c', 'd']],
      page(2, ['e']),
      ['e'],
    ],
  ])('organisation list: %s', (_name, [held], payload, expected) => {
    const state = run([{type: t.FETCH_WORKSPACE_SUCCESS, payload}], {
      ...workspaceInitialState,
      list: held as any,
    });
    expect(state).toMatchObject({
      list: expected,
      listDetails: payload,
      isLoading: false,
      error: {},
    });
  });

  // What decides is the page already in the state, not the incoming one. Without a held page there
  // is nothing to continue, so the held item `a` is dropped.
  test.each([
    ['appends while the held page said more records follow', {hasMoreRecords: true}, ['a', 'b']],
    ['replaces when the held page said no more', {hasMoreRecords: false}, ['b']],
    ['replaces when there is no held page', null, ['b']],
  ])('member search page 2 %s', (_name, heldDetails, expected) => {
    const from = {
      ...workspaceInitialState,
      searchList: ['a'] as any,
      searchListDetails: heldDetails as any,
    };
    const payload = page(2, ['b']);
    expect(run([{type: t.SEARCH_WORKSPACE_USERS_SUCCESS, payload}], from)).toMatchObject({
      searchList: expected,
      searchListDetails: payload,
    });
  });

  test('unmount types reset only their keys', () => {
    // Each reset below starts again from this same state, so no reset can hide the effect of
    // another.
    const filled = run([
      {type: t.FETCH_WORKSPACE_USERS_SUCCESS, payload: ['u']},
      {type: t.SEARCH_WORKSPACE_USERS_SUCCESS, payload: page(1, ['s'])},
      {type: t.FETCH_WORKSPACE_INSIGHTS_SUCCESS, payload: {isSuccess: true}},
    ]);
    // The payload is there to show that a reset pays no attention to it.
    const users = run([{type: t.UNMOUNT_WORKSPACE_USERS, payload: 'ignored'}], filled);
    expect(users).toMatchObject({users: [], searchList: ['s']});
    const search = run([{type: t.UNMOUNT_SEARCH_WORKSPACE_USERS}], filled);
    expect(search).toMatchObject({users: ['u'], searchList: [], searchListDetails: null});
    expect(run([{type: t.UNMOUNT_WORKSPACE_INSIGHTS}], filled).workspaceInsights).toBeNull();
  });

  test('a failed create stops loading, keeps the error and the held details', () => {
    const error = new RequestError('Name taken');
    // Loading is switched on before the failure, so the final false is the failure's doing and not
    // the initial value.
    const state = run([
      {type: t.CREATE_WORKSPACE_SUCCESS, payload: {workspaceId: 'w1', name: 'One'}},
      {type: t.CREATE_WORKSPACE_IS_LOADING, payload: true},
      {type: t.CREATE_WORKSPACE_FAILURE, payload: error},
    ]);
    expect(state).toMatchObject({isLoading: false, error, workspaceDetails: {workspaceId: 'w1'}});
  });

  describe('status tests', () => {
    const refused = new RequestError('Request failed with status code 400', {
      response: {status: 400, data: {isSuccess: false, result: null, returnMessage: 'Already in'}},
    });

    test('an invite-status success keeps the result’s data member, or nothing', () => {
      expect(
        run([{type: t.INVITE_USER_STATUS_SUCCESS, payload: {data: {ok: 1}}}]).userWorkspaceStatus,
      ).toEqual({ok: 1});
      // The key starts as null, and a null `result` turns it into undefined, so the check for
      // undefined proves that the success was reduced.
      const absent = run([
        {type: t.INVITE_USER_STATUS_LOADING, payload: true},
        {type: t.INVITE_USER_STATUS_SUCCESS, payload: null},
      ]);
      expect(absent).toMatchObject({isLoading: false, error: {}});
      expect(absent.userWorkspaceStatus).toBeUndefined();
    });

    test.each([
      [t.INVITE_USER_STATUS_FAILURE, 'userWorkspaceStatus'],
      [t.REINVITE_USER_STATUS_FAILURE, 'userDeletionStatusError'],
    ] as const)('%s records the refusal’s body, or nothing without a reply', (type, key) => {
      expect(run([{type, payload: refused}])[key]).toEqual(refused.response!.data);
      // The first failure fills the key with a body. The second has no reply, and must clear it,
      // or the old reason would stand beside the new error.
      const bare = run([
        {type, payload: refused},
        {type, payload: customError},
      ]);
      expect(bare).toMatchObject({isLoading: false, error: customError});
      expect(bare[key]).toBeUndefined();
    });
  });

  test('WORKSPACE_USERS_SUCCESS and foreign types change nothing', () => {
    const state = run([{type: t.FETCH_WORKSPACE_ROLE_MATRIX_SUCCESS, payload: [1]}]);
    // `toBe` asks for the very same object: an action the slice does not handle must not produce a
    // new state.
    expect(workspaceReducer(state, {type: t.WORKSPACE_USERS_SUCCESS, payload: [2]})).toBe(state);
    expect(workspaceReducer(state, {type: 'CREATE_INVITETEAM_LOADING', payload: true})).toBe(state);
  });

  test('sign-out returns exactly the initial record, without the added keys', () => {
    const state = run([
      {type: t.FETCH_WORKSPACE_INSIGHTS_DETAILS_SUCCESS, payload: {isSuccess: true}},
      {type: t.REINVITE_USER_STATUS_SUCCESS, payload: {isSuccess: true, result: null}},
      {type: t.UPDATE_CONCEPT_OF_ORG_SUCCESS, payload: {isSuccess: true}},
      {type: t.FETCH_PROJECT_ROLE_MATRIX_SUCCESS, payload: [1]},
      {type: 'USER_LOGOUT'},
    ]);
    // `toStrictEqual` tells a missing key from one set to undefined, so the optional keys must be
    // gone altogether. The slice lists no handler for `USER_LOGOUT`; the reset comes with
    // `createReducer`.
    expect(state).toStrictEqual(workspaceInitialState);
  });
});

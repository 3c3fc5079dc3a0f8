/*
 * Feeds lists of actions through the project reducer and checks the state that comes out: how
 * pages merge, what unmounting and signing out reset, and where records and errors are kept. These
 * checks need no store, because `run` folds the actions over a starting state and its result can
 * be the start of the next run. The last test ties every action type to its creator and does use a
 * store.
 */
import {projectInitialState, projectReducer, type ProjectState} from './reducer';
import {projectActionTypes as t} from './types';
import {projectActions} from './actions';
import {USER_LOGOUT} from '../commonTypes';
import {buildStore} from '../../../test/storeBuilder';
import {page} from '../../../test/fixtures/feedback';
import type {PagedEnvelope} from '../types';

type A = {type: string; payload?: unknown};
const run = (actions: A[], from: ProjectState = projectInitialState) =>
  actions.reduce(projectReducer, from);

/**
 * The payload is the whole page envelope, because the merge reads its paging fields as well as its
 * rows.
 */
const fetched = (payload: unknown): A => ({type: t.FETCH_PROJECT_SUCCESS, payload});

describe('project slice', () => {
  describe('project list: page merge by more records', () => {
    // Page 1 with one row and more records to come, the only starting point below from which page
    // 2 is appended.
    const held = run([fetched(page(1, [{projectId: 'a'}]))]);

    // A page is appended only if it is not page 1 and the held details said more records follow.
    // Holding `a`, page 2 with `b` gives `a, b`; with empty, null or finished details the same
    // page gives just `b`.
    test.each<[string, ProjectState, PagedEnvelope, string[]]>([
      [
        'initial [] details: page 2 replaces',
        projectInitialState,
        page(2, [{projectId: 'b'}]),
        ['b'],
      ],
      [
        'after unmount (null details): page 2 replaces',
        run([{type: t.UNMOUNT_PROJECT_LIST}], held),
        page(2, [{projectId: 'b'}]),
        ['b'],
      ],
      [
        'after sign-out: page 2 replaces',
        run([{type: USER_LOGOUT}], held),
        page(2, [{projectId: 'b'}]),
        ['b'],
      ],
      ['held page said more: page 2 appends', held, page(2, [{projectId: 'b'}]), ['a', 'b']],
      [
        'held page said no more: page 2 replaces',
        run([fetched(page(1, [{projectId: 'a'}], {hasMoreRecords: false}))]),
        page(2, [{projectId: 'b'}]),
        ['b'],
      ],
      ['page 1 always replaces', held, page(1, [{projectId: 'c'}]), ['c']],
    ])('%s', (_name, from, payload, ids) => {
      // The loading action goes first, so the check below shows that the success also clears the
      // flag.
      const state = run(
        [{type: t.FETCH_PROJECT_IS_LOADING, payload: true}, fetched(payload)],
        from,
      );
      expect(state.list.map(p => p.projectId)).toEqual(ids);
      expect(state).toMatchObject({listDetails: payload, isLoading: false, error: {}});
    });

    test('unmount empties the list to null details; sign-out brings back []', () => {
      // Puts an error into a state that already has rows, so the unmount has both to clear.
      const failed = run([{type: t.FETCH_PROJECT_FAILURE, payload: {message: 'x'}}], held);
      const unmounted = run([{type: t.UNMOUNT_PROJECT_LIST, payload: 'ignored'}], failed);
      expect(unmounted).toMatchObject({list: [], listDetails: null, error: {}, isLoading: false});
      expect(run([{type: USER_LOGOUT}], unmounted)).toEqual(projectInitialState);
      // The two empty states differ: details start as `[]` and become null on unmount. Code
      // reading them has to cope with both.
      expect(projectInitialState.listDetails).toEqual([]);
    });
  });

  describe('people lists', () => {
    // People lists go by the number of rows held against `totalCount`, not by `hasMoreRecords` as
    // the project list does.
    test.each([
      ['PROJECT_USERS_SUCCESS', t.PROJECT_USERS_SUCCESS, 'userList', 'userListDetails'],
      [
        'SEARCH_PROJECT_USERS_SUCCESS',
        t.SEARCH_PROJECT_USERS_SUCCESS,
        'serachList',
        'serachListDetails',
      ],
    ] as const)('%s merges by total count', (_name, type, listKey, detailsKey) => {
      const first = run([
        {type, payload: page(1, [{userId: '1'}, {userId: '2'}], {totalCount: 3})},
      ]);
      // Two rows are held out of three, so there is room and the page is appended.
      const appended = run([{type, payload: page(2, [{userId: '3'}], {totalCount: 3})}], first);
      expect(appended[listKey].map(u => u.userId)).toEqual(['1', '2', '3']);
      expect(appended[detailsKey]).toMatchObject({page: 2});
      // Already holding totalCount rows: a further page replaces rather than overflows.
      const full = run([{type, payload: page(2, [{userId: '9'}], {totalCount: 3})}], appended);
      expect(full[listKey].map(u => u.userId)).toEqual(['9']);
    });

    // The second suggestion page replaces the first although it is page 2, so this list does not
    // grow by paging.
    test('feed-search suggestions replace their list and touch no other', () => {
      const state = run([
        {type: t.PROJECT_USERS_SUCCESS, payload: page(1, [{userId: 'm'}])},
        {type: t.SEARCH_PROJECT_USERS_SUCCESS, payload: page(1, [{userId: 's'}])},
        {type: t.SEARCH_PROJECT_USERS2_SUCCESS, payload: page(1, [{userId: 'x'}])},
        {type: t.SEARCH_PROJECT_USERS2_SUCCESS, payload: page(2, [{userId: 'y'}])},
      ]);
      expect(state.userSearchedList).toEqual([{userId: 'y'}]);
      expect(state.userList).toEqual([{userId: 'm'}]);
      expect(state.serachList).toEqual([{userId: 's'}]);
      expect(state.userListDetails).toMatchObject({result: [{userId: 'm'}]});
    });

    test('an unmount during a search leaves it loading; its reply fills the list again', () => {
      const state = run([
        {type: t.PROJECT_USERS_SUCCESS, payload: page(1, [{userId: 'old'}])},
        {type: t.SEARCH_PROJECT_USERS_IS_LOADING, payload: true},
        {type: t.UNMOUNT_PROJECT_USERS},
      ]);
      // This unmount leaves `isLoading` alone, whereas unmounting the project list sets it to
      // false. The pending reply clears it later.
      expect(state).toMatchObject({userList: [], userListDetails: null, isLoading: true});
      const filled = run(
        [{type: t.PROJECT_USERS_SUCCESS, payload: page(1, [{userId: 'n'}])}],
        state,
      );
      expect(filled).toMatchObject({userList: [{userId: 'n'}], isLoading: false});
    });
  });

  test('records, resets and failures', () => {
    const error = {message: 'Nope'};
    // The failure comes last, so the records stored before it must survive. The settings update
    // carries an envelope, which must not overwrite the fetched `projectSettings`.
    const state = run([
      {type: t.FETCH_PROJECT_SETTINGS_SUCCESS, payload: {muteFeedback: true}},
      {type: t.FETCH_PROJECT_INSIGHTS_SUCCESS, payload: {totalPosts: 4}},
      {type: t.FETCH_PROJECT_INSIGHTS_DETAILS_SUCCESS, payload: {percent: -5}},
      {type: t.SEARCH_PROJECT_TEAM_SUCCESS, payload: [{userId: 't'}]},
      {type: t.UPDATE_PROJECT_SETTINGS_SUCCESS, payload: {isSuccess: true}},
      {type: t.CREATE_PROJECT_IS_LOADING, payload: true},
      {type: t.CREATE_PROJECT_FAILURE, payload: error},
    ]);
    expect(state).toMatchObject({
      projectSettings: {muteFeedback: true},
      projectInsights: {totalPosts: 4},
      projectInsightsDetails: {percent: -5},
      teamList: [{userId: 't'}],
      isLoading: false,
      error,
    });
    const reset = run(
      [
        {type: t.UNMOUNT_PROJECT_INSIGHTS},
        {type: t.UNMOUNT_PROJECT_INSIGHTS_DETAILS},
        {type: t.UNMOUNT_PROJECT_TEAM_LIST},
      ],
      state,
    );
    expect(reset).toMatchObject({
      projectInsights: null,
      projectInsightsDetails: null,
      teamList: [],
    });
    // The three resets touch only their own fields, so the same error object is still there.
    expect(reset.error).toBe(error);
    // An unknown action must return the very same object, so that a comparison by reference sees
    // no change.
    expect(projectReducer(reset, {type: 'SOMETHING_ELSE'})).toBe(reset);
  });

  test('every type has its creator under its lower camel name', () => {
    const store = buildStore();
    const seen: string[] = [];
    const creators = projectActions as Record<string, (p?: unknown) => any>;
    // Lowers the whole name, then raises the letter or digit after each underscore:
    // `SEARCH_PROJECT_USERS2_SUCCESS` becomes `searchProjectUsers2Success`.
    const camel = (type: string) =>
      type.toLowerCase().replace(/_([a-z0-9])/g, (_m, c: string) => c.toUpperCase());
    for (const type of Object.values(t)) {
      // The one creator whose name does not follow from its type: it says `Projects` where the
      // type says `PROJECT`.
      const name = type === t.UNMOUNT_PROJECT_LIST ? 'unmountProjectsList' : camel(type);
      expect(creators[name]).toBeDefined();
      creators[name](undefined)((action: A) => seen.push(action.type));
    }
    expect(seen).toEqual(Object.values(t));
    // Each key must equal its value, so a type reads the same in code and in a logged action.
    expect(Object.entries(t).every(([k, v]) => k === v)).toBe(true);
    // The opposite direction: a creator with no matching type fails here.
    expect(Object.keys(creators).sort()).toEqual(
      Object.values(t)
        .map(type => (type === t.UNMOUNT_PROJECT_LIST ? 'unmountProjectsList' : camel(type)))
        .sort(),
    );
    // Sends one creator through a real dispatch, to show that its thunk reaches the reducer.
    store.dispatch(projectActions.unmountProjectsList());
    expect(store.getState().project.listDetails).toBeNull();
  });
});

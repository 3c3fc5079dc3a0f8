import {userReducer, userInitialState} from './reducer';
import {userActionTypes as t} from './types';

const run = (actions: {type: string; payload?: unknown}[], from = userInitialState) =>
  actions.reduce(userReducer, from);

describe('user slice: sign-in, profile and context', () => {
  test('the initial record has its 37 keys in order', () => {
    expect(Object.keys(userInitialState)).toHaveLength(37);
    expect(Object.keys(userInitialState).slice(0, 4)).toEqual([
      'error',
      'isLoading',
      'userDetails',
      'userId',
    ]);
  });

  test('unknown types and UPDATE_DEVICES_INFO leave the record as it is', () => {
    const state = run([{type: t.UPDATE_USER_EMAIL, payload: 'a@b.c'}]);
    expect(userReducer(state, {type: t.UPDATE_DEVICES_INFO, payload: 1})).toBe(state);
    expect(userReducer(state, {type: 'FETCH_PROJECT_SUCCESS', payload: 1})).toBe(state);
  });

  test('user details: update copies the id, create leaves it', () => {
    const updated = run([
      {type: t.UPDATE_USER_INFO_SUCCESS, payload: {userId: 'u1', displayName: 'A'}},
    ]);
    expect(updated).toMatchObject({userId: 'u1', userDetails: {displayName: 'A'}});
    const created = run([{type: t.CREATE_USER_SUCCESS, payload: {isSuccess: true}}], updated);
    expect(created).toMatchObject({userId: 'u1', userDetails: {isSuccess: true}});
    expect(run([{type: t.UPDATE_USER_INFO_SUCCESS, payload: {}}]).userId).toBeUndefined();
  });

  test('losing the workspace keeps the project', () => {
    const state = run([
      {type: t.UPDATE_USER_WORKSPACE, payload: {workspaceId: 'w'}},
      {type: t.UPDATE_SELECTED_PROJECT, payload: {projectId: 'p'}},
      {type: t.UNMOUNT_USER_WORKSPACE},
    ]);
    expect(state).toMatchObject({userWorkspace: null, selectedProject: {projectId: 'p'}});
  });

  test('a project rename edits only the name, and is skipped without a project', () => {
    const state = run([
      {type: t.UPDATE_SELECTED_PROJECT, payload: {projectId: 'p', name: 'Old', users: []}},
      {type: t.UPDATE_SELECTED_PROJECT_NAME, payload: 'New'},
    ]);
    expect(state.selectedProject).toEqual({projectId: 'p', name: 'New', users: []});
    expect(run([{type: t.UPDATE_SELECTED_PROJECT_NAME, payload: 'X'}]).selectedProject).toBeNull();
  });

  test('the explainer flag and the picture links edit one field each', () => {
    const details = {
      displayName: 'A',
      userConfigurationData: {hasSeenCheerBoostExplainerText: 0, other: 1},
      profilePictureLinks: {links: [{link: 'old'}], isDefaultImage: false},
    };
    const state = run(
      [
        {type: t.UPDATE_CHEER_BOOST_EXPLAINER_SUCCESS, payload: {isSuccess: true}},
        {type: t.DELETE_USER_PROFILE_PICTURE_SUCCESS, payload: {links: [{link: 'new'}]}},
      ],
      {...userInitialState, userDetails: details},
    );
    expect(state.userDetails).toEqual({
      displayName: 'A',
      userConfigurationData: {hasSeenCheerBoostExplainerText: true, other: 1},
      profilePictureLinks: {links: [{link: 'new'}], isDefaultImage: false},
    });
    expect(
      run([{type: t.DELETE_USER_PROFILE_PICTURE_SUCCESS, payload: null}], state).userDetails,
    ).toEqual(state.userDetails);
  });

  test('a failed sign-up stops loading and keeps the error; sign-out drops everything', () => {
    const failed = run([
      {type: t.CREATE_USER_IS_LOADING, payload: true},
      {type: t.CREATE_USER_FAILURE, payload: {message: 'x'}},
    ]);
    expect(failed).toMatchObject({isLoading: false, error: {message: 'x'}});
    const out = run([{type: t.USER_LOGOUT}], {
      ...failed,
      enableCalendarData: {},
      showUpdateAppPopUp: false,
    });
    expect(out).toEqual(userInitialState);
    expect('enableCalendarData' in out).toBe(false);
  });
});

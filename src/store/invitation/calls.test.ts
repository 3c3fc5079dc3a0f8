/*
 * Checks the team invitation call against a loopback service: the exact body sent, the envelope it
 * resolves with and the reason it rejects with. Two further cases work on the reducers: one runs a
 * loading creator by hand, the other signs out with several small slices filled. The network cases
 * set the reply before dispatching, then read what the loopback recorded.
 */
import {inviteTeam} from './calls';
import {invitationActions} from './actions';
import type {RootState} from '../types';
import {rootReducer} from '../rootReducer';
import {buildStore} from '../../../test/storeBuilder';
import {envelope, loopback} from '../../../test/loopback';

// The loopback is shared by the whole module, so it is reset before each test.
beforeEach(() => loopback.reset());

const last = () => loopback.requests[loopback.requests.length - 1];

describe('invitations', () => {
  test('two addresses go as a bare JSON array', async () => {
    const store = buildStore();
    loopback.respond(() => ({body: envelope(true)}));

    await expect(store.dispatch(inviteTeam({emails: ['a@b.c', 'd@e.f']}))).resolves.toEqual(
      envelope(true),
    );

    expect(last()).toMatchObject({method: 'POST', path: '/api/v1/workspace/invitations'});
    // The raw text is compared because the body must be the array itself, with no object wrapped
    // around it.
    expect(last().raw).toBe('["a@b.c","d@e.f"]');
  });

  test('a refused invitation rejects with the server’s reason', async () => {
    const store = buildStore();
    // The refusal lies in the body: `isSuccess` is false, and `returnMessage` becomes the error's
    // message.
    loopback.respond(() => ({
      body: {isSuccess: false, result: null, returnMessage: 'Limit reached'},
    }));
    await expect(store.dispatch(inviteTeam({emails: ['a@b.c']}))).rejects.toMatchObject({
      message: 'Limit reached',
    });
  });

  test('the invitation loading type has its own spelling and changes no slice', () => {
    const store = buildStore();
    const before = store.getState();
    const dispatch = jest.fn(store.dispatch);
    // The creator returns a thunk, run here by hand so that the mock records the plain action it
    // dispatches.
    invitationActions.createInviteTeamIsLoading(true)(dispatch as any, store.getState, undefined);
    expect(dispatch.mock.calls).toEqual([[{type: 'CREATE_INVITETEAM_LOADING', payload: true}]]);
    // Identity, not equality: no slice may answer this type with a new object.
    expect(store.getState()).toBe(before);
  });
});

test('sign-out returns the small slices to their initial records', () => {
  // The fold starts from the state the root reducer builds out of undefined, then fills three
  // slices in turn.
  const filled = [
    {type: 'FETCH_SEARCH_IN_PROJECT_SUCCESS', payload: {hits: 1}},
    {type: 'FETCH_SKILL_SUCCESS', payload: [{name: 'a'}]},
    {type: 'FETCH_PROFESSION_SUCCESS', payload: [{professionName: 'b'}]},
  ].reduce<RootState>(rootReducer, rootReducer(undefined, {type: '@@INIT'}));
  expect(filled.searchInProject.searchInProjectDetails).toEqual({hits: 1});
  const out = rootReducer(filled, {type: 'USER_LOGOUT'});
  expect(out.searchInProject).toEqual({error: {}, isLoading: false, searchInProjectDetails: {}});
  expect(out.skills.defaultSkills).toEqual([]);
  expect(out.profession.list).toEqual([]);
});

/*
 * Renders the whole app from a prepared store state and checks where the start-up screen sends the
 * member. A table pairs each state with the expected route path and with whether the sign-in
 * loader is taken down; a second test restarts the app on its kept storage. Each table row enters
 * the start-up screen twice: once by rendering the app, once by navigating to it with the loader
 * up. Replies come from the loopback, which is reset before each test together with the analytics
 * mock.
 */
import {act, screen} from '@testing-library/react-native';
import {Routes} from '../../navigation/Routes';
import {userActions} from '../../store/user/actions';
import {envelope, loopback} from '../../../test/loopback';
import {renderApp} from '../../../test/renderApp';
import type {DeepPartialState} from '../../../test/storeBuilder';
import {makeToken} from '../../../test/tokens';

jest.useFakeTimers();

const firebase = require('@react-native-firebase/analytics');
/**
 * Each recorded call is an argument list whose second entry is the event name; the third, the
 * parameters, is read by the table test.
 */
const returns = () =>
  firebase.logEvent.mock.calls.filter(([, name]: string[]) => name === 'user_again_coming');

const workspace = {workspaceId: 'w1', name: 'Acme'};
// Two organisations, none primary: the organisation lists stay where the start-up put them.
const organisations = [
  {workspaceId: 'w1', name: 'Acme'},
  {workspaceId: 'w2', name: 'Beta'},
];
/**
 * The case's fields are spread last, so they can override the id or the token. `workspace.list`
 * chooses nothing: a case that needs a chosen workspace passes `userWorkspace`.
 */
const signedIn = (user: NonNullable<DeepPartialState['user']>): DeepPartialState => ({
  user: {userId: 'u1', refreshToken: 'refresh-1', ...user},
  workspace: {list: organisations},
});

/**
 * The project stack holds two nested drawers, so the home sits four names below the app navigator.
 */
const HOME = [
  Routes.PROJECT_NAVIGATION,
  Routes.PROFILE_NAVIGATION,
  Routes.ACTIVITY_NAVIGATION,
  Routes.ONBOARDING_COMPLETED,
];

beforeEach(() => {
  // The mock is shared by the whole file; uncleared, the count of one event per start would
  // include earlier cases.
  firebase.logEvent.mockClear();
  loopback.reset();
});

// [case, state, the route path below "AppNavigation", whether the loader is taken down]
test.each<[string, DeepPartialState, string[], boolean]>([
  [
    'no refresh token',
    {user: {userWorkspace: workspace}},
    [Routes.AUTH_NAVIGATION, Routes.GET_STARTED],
    false,
  ],
  [
    'an empty refresh token',
    {user: {refreshToken: ''}},
    [Routes.AUTH_NAVIGATION, Routes.GET_STARTED],
    false,
  ],
  [
    'onboarding skipped, with a workspace',
    signedIn({userWorkspace: workspace, userDetails: {hasSkippedOnboarding: true}}),
    HOME,
    // The start-up screen leaves the loader up; the home takes it down once its catalogues came.
    true,
  ],
  [
    'profile completed but no workspace, explanation unseen (0)',
    signedIn({
      userDetails: {
        isProfileCompleted: true,
        userConfigurationData: {hasSeenConceptOfOrganisationsText: 0},
      },
    }),
    [Routes.ONBOARDING_NAVIGATION, Routes.WORKSPACE_LIST_FIRST_LOGIN],
    true,
  ],
  [
    'explanation unseen (false), ahead of a stored profession',
    signedIn({
      userProfession: 'Design',
      userDetails: {userConfigurationData: {hasSeenConceptOfOrganisationsText: false}},
    }),
    [Routes.ONBOARDING_NAVIGATION, Routes.WORKSPACE_LIST_FIRST_LOGIN],
    true,
  ],
  [
    'profession and name stored',
    signedIn({userProfession: 'Design', username: 'Ada'}),
    [Routes.AUTH_NAVIGATION, Routes.SELECT_SKILLS],
    true,
  ],
  [
    'a name stored',
    signedIn({username: 'Ada'}),
    [Routes.AUTH_NAVIGATION, Routes.SELECT_PROFESSION],
    true,
  ],
  [
    'only a workspace with an id',
    signedIn({userWorkspace: workspace, userDetails: {isProfileCompleted: false}}),
    [Routes.AUTH_NAVIGATION, Routes.NAME],
    true,
  ],
  ['nothing else', signedIn({}), [Routes.AUTH_NAVIGATION, Routes.WORKSPACE_LIST], true],
])('start-up with %s', async (_case, state, path, hidesLoader) => {
  // The home fetches the user details on mount: the service knows the same member; the
  // organisation lists fetch the same two organisations.
  loopback.respond(request =>
    request.path === '/api/v1/workspace/workspaces'
      ? {body: {...envelope(organisations), totalCount: organisations.length}}
      : {
          body: envelope(
            request.path === '/api/v1/user/details' ? state.user?.userDetails ?? {} : null,
          ),
        },
  );
  const app = await renderApp({state});
  expect(app.currentRoute().path).toEqual([Routes.APP_NAVIGATION, ...path]);
  // An empty token counts as signed out, just as in `firstRoute`, so the second row expects no
  // event.
  const returning = !!state.user?.refreshToken;
  // Counted before the screen is entered again, since that second entry reports the returning
  // member once more.
  expect(returns()).toHaveLength(returning ? 1 : 0);
  if (returning) {
    expect(returns()[0][2]).toMatchObject({userId: 'u1'});
  }

  // Entered again (as after sign-out) while the sign-in loader is up.
  await act(async () => app.services.presentAppLoader());
  // The first start-up screen is gone by now, so this mounts a new one, whose constructor runs the
  // routing again.
  await app.navigate(Routes.AUTH_LOADING);
  expect(app.currentRoute().path).toEqual([Routes.APP_NAVIGATION, ...path]);
  // Hidden elements are included so that a loader still mounted but hidden is not mistaken for one
  // taken down.
  const loader = screen.queryByTestId('app-loader', {includeHiddenElements: true});
  expect(loader === null).toBe(hidesLoader);
});

test('a restart routes on the tokens kept in secure storage', async () => {
  const first = await renderApp({
    state: {
      user: {userId: 'u1', userWorkspace: workspace, userDetails: {isProfileCompleted: true}},
    },
  });
  expect(first.currentRoute().name).toBe(Routes.GET_STARTED);
  // The tokens arrive after the first start has already ended in the sign-in branch, so the home
  // reached below can only come from the restart.
  await act(async () => {
    first.store.dispatch(userActions.updateUserAuthToken(makeToken({sub: 'u1'})));
    first.store.dispatch(userActions.updateUserRefreshToken('refresh-1'));
  });
  // Pending writes have to land before the unmount, because the second render is given no state
  // besides that storage.
  await first.flushStorage();
  first.unmount();

  const again = await renderApp({keepStorage: true});
  expect(again.store.getState().user.refreshToken).toBe('refresh-1');
  expect(again.currentRoute().path).toEqual([Routes.APP_NAVIGATION, ...HOME]);
});

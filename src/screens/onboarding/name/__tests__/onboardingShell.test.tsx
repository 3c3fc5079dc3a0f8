// The onboarding steps in the real app shell: from the name step to the home screen.
import {fireEvent} from '@testing-library/react-native';
import {envelope, loopback, type RecordedRequest} from '../../../../../test/loopback';
import {renderApp} from '../../../../../test/renderApp';
import {makeToken} from '../../../../../test/tokens';
import {userRoleActionKeys} from '../../../../store/user/roles';
import {Routes} from '../../../../navigation/Routes';

/**
 * Scripts the server by path. The profile update falls to the default branch, and its reply has to
 * satisfy saveProfile or the flow would stop at the skills step.
 */
function serve(request: RecordedRequest) {
  switch (request.path) {
    case '/api/v1/user/professions':
      return {body: envelope([{professionName: 'Designer'}])};
    case '/api/v1/user/skills':
      return {body: envelope([{name: 'Sketching'}, {name: 'Typography'}])};
    default:
      return {body: envelope(null)};
  }
}

beforeEach(() => {
  loopback.reset();
  loopback.respond(serve);
});

test('name, profession, one skill, then the invitations step and its skip lead home', async () => {
  // The token and the role matrix belong together: the token pairs w1 with r1, and the matrix
  // grants r1 the invite action. Change either id and canInviteUsers would no longer hold, so
  // "continue" on the skills step would lead straight home, past the invitations.
  const app = await renderApp({
    state: {
      user: {
        userId: 'u1',
        authToken: makeToken({wsp_list: 'w1||r1||False'}),
        refreshToken: 'r1',
        userWorkspace: {workspaceId: 'w1', name: 'Acme'},
        userDetails: {isProfileCompleted: false},
      },
      workspace: {
        workspaceRoleMatrix: [
          {workspaceRoleId: 'r1', actionKey: userRoleActionKeys.feedbackWorkspaceInviteUser},
        ],
      },
    },
  });
  expect(app.currentRoute().name).toBe(Routes.NAME);

  fireEvent.changeText(app.getByLabelText('Name'), 'Ada');
  fireEvent.press(app.getByRole('button', {name: 'continue'}));
  await app.waitFor(() => app.currentRoute().name === Routes.SELECT_PROFESSION);

  // Three letters start a suggestion request. Typing alone leaves "continue" disabled; pressing
  // the suggestion puts 'Designer' in the field and enables it.
  fireEvent.changeText(app.getByLabelText('Profession'), 'Des');
  await app.waitFor(() => app.getByText('Designer'));
  fireEvent.press(app.getByText('Designer'));
  fireEvent.press(app.getByRole('button', {name: 'continue'}));
  await app.waitFor(() => app.currentRoute().name === Routes.SELECT_SKILLS);

  // The route changes before the skill suggestions have arrived, so the tag needs a wait of its
  // own.
  await app.waitFor(() => app.getByRole('button', {name: 'Typography'}));
  fireEvent.press(app.getByRole('button', {name: 'Typography'}));
  fireEvent.press(app.getByRole('button', {name: 'continue'}));
  await app.waitFor(() => app.currentRoute().name === Routes.INVITE_TEAM);

  const profile = loopback.requests.find(r => r.path === '/api/v1/user/profile');
  // Each step has put one of these fields in the store, and the last one sends them together. An
  // exact match also rules out a hasSkippedOnboarding flag in the body.
  expect(profile?.body).toEqual({
    displayName: 'Ada',
    profession: 'Designer',
    functionalSkills: ['Typography'],
  });

  // This press belongs to the invitations step. Its skip is awaited at ONBOARDING_COMPLETED,
  // whereas skipOnboarding of the data steps navigates to PROJECT_NAVIGATION.
  fireEvent.press(app.getByText('Skip onboarding'));
  await app.waitFor(() => app.currentRoute().name === Routes.ONBOARDING_COMPLETED);
});

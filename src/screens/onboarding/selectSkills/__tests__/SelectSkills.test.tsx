/*
 * Runs the connected skills step against a scripted server and checks the two tag lists, the
 * profile request, the logged events and the route reached. skillsStep prepares the member, the
 * role and the replies; opened adds the wait for the suggestions, which most tests need before
 * they can tap a tag. The search sheet itself is not rendered: tests read the params it was opened
 * with and deliver its result by key.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';
import {logEvent} from '@react-native-firebase/analytics';
import {envelope, loopback, type ScriptedReply} from '../../../../../test/loopback';
import {renderScreen, settle, until} from '../../../../../test/renderScreen';
import {makeToken} from '../../../../../test/tokens';
import {userRoleActionKeys} from '../../../../store/user/roles';
import {AppTagList} from '../../../../components/AppTagList/AppTagList';
import {SelectSkillsContainer} from '../SelectSkillsContainer';
import {deliverResult} from '../../../../navigation/routeResults';

const SUGGESTIONS = ['Go', 'Rust', 'SQL'];
const PROFILE = '/api/v1/user/profile';

/**
 * mayInvite decides which action the matrix grants to r1, the role the token names for w1, and so
 * where "continue" leads. profileReply scripts only the profile update; other requests get the
 * three suggestions.
 */
function skillsStep({
  mayInvite = false,
  profileReply = {body: envelope(null)} as ScriptedReply,
} = {}) {
  loopback.respond(request =>
    request.path === PROFILE ? profileReply : {body: envelope(SUGGESTIONS.map(name => ({name})))},
  );
  return renderScreen(
    {SelectSkills: SelectSkillsContainer},
    {
      others: ['InviteTeam', 'ProjectNavigation', 'ModelNavigation'],
      state: {
        user: {
          authToken: makeToken({wsp_list: 'w1||r1||False'}),
          userWorkspace: {workspaceId: 'w1', name: 'Acme'},
          username: 'Ann',
          userProfession: 'Developer',
          userSkills: ['Held'],
        },
        workspace: {
          workspaceRoleMatrix: [
            {
              workspaceRoleId: 'r1',
              actionKey: mayInvite ? userRoleActionKeys.feedbackWorkspaceInviteUser : 'Other',
            },
          ],
        },
      },
    },
  );
}

const tagLists = () => screen.UNSAFE_getAllByType(AppTagList).map(list => list.props.data);
/**
 * Relies on render order: the chosen tags come first, the suggested ones second, and both lists
 * are present even when empty.
 */
const chosen = () => tagLists()[0];
const suggested = () => tagLists()[1];
/**
 * The same tap chooses or gives back, depending on the list in which the tag currently stands.
 */
const tap = (name: string) => fireEvent.press(screen.getByRole('button', {name}));
const continueButton = () => screen.getByRole('button', {name: 'continue'});
const events = () => (logEvent as jest.Mock).mock.calls.map(call => call[1]);
const profileUpdates = () => loopback.requests.filter(r => r.path === PROFILE);

async function opened(options?: Parameters<typeof skillsStep>[0]) {
  const harness = skillsStep(options);
  // The fetch on mount is asynchronous; before its reply there is no suggestion to tap.
  await until(() => suggested().length === 3, 'the suggestions');
  return harness;
}

beforeEach(() => {
  loopback.reset();
  (logEvent as jest.Mock).mockClear();
});

describe('the skills step', () => {
  test('asks for the suggestions of the stored profession, nine at most', async () => {
    // The step passes no profession itself, so 'Developer' in the query shows that it was taken
    // from the stored user.
    await opened();
    expect(loopback.requests[0].query).toMatchObject({
      'SearchParameters.Profession': 'Developer',
      PageCount: '9',
    });
  });

  test('a suggestion chosen and given back moves to the end; the sheet list restores the order', async () => {
    const {presented} = await opened();
    tap('Go');
    expect(chosen()).toEqual(['Go']);
    expect(suggested()).toEqual(['Rust', 'SQL']);
    // Go is now a chosen tag, so this tap gives it back, and it joins the end of the suggestions
    // instead of its old place.
    tap('Go');
    expect(suggested()).toEqual(['Rust', 'SQL', 'Go']);

    tap('Rust');
    fireEvent.press(screen.getByRole('button', {name: 'Add Skills'}));
    // Holds the params with which the sheet was opened, including the key that delivers its
    // result.
    const sheet = presented.ModelNavigation;
    expect(sheet).toMatchObject({
      screen: 'AddSkills',
      params: {
        selectedSkills: ['Rust'],
        itemSelectionLimit: 15,
        errorMessage: 'You can tag max upto 15 skills',
      },
    });
    await settle(1);
    // Own is no suggestion and SQL is chosen, so of Go, Rust, SQL the first two remain, back in
    // the fetched order even though Go had moved to the end.
    act(() => deliverResult(sheet.params.onClickDone, ['Own', 'SQL']));
    await settle(1);
    expect(chosen()).toEqual(['Own', 'SQL']);
    expect(suggested()).toEqual(['Go', 'Rust']);
  });

  test('a reply without a list leaves no suggestions and no message', async () => {
    const {overlays} = skillsStep();
    // Takes the place of the script set by skillsStep before the test first waits, so the request
    // made on mount is answered without a list.
    loopback.respond(() => ({body: envelope(null)}));
    // Waiting for the dismissal ensures that the fetch has been handled; the suggestions were
    // empty before it too.
    await until(() => overlays.dismissActivityIndicator.mock.calls.length > 0);
    expect(suggested()).toEqual([]);
    expect(overlays.showMessageView).not.toHaveBeenCalled();
  });

  test('without a skill "continue" is disabled', async () => {
    await opened();
    expect(continueButton()).toBeDisabled();
  });

  test('sixteen skills are refused with the limit text and nothing is sent', async () => {
    const {presented, overlays, navigation} = await opened();
    fireEvent.press(screen.getByRole('button', {name: 'Add Skills'}));
    // Fifteen skills from the sheet are exactly the limit. Tapping Go afterwards makes sixteen,
    // which the step itself has to refuse.
    const fifteen = Array.from({length: 15}, (_, i) => `Skill ${i}`);
    act(() => deliverResult(presented.ModelNavigation.params.onClickDone, fifteen));
    // Leaves the sheet's route, so the skills step is in front again for the next tap.
    act(() => navigation.goBack());
    await settle(1);
    tap('Go');
    fireEvent.press(continueButton());

    expect(overlays.showMessageView).toHaveBeenCalledWith({
      message: 'You can tag max upto 15 skills',
    });
    // Gives a request time to be recorded; without this pause an empty log would prove little.
    await settle(2);
    expect(profileUpdates()).toHaveLength(0);
  });

  test.each([
    ['may invite', 'InviteTeam', true],
    ['may not invite', 'ProjectNavigation', false],
  ])('"continue" for a member who %s saves the profile, then %s', async (_c, route, mayInvite) => {
    const {currentRoute, store, presented} = await opened({mayInvite});
    // SQL is tapped before Go to show that the body and the store keep the order of choice, not
    // that of the suggestions.
    tap('SQL');
    tap('Go');
    fireEvent.press(continueButton());
    await until(() => currentRoute() === route, route);

    expect(profileUpdates()[0].body).toEqual({
      displayName: 'Ann',
      profession: 'Developer',
      functionalSkills: ['SQL', 'Go'],
    });
    expect(store.getState().user.userSkills).toEqual(['SQL', 'Go']);
    // Order matters here: the first event precedes the save, the second follows its success.
    expect(events().filter(e => e !== 'get_started_page')).toEqual([
      'skills_entered',
      'onboarding_completed',
    ]);
    if (route === 'InviteTeam') {
      expect(presented.InviteTeam).toEqual({isFromProfile: false});
    }
  });

  test('"skills_entered" is logged before the request leaves', async () => {
    let eventsWhenSent: string[] = [];
    const harness = await opened();
    loopback.respond(request => {
      if (request.path === PROFILE) {
        // Takes a copy of the event names at the moment the profile request is answered, so events
        // logged after the reply cannot slip in.
        eventsWhenSent = events();
      }
      return {body: envelope(null)};
    });
    tap('Go');
    fireEvent.press(continueButton());
    await until(() => harness.currentRoute() === 'ProjectNavigation');
    expect(eventsWhenSent).toEqual(['skills_entered']);
  });

  test.each([
    ['"continue"', 'continue'],
    ['"Skip onboarding"', 'Skip onboarding'],
  ])('a refused profile on %s stays, keeps the choice and shows its text', async (_c, button) => {
    // One refusal serves both buttons, since "continue" and the skip both read the reply through
    // saveProfile and show its returnMessage.
    const {currentRoute, overlays, loaderUp} = await opened({
      profileReply: {body: {isSuccess: false, result: null, returnMessage: 'Profile refused'}},
    });
    tap('Go');
    fireEvent.press(screen.getByRole('button', {name: button}));
    await until(() => overlays.showMessageView.mock.calls.length > 0);

    expect(overlays.showMessageView).toHaveBeenCalledWith({message: 'Profile refused'});
    expect(currentRoute()).toBe('SelectSkills');
    expect(events()).not.toContain('onboarding_completed');
    expect(chosen()).toEqual(['Go']);
    // Matters for the skip row, where skipOnboarding raises the loader and must lower it again on
    // a refusal.
    expect(loaderUp()).toBe(false);
    expect(overlays.dismissActivityIndicator).toHaveBeenCalled();
  });

  test('"Skip onboarding" sends the skills held before this step, as skipped', async () => {
    const {currentRoute} = await opened();
    // Go is chosen on the screen but never stored, so the skip sends the 'Held' skill that the
    // store had from the start.
    tap('Go');
    fireEvent.press(screen.getByText('Skip onboarding'));
    await until(() => currentRoute() === 'ProjectNavigation');
    expect(profileUpdates()[0].body).toMatchObject({
      functionalSkills: ['Held'],
      hasSkippedOnboarding: true,
    });
  });
});

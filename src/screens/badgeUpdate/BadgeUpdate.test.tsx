/*
 * Runs the level-up pop-up inside the rendered app, where the store's flag makes the home present
 * it. Most cases open it with a given level, press its buttons and then check the flag and the
 * navigation state. Timing matters throughout, because the flag is cleared and the route closed
 * only when the exit animation ends.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';
import {NavigationService} from '../../navigation/NavigationService';
import {Routes} from '../../navigation/Routes';
import {userActions} from '../../store/user/actions';
import {envelope, loopback} from '../../../test/loopback';
import {memberWith} from '../../../test/roles';
import {renderApp, type RenderedApp} from '../../../test/renderApp';

jest.useFakeTimers();

// Restoring the mocks undoes the spy on `NavigationService.navigate`, which would otherwise carry
// its calls into later tests.
beforeEach(() => {
  loopback.reset();
  jest.restoreAllMocks();
  loopback.respond(() => ({body: envelope([])}));
});

/**
 * The links are a parameter because the number and scheme of the pictures decide whether an image
 * is shown.
 */
const gold = (links: string[]) => ({
  rewardsPointAchievementLevelId: 3,
  name: 'Gold',
  minPoints: 600,
  description: 'You made it',
  images: {links: links.map(link => ({link}))},
});

/**
 * `showAchievementBadge` starts out true, so the pop-up comes up without any action by the test.
 */
const signedIn = (achievementState: object) => ({
  ...memberWith(),
  user: {
    ...memberWith().user,
    refreshToken: 'r1',
    userDetails: {isProfileCompleted: true},
    showAchievementBadge: true,
    achievementState,
    userPoints: 700,
    userAchievements: [gold([])],
  },
  feedback: {badges: [{badgeId: 'b-1', name: 'Kudos'}]},
});

async function openWith(level: object): Promise<RenderedApp> {
  // The home asks for the points on mount; an answer would set the flag anew, so none comes.
  loopback.respond(request =>
    request.path === '/api/v1/workspace/points' ? {status: 500, body: {}} : {body: envelope([])},
  );
  const app = await renderApp({state: signedIn(level)});
  await app.waitFor(() => expect(app.currentRoute().name).toBe(Routes.BADGE_UPDATE));
  // The entrance takes exactly this long: a 400 ms delay and 200 ms for the backdrop, then 400 ms
  // for the card to slide in.
  await app.settle(1000);
  return app;
}

/**
 * Walks the nested navigation state down to the project stack and returns its route names from the
 * bottom up, or an empty array if that stack isn't mounted.
 */
const projectStack = (app: RenderedApp) => {
  const root = app.navigator.getRootState() as any;
  const appNav = root.routes.find((r: any) => r.name === Routes.APP_NAVIGATION)?.state;
  const project = appNav?.routes.find((r: any) => r.name === Routes.PROJECT_NAVIGATION)?.state;
  return project?.routes.map((r: any) => r.name) ?? [];
};

test('the home presents the new level full screen, entering over a second', async () => {
  const app = await openWith(gold(['https://pics/small.png', 'https://pics/large.png']));
  expect(app.currentRoute().path).toContain(Routes.MODEL_FULL_NAVIGATION);
  expect(screen.getByText('Gold')).toBeOnTheScreen();
  expect(screen.getByText('You made it')).toBeOnTheScreen();
  // Of two links, the second is the one shown.
  expect(screen.getByTestId('badge-update-image').props.source).toEqual({
    uri: 'https://pics/large.png',
  });
});

test('"Cancel" clears the flag 300 ms after the tap and the pop-up goes', async () => {
  const app = await openWith(gold([]));
  fireEvent.press(screen.getByText('Cancel'));
  // The exit's last animation waits 100 ms and runs 200 ms. At 250 ms the flag must still be set;
  // at 350 ms it must be cleared.
  await app.settle(250);
  expect(app.store.getState().user.showAchievementBadge).toBe(true);
  await app.settle(100);
  expect(app.store.getState().user.showAchievementBadge).toBe(false);
  await app.settle(1000);
  expect(app.currentRoute().name).toBe(Routes.ONBOARDING_COMPLETED);
  expect(screen.queryByTestId('badge-update')).toBeNull();
});

test('"Explore", pressed twice, leaves once and opens the achievements once', async () => {
  const app = await openWith(gold([]));
  const navigate = jest.spyOn(NavigationService, 'navigate');
  // The first press starts the exit; the next two find it under way and do nothing. One `navigate`
  // call is therefore expected, made after the pop-up has closed.
  fireEvent.press(screen.getByText('Explore'));
  fireEvent.press(screen.getByText('Explore'));
  fireEvent.press(screen.getByText('Cancel'));
  await app.settle(1000);
  expect(app.store.getState().user.showAchievementBadge).toBe(false);
  expect(navigate.mock.calls).toEqual([[Routes.ACHIEVEMENTS]]);
  expect(app.currentRoute().name).toBe(Routes.ACHIEVEMENTS);
  // One back action: the pop-up went, the screens below it stayed.
  expect(projectStack(app)).toEqual([Routes.PROFILE_NAVIGATION, Routes.ACHIEVEMENTS]);
});

// A picture needs a second link, and that link must be https; otherwise the card is shown without
// one.
test.each([
  ['one link', ['https://pics/small.png']],
  ['a second link without https', ['https://pics/small.png', 'http://pics/large.png']],
  ['no links', []],
])('%s: no image', async (_case, links) => {
  await openWith(gold(links));
  expect(screen.getByText('Gold')).toBeOnTheScreen();
  expect(screen.queryByTestId('badge-update-image')).toBeNull();
});

// Missing name and description are rendered as empty strings, which gives the two leading entries.
test('no level held: an empty card with both buttons', async () => {
  await openWith({});
  const card = screen.getByTestId('badge-update');
  const texts = card.findAll((n: any) => n.type === 'Text').map((n: any) => n.props.children);
  expect(texts).toEqual(['', '', 'Explore', 'Cancel']);
});

test('closed another way during its exit, the pop-up leaves the sheet beneath it open', async () => {
  loopback.respond(request =>
    request.path === '/api/v1/workspace/points' ? {status: 500, body: {}} : {body: envelope([])},
  );
  const state = signedIn(gold([]));
  const app = await renderApp({
    state: {...state, user: {...state.user, showAchievementBadge: false}},
  });
  await app.present(Routes.PERMISSION_POPUP, {message: 'Beneath'}, 'card');
  await app.settle(1000);
  await act(async () => {
    app.store.dispatch(userActions.updateShowAchievementBadge(true));
  });
  await app.waitFor(() => expect(app.currentRoute().name).toBe(Routes.BADGE_UPDATE));
  await app.settle(1000);
  fireEvent.press(screen.getByText('Cancel'));
  await app.settle(100);
  // Goes back 100 ms into the 300 ms exit, so the pop-up unmounts before its animation callback
  // would close it. The flag must still be cleared, but a second close would take away the sheet
  // beneath.
  await act(async () => app.navigator.goBack());
  await app.settle(1000);
  expect(app.store.getState().user.showAchievementBadge).toBe(false);
  expect(app.currentRoute().name).toBe(Routes.PERMISSION_POPUP);
  expect(screen.getByText('Beneath')).toBeOnTheScreen();
});

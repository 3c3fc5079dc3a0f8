import {act, fireEvent, screen} from '@testing-library/react-native';
import {Routes} from '../../navigation/Routes';
import {envelope, loopback} from '../../../test/loopback';
import {memberWith} from '../../../test/roles';
import {renderApp, type RenderedApp} from '../../../test/renderApp';

jest.useFakeTimers();

beforeEach(() => {
  loopback.reset();
  loopback.respond(request => ({
    body: request.path.endsWith('/user/configuration')
      ? envelope({configurationData: {integrationConfiguration: {}}})
      : envelope([]),
  }));
});

async function open(route: string) {
  const member = memberWith();
  const app = await renderApp({
    state: {...member, user: {...member.user, refreshToken: 'r1', userDetails: {isProfileCompleted: true}}},
    route: {name: route},
  });
  await app.settle(500);
  return app;
}

async function tap(app: RenderedApp, row: string) {
  fireEvent.press(screen.getByText(row));
  await app.settle(500);
}

test('"Give Feedback" leads on from the score help; its other rows stay put', async () => {
  const app = await open(Routes.INCREASE_ROVEZUDU_SCORE);
  expect(screen.getByText('How do I increase my rovezudu score?')).toBeOnTheScreen();
  await tap(app, 'Rovezudu Score');
  await tap(app, 'Project Insights');
  expect(app.currentRoute().name).toBe(Routes.INCREASE_ROVEZUDU_SCORE);
  await tap(app, 'Give Feedback');
  expect(app.currentRoute().name).toBe(Routes.GIVE_FEEDBACK);
});

test.each([
  ['Who gets the JIRA feedback trigger?', Routes.INTEGRATIONS],
  ['Can I push my feedback slack messages into the app?', Routes.COMMUNICATION],
])('"%s" opens %s and back returns to the questions', async (row, route) => {
  const app = await open(Routes.GIVE_FEEDBACK);
  await tap(app, row);
  expect(app.currentRoute().name).toBe(route);
  await act(async () => app.navigator.goBack());
  await app.settle(500);
  expect(app.currentRoute().name).toBe(Routes.GIVE_FEEDBACK);
});

test('the questions without a target change nothing', async () => {
  const app = await open(Routes.GIVE_FEEDBACK);
  for (const row of [
    'Can I push my feedback emails into the app??',
    'Who gets the Calendar feedback trigger?',
    'Where can I see all the triggers of feedback?',
    'How do I give feedback?',
  ]) {
    await tap(app, row);
    expect(app.currentRoute().name).toBe(Routes.GIVE_FEEDBACK);
  }
  expect(loopback.requests.filter(r => r.path.endsWith('/user/configuration'))).toHaveLength(0);
});

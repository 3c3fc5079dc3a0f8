// One project, one picture, against the local stand-ins: the home's row of a project, an entry
// of the activity feed about it and the entry of a cheer just given in it ask for one address.
import {Image} from 'react-native';
import {screen, within} from '@testing-library/react-native';
import {pointAppAt, signIn, startStandIns, type StandIns} from '../../../../test/standIns';

jest.useFakeTimers();
jest.setTimeout(60000);

const PROJECT = 'Mobile App Relaunch';
/**
 * Lets queries match elements that are hidden from accessibility, which they would otherwise skip.
 */
const hidden = {includeHiddenElements: true} as const;

let standIns: StandIns;

beforeAll(async () => {
  standIns = await startStandIns();
  pointAppAt(standIns);
});

// The variable is still undefined when the start failed; the optional call keeps a second error
// from covering the first.
afterAll(() => standIns?.stop());

/**
 * Calls the server directly as the token's owner. The headers come after the spread and replace
 * any given in init. It resolves with the parsed body whatever the status, so callers check the
 * reply themselves.
 */
const inNorthwind = (token: string, path: string, init: RequestInit = {}) =>
  fetch(standIns.origin + path, {
    ...init,
    headers: {authorization: `Bearer ${token}`, workspaceId: '1', 'content-type': 'application/json'},
  }).then(reply => reply.json());

/** The addresses of the network pictures drawn inside an element. */
const addressesIn = (element: Parameters<typeof within>[0]) =>
  within(element)
    .UNSAFE_queryAllByType(Image)
    .map(image => (image.props.source as {uri?: string} | null)?.uri)
    .filter(Boolean);

test('the home, an entry of the activity feed and a cheer just given ask for one picture of a project', async () => {
  // Maya receives the cheer and is the one signed in to the app; Daniel gives it.
  const maya = await signIn(standIns, standIns.account('maya').email, standIns.account('maya').password);
  const daniel = await signIn(standIns, standIns.account('daniel').email, standIns.account('daniel').password);
  const details = (await inNorthwind(maya.accessToken, '/api/v1/user/details')).result;
  const projects = (await inNorthwind(daniel.accessToken, '/api/v1/feedback/projects?pageCount=100')).result;
  const project = projects.find((p: {name: string}) => p.name === PROJECT);
  const badge = (await inNorthwind(daniel.accessToken, '/api/v1/feedback/badges')).result[0];
  // Posted before the app is rendered, so the feed's first load can already contain it.
  const cheered = await inNorthwind(daniel.accessToken, '/api/v1/feedback/records', {
    method: 'POST',
    body: JSON.stringify({
      projectId: project.projectId,
      feedbackRecordType: {key: 'CHEER', name: 'Cheer'},
      feedbackContent: 'Thanks for the one picture',
      isPrivate: false,
      receivers: [{userInfo: {userId: details.userId}, feedbackRecognitionBadges: [{feedbackRecognitionBadgeId: badge.feedbackRecognitionBadgeId}], feedbackRecordSkills: []}],
    }),
  });
  expect(cheered.isSuccess).toBe(true);

  const {renderApp} = require('../../../../test/renderApp');
  const app = await renderApp({
    state: {
      user: {
        userId: details.userId,
        authToken: maya.accessToken,
        refreshToken: maya.refreshToken,
        userWorkspace: {workspaceId: 1, name: 'Northwind Studio'},
        userDetails: details,
      },
    },
  });
  // Rows with a text ending in "you in Mobile App Relaunch". The project name has no special
  // pattern characters, so it can go into the expression as it is.
  const entries = () =>
    screen.queryAllByTestId('activity-row', hidden).filter(row => within(row).queryAllByText(new RegExp(`you in ${PROJECT}$`), hidden).length > 0);
  await app.waitFor(() => {
    expect(screen.queryAllByLabelText(PROJECT, hidden).length).toBeGreaterThan(0);
    // At least two entries are needed: the new cheer and one that was there before.
    expect(entries().length).toBeGreaterThan(1);
  });

  const home = addressesIn(screen.getAllByLabelText(PROJECT, hidden)[0]);
  // Relies on the newest entry coming first; the next check confirms it by the cheer's text.
  const [justGiven, seeded] = entries();
  expect(within(justGiven).queryAllByText('Thanks for the one picture', hidden)).toHaveLength(1);
  // Requires exactly one picture from the local host. Without it, the two comparisons below would
  // also pass if no row drew a picture.
  expect(home).toEqual([expect.stringMatching(/^http:\/\/127\.0\.0\.1:/)]);
  expect(addressesIn(justGiven)).toEqual(home);
  expect(addressesIn(seeded)).toEqual(home);
});

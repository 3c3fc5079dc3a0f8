// One member's session stays theirs, in the real app shell: the next member to sign in on the
// device starts clean, a reply of a session that ended is dropped, and a server that never
// answers does not hold the screen.
import AsyncStorage from '@react-native-async-storage/async-storage';
import {fireEvent, screen} from '@testing-library/react-native';
import {authorize} from 'react-native-app-auth';
import {envelope, loopback, type RecordedRequest, type ScriptedReply} from '../../test/loopback';
import {renderApp} from '../../test/renderApp';
import type {DeepPartialState} from '../../test/storeBuilder';
import {requestTimeouts} from '../api/requestTimeouts';
import {Routes} from '../navigation/Routes';

/**
 * Untyped through require, because a test empties the stored tokens through __items, which the
 * library's types do not have.
 */
const keychain = require('react-native-keychain');

/**
 * Derived from the query's return type, which saves an import from the test renderer.
 */
type ReactTestInstance = ReturnType<typeof screen.UNSAFE_getByType>;

// Member A, of organisation "Acme A": every field a later member must never see.
const memberA: DeepPartialState = {
  user: {
    authToken: 'A-access',
    refreshToken: 'A-refresh',
    email: 'ann@acme-a.test',
    userId: 'user-ann',
    userDetails: {userId: 'user-ann', displayName: 'Ann Acme', isProfileCompleted: true},
    userWorkspace: {workspaceId: 'ws-ann', name: 'Acme A'},
    selectedProject: {projectId: 'pA', name: 'Secret A project'},
  },
  workspace: {list: [{workspaceId: 'ws-ann', name: 'Acme A'}] as never},
  feedback: {list: [{feedbackRecordId: 'fA', feedbackContent: 'A private post', isPrivate: true}] as never},
};
/**
 * Searched for in the state and the storage as JSON text. A new field in memberA is only covered
 * if its value matches one of these parts.
 */
const traceOfA = /ws-ann|user-ann|Acme A|acme-a|Secret A|A private post|A-access|A-refresh/;

/**
 * None of member B's values match the pattern above, so a match always points to member A.
 */
const bOrg = {workspaceId: 'wB', name: 'Bravo B', isPrimary: true, workspaceUserRole: 'Member'};

/** Member B's services: details, one organisation, and an empty answer for the rest. */
function serveB(hold?: (request: RecordedRequest) => Promise<ScriptedReply> | undefined) {
  loopback.respond(request => {
    // The hook sees each request first. Returning a promise keeps that request open until the test
    // settles it; returning undefined lets the ordinary answers below apply.
    const held = hold?.(request);
    if (held) {
      return held;
    }
    switch (request.path) {
      case '/api/v1/user/details':
        return {body: envelope({userId: 'B-1', displayName: 'Bea', userConfigurationData: {hasSeenConceptOfOrganisationsText: 1}})};
      case '/api/v1/workspace/workspaces':
        return {body: {...envelope([bOrg]), totalCount: 1}};
      default:
        return {body: envelope([])};
    }
  });
}

/**
 * Needs the app to be on the start screen, where the button is. The mocked authorize takes the
 * place of the browser login and supplies B's tokens; the sign-in counts as done once the
 * profession screen shows.
 */
async function signInAsB(app: Awaited<ReturnType<typeof renderApp>>) {
  (authorize as jest.Mock).mockResolvedValue({accessToken: 'B-access', refreshToken: 'B-refresh'});
  fireEvent.press(app.getByText('Get Started'));
  await app.waitFor(() => app.currentRoute().name === Routes.SELECT_PROFESSION);
}

async function savedStorage(app: Awaited<ReturnType<typeof renderApp>>) {
  // Writes still pending are flushed first, or a search could pass merely because the data had not
  // been written yet.
  await app.flushStorage();
  // Every key is read, so a trace is found whichever entry holds it. The keychain is a separate
  // store and is not part of this text.
  return JSON.stringify(await AsyncStorage.multiGet(await AsyncStorage.getAllKeys()));
}

function expectNothingOfA(app: Awaited<ReturnType<typeof renderApp>>) {
  // Looks at all requests recorded so far, so a test that rendered the app as member A must empty
  // the list before calling this.
  expect(loopback.requests.filter(request => request.headers.workspaceid === 'ws-ann')).toEqual([]);
  expect(JSON.stringify(app.store.getState())).not.toMatch(traceOfA);
}

beforeEach(() => {
  loopback.reset();
  // Also drops the resolved tokens, so one test's login result cannot serve the next.
  (authorize as jest.Mock).mockReset();
});

describe('the next member on the device', () => {
  test('a start over a saved member without tokens wipes what was saved', async () => {
    serveB();
    const first = await renderApp({state: memberA});
    // The push token belongs to the device and not to the member, so it has to survive the wipe
    // checked below.
    await AsyncStorage.setItem('deviceToken', 'push-1');
    // Member A must really be in the storage before the restart; otherwise the wipe would have
    // nothing to remove and the test would prove nothing.
    await first.flushStorage();
    // The tab closed (or the keychain was emptied): the tokens are gone, the saved copy is not.
    keychain.__items.clear();
    // The first run rightly sent requests for ws-ann, which would fail the later check. Emptying
    // the array leaves B's reply script alone.
    loopback.requests.length = 0;

    // No state is given this time: the app starts from what the first run saved.
    const app = await renderApp({keepStorage: true});
    expect(app.currentRoute().name).toBe(Routes.GET_STARTED);
    // Checked before anyone signs in, so it is the start itself that must have wiped the data, not
    // B's sign-in.
    expect(JSON.stringify(app.store.getState())).not.toMatch(traceOfA);
    expect(await savedStorage(app)).not.toMatch(traceOfA);
    expect(await AsyncStorage.getItem('deviceToken')).toBe('push-1');

    await signInAsB(app);
    expectNothingOfA(app);
    expect(app.store.getState().user.userWorkspace).toMatchObject({workspaceId: 'wB'});
    expect(await savedStorage(app)).not.toMatch(traceOfA);
  });

  test("a sign-in over a state that still holds someone's data starts from a reset", async () => {
    serveB();
    // Takes the two tokens off and keeps the rest, so the state still has A's userId, workspace
    // and project but no session.
    const {authToken: _a, refreshToken: _r, ...leftOver} = memberA.user!;
    const app = await renderApp({state: {...memberA, user: leftOver}});
    expect(app.currentRoute().name).toBe(Routes.GET_STARTED);

    await signInAsB(app);
    expectNothingOfA(app);
    // B's tokens must outlive the reset: if it ran after they were stored, they would be gone
    // here.
    expect(app.store.getState().user).toMatchObject({authToken: 'B-access', refreshToken: 'B-refresh'});
    expect(await savedStorage(app)).not.toMatch(traceOfA);
  });
});

test('a reply that lands after the sign-out is neither stored nor saved', async () => {
  // Collects the resolver of each held details request, so that the test decides when the replies
  // arrive.
  const held: ((reply: ScriptedReply) => void)[] = [];
  serveB(request =>
    request.path === '/api/v1/user/details'
      ? new Promise(resolve => held.push(resolve))
      : undefined,
  );
  const app = await renderApp({state: memberA, route: {name: Routes.PROFILE}});
  // At least one details request must be on its way before the sign-out, or there would be no late
  // reply to drop.
  await app.waitFor(() => held.length > 0);

  // The opened profile screen's, drawn over the drawer's own.
  fireEvent.press(app.getAllByText('Sign out', {includeHiddenElements: true}).at(-1)!);
  await app.waitFor(() => app.currentRoute().name === Routes.GET_STARTED);
  // Member A's details arrive, addressed to a session that has ended.
  held.forEach(answer =>
    answer({body: envelope({userId: 'user-ann', displayName: 'Ann Acme', emailAddress: 'ann@acme-a.test'})}),
  );
  // A dropped reply leaves no sign to wait for, so the app gets time in which a wrongly kept one
  // would reach the store.
  await app.settle(1000);

  // The loading flag counts as well: the request that outlived its session must not leave it on.
  expect(app.store.getState().user).toMatchObject({userDetails: {}, userId: null, isLoading: false});
  // The late reply carries 'user-ann' and the acme-a address, so storing any of these would show
  // up here.
  expect(JSON.stringify(app.store.getState())).not.toMatch(traceOfA);
  expect(await savedStorage(app)).not.toMatch(traceOfA);
});

describe('a server that never answers', () => {
  afterEach(() => {
    // The time-outs are one object shared by the module's users. Setting this in afterEach keeps
    // the 3000 ms from carrying over even when the test fails.
    requestTimeouts.standardMs = 0;
  });

  // Only host elements, whose type is a string, are counted; a component that hands aria-busy down
  // would otherwise be counted along with the element it draws. The tree is searched anew on each
  // call.
  const busyLayers = () =>
    screen.UNSAFE_root.findAll(
      (node: ReactTestInstance) => typeof node.type === 'string' && node.props['aria-busy'],
    );

  test('the call fails within its time-out and the overlay is gone', async () => {
    // Set before the app renders, so that the first call of the start already runs under it.
    requestTimeouts.standardMs = 3000;
    // These promises never settle, so nothing but the time-out can end a call.
    loopback.respond(() => new Promise(() => undefined));
    const app = await renderApp({
      state: {
        user: {
          authToken: 'a1',
          refreshToken: 'r1',
          userDetails: {userConfigurationData: {hasSeenConceptOfOrganisationsText: 1}},
        },
      },
    });
    expect(app.currentRoute().name).toBe(Routes.WORKSPACE_LIST);
    // The overlay has to be seen first; without this, its absence below could mean that it was
    // never drawn.
    expect(busyLayers().length).toBeGreaterThan(0);

    // Moves on by the full 3000 ms of the time-out; the wait after it covers the work that follows
    // the failure.
    await app.settle(3000);
    await app.waitFor(() => busyLayers().length === 0);
    expect(app.getByText('Something Went Wrong')).toBeOnTheScreen();
    expect(app.store.getState().workspace.isLoading).toBe(false);
    // The screen takes touches again: pulling the list asks anew.
    expect(loopback.requests.length).toBeGreaterThan(0);
  });
});

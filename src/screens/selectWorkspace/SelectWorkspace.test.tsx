/*
 * Exercises the organisation switcher inside the whole rendered app, with the server replaced by
 * scripted replies. serve() sets the reply table, state() builds the signed-in store, and
 * openSwitcher() renders the app and waits until the rows have loaded. Tests then press what a
 * member would press and judge the outcome by three things: the request log, the store and the
 * text on screen. The log is shared and keeps growing, so a test that counts requests empties it
 * just before the action it measures.
 */
import {fireEvent, screen, within} from '@testing-library/react-native';
import {logEvent} from '@react-native-firebase/analytics';
import type {WorkspaceRecord} from '../../api/types/workspace';
import {userRoleActionKeys} from '../../store/user/roles';
import {Routes} from '../../navigation/Routes';
import {envelope, loopback, type RecordedRequest, type ScriptedReply} from '../../../test/loopback';
import {renderApp, type RenderedApp} from '../../../test/renderApp';
import {makeToken} from '../../../test/tokens';
import {sendUploadsAsPhones} from '../../../test/phoneFormData';
import type {DeepPartialState} from '../../../test/storeBuilder';
import {getWorkspaceItems, workspaceTitle} from './workspaceRows';

jest.useFakeTimers();

/**
 * Loaded with require, which leaves it untyped, so the mock's own helpers __next and __reset can
 * be called.
 */
const picker = require('react-native-image-crop-picker');

sendUploadsAsPhones();

beforeAll(() => {
  // Under Jest the swipeable row's gesture mixes compiled worklets with plain callbacks, which
  // the gesture library reports; a phone and the browser run them alike.
  const report = console.error;
  // The original function is captured before the spy replaces it; calling console.error from
  // inside the mock would recurse. Every message except the one named is still passed on.
  jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    if (!String(args[0]).includes('Some of the callbacks in the gesture are worklets')) {
      report(...args);
    }
  });
});

/**
 * Two sizes of one picture: https('acme') gives links ending in acme-0.png and acme-1.png. The
 * rows draw the second, so a fixture needs both to show a picture.
 */
const https = (key: string) => ({
  links: [
    {link: `https://img.example.com/${key}-0.png`},
    {link: `https://img.example.com/${key}-1.png`},
  ],
  isDefaultImage: false,
});

/**
 * The icon is marked as the default yet has real links. The row still shows the picture; the mark
 * matters only for whether removal is offered.
 */
const acme: WorkspaceRecord = {
  workspaceId: 7,
  name: 'Acme',
  workspaceUserRole: 'Owner',
  workspaceIcon: {...https('acme'), isDefaultImage: true},
};
/**
 * Has no icon record and is new, so it stands for the row with an initial and the row with the
 * 'New' chip.
 */
const harbor: WorkspaceRecord = {
  workspaceId: 8,
  name: 'Harbor',
  workspaceUserRole: 'Member',
  isNew: true,
};
const studio: WorkspaceRecord = {
  workspaceId: 9,
  name: 'Studio',
  workspaceUserRole: 'Admin',
  workspaceIcon: https('studio'),
};

// Owner (role 1) may update an organisation, Member (role 3) may not; the token names the role
// per organisation.
const matrix = [
  {workspaceRoleId: '1', roleType: 'Owner', actionKey: userRoleActionKeys.workspaceUpdate},
  {workspaceRoleId: '1', roleType: 'Owner', actionKey: userRoleActionKeys.projectCreate},
  {workspaceRoleId: '2', roleType: 'Admin', actionKey: userRoleActionKeys.workspaceUpdate},
  {workspaceRoleId: '3', roleType: 'Member', actionKey: userRoleActionKeys.projectCreate},
];

/**
 * Each wsp_list entry starts with organisation id and role id, so '8||3||False' makes the member
 * role 3 in Harbor. The 40 points and the old project are there to be seen vanishing: a switch
 * must leave 0 and an empty list.
 */
const state = (workspace: WorkspaceRecord = acme): DeepPartialState =>
  ({
    user: {
      userId: 'me',
      refreshToken: 'refresh-1',
      authToken: makeToken({wsp_list: '7||1||False,8||3||False,9||2||False'}),
      userWorkspace: workspace,
      userDetails: {userId: 'me', displayName: 'Me Myself', hasSkippedOnboarding: true},
      userAchievements: [{rewardsPointAchievementLevelId: 1, minPoints: 0, images: {links: []}}],
      userPoints: 40,
      showAchievementBadge: false,
      selectedProject: {projectId: 'p-1', name: 'Apollo'},
    },
    workspace: {workspaceRoleMatrix: matrix},
    feedback: {badges: [{name: 'Courage'}]},
    project: {list: [{projectId: 'old-1', name: 'Old project'}]},
  } as DeepPartialState);

/**
 * A reply may be a function, even an async one, so a test can hold an answer back or let it depend
 * on earlier requests.
 */
type Reply = ScriptedReply | ((request: RecordedRequest) => ScriptedReply | Promise<ScriptedReply>);
let replies: Record<string, Reply>;

const LIST = '/api/v1/workspace/workspaces';
const ICON = '/api/v1/workspace/icon';
const NAME = '/api/v1/workspace/name';

/**
 * extra is spread last and so overrides the defaults, including the list. Passing undefined as the
 * first argument keeps the three usual organisations.
 */
function serve(
  list: WorkspaceRecord[] = [acme, harbor, studio],
  extra: Record<string, Reply> = {},
) {
  replies = {
    [LIST]: {body: envelope(list)},
    '/api/v1/feedback/projects': {body: envelope([], {page: 1, hasMoreRecords: false})},
    '/api/v2/feedback/user/notification/count': {body: envelope({notificationCount: 0})},
    '/api/v1/workspace/points': {body: envelope({points: 5, rewardsPointAchievementLevel: {}})},
    '/api/v1/user/details': {
      body: envelope({userId: 'me', displayName: 'Me Myself', hasSkippedOnboarding: true}),
    },
    ...extra,
  };
  loopback.respond(request => {
    // A key with a method wins over the bare path, so 'POST /api/v1/workspace/icon' can be refused
    // while DELETE on the same path still succeeds. A path in neither form gets a successful empty
    // envelope, which keeps unrelated calls from failing a test.
    const reply = replies[`${request.method} ${request.path}`] ?? replies[request.path];
    return typeof reply === 'function' ? reply(request) : reply ?? {body: envelope(null)};
  });
}

/**
 * The method defaults to GET. Renames and icon changes must name theirs, or the result is empty.
 */
const asked = (path: string, method = 'GET') =>
  loopback.requests.filter(request => request.path === path && request.method === method);

// Restores the default replies after clearing the logs, so a test calls serve only when it needs
// other answers.
beforeEach(() => {
  loopback.reset();
  picker.__reset();
  (logEvent as jest.Mock).mockClear();
  serve();
});

/** The app at home, with the switcher opened as the profile drawer opens it. */
async function openSwitcher(
  selectedWorkspaceId: string | number = 7,
  workspace: WorkspaceRecord = acme,
): Promise<RenderedApp> {
  const app = await renderApp({state: state(workspace)});
  // Waits for the home's first project request before emptying the log, so start-up traffic is not
  // mistaken for the switcher's. The list request made on opening comes after that and stays in
  // the log, which is why many tests clear it again.
  await app.waitFor(() => expect(asked('/api/v1/feedback/projects').length).toBeGreaterThan(0));
  loopback.requests.length = 0;
  await app.present(Routes.SELECT_WORKSPACE, {selectedWorkspaceId}, 'full');
  await app.waitFor(() => expect(screen.queryAllByTestId('workspace-placeholder')).toHaveLength(0));
  return app;
}

describe('rows', () => {
  // The chosen organisation moves to the front and the others keep their order: selecting '8' in
  // 7, 8, 9 gives 8, 7, 9. Text and number ids count as equal, and an unknown id moves nothing.
  test.each([
    ['the chosen one first, matched loosely', '8', [8, 7, 9]],
    ['a number matches its text', 9, [9, 7, 8]],
    ['no match: the slice order', 'nope', [7, 8, 9]],
  ])('%s', (_name, selected, order) => {
    expect(getWorkspaceItems([acme, harbor, studio], selected).map(w => w.workspaceId)).toEqual(
      order,
    );
  });

  // The limit is tested on both sides: 24 characters stay as they are, while 25 already gain the
  // dots. A name of 40 loses its last 15, so both longer titles show 28 characters.
  test.each([
    ['x'.repeat(24), 'x'.repeat(24)],
    ['x'.repeat(25), 'x'.repeat(25) + '...'],
    ['y'.repeat(40), 'y'.repeat(25) + '...'],
  ])('a title of %#: whole below 25 characters, cut at 25 from there', (name, shown) => {
    expect(workspaceTitle(name)).toBe(shown);
  });

  test('three placeholders while loading; then the chosen row first with its mark, chip and icons', async () => {
    // The promise executor runs at once, so answer is the real resolver before anything can call
    // it. Until then the list request stays pending and the placeholders can be counted.
    let answer: () => void = () => undefined;
    const held = new Promise<void>(resolve => (answer = resolve));
    // One link only, so there is no second picture to draw.
    const single = {
      ...harbor,
      workspaceId: 10,
      name: 'Single',
      isNew: false,
      workspaceIcon: {links: [{link: 'https://img.example.com/one.png'}], isDefaultImage: false},
    };
    // Has a second link, but with http instead of https, so it too falls back to the initial.
    const plain = {
      ...harbor,
      workspaceId: 11,
      name: 'Plain',
      isNew: false,
      workspaceIcon: {
        links: [{link: 'a'}, {link: 'http://img.example.com/b.png'}],
        isDefaultImage: false,
      },
    };
    serve([acme, harbor, studio, single, plain], {
      [LIST]: async () => {
        await held;
        return {body: envelope([acme, harbor, studio, single, plain])};
      },
    });
    const app = await renderApp({state: state()});
    await app.present(Routes.SELECT_WORKSPACE, {selectedWorkspaceId: '9'}, 'full');
    expect(screen.getAllByTestId('workspace-placeholder')).toHaveLength(3);

    answer();
    await app.waitFor(() =>
      expect(screen.queryAllByTestId('workspace-placeholder')).toHaveLength(0),
    );
    // Narrows the search to the sheet, because the home beneath it is rendered as well and has
    // buttons of its own.
    const sheet = within(screen.getByText('Switch Organization').parent!.parent!);
    expect(sheet.getAllByRole('button').map(b => b.props.accessibilityLabel)).toEqual(
      expect.arrayContaining(['Studio', 'Acme', 'Harbor', 'Single', 'Plain']),
    );
    // Keeps only the rows; buttons such as 'Edit Acme' carry other labels and drop out.
    const rows = sheet
      .getAllByRole('button')
      .filter(b =>
        ['Studio', 'Acme', 'Harbor', 'Single', 'Plain'].includes(b.props.accessibilityLabel),
      );
    expect(rows.map(row => row.props.accessibilityLabel)).toEqual([
      'Studio',
      'Acme',
      'Harbor',
      'Single',
      'Plain',
    ]);
    expect(within(rows[0]).getByTestId('workspace-selected')).toBeOnTheScreen();
    expect(sheet.getAllByTestId('workspace-selected')).toHaveLength(1);
    expect(within(rows[2]).getByText('New')).toBeOnTheScreen();
    expect(sheet.getAllByText('New')).toHaveLength(1);
    expect(within(rows[0]).getByText('Admin')).toBeOnTheScreen();
    // A picture only from a second https link; else the initial.
    const letters = rows.map(row => within(row).queryByTestId('avatar-letter') !== null);
    // In row order: Studio and Acme have a second https link and show pictures; Harbor has no
    // icon, Single has one link and Plain an http one, so these three show a letter.
    expect(letters).toEqual([false, false, true, true, true]);
  });

  test('no row matches: no mark', async () => {
    // No organisation has the id 42, so the rows load but none is marked.
    await openSwitcher('42');
    expect(screen.queryByTestId('workspace-selected')).toBeNull();
  });

  test('a refused list: the placeholders give way to the held list and the server says why', async () => {
    serve(undefined, {[LIST]: {body: {isSuccess: false, result: null, returnMessage: 'Not now'}}});
    // The store already holds a list with Harbor only. Seeing that row after the refusal proves
    // that a failed load does not wipe what was there.
    const app = await renderApp({
      state: {
        ...state(),
        workspace: {workspaceRoleMatrix: matrix, list: [harbor]},
      } as DeepPartialState,
    });
    await app.present(Routes.SELECT_WORKSPACE, {selectedWorkspaceId: 7}, 'full');
    await app.waitFor(() => expect(screen.getByText('Not now')).toBeOnTheScreen());
    expect(screen.queryAllByTestId('workspace-placeholder')).toHaveLength(0);
    expect(screen.getByRole('button', {name: 'Harbor'})).toBeOnTheScreen();
  });
});

/**
 * Drops the first argument of logEvent, the analytics instance, and keeps the event's name and
 * parameters.
 */
const events = () => (logEvent as jest.Mock).mock.calls.map(([, name, params]) => ({name, params}));

describe('switching', () => {
  test.each([
    ['the current one', 'Acme', acme],
    ['another one', 'Harbor', harbor],
  ])('a tap on %s runs the whole switch and closes the sheet', async (_name, title, record) => {
    const app = await openSwitcher();
    // Cleared again so that the first two entries are the requests caused by the tap.
    loopback.requests.length = 0;
    (logEvent as jest.Mock).mockClear();
    fireEvent.press(screen.getByRole('button', {name: title}));
    // What the switch stores happens at the tap; the home fills points and projects again later.
    const held = app.store.getState();
    expect(held.user.userWorkspace).toEqual(record);
    // Read with no await since the press, so these resets are part of the tap itself: points go
    // from 40 to 0 and the old project disappears, while the selected project stays.
    expect(held.user.userPoints).toBe(0);
    expect(held.project.list).toEqual([]);
    expect(held.user.selectedProject).toMatchObject({projectId: 'p-1'});

    // The sheet's own requests come first; the home refreshes its panel once it is in front again.
    await app.waitFor(() => expect(loopback.requests.length).toBeGreaterThan(1));
    await app.settle(500);
    const [details, projects] = loopback.requests;
    expect([details.path, projects.path]).toEqual([
      '/api/v1/user/details',
      '/api/v1/feedback/projects',
    ]);
    // The header already names the tapped organisation, as text: Harbor's 8 is sent as '8'.
    // Requests sent before the switch was stored would still carry Acme's 7.
    expect(details.headers.workspaceid).toBe(String(record.workspaceId));
    expect(projects.headers.workspaceid).toBe(String(record.workspaceId));
    expect(projects.query).toMatchObject({page: '1'});
    expect(events()).toContainEqual({
      name: 'switch_workspace_count',
      params: expect.objectContaining({workspaceId: record.workspaceId}),
    });
    expect(screen.getByText('Organization Switched!')).toBeOnTheScreen();
    expect(screen.queryByText('Switch Organization')).toBeNull();
    expect(app.currentRoute().name).toBe(Routes.ONBOARDING_COMPLETED);
  });

  test('the profile drawer names the current organisation and opens the sheet on it', async () => {
    const app = await renderApp({state: state(studio)});
    // The drawer is rendered but hidden at this point, so the query has to include hidden elements
    // to find its text.
    fireEvent.press(screen.getByText('Studio', {includeHiddenElements: true}));
    await app.settle(1000);
    expect(app.currentRoute()).toMatchObject({
      name: Routes.SELECT_WORKSPACE,
      params: {selectedWorkspaceId: 9},
      path: expect.arrayContaining([Routes.MODEL_FULL_NAVIGATION]),
    });
    await app.waitFor(() => expect(screen.getByText('Switch Organization')).toBeOnTheScreen());
  });
});

describe('editing', () => {
  // Roles 1 and 2 have the update action in the matrix and role 3 does not, so Acme and Studio get
  // the button and Harbor does not, even though the member owns the current organisation.
  test('"Edit" only where the member may update that organisation, whatever the current one grants', async () => {
    await openSwitcher();
    // Owner of Acme (7), Member of Harbor (8), Admin of Studio (9); no claim for the fourth.
    expect(screen.getByRole('button', {name: 'Edit Acme'})).toBeOnTheScreen();
    expect(screen.getByRole('button', {name: 'Edit Studio'})).toBeOnTheScreen();
    expect(screen.queryByRole('button', {name: 'Edit Harbor'})).toBeNull();
  });

  test('rows without a claim in the token reveal nothing', async () => {
    // The record still says Admin, but the token has entries only for 7, 8 and 9. The permission
    // comes from the token, so id 12 gets no button.
    serve([acme, {...studio, workspaceId: 12, name: 'Elsewhere'}]);
    await openSwitcher();
    expect(screen.queryByRole('button', {name: 'Edit Elsewhere'})).toBeNull();
  });

  async function openInput(app: RenderedApp, title: string) {
    fireEvent.press(screen.getByRole('button', {name: `Edit ${title}`}));
    await app.settle(1000);
    expect(app.currentRoute().name).toBe(Routes.APP_MODEL_INPUT);
  }

  async function rename(app: RenderedApp, title: string, name: string) {
    await openInput(app, title);
    // The field must start with the present name; this also confirms that the input was opened for
    // the right row.
    expect(screen.getByPlaceholderText('Please enter workspace name').props.value).toBe(title);
    fireEvent.changeText(screen.getByPlaceholderText('Please enter workspace name'), name);
    fireEvent.press(screen.getByText('DONE'));
    await app.settle(1000);
  }

  test('a blank name is refused before anything is sent', async () => {
    const app = await openSwitcher();
    loopback.requests.length = 0;
    // Three spaces count as blank. The edit event is logged all the same, because it does not
    // depend on the name being accepted.
    await rename(app, 'Acme', '   ');
    expect(screen.getByText('Please enter a valid workspace name.')).toBeOnTheScreen();
    expect(loopback.requests).toHaveLength(0);
    expect(events().map(e => e.name)).toContain('edit_organisation_name');
  });

  test('renaming the current organisation: sent as typed, then the reload, then the message', async () => {
    const renamed = {...acme, name: ' Acme '};
    // Flipped by the rename handler, so the list shows the new name only after the PUT, as a real
    // server would.
    let renamedOnServer = false;
    serve(undefined, {
      [LIST]: () => ({
        body: envelope(renamedOnServer ? [renamed, harbor, studio] : [acme, harbor, studio]),
      }),
      [NAME]: () => {
        renamedOnServer = true;
        return {body: envelope(null)};
      },
    });
    const app = await openSwitcher();
    loopback.requests.length = 0;
    await rename(app, 'Acme', ' Acme ');
    await app.waitFor(() =>
      expect(screen.getByText('Organization Name Updated!')).toBeOnTheScreen(),
    );

    const [sent] = asked(NAME, 'PUT');
    // The surrounding spaces survive: the name travels in the query exactly as typed, and the
    // store ends up with the same text.
    expect(sent.query).toEqual({workspaceName: ' Acme '});
    expect(sent.headers.workspaceid).toBe('7');
    expect(asked(LIST)).toHaveLength(1);
    expect(app.store.getState().user.userWorkspace).toMatchObject({workspaceId: 7, name: ' Acme '});
  });

  test('renaming another organisation leaves the current one but for the refresh of the reload', async () => {
    // Differs from the seeded Acme only in its icon, so the last check can tell a refreshed record
    // from an untouched one and from one that wrongly took the name 'Lab'.
    const refreshedAcme = {...acme, workspaceIcon: https('fresh')};
    serve(undefined, {
      [LIST]: {body: envelope([refreshedAcme, {...studio, name: 'Studio 2'}, harbor])},
    });
    const app = await openSwitcher();
    await rename(app, 'Studio 2', 'Lab');
    await app.waitFor(() =>
      expect(screen.getByText('Organization Name Updated!')).toBeOnTheScreen(),
    );
    expect(asked(NAME, 'PUT')[0].headers.workspaceid).toBe('9');
    expect(app.store.getState().user.userWorkspace).toEqual(refreshedAcme);
  });

  // Each row gives the scripted replies, the text expected on screen, the number of list reloads
  // after the rename and the name the current organisation ends with.
  test.each([
    [
      'a refused rename: the fixed text, no reload',
      {[NAME]: {body: {isSuccess: false, result: null, returnMessage: 'Taken'}}},
      'Organization Name Update Failed!',
      0,
      'Acme',
    ],
    [
      'a failing reload: its error instead of the success',
      {
        // The list works while the sheet opens and fails once a rename is in the log, so only the
        // reload is hit.
        [LIST]: () =>
          asked(NAME, 'PUT').length > 0
            ? {body: {isSuccess: false, result: null, returnMessage: 'List is down'}}
            : {body: envelope([acme, harbor, studio])},
      },
      'List is down',
      1,
      // The rename itself went through, so the current organisation carries its new name.
      'Acme 2',
    ],
  ])('%s', async (_name, extra, text, reloads, currentName) => {
    serve(undefined, extra as Record<string, Reply>);
    const app = await openSwitcher();
    loopback.requests.length = 0;
    await rename(app, 'Acme', 'Acme 2');
    await app.waitFor(() => expect(screen.getByText(text)).toBeOnTheScreen());
    // Leaves time for a late reload or a late success message, so that the count and the absence
    // below mean something.
    await app.settle(500);
    expect(asked(LIST)).toHaveLength(reloads);
    expect(screen.queryByText('Organization Name Updated!')).toBeNull();
    expect(app.store.getState().user.userWorkspace?.name).toBe(currentName);
  });

  // The picture button sits in the name input; pressing it leads back to the switcher, where the
  // options are shown.
  async function openOptions(app: RenderedApp, title: string) {
    await openInput(app, title);
    fireEvent.press(screen.getByRole('button', {name: 'Edit picture'}));
    await app.settle(1000);
  }

  const optionTitles = ['Remove Current Photo', 'Take photo', 'Choose From Gallery'];
  // Filters a fixed list, so the result tells which options are present, not their order on the
  // screen.
  const shownOptions = () => optionTitles.filter(title => screen.queryByText(title) !== null);

  // Removal is left out only when the icon is marked as the default. A missing icon record is not
  // such a mark, so all three options appear there.
  test.each([
    [
      'the default icon',
      {...studio, workspaceIcon: {...https('d'), isDefaultImage: true}},
      optionTitles.slice(1),
    ],
    ['an own icon', studio, optionTitles],
    ['no icon record', {...studio, workspaceIcon: undefined}, optionTitles],
  ])('options for %s', async (_name, record, options) => {
    serve([acme, record]);
    const app = await openSwitcher();
    await openOptions(app, 'Studio');
    expect(app.currentRoute().name).toBe(Routes.SELECT_WORKSPACE);
    expect(shownOptions()).toEqual(options);
    expect(events().map(e => e.name)).toContain('edit_Organisation_picture');
  });

  // No photo is queued with __next, so the picker ends without one, as when the member backs out.
  test.each([
    ['Take photo', 'openCamera'],
    ['Choose From Gallery', 'openPicker'],
  ])('%s backed out of: the options close and nothing is sent', async (option, opener) => {
    const app = await openSwitcher();
    await openOptions(app, 'Studio');
    loopback.requests.length = 0;
    fireEvent.press(screen.getByText(option));
    await app.settle(1000);
    expect(picker[opener]).toHaveBeenCalledWith({mediaType: 'photo'});
    expect(shownOptions()).toEqual([]);
    expect(loopback.requests).toHaveLength(0);
  });

  test('a picked photo goes up as one multipart file for that organisation, then the reload', async () => {
    const app = await openSwitcher();
    await openOptions(app, 'Studio');
    loopback.requests.length = 0;
    // Queues the photo that the next picker call hands back; it has to be set before the option is
    // pressed.
    picker.__next({path: 'file:///tmp/IMG_7.png', filename: 'IMG_7.png', mime: 'image/png'});
    fireEvent.press(screen.getByText('Choose From Gallery'));
    await app.waitFor(() =>
      expect(screen.getByText('Organization Icon Updated!')).toBeOnTheScreen(),
    );
    const [upload] = asked(ICON, 'POST');
    expect(upload.headers.workspaceid).toBe('9');
    // Collects the header of each form part, stopping at the carriage return. The one-element
    // array proves that the file is the only part sent.
    expect(upload.raw.match(/Content-Disposition: form-data; [^\r]*/g)).toEqual([
      expect.stringMatching(
        /^Content-Disposition: form-data; name="iconImage"; filename="IMG_7\.png"$/,
      ),
    ]);
    // The recorded body shows the file's path in angle brackets in place of its bytes, so the test
    // can tell which file was attached.
    expect(upload.raw).toContain('Content-Type: image/png\r\n\r\n<file:///tmp/IMG_7.png>');
    expect(asked(LIST)).toHaveLength(1);
    await app.settle(1000);
    expect(shownOptions()).toEqual([]);
  });

  // The replies are keyed with their method, so only the upload or only the removal is refused.
  // The two differ in their message: a failed upload shows the app's fixed text, a failed removal
  // the server's own.
  test.each([
    [
      'a refused upload: the fixed text',
      'Choose From Gallery',
      {[`POST ${ICON}`]: {body: {isSuccess: false, result: null, returnMessage: 'Too big'}}},
      'Organization Icon Update Failed!',
    ],
    [
      'a refused removal: the server text',
      'Remove Current Photo',
      {
        [`DELETE ${ICON}`]: {
          body: {isSuccess: false, result: null, returnMessage: 'Cannot remove'},
        },
      },
      'Cannot remove',
    ],
  ])('%s, and no reload', async (_name, option, extra, text) => {
    serve(undefined, extra as Record<string, Reply>);
    const app = await openSwitcher();
    await openOptions(app, 'Studio');
    loopback.requests.length = 0;
    // Queued for both rows, though only the gallery case opens the picker; beforeEach resets the
    // mock afterwards.
    picker.__next({path: 'file:///tmp/IMG_8.jpg', mime: 'image/jpeg'});
    fireEvent.press(screen.getByText(option));
    await app.waitFor(() => expect(screen.getByText(text)).toBeOnTheScreen());
    // Half a second more, so that a reload started after the message would still be caught by the
    // zero count.
    await app.settle(500);
    expect(asked(LIST)).toHaveLength(0);
  });

  test('a removal names the organisation, then reloads before its message', async () => {
    const app = await openSwitcher();
    await openOptions(app, 'Studio');
    loopback.requests.length = 0;
    fireEvent.press(screen.getByText('Remove Current Photo'));
    await app.waitFor(() =>
      expect(screen.getByText('Workspace icon successfully removed!')).toBeOnTheScreen(),
    );
    // Studio is 9 while the current organisation is 7, so the header shows that the removal
    // targets the edited row.
    expect(asked(ICON, 'DELETE')[0].headers.workspaceid).toBe('9');
    expect(asked(LIST)).toHaveLength(1);
  });
});

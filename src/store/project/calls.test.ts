/*
 * Runs the project calls against a loopback server and a store built for the test, and checks the
 * request sent, the slice state left behind and what the promise settles to. One contract table
 * drives the shared success, refusal and no-project tests. Separate tests cover paging, JSON text
 * bodies, search bodies and insight addresses, where one row per call is not enough. Recorded
 * requests live in the shared loopback, so it is reset before each test.
 */
import {projectApi} from './calls';
import {buildStore} from '../../../test/storeBuilder';
import {envelope, loopback, type RecordedRequest} from '../../../test/loopback';
import type {ProjectState} from './reducer';
import type {AppThunk} from '../types';
import type {InsightScope, ProjectUserSearchParams} from '../../api/types/project';

// A slash in the id shows that it stays one path segment.
const PROJECT = 'p/1';
/**
 * The slash of `p/1` must arrive as `%2F`; sent bare, it would split the id into two path
 * segments.
 */
const P = '/api/v1/feedback/project/p%2F1';
/**
 * Builds a fresh store on every use, so state left by one test cannot reach the next.
 */
const withProject = () => buildStore({user: {selectedProject: {projectId: PROJECT}}});
/**
 * Describes a single complete page by default: the total equals the rows given and no more records
 * follow. `extra` is spread last, so a test can override any of these fields.
 */
const paged = (result: unknown[], extra = {}) =>
  envelope(result, {page: 1, totalCount: result.length, hasMoreRecords: false, ...extra});

// Tests count the requests and read `requests[0]`, so a record left by an earlier test would be
// taken for their own.
beforeEach(() => loopback.reset());

/**
 * One row of the table. `request` and `stored` are matched as subsets, so a field left out of a
 * row is simply not checked.
 */
interface Contract {
  /**
   * A function rather than a ready thunk, because several tests use the same row and each
   * dispatches its own.
   */
  call: () => AppThunk<Promise<any>>;
  request: Partial<RecordedRequest>;
  reply: ReturnType<typeof envelope>;
  /**
   * Receives the reply the loopback sent and returns the slice fields it should have filled. Left
   * out, only `isLoading` and `error` are checked.
   */
  stored?: (reply: any) => Partial<ProjectState>;
  /**
   * Left out means 'body': the promise resolves to the whole envelope, not just to its `result`.
   */
  resolves?: 'body' | 'nothing';
  /**
   * Set for calls that must reject before sending when no project is selected. The two insight
   * calls leave it out because they go ahead without one.
   */
  needsProject?: boolean;
}

/**
 * Matches only the start of the value, so a charset after the media type is accepted.
 */
const jsonHeader = expect.objectContaining({
  'content-type': expect.stringMatching(/^application\/json/),
});
/**
 * Holds just the three fields the update call picks out, so one object serves both as the expected
 * request body and as the fetched result.
 */
const settings = {muteFeedback: true, muteMentions: false, feedbackReminderFrequency: 'Weekly'};

const contracts: Record<string, Contract> = {
  fetchProjects: {
    // Called without an argument, the page number defaults to 0 and goes out as 1. Query values
    // are compared as texts because that is how they are read from the address.
    call: () => projectApi.fetchProjects(),
    request: {
      method: 'GET',
      path: '/api/v1/feedback/projects',
      query: {page: '1', pageCount: '15'},
    },
    reply: paged([{projectId: 'a', name: 'A'}]),
    // The rows go to `list` while `listDetails` keeps the whole envelope, whose paging fields
    // decide how the next page merges.
    stored: reply => ({list: reply.result, listDetails: reply}),
  },
  createProject: {
    // Members known by id and people known only by email travel in the same array, unchanged.
    call: () => projectApi.createProject({name: 'Team A', users: [{userId: 'u1'}, {email: 'e@x'}]}),
    request: {
      method: 'POST',
      path: '/api/v1/feedback/projects',
      body: {name: 'Team A', users: [{userId: 'u1'}, {email: 'e@x'}]},
    },
    reply: envelope({projectId: 'new'}),
    // The id in the reply does not reach the slice, because this call's success action carries no
    // payload.
    stored: () => ({projectDetails: undefined}),
    resolves: 'nothing',
  },
  searchProjectTeam: {
    // The ampersand shows that the text is encoded: unencoded, the query would break into
    // `SearchParameters=an` and a second parameter `d`.
    call: () => projectApi.searchProjectTeam({searchText: 'an&d'}),
    request: {method: 'GET', path: `${P}/users`, query: {SearchParameters: 'an&d'}},
    reply: envelope([{userId: 't'}]),
    stored: reply => ({teamList: reply.result}),
    needsProject: true,
  },
  searchProjectUsers: {
    // Excluding members sends the reply to `serachList`; without that flag the same call fills
    // `userList`.
    call: () => projectApi.searchProjectUsers({searchText: '', excludeProjectUser: true}),
    request: {method: 'POST', path: '/api/v1/feedback/users'},
    reply: paged([{userId: 's'}]),
    stored: reply => ({serachList: reply.result, serachListDetails: reply}),
  },
  searchSearchProjectUsers: {
    call: () => projectApi.searchSearchProjectUsers({searchText: 'bo'}),
    request: {method: 'POST', path: '/api/v1/feedback/users'},
    reply: paged([{userId: 'x'}]),
    stored: reply => ({userSearchedList: reply.result}),
  },
  exitFromProject: {
    call: () => projectApi.exitFromProject(),
    request: {method: 'DELETE', path: `${P}/user/exit`},
    reply: envelope(true),
    needsProject: true,
  },
  removeUserFromProject: {
    // A single user id still goes out as an array with one element.
    call: () => projectApi.removeUserFromProject({userId: 'u2'}),
    request: {method: 'POST', path: `${P}/users/remove`, body: [{userId: 'u2'}]},
    reply: envelope(true),
    needsProject: true,
  },
  addUserToProject: {
    call: () => projectApi.addUserToProject({users: [{userId: 'u4'}, {email: 'n@x'}]}),
    request: {method: 'POST', path: `${P}/users`, body: [{userId: 'u4'}, {email: 'n@x'}]},
    reply: envelope(true),
    needsProject: true,
  },
  fetchProjectSettings: {
    call: () => projectApi.fetchProjectSettings(),
    request: {method: 'GET', path: `${P}/users/settings`},
    reply: envelope(settings),
    stored: () => ({projectSettings: settings as any}),
    needsProject: true,
  },
  updateProjectSettings: {
    call: () => projectApi.updateProjectSettings(settings as any),
    request: {method: 'POST', path: `${P}/users/settings`, body: settings},
    reply: envelope(null),
    needsProject: true,
  },
  fetchProjectInsights: {
    // The id is part of the address here too, but a missing one does not stop the call, so the row
    // has no `needsProject`.
    call: () => projectApi.fetchProjectInsights({type: 'ProjectInsights'}),
    request: {method: 'GET', path: `${P}/insights`},
    reply: envelope({totalPosts: 3}),
    stored: reply => ({projectInsights: reply.result}),
  },
  fetchProjectInsightsDetails: {
    call: () =>
      projectApi.fetchProjectInsightsDetails({
        postType: 'CHEER',
        startDate: '01/05/2025',
        endDate: '01/12/2025',
        type: 'ProjectInsights',
      }),
    request: {
      method: 'GET',
      path: `${P}/insightDetails`,
      query: {insightType: 'CHEER', startDate: '01/05/2025', endDate: '01/12/2025'},
    },
    reply: envelope({percent: -10, startDate: '2025-01-05'}),
    stored: reply => ({projectInsightsDetails: reply.result}),
  },
  updateProjectName: {
    // Compared through `raw`, since the quotes are part of what is sent and a parsed body would
    // hide whether they were there.
    call: () => projectApi.updateProjectName({name: 'Team A'}),
    request: {method: 'PUT', path: `${P}/edit`, raw: '"Team A"', headers: jsonHeader},
    reply: envelope('Team A'),
    needsProject: true,
  },
  updateProjectUserRole: {
    // The receiver's id has a slash as well, so both ids in this path must be encoded separately.
    call: () => projectApi.updateProjectUserRole({role: 'Admin', receiverUserId: 'u/3'}),
    request: {method: 'PUT', path: `${P}/user/u%2F3/role`, raw: '"Admin"', headers: jsonHeader},
    reply: envelope(null),
    needsProject: true,
  },
};
const table = Object.entries(contracts);

describe('project calls', () => {
  // Comparing the sorted names in both directions makes this fail when a call is added to
  // `projectApi` without a contract, or a contract outlives its call.
  test('all fourteen calls are in the contract table', () => {
    expect(Object.keys(projectApi).sort()).toEqual(Object.keys(contracts).sort());
  });

  // Plays a successful reply through the whole path: thunk, request, reducer and resolved value.
  test.each(table)('%s: request, stored result, resolution', async (_name, c) => {
    const store = withProject();
    // The responder must be in place before the dispatch, which sends the request.
    loopback.respond(() => ({body: c.reply}));

    const resolved = await store.dispatch(c.call());

    expect(loopback.requests).toHaveLength(1);
    // A subset match: only the request parts named in the contract are compared.
    expect(loopback.requests[0]).toMatchObject(c.request);
    // With no `stored` function the spread adds nothing, and the check still proves that loading
    // has ended without an error.
    expect(store.getState().project).toMatchObject({
      ...(c.stored?.(c.reply) ?? {}),
      isLoading: false,
      error: {},
    });
    expect(resolved).toEqual(c.resolves === 'nothing' ? undefined : c.reply);
  });

  // The transport succeeds here and only `isSuccess: false` marks the refusal, so the runner has
  // to look inside the body.
  test.each(table)('%s: a refused request is a failure, not a success', async (_name, c) => {
    const store = withProject();
    const before = store.getState().project;
    // The normal `result` is sent along on purpose: if a refusal were handled as a success, that
    // data would show up in the slice.
    loopback.respond(() => ({
      body: {isSuccess: false, result: c.reply.result, returnMessage: 'No'},
    }));

    await expect(store.dispatch(c.call())).rejects.toMatchObject({message: 'No'});

    const after = store.getState().project;
    // A full comparison with the state before the call, so any field changed besides `isLoading`
    // and `error` fails the test.
    expect(after).toEqual({
      ...before,
      isLoading: false,
      error: expect.objectContaining({message: 'No'}),
    });
  });

  // Runs only the rows whose address cannot be built without a project id.
  test.each(table.filter(([, c]) => c.needsProject))(
    '%s: without a selected project nothing is sent',
    async (_name, c) => {
      // No user state is given, so there is no selected project to read.
      const store = buildStore();
      await expect(store.dispatch(c.call())).rejects.toMatchObject({
        message: 'Something Went Wrong',
      });
      expect(loopback.requests).toHaveLength(0);
      // The failure comes while the request is being built, and the loading flag must still be
      // cleared or the screen would keep waiting.
      expect(store.getState().project).toMatchObject({isLoading: false});
    },
  );

  // Uses a real error status, unlike the refusal test above, so the server's text has to be found
  // under `error.response.data`.
  test('a creation the server rejects with its own text keeps that text for the screen', async () => {
    const store = withProject();
    loopback.respond(() => ({status: 400, body: {isSuccess: false, returnMessage: 'Name taken'}}));
    const error = await store.dispatch(contracts.createProject.call()).catch(e => e);
    expect(error.response.data).toEqual({isSuccess: false, returnMessage: 'Name taken'});
    // Checks identity, not just equal content: the screen can read the same response from the
    // store as from the rejected promise.
    expect(store.getState().project.error).toBe(error);
  });

  // The caller passes the page it counts from 0, so 2 is the third page and goes out as 3.
  test('the next page of projects is asked for by the held page number', async () => {
    const store = withProject();
    loopback.respond(() => ({body: paged([])}));
    await store.dispatch(projectApi.fetchProjects({pageNumber: 2}));
    expect(loopback.requests[0].query).toEqual({page: '3', pageCount: '15'});
  });

  test('JSON-text bodies are exactly the quoted text, sent as JSON', async () => {
    const store = withProject();
    loopback.respond(() => ({body: envelope(null)}));
    await store.dispatch(projectApi.updateProjectName({name: 'Team A'}));
    // Digits alone must stay a text, not turn into a number.
    await store.dispatch(projectApi.updateProjectName({name: '2024'}));
    const [named, digits] = loopback.requests;
    // `Team A` has six characters and the two quotes make eight; a text encoded twice would be
    // longer.
    expect(named.raw).toHaveLength(8);
    expect(named.headers['content-type']).toMatch(/^application\/json/);
    expect(digits.raw).toBe('"2024"');
  });
});

describe('people searches', () => {
  // Picks out the three people lists, so a test can show which one was filled and that the other
  // two stayed empty.
  const lists = (state: ProjectState) => ({
    userList: state.userList,
    serachList: state.serachList,
    userSearchedList: state.userSearchedList,
  });
  const none = {userList: [], serachList: [], userSearchedList: []};
  const row = [{userId: 'r'}];

  // Each row gives the test name, the call, the selected project id or null, the caller's
  // parameters, the expected `searchParameters` and the one list that should be filled.
  test.each<
    [
      string,
      'searchProjectUsers' | 'searchSearchProjectUsers',
      string | null,
      ProjectUserSearchParams,
      object,
      keyof typeof none,
    ]
  >([
    [
      'project members',
      'searchProjectUsers',
      PROJECT,
      {
        searchText: '',
        showSuggestedUsersOnly: false,
        excludeCurrentUser: false,
        excludeProjectUser: false,
        isForAllUser: false,
        allProjects: false,
      },
      {
        projectIdList: [PROJECT],
        searchText: '',
        showSuggestedUsersOnly: false,
        excludeCurrentUser: false,
        excludeProjectUser: [],
        allProjects: false,
      },
      'userList',
    ],
    [
      'member picker from project settings',
      'searchProjectUsers',
      PROJECT,
      {
        searchText: 'an',
        showSuggestedUsersOnly: false,
        excludeCurrentUser: true,
        excludeProjectUser: true,
        isForAllUser: true,
        allProjects: false,
      },
      {
        projectIdList: [],
        searchText: 'an',
        showSuggestedUsersOnly: false,
        excludeCurrentUser: true,
        excludeProjectUser: [PROJECT],
        allProjects: false,
      },
      'serachList',
    ],
    [
      'no project selected, fields left out',
      'searchProjectUsers',
      null,
      {searchText: 'x', excludeProjectUser: true},
      {projectIdList: [null], searchText: 'x', excludeProjectUser: [null], allProjects: false},
      'serachList',
    ],
    [
      'feed search, all projects',
      'searchSearchProjectUsers',
      PROJECT,
      {
        searchText: 'bo',
        showSuggestedUsersOnly: false,
        excludeCurrentUser: false,
        isForAllUser: false,
        allProjects: true,
      },
      {
        projectIdList: [PROJECT],
        searchText: 'bo',
        showSuggestedUsersOnly: false,
        excludeCurrentUser: false,
        excludeProjectUser: [],
        allProjects: true,
      },
      'userSearchedList',
    ],
  ])('%s', async (_name, call, projectId, params, searchParameters, filled) => {
    // A null id in the row becomes a null `selectedProject`, not a project with an empty id.
    const store = buildStore({user: {selectedProject: projectId ? {projectId} : null}});
    loopback.respond(() => ({body: paged(row)}));

    await store.dispatch(projectApi[call](params));

    const {body} = loopback.requests[0];
    // An exact match, so a field the caller left out must be missing from the body. In the third
    // row `showSuggestedUsersOnly` and `excludeCurrentUser` do not appear, while `allProjects` is
    // filled in as false.
    expect(body).toEqual({searchParameters, page: 1, pageCount: 25});
    // The server reads the fields in this order.
    expect(Object.keys(body.searchParameters)).toEqual(Object.keys(searchParameters));
    // Starts from three empty lists and replaces just the expected one, so a reply stored in the
    // wrong list fails.
    expect(lists(store.getState().project)).toEqual({...none, [filled]: row});
  });

  test('pages count from 0 on the screen and from 1 on the wire', async () => {
    const store = withProject();
    loopback.respond(() => ({body: paged(row)}));
    await store.dispatch(projectApi.searchProjectUsers({searchText: '', pageNumber: 1}));
    expect(loopback.requests[0].body).toMatchObject({page: 2, pageCount: 25});
  });
});

describe('insight addresses', () => {
  // The named scopes ignore the selected project, and an unknown scope is treated as the
  // project's. With no project the id's segment is empty, which gives the double slash in the last
  // row. The closing slash of the personal details address is part of what is expected.
  test.each<[string, string | null, string, string]>([
    [
      'PersonalInsights',
      PROJECT,
      '/api/v1/workspace/users/insights',
      '/api/v1/workspace/users/insightDetails/',
    ],
    [
      'WorkspaceInsights',
      PROJECT,
      '/api/v1/workspace/insights',
      '/api/v1/workspace/insightDetails',
    ],
    ['ProjectInsights', PROJECT, `${P}/insights`, `${P}/insightDetails`],
    ['AnythingElse', PROJECT, `${P}/insights`, `${P}/insightDetails`],
    [
      'ProjectInsights',
      null,
      '/api/v1/feedback/project//insights',
      '/api/v1/feedback/project//insightDetails',
    ],
  ])('%s (project %s)', async (scope, projectId, summary, details) => {
    const store = buildStore({user: {selectedProject: projectId ? {projectId} : null}});
    loopback.respond(() => ({body: envelope({})}));
    // The cast lets the row with an unknown scope past the type check, so that the fallback can be
    // tested.
    const type = scope as InsightScope;

    // The calls are awaited one after the other, so the summary is recorded first and the paths
    // can be compared in order.
    await store.dispatch(projectApi.fetchProjectInsights({type}));
    await store.dispatch(projectApi.fetchProjectInsightsDetails({type, postType: 'TOTAL'}));

    expect(loopback.requests.map(r => r.path)).toEqual([summary, details]);
  });

  // Dates go out as a pair or not at all, and null counts as missing just as undefined does.
  test.each([
    ['both dates', '01/05/2025', '01/12/2025', {startDate: '01/05/2025', endDate: '01/12/2025'}],
    ['only a start date', '01/05/2025', undefined, {}],
    ['a null end date', '01/05/2025', null, {}],
    ['no dates', undefined, undefined, {}],
  ])('details with %s', async (_name, startDate, endDate, dates) => {
    const store = withProject();
    loopback.respond(() => ({body: envelope({})}));
    await store.dispatch(
      projectApi.fetchProjectInsightsDetails({
        type: 'PersonalInsights',
        postType: 'NONE',
        startDate,
        endDate,
      }),
    );
    // An exact match, so a lone start date that slipped through would show up as an extra key.
    expect(loopback.requests[0].query).toEqual({insightType: 'NONE', ...dates});
  });
});

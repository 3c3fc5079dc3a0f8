// The project service calls: project list and creation, people searches, membership, settings
// and insights. Each call is data for the shared runner.
import {apiCall, endLatest, type ApiRequest} from '../apiCall';
import {urls} from '../../api/urls';
import {jsonTextBody} from '../../api/jsonText';
import {pathSegment, requiredSegment} from '../../api/pathSegment';
import {ownWorkspace} from '../../api/postWorkspace';
import {projectFamilies as f, peopleSearchFamilies} from './types';
import type {RootState} from '../types';
import type {RoleType} from '../../api/types/roles';
import type {
  InsightScope,
  InsightType,
  MemberRef,
  ProjectAlertSettings,
  ProjectUserSearchParams,
} from '../../api/types/project';

/**
 * Sent as `pageCount`, which on the wire means rows per page, not a number of pages.
 */
const PROJECTS_PAGE_SIZE = 15;
const PEOPLE_PAGE_SIZE = 25;

/**
 * Takes the state as an argument so that the selection is read when the request is built, not when
 * the thunk is created.
 */
const selectedProjectId = (state: RootState): string | undefined =>
  state.user.selectedProject?.projectId;

/**
 * The selected project's address under a project-scoped base. Without a project the call fails
 * before anything is sent, rather than acting on "/project//...".
 */
function projectUrl(state: RootState, base: string, suffix: string): string {
  // The id is encoded as one path segment: with `p/1` and the suffix '/users' the address ends in
  // `p%2F1/users`.
  return base + requiredSegment(selectedProjectId(state)) + suffix;
}

/** The body both people searches send; fields the caller left out stay out. */
export function peopleSearchBody(state: RootState, params: ProjectUserSearchParams) {
  // Without a project the id is null, and the lists that carry it go out as `[null]`, which
  // differs from the empty list used for "no restriction".
  const project = selectedProjectId(state) ?? null;
  // Keep the key order, since it is also the order on the wire. Undefined values disappear when
  // the body becomes JSON, but `allProjects` is filled in as false and so is sent every time.
  // Pages count from 0 for callers: `pageNumber` 1 goes out as 2, and none as 1.
  return {
    searchParameters: {
      projectIdList: params.isForAllUser ? [] : [project],
      searchText: params.searchText,
      showSuggestedUsersOnly: params.showSuggestedUsersOnly,
      excludeCurrentUser: params.excludeCurrentUser,
      excludeProjectUser: params.excludeProjectUser ? [project] : [],
      allProjects: params.allProjects ?? false,
    },
    page: (params.pageNumber ?? 0) + 1,
    pageCount: PEOPLE_PAGE_SIZE,
  };
}

/**
 * Both searches share this address and body and differ only in the list they fill. The workspace
 * options are spread last, so they win over a field of the same name.
 */
const peopleSearch = (state: RootState, params: ProjectUserSearchParams): ApiRequest => ({
  method: 'post',
  url: urls.searchProjectUsers,
  body: peopleSearchBody(state, params),
  ...ownWorkspace(params.workspaceId),
});

/** The two workspace-service scopes by name; every other scope is the selected project's. */
const insightAddresses = new Map<string, {summary: string; details: string}>([
  ['PersonalInsights', {summary: urls.fetchUserInsights, details: urls.fetchUserInsightsDetails}],
  [
    'WorkspaceInsights',
    {summary: urls.fetchWorkspaceInsights, details: urls.fetchWorkspaceInsightsDetails},
  ],
]);

/**
 * A named scope returns its fixed address without looking at the project. Anything else falls
 * through, so a scope missing from the map is treated as the project's instead of failing.
 */
export function insightUrl(state: RootState, scope: InsightScope, which: 'summary' | 'details') {
  const named = insightAddresses.get(scope);
  if (named) {
    return named[which];
  }
  // The insight screens may open without a project; the server then answers for none.
  const projectId = pathSegment(selectedProjectId(state));
  // With no project the segment is empty and the address contains `/project//insights`;
  // `projectUrl` would stop the call here.
  return which === 'summary'
    ? urls.fetchProjectInsights + projectId + '/insights'
    : urls.fetchProjectInsightsDetails + projectId + '/insightDetails';
}

/**
 * Only undefined and null count as missing; an empty text is still given.
 */
const given = (value: unknown) => value !== undefined && value !== null;

/**
 * The whole envelope goes to the reducer, which needs its paging fields to choose between
 * appending and replacing. Page 0 of the caller is page 1 of the server.
 */
export const fetchProjects = ({pageNumber = 0}: {pageNumber?: number} = {}) =>
  apiCall({
    request: () => ({
      method: 'get',
      url: urls.fetchProject,
      params: {page: pageNumber + 1, pageCount: PROJECTS_PAGE_SIZE},
    }),
    family: f.fetchProject,
    successPayload: 'body',
  });

/**
 * Neither the store nor the caller receives the reply, so the new project's id cannot be read from
 * the promise.
 */
export const createProject = ({name, users}: {name: string; users: MemberRef[]}) =>
  apiCall<void>({
    request: () => ({method: 'post', url: urls.createProject, body: {name, users}}),
    family: f.createProject,
    successPayload: 'nothing',
    resolveWith: 'nothing',
  });

/**
 * With no `successPayload` set, the reducer gets only the envelope's `result`, while the promise
 * resolves to the whole envelope.
 */
export const searchProjectTeam = ({searchText}: {searchText: string}) =>
  apiCall({
    request: state => ({
      method: 'get',
      url: projectUrl(state, urls.fetchProjectTeam, '/users'),
      params: {SearchParameters: searchText},
    }),
    family: f.searchProjectTeam,
  });

/**
 * The one place that names these two lists. A search and the call that ends it must use the same
 * name, or a late reply could still refill an emptied list.
 */
const peopleList = (outsideProject: boolean) =>
  outsideProject ? 'peopleOutsideProject' : 'people';

/**
 * A picker emptied its list (`serachList` with `outsideProject`, else `userList`): no search
 * sent before may fill it again.
 */
export const endPeopleSearches = (outsideProject: boolean) => endLatest(peopleList(outsideProject));

/** Fills `serachList` when members are excluded, `userList` otherwise. */
export const searchProjectUsers = (params: ProjectUserSearchParams) =>
  apiCall({
    // The family decides which list is filled and `latestOf` which searches compete, so both
    // follow the same flag. If they disagreed, a search could outdate one for the other list.
    request: state => peopleSearch(state, params),
    family: params.excludeProjectUser
      ? peopleSearchFamilies.excludingMembers
      : peopleSearchFamilies.members,
    successPayload: 'body',
    // Each list is filled by one picker at a time, as the member types or scrolls.
    latestOf: peopleList(params.excludeProjectUser === true),
  });

/** The feed search's people suggestions: fills `userSearchedList`. */
export const searchSearchProjectUsers = (params: ProjectUserSearchParams) =>
  apiCall({
    // Has its own name for the latest search, so typing in the feed search does not outdate a
    // picker's search.
    request: state => peopleSearch(state, params),
    family: peopleSearchFamilies.suggestions,
    successPayload: 'body',
    latestOf: 'peopleSuggestions',
  });

/**
 * Sends no user id: the address names only the project to leave.
 */
export const exitFromProject = () =>
  apiCall({
    request: state => ({
      method: 'delete',
      url: projectUrl(state, urls.exitFromProject, '/user/exit'),
    }),
    family: f.exitFromProject,
    successPayload: 'nothing',
  });

export const removeUserFromProject = ({userId}: {userId: string}) =>
  apiCall({
    // The endpoint takes a list, so the single id is wrapped in an array.
    request: state => ({
      method: 'post',
      url: projectUrl(state, urls.removeUserFromProject, '/users/remove'),
      body: [{userId}],
    }),
    family: f.removeUserFromProject,
    successPayload: 'nothing',
  });

export const addUserToProject = ({users}: {users: MemberRef[]}) =>
  apiCall({
    // The array is the body itself, not a `users` field inside an object as in `createProject`.
    request: state => ({
      method: 'post',
      url: projectUrl(state, urls.addUserToProject, '/users'),
      body: users,
    }),
    family: f.addUserToProject,
    successPayload: 'nothing',
  });

export const fetchProjectSettings = () =>
  apiCall({
    request: state => ({
      method: 'get',
      url: projectUrl(state, urls.fetchProjectAlertSettings, '/users/settings'),
    }),
    family: f.fetchProjectSettings,
  });

/**
 * Copies the three settings one by one, so extra fields on the object passed in are not sent.
 */
export const updateProjectSettings = ({
  muteFeedback,
  muteMentions,
  feedbackReminderFrequency,
}: ProjectAlertSettings) =>
  apiCall({
    request: state => ({
      method: 'post',
      url: projectUrl(state, urls.updateProjectAlertSettings, '/users/settings'),
      body: {muteFeedback, muteMentions, feedbackReminderFrequency},
    }),
    family: f.updateProjectSettings,
    successPayload: 'body',
  });

/**
 * Builds its address with `insightUrl`, so unlike the other reads of a project it goes ahead when
 * none is selected.
 */
export const fetchProjectInsights = ({type}: {type: InsightScope}) =>
  apiCall({
    request: state => ({method: 'get', url: insightUrl(state, type, 'summary')}),
    family: f.fetchProjectInsights,
  });

export const fetchProjectInsightsDetails = ({
  postType,
  startDate,
  endDate,
  type,
}: {
  postType: InsightType;
  startDate?: string | null;
  endDate?: string | null;
  type: InsightScope;
}) =>
  apiCall({
    // With only '01/05/2025' as the start, the query holds just `insightType`.
    request: state => ({
      method: 'get',
      url: insightUrl(state, type, 'details'),
      // One date alone is dropped: the server takes a period or none.
      params: {
        insightType: postType,
        ...(given(startDate) && given(endDate) ? {startDate, endDate} : {}),
      },
    }),
    family: f.fetchProjectInsightsDetails,
  });

/**
 * The body is the bare name as JSON text, quotes included, so a name such as 2024 stays a text.
 */
export const updateProjectName = ({name}: {name: string}) =>
  apiCall({
    request: state => ({
      method: 'put',
      url: projectUrl(state, urls.updateProject, '/edit'),
      ...jsonTextBody(name),
    }),
    family: f.updateProjectName,
  });

export const updateProjectUserRole = ({
  role,
  receiverUserId,
}: {
  role: RoleType;
  receiverUserId: string;
}) =>
  apiCall({
    // Both ids are required, so a missing receiver stops the call just as a missing project does.
    // The check runs while the request is built, inside the runner, so it ends as an ordinary
    // failure of this family.
    request: state => ({
      method: 'put',
      url: projectUrl(
        state,
        urls.updateProjectUserRole,
        '/user/' + requiredSegment(receiverUserId) + '/role',
      ),
      ...jsonTextBody(role),
    }),
    family: f.updateProjectUserRole,
  });

/**
 * The contract test compares these keys with its table, so a call added here needs a row there.
 * `endPeopleSearches` is left out because it sends no request.
 */
export const projectApi = {
  fetchProjects,
  createProject,
  searchProjectTeam,
  searchProjectUsers,
  searchSearchProjectUsers,
  exitFromProject,
  removeUserFromProject,
  addUserToProject,
  fetchProjectSettings,
  updateProjectSettings,
  fetchProjectInsights,
  fetchProjectInsightsDetails,
  updateProjectName,
  updateProjectUserRole,
};

/*
 * Turns the request families and unmount types of the `project` slice into one map of handlers,
 * from which `createReducer` builds the reducer over the initial state. A family given a second
 * argument has its success payload stored or merged by that function, while the families that only
 * change something on the server pass none. Paged lists go through `pageMerge`, which fills a list
 * together with the envelope of its last page. Each unmount type resets just the fields it names,
 * so leaving one screen keeps what the others loaded.
 */
import {
  createReducer,
  pageMerge,
  requestHandlers,
  resetTo,
  type Handlers,
  type SliceError,
} from '../sliceKit';
import type {PagedEnvelope} from '../../api/types/envelope';
import type {
  InsightDetails,
  InsightSummary,
  ProjectAlertSettings,
  ProjectRecord,
  ProjectUser,
} from '../../api/types/project';
import {projectActionTypes as t, projectFamilies as f, peopleSearchFamilies} from './types';

export interface ProjectState {
  error: SliceError;
  /** Project creation carries no payload, so this is empty after a creation; nothing reads it. */
  projectDetails?: unknown;
  /**
   * Null until a settings fetch succeeds. None of the unmount types here clears it.
   */
  projectSettings: ProjectAlertSettings | null;
  /**
   * One flag for every family of the slice: it can't tell which of several running calls is meant.
   */
  isLoading: boolean;
  list: ProjectRecord[];
  /** [] until the first page arrives; null after the list is unmounted. */
  listDetails: PagedEnvelope<ProjectRecord> | [] | null;
  /** The member rows of the team search; nothing reads them. */
  teamList: ProjectUser[];
  /**
   * `savedCopy.ts` finds the paged lists and their envelopes by these key names as strings.
   * Renaming a pair here without renaming it there would save the list with every page loaded.
   */
  userList: ProjectUser[];
  userListDetails: PagedEnvelope<ProjectUser> | null;
  serachList: ProjectUser[];
  serachListDetails: PagedEnvelope<ProjectUser> | null;
  /**
   * Replaced by each successful reply, never appended to; a reply whose `result` is no array
   * empties it.
   */
  userSearchedList: ProjectUser[];
  projectInsights: InsightSummary | null;
  projectInsightsDetails: InsightDetails | null;
}

/**
 * Neither `[]` nor null has a numeric `page`, so a list without a loaded page passes through the
 * saved copy uncut.
 */
export const projectInitialState: ProjectState = {
  error: {},
  projectDetails: {},
  projectSettings: null,
  isLoading: false,
  list: [],
  listDetails: [],
  teamList: [],
  userList: [],
  userListDetails: null,
  serachList: [],
  serachListDetails: null,
  userSearchedList: [],
  projectInsights: null,
  projectInsightsDetails: null,
};

type S = ProjectState;

/**
 * Later spreads win where keys repeat. The three people searches have the same loading and failure
 * types, so the handlers spread last serve all three, which holds only while they stay alike.
 */
const handlers: Handlers<S> = {
  ...requestHandlers<S>(f.createProject, (_s, payload: unknown) => ({projectDetails: payload})),
  // The initial [] details hold no `hasMoreRecords`, so the first page always replaces the list.
  ...requestHandlers<S>(f.fetchProject, pageMerge<S>('moreRecords', 'list', 'listDetails')),
  [t.UNMOUNT_PROJECT_LIST]: resetTo<S>({list: [], listDetails: null, error: {}, isLoading: false}),

  ...requestHandlers<S>(f.searchProjectTeam, (_s, payload: ProjectUser[]) => ({teamList: payload})),
  [t.UNMOUNT_PROJECT_TEAM_LIST]: resetTo<S>({teamList: []}),

  // The three people searches share their loading and failure handlers; each success fills its list.
  ...requestHandlers<S>(
    peopleSearchFamilies.excludingMembers,
    pageMerge<S>('totalCount', 'serachList', 'serachListDetails'),
  ),
  ...requestHandlers<S>(
    peopleSearchFamilies.members,
    pageMerge<S>('totalCount', 'userList', 'userListDetails'),
  ),
  ...requestHandlers<S>(
    peopleSearchFamilies.suggestions,
    (_s, page: PagedEnvelope<ProjectUser>) => ({
      userSearchedList: Array.isArray(page?.result) ? page.result : [],
    }),
  ),
  [t.UNMOUNT_SEARCH_PROJECT_USERS]: resetTo<S>({serachList: [], serachListDetails: null}),
  [t.UNMOUNT_PROJECT_USERS]: resetTo<S>({userList: [], userListDetails: null}),

  ...requestHandlers<S>(f.exitFromProject),
  ...requestHandlers<S>(f.removeUserFromProject),
  ...requestHandlers<S>(f.addUserToProject),
  ...requestHandlers<S>(f.updateProjectSettings),
  ...requestHandlers<S>(f.fetchProjectSettings, (_s, payload: ProjectAlertSettings) => ({
    projectSettings: payload,
  })),

  ...requestHandlers<S>(f.fetchProjectInsights, (_s, payload: InsightSummary) => ({
    projectInsights: payload,
  })),
  [t.UNMOUNT_PROJECT_INSIGHTS]: resetTo<S>({projectInsights: null}),
  ...requestHandlers<S>(f.fetchProjectInsightsDetails, (_s, payload: InsightDetails) => ({
    projectInsightsDetails: payload,
  })),
  [t.UNMOUNT_PROJECT_INSIGHTS_DETAILS]: resetTo<S>({projectInsightsDetails: null}),

  ...requestHandlers<S>(f.updateProjectName),
  ...requestHandlers<S>(f.updateProjectUserRole),
};

export const projectReducer = createReducer<S>(projectInitialState, handlers);

/*
 * Holds the state of the `workspace` slice and the table that maps action types to changes of it.
 * `requestHandlers` turns each request family into its loading, success and failure handlers, and
 * an optional function says which keys a success fills. The two paged lists go through
 * `pageMerge`, which appends or replaces depending on the page already held. The unmount types put
 * single keys back to their empty values.
 */
import {
  createReducer,
  pageMerge,
  requestHandlers,
  resetTo,
  type Handlers,
  type SliceError,
} from '../sliceKit';
import type {ApiEnvelope, PagedEnvelope} from '../../api/types/envelope';
import type {RoleMatrixRow} from '../../api/types/roles';
import type {RemovedUserStatus, WorkspaceRecord, WorkspaceUser} from '../../api/types/workspace';
import {
  workspaceActionTypes as t,
  workspaceFamilies as f,
  workspaceLoadingFamilies as l,
} from './types';

export interface WorkspaceState {
  /**
   * An empty object means no error; a success puts it back to that.
   */
  error: SliceError;
  /**
   * Shared by all request families of the slice, so it does not tell which request is running.
   */
  isLoading: boolean;
  /**
   * Empty until an organisation is stored, so check for `workspaceId` before using it.
   */
  workspaceDetails: WorkspaceRecord | Record<string, never>;
  workspaceRoleMatrix: RoleMatrixRow[];
  projectRoleMatrix: RoleMatrixRow[];
  list: WorkspaceRecord[];
  /**
   * The last page received. Its items are merged into `list`, and page 2 is appended only while
   * `list` is shorter than the total.
   */
  listDetails: PagedEnvelope<WorkspaceRecord> | null;
  /** The plain member list. */
  users: WorkspaceUser[];
  /** Nothing writes these two. */
  userList: unknown[];
  userListDetails: PagedEnvelope<unknown> | null;
  searchList: WorkspaceUser[];
  /**
   * A later page is appended to `searchList` only if the page held here said that more records
   * follow.
   */
  searchListDetails: PagedEnvelope<WorkspaceUser> | null;
  /** What the last invite-status test answered; absent when it carried nothing. */
  userWorkspaceStatus: unknown;
  // These appear only once their action has run.
  workspaceInsights?: ApiEnvelope<unknown> | null;
  workspaceInsightsDetails?: ApiEnvelope<unknown> | null;
  userDeletionStatus?: ApiEnvelope<RemovedUserStatus | null>;
  /**
   * Written when the removed-member test fails, and undefined if that failure carried no reply.
   * The answer of a successful test has its own key above.
   */
  userDeletionStatusError?: ApiEnvelope<unknown>;
  hasSeen?: ApiEnvelope<unknown>;
}

/**
 * Leaves the optional keys out. Sign-out must return exactly this record, so adding them here as
 * undefined would change what a strict comparison sees.
 */
export const workspaceInitialState: WorkspaceState = {
  error: {},
  isLoading: false,
  workspaceDetails: {},
  workspaceRoleMatrix: [],
  projectRoleMatrix: [],
  list: [],
  listDetails: null,
  users: [],
  userList: [],
  userListDetails: null,
  searchList: [],
  searchListDetails: null,
  userWorkspaceStatus: null,
};

type S = WorkspaceState;

/** The reply body a failed request carried, if the server answered at all. */
const carriedBody = (error: SliceError | null | undefined) => error?.response?.data ?? undefined;

/** The status tests also keep what the server said when it refused. */
const failureKeeping =
  (key: 'userWorkspaceStatus' | 'userDeletionStatusError') =>
  (_state: S, error: SliceError): Partial<S> => ({
    isLoading: false,
    error,
    [key]: carriedBody(error),
  });

/**
 * Order matters for the two status families: their own failure entries must follow the spread that
 * sets the same key, because the later entry wins. Placed before it, they would be overwritten and
 * the server's reason would be lost.
 */
const requests: Handlers<S> = {
  ...requestHandlers<S>(f.createWorkspace, (_s, workspaceDetails: WorkspaceRecord) => ({
    workspaceDetails,
  })),
  ...requestHandlers<S>(f.fetchWorkspace, pageMerge<S>('totalCount', 'list', 'listDetails')),
  ...requestHandlers<S>(f.fetchWorkspaceUsers, (_s, users: WorkspaceUser[]) => ({users})),
  ...requestHandlers<S>(
    f.fetchWorkspaceInsights,
    (_s, workspaceInsights: ApiEnvelope<unknown>) => ({
      workspaceInsights,
    }),
  ),
  ...requestHandlers<S>(
    f.fetchWorkspaceInsightsDetails,
    (_s, workspaceInsightsDetails: ApiEnvelope<unknown>) => ({
      workspaceInsightsDetails,
    }),
  ),
  ...requestHandlers<S>(
    f.searchWorkspaceUsers,
    pageMerge<S>('moreRecords', 'searchList', 'searchListDetails'),
  ),
  ...requestHandlers<S>(f.updateWorkspaceUserRole),
  ...requestHandlers<S>(f.deleteWorkspaceUser),
  ...requestHandlers<S>(f.fetchWorkspaceRoleMatrix, (_s, workspaceRoleMatrix: RoleMatrixRow[]) => ({
    workspaceRoleMatrix,
  })),
  ...requestHandlers<S>(f.fetchProjectRoleMatrix, (_s, projectRoleMatrix: RoleMatrixRow[]) => ({
    projectRoleMatrix,
  })),
  ...requestHandlers<S>(f.updateWorkspaceName),
  ...requestHandlers<S>(f.updateWorkspaceIcon),
  ...requestHandlers<S>(f.deleteWorkspaceIcon),
  ...requestHandlers<S>(l.fetchUserWorkspaceStatus, (_s, result: {data?: unknown} | null) => ({
    userWorkspaceStatus: result?.data,
  })),
  [t.INVITE_USER_STATUS_FAILURE]: failureKeeping('userWorkspaceStatus'),
  ...requestHandlers<S>(
    l.fetchDeletedUserStatus,
    (_s, userDeletionStatus: ApiEnvelope<RemovedUserStatus | null>) => ({
      userDeletionStatus,
    }),
  ),
  [t.REINVITE_USER_STATUS_FAILURE]: failureKeeping('userDeletionStatusError'),
  ...requestHandlers<S>(l.updateHasSeenOrg, (_s, hasSeen: ApiEnvelope<unknown>) => ({hasSeen})),
  ...requestHandlers<S>(l.exportFeedback),
};

/**
 * After its reset an insights key is present and null, whereas before its first reply it is
 * absent; readers have to accept both.
 */
const resets: Handlers<S> = {
  [t.UNMOUNT_WORKSPACE_USERS]: resetTo<S>({users: []}),
  [t.UNMOUNT_WORKSPACE_INSIGHTS]: resetTo<S>({workspaceInsights: null}),
  [t.UNMOUNT_WORKSPACE_INSIGHTS_DETAILS]: resetTo<S>({workspaceInsightsDetails: null}),
  [t.UNMOUNT_SEARCH_WORKSPACE_USERS]: resetTo<S>({searchList: [], searchListDetails: null}),
};

/**
 * The two tables share no action type, so the order of the spreads has no effect.
 */
export const workspaceReducer = createReducer<S>(workspaceInitialState, {...requests, ...resets});

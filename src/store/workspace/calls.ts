// The workspace service: organisations, their members, the role matrices and the status tests.
import {apiCall} from '../apiCall';
import {requiredSegment} from '../../api/pathSegment';
import {urls} from '../../api/urls';
import {jsonTextBody, jsonTextHeaders} from '../../api/jsonText';
import {uploadForm} from '../../api/uploadForm';
import type {Id} from '../../lib/ids';
import {devLog} from '../../lib/devLog';
import type {ImageFileData} from '../../api/types/imageFileData';
import type {RequestError} from '../../api/RequestError';
import type {ApiEnvelope, AppThunk, PagedEnvelope} from '../types';
import type {RoleType} from '../../api/types/roles';
import type {RemovedUserStatus, WorkspaceRecord, WorkspaceUser} from '../../api/types/workspace';
import {workspaceFamilies as f, workspaceLoadingFamilies as l} from './types';

/** The edited organisation need not be the current one, so these calls name it themselves. */
const editedWorkspace = (workspaceId: Id | null | undefined) => ({
  workspaceId: workspaceId === null || workspaceId === undefined ? undefined : String(workspaceId),
});

/**
 * A create that the server refused still resolves with its body, so the screen can show the
 * server's reason under the name field. Transport errors reject as usual.
 */
const bodyOfRefusal =
  <R>(call: AppThunk<Promise<R>>): AppThunk<Promise<R | ApiEnvelope>> =>
  async (dispatch, getState, extra) => {
    try {
      // The `await` matters: returning the bare promise would let its rejection pass by this
      // `catch`.
      return await call(dispatch, getState, extra);
    } catch (error) {
      // The cast is not checked at run time. An error without a response, such as a lost
      // connection, leaves `reply` undefined and falls through to the rethrow.
      const reply = (error as RequestError).response;
      const body = reply?.data as ApiEnvelope | undefined;
      // All three conditions are needed. Status 200 with `isSuccess` false gives the body back;
      // status 500 with the same body is rethrown; a body that lacks the flag is no refusal, since
      // only a literal false counts.
      if (reply && reply.status < 300 && body?.isSuccess === false) {
        return body;
      }
      throw error;
    }
  };

/**
 * The store gets the whole envelope because the reducer needs its paging fields to merge the list,
 * while the caller gets only the array in `result`.
 */
export const fetchWorkspace = () =>
  apiCall<WorkspaceRecord[]>({
    ofMember: true,
    request: () => ({method: 'get', url: urls.fetchWorkspace}),
    family: f.fetchWorkspace,
    successPayload: 'body',
    resolveWith: 'result',
  });

/**
 * The wrapper sits outside `apiCall`, so a refusal still goes through the usual failure handling
 * before it becomes a value. Callers must check `isSuccess`: a resolved promise alone does not
 * mean the organisation was created.
 */
export const postWorkspace = ({name}: {name: string}) =>
  bodyOfRefusal(
    apiCall<ApiEnvelope<WorkspaceRecord>>({
      ofMember: true,
      request: () => ({method: 'post', url: urls.createWorkspace, body: {name}}),
      family: f.createWorkspace,
    }),
  );

/**
 * `pageNumber` counts from 0 and the server's `page` from 1, so 0 asks for page 1 and 3 for page
 * 4. An undefined text or type leaves its key out of the query; an empty text is sent as an empty
 * value.
 */
export const searchWorkspaceUsers = ({
  searchText,
  searchType,
  pageNumber = 0,
}: {searchText?: string; searchType?: string; pageNumber?: number} = {}) =>
  apiCall<PagedEnvelope<WorkspaceUser>>({
    request: () => ({
      method: 'get',
      url: urls.searchWorkspaceUsers,
      params: {
        'SearchParameters.SearchType': searchType,
        'SearchParameters.SearchText': searchText,
        page: pageNumber + 1,
      },
    }),
    family: f.searchWorkspaceUsers,
    successPayload: 'body',
    // The members screen searches as the member types or picks a role: the last asked wins.
    latestOf: 'workspaceMembers',
  });

export const updateWorkspaceUserRole = ({
  role,
  receiverUserId,
}: {
  role: RoleType;
  receiverUserId: Id;
}) =>
  apiCall({
    // `requiredSegment` encodes the id, so `u/7` becomes `u%2F7` and stays one segment.
    // `jsonTextBody` supplies the JSON content type along with the body, in which the role is a
    // quoted text such as "Admin" and not an object.
    request: () => ({
      method: 'put',
      url: urls.updateWorkspaceUserRole + requiredSegment(receiverUserId) + '/role',
      ...jsonTextBody(role),
    }),
    family: f.updateWorkspaceUserRole,
  });

/**
 * The id ends the path, so it must be encoded: `../admin?x=1` goes out as `..%2Fadmin%3Fx%3D1`.
 * The reducer takes no data from the reply.
 */
export const deleteWorkspaceUser = ({receiverUserId}: {receiverUserId: Id}) =>
  apiCall({
    request: () => ({
      method: 'delete',
      url: urls.deleteWorkspaceUser + requiredSegment(receiverUserId),
    }),
    family: f.deleteWorkspaceUser,
    successPayload: 'nothing',
  });

/**
 * No `successPayload` is named, so the store receives the rows from `result` and not the envelope.
 */
export const fetchWorkspaceRoleMatrix = () =>
  apiCall({
    request: () => ({method: 'get', url: urls.fetchWorkspaceRoleMatrix}),
    family: f.fetchWorkspaceRoleMatrix,
  });

/**
 * Has a family of its own, so its rows land in `projectRoleMatrix` and leave the workspace matrix
 * as it is.
 */
export const fetchProjectRoleMatrix = () =>
  apiCall({
    request: () => ({method: 'get', url: urls.fetchProjectRoleMatrix}),
    family: f.fetchProjectRoleMatrix,
  });

/**
 * The name is joined to the address by hand, so it has to be encoded here: `R&D #1 +x` becomes
 * `R%26D%20%231%20%2Bx`. No body is sent.
 */
export const updateWorkspaceName = ({name, workspaceId}: {name: string; workspaceId: Id}) =>
  apiCall({
    request: () => ({
      method: 'put',
      // The address ends in "workspaceName=": the name is its one query value.
      url: urls.updateWorkspaceName + encodeURIComponent(name),
      headers: editedWorkspace(workspaceId),
    }),
    family: f.updateWorkspaceName,
    successPayload: 'nothing',
  });

/**
 * The form carries the image as its single part, `iconImage`; the organisation travels in the
 * header, not in the form.
 */
export const updateWorkspaceIcon = ({
  image,
  workspaceId,
}: {
  image: ImageFileData;
  workspaceId: Id;
}) =>
  apiCall({
    request: () => ({
      method: 'post',
      url: urls.updateWorkspaceIcon,
      body: uploadForm('iconImage', image),
      headers: editedWorkspace(workspaceId),
    }),
    family: f.updateWorkspaceIcon,
    successPayload: 'nothing',
  });

/**
 * The address is the same for every organisation, so the header is what selects whose icon goes.
 */
export const deleteWorkspaceIcon = ({workspaceId}: {workspaceId: Id}) =>
  apiCall({
    request: () => ({
      method: 'delete',
      url: urls.deleteWorkspaceIcon,
      headers: editedWorkspace(workspaceId),
    }),
    family: f.deleteWorkspaceIcon,
    successPayload: 'nothing',
  });

/** Resolves when the address may be invited; a refusal rejects with the server's reason. */
export const fetchWorkspaceStatus = ({userId}: {userId: string}) =>
  apiCall({
    // Despite its name, `userId` is an email address. A bare `+` in it would be read as a space on
    // the other side, so `ann+tag` must go out as `ann%2Btag`.
    request: () => ({
      method: 'get',
      url: urls.inviteUser + '?userEmail=' + encodeURIComponent(userId),
    }),
    family: l.fetchUserWorkspaceStatus,
  });

/** `isSuccess` false is an answer here: the address was never removed. */
export const fetchDeletedUserStatus = ({userId}: {userId: string}) =>
  apiCall<ApiEnvelope<RemovedUserStatus | null>>({
    request: () => ({
      method: 'get',
      url: urls.reInviteUser + '?userEmail=' + encodeURIComponent(userId),
    }),
    family: l.fetchDeletedUserStatus,
    reply: 'answer',
    successPayload: 'body',
  });

/**
 * Sends no body, so the JSON content type is passed explicitly. The whole envelope is stored as
 * `hasSeen`.
 */
export const updateHasSeenFirstLandingScreen = () =>
  apiCall({
    request: () => ({method: 'put', url: urls.conceptOfOrganisations, headers: jsonTextHeaders}),
    family: l.updateHasSeenOrg,
    successPayload: 'body',
  });

/**
 * Any reply with a body counts as success, even one with `isSuccess` false, so a caller who cares
 * must look at the body.
 */
export const fetchExportFeedback = () =>
  apiCall({
    request: () => ({method: 'get', url: urls.exportFeedback}),
    family: l.exportFeedback,
    reply: 'answer',
    successPayload: 'body',
    then: () => devLog('export api call success'),
  });

/**
 * The tests reach the calls through this object, so a new call has to be added here as well as
 * exported.
 */
export const workspaceApi = {
  fetchWorkspace,
  postWorkspace,
  searchWorkspaceUsers,
  updateWorkspaceUserRole,
  deleteWorkspaceUser,
  fetchWorkspaceRoleMatrix,
  fetchProjectRoleMatrix,
  updateWorkspaceName,
  updateWorkspaceIcon,
  deleteWorkspaceIcon,
  fetchWorkspaceStatus,
  fetchDeletedUserStatus,
  updateHasSeenFirstLandingScreen,
  fetchExportFeedback,
};

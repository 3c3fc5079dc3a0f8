// Opened notifications and app links that carry an action lead here. The payload comes from
// outside: it acts only for the member it names, only with ids of the form the services issue,
// and only inside workspaces and projects the services list for that member.
import {fetchWorkspace} from '../store/workspace/calls';
import {fetchProjects} from '../store/project/calls';
import {fetchUserAchievementLevel, fetchUserNotificationFeeds} from '../store/user/calls';
import type {NotificationFeedContent} from '../api/types/user';
import {appReady} from '../shell/appReady';
import {NavigationService} from '../navigation/NavigationService';
import {Routes} from '../navigation/Routes';
import {getStore} from '../store/storeRegistry';
import {userActions} from '../store/user/actions';
import {contentData} from '../utils/constants';
import {devLog} from '../lib/devLog';
import {isLinkId} from '../utils/linkId';
import {isValidEmail} from '../utils/utils';
import {
  checkUser,
  checkUserAchievementList,
  checkUserActivityList,
  checkUserProjectList,
  checkUserWorkspacesList,
  checkWorkspace,
} from './lookups';

export type RedirectionAction =
  | 'home'
  | 'project_list'
  | 'add_project'
  | 'view_project'
  | 'invite_team'
  | 'view_feedback'
  | 'cheer'
  | 'project_cheer'
  | 'integrations'
  | 'achievement_unlock'
  | 'about_app'
  | 'do_nothing'
  | 'user_error'
  | 'access_error';

/** A notification's data or a link's parameters (the link service's own keys are ignored). */
export interface RedirectionPayload {
  action?: RedirectionAction | string;
  userId?: unknown;
  workspaceId?: unknown;
  projectId?: unknown;
  feedbackId?: unknown;
  feedbackRequestId?: unknown;
  achievementId?: unknown;
  userEmail?: unknown;
  v?: unknown;
  newAction?: unknown;
  [key: string]: unknown;
}

export const ACCESS_ERROR_MESSAGE = 'You do not have permission to view this content';
// The payload's address is outside text in the app's own sentence: only one plain address of a
// length an address can have is shown, so a crafted link cannot write its own message there.
const MAX_ADDRESS_LENGTH = 254;
const shownAddress = (email: unknown): string | null =>
  typeof email === 'string' && email.length <= MAX_ADDRESS_LENGTH && isValidEmail(email)
    ? email
    : null;

export const userErrorMessage = (email: unknown) => {
  const address = shownAddress(email);
  return address === null
    ? 'Please log in to access this content.'
    : 'Please log in from ' + address + ' to access this content.';
};

const PROJECT_PAGE = {pageNumber: 0};
const ID_FIELDS = ['userId', 'workspaceId', 'projectId', 'feedbackId', 'feedbackRequestId'];
const ACHIEVEMENT_ID = /^[0-9]{1,64}$/;

const present = (value: unknown) => value !== undefined && value !== null && value !== '';
const asText = (value: unknown) =>
  typeof value === 'number' && Number.isSafeInteger(value) ? String(value) : value;

/** Every id the payload carries has the services' form; anything else may bend an address. */
function idsWellFormed(payload: RedirectionPayload): boolean {
  const idsOk = ID_FIELDS.every(
    field => !present(payload[field]) || isLinkId(asText(payload[field])),
  );
  const achievement = asText(payload.achievementId);
  return (
    idsOk &&
    (!present(achievement) || (typeof achievement === 'string' && ACHIEVEMENT_ID.test(achievement)))
  );
}

/** Thrown to end a redirection without any effect. */
class NoEffect extends Error {}

/**
 * Checks the payload against the signed-in member, switching the current workspace and the
 * selected project to the payload's on the way; on a failed check `action` is overwritten.
 */
export async function checkAccess(payload: RedirectionPayload): Promise<RedirectionPayload> {
  const store = getStore();
  const {user} = store.getState();
  if (!user.userId) {
    payload.action = 'do_nothing';
    return payload;
  }
  if (!checkUser(payload.userId, user.userId)) {
    payload.action = 'user_error';
    return payload;
  }
  if (!user.userWorkspace) {
    throw new NoEffect('No current workspace');
  }
  if (!checkWorkspace(payload.workspaceId, user.userWorkspace.workspaceId)) {
    const workspaces = await store.dispatch(fetchWorkspace());
    const workspace = checkUserWorkspacesList(workspaces, payload.workspaceId);
    if (!workspace) {
      payload.action = 'access_error';
      return payload;
    }
    // Every later request carries the current workspace: it is stored before the next fetch.
    store.dispatch(userActions.updateUserWorkspace(workspace));
  }
  if (present(payload.projectId)) {
    const page = await store.dispatch(fetchProjects(PROJECT_PAGE));
    const project = checkUserProjectList(page?.result, payload.projectId);
    if (!project) {
      payload.action = 'access_error';
      return payload;
    }
    store.dispatch(userActions.updateSelectedProject(project));
  }
  return payload;
}

const presentPermissionPopup = (message: string) =>
  NavigationService.presentModel(Routes.PERMISSION_POPUP, {message}, false);

/** The payload's version, read as a decimal number from its leading digits ("1.2.5" is 1.2). */
const versionOf = (v: unknown) => parseFloat(String(v));

async function presentCheer(payload: RedirectionPayload): Promise<void> {
  const reply = await getStore().dispatch(fetchUserNotificationFeeds({page: 0}));
  if (reply?.isSuccess !== true) {
    throw new NoEffect('Activity page refused');
  }
  const entry = checkUserActivityList(reply.result, payload.feedbackRequestId);
  if (!entry) {
    presentPermissionPopup(ACCESS_ERROR_MESSAGE);
    return;
  }
  const content = JSON.parse(entry.content) as NotificationFeedContent;
  const people = contentData({users: Array.isArray(content.Users) ? content.Users : []});
  NavigationService.presentModel(Routes.SELECT_TEAMMATE, {
    postType: 'Cheer',
    defaultUserList: people,
    isFromProjectList: people.length > 0,
  });
}

async function presentAchievement(payload: RedirectionPayload): Promise<void> {
  const reply = await getStore().dispatch(fetchUserAchievementLevel());
  const level = checkUserAchievementList(reply?.result, payload.achievementId);
  if (!level) {
    presentPermissionPopup(ACCESS_ERROR_MESSAGE);
    return;
  }
  NavigationService.presentModel(Routes.ACHIEVEMENT_DETAILS, {selectedItem: level});
}

/** Opens what the payload's action names. */
export async function showPopupOnRedirection(payload: RedirectionPayload): Promise<void> {
  const {navigate, presentModel} = NavigationService;
  switch (payload.action) {
    case 'home':
      if (versionOf(payload.v) > 1.2 && payload.newAction === 'switchWorkspace') {
        navigate(Routes.PROFILE);
        presentModel(Routes.SELECT_WORKSPACE, {selectedWorkspaceId: payload.workspaceId});
      } else {
        await getStore().dispatch(fetchProjects(PROJECT_PAGE));
      }
      return;
    case 'project_list':
      return navigate(Routes.ONBOARDING_COMPLETED);
    case 'add_project':
      return presentModel(Routes.ADD_PROJECT);
    case 'view_project':
      return navigate(Routes.FEEDBACK_LIST);
    case 'invite_team':
      return presentModel(Routes.INVITE_TEAM_POPUP);
    case 'view_feedback':
      return presentModel(Routes.FEEDBACK_COMMENTS, {
        isFromDeepLink: true,
        feedbackInfo: {item: {feedbackRecordId: payload.feedbackId}, index: 0},
        workspaceId: payload.workspaceId,
      });
    case 'cheer':
      return presentCheer(payload);
    case 'project_cheer':
      return presentModel(Routes.SELECT_TEAMMATE, {
        postType: 'Cheer',
        selectedProjectId: payload.projectId,
        isFromProjectList: false,
      });
    case 'integrations':
      return navigate(Routes.INTEGRATION_POPUP);
    case 'achievement_unlock':
      return presentAchievement(payload);
    case 'about_app':
      return navigate(Routes.ABOUT);
    case 'user_error':
      return presentPermissionPopup(userErrorMessage(payload.userEmail));
    case 'access_error':
      return presentPermissionPopup(ACCESS_ERROR_MESSAGE);
    default:
      return;
  }
}

async function redirect(payload: RedirectionPayload): Promise<void> {
  if (!idsWellFormed(payload)) {
    return;
  }
  await showPopupOnRedirection(await checkAccess(payload));
}

// Payloads wait until the app can act on them, then run one at a time in arrival order, so two
// never interleave their workspace switches.
let queue: Promise<void> = Promise.resolve();

/** Never rejects: a failure ends the redirection without effect or message. */
export function processRedirectionPayload(payload: RedirectionPayload): Promise<void> {
  queue = queue
    .then(() => appReady())
    .then(() => redirect(payload))
    .catch(failure => devLog('Redirection ended', failure));
  return queue;
}

/**
 * A link to one post: opened when its workspace is the current one or another of the member's,
 * refused otherwise. The sheet would send its fetches for a workspace the member is not in, and
 * the refusal that comes back is not the member's to pay for.
 */
async function openPost(feedbackId: string, workspaceId: string): Promise<void> {
  const store = getStore();
  const {user} = store.getState();
  if (!user.userId) {
    return;
  }
  if (!checkWorkspace(workspaceId, user.userWorkspace?.workspaceId)) {
    const workspaces = await store.dispatch(fetchWorkspace());
    if (!checkUserWorkspacesList(workspaces, workspaceId)) {
      presentPermissionPopup(userErrorMessage(undefined));
      return;
    }
  }
  NavigationService.presentModel(Routes.FEEDBACK_COMMENTS, {
    isFromDeepLink: true,
    feedbackInfo: {item: {feedbackRecordId: feedbackId}, index: 0},
    workspaceId,
  });
}

/** Never rejects; runs in turn with the redirections, so a workspace switch lands first. */
export function processPostLink(feedbackId: string, workspaceId: string): Promise<void> {
  queue = queue
    .then(() => appReady())
    .then(() => openPost(feedbackId, workspaceId))
    .catch(failure => devLog('Post link ended', failure));
  return queue;
}

/** A new root starts with no payload waiting (one per process on a phone, one per test here). */
export function resetRedirections(): void {
  queue = Promise.resolve();
}

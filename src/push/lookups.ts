// Finding a notification's workspace, project, achievement level or activity entry in what the
// services returned. Ids are compared as texts: payloads carry texts, records may hold numbers.
import type {AchievementLevel, NotificationFeedRecord} from '../api/types/user';
import type {ProjectRecord} from '../api/types/project';
import type {WorkspaceRecord} from '../api/types/workspace';

const given = (value: unknown) => value !== undefined && value !== null && value !== '';

export const checkUser = (a: unknown, b: unknown): boolean =>
  given(a) && given(b) && String(a) === String(b);

export const checkWorkspace = checkUser;

// A reply without its list is malformed: the redirection ends on it.
function listOf<T>(value: unknown): T[] {
  if (!Array.isArray(value)) {
    throw new Error('Not a list');
  }
  return value as T[];
}

export const checkUserWorkspacesList = (list: unknown, workspaceId: unknown) =>
  listOf<WorkspaceRecord>(list).find(item => checkWorkspace(item?.workspaceId, workspaceId));

export const checkUserProjectList = (list: unknown, projectId: unknown) =>
  listOf<ProjectRecord>(list).find(item => checkUser(item?.projectId, projectId));

/** The level whose numeric id is the achievement id read as a whole number. */
export function checkUserAchievementList(list: unknown, achievementId: unknown) {
  const wanted = parseInt(String(achievementId), 10);
  return listOf<AchievementLevel>(list).find(
    item => !Number.isNaN(wanted) && Number(item?.rewardsPointAchievementLevelId) === wanted,
  );
}

/**
 * The entry whose content names the feedback request. Content that is not JSON ends the
 * search with an error, as a malformed record does.
 */
export function checkUserActivityList(list: unknown, feedbackRequestId: unknown) {
  return listOf<NotificationFeedRecord>(list).find(item => {
    const content: unknown = JSON.parse(item.content);
    return (
      typeof content === 'object' &&
      content !== null &&
      checkUser((content as {FeedbackRequestId?: unknown}).FeedbackRequestId, feedbackRequestId)
    );
  });
}

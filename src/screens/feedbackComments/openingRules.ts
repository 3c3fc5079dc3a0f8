// What a link or a notification may make the details sheet ask for. Their ids come from outside
// the app: a post id must look like one, and a workspace must be one of the member's own, so a
// crafted link can neither reach an odd address nor get a refusal that makes the app drop the
// current workspace.
import {getUserRoleForAllWorkspace} from '../../store/user/roles';
import {isLinkId} from '../../utils/linkId';
import type {FeedbackCommentsParams} from './FeedbackCommentsParams';

const isMemberWorkspace = (workspaceId: string) =>
  getUserRoleForAllWorkspace().some(claim => String(claim.workspaceId) === workspaceId);

/** Whether the sheet may fetch the post its parameters name. */
export function mayOpen(params: FeedbackCommentsParams): boolean {
  if (!params.isFromDeepLink) {
    return true;
  }
  const {workspaceId} = params;
  return (
    isLinkId(params.feedbackInfo?.item?.feedbackRecordId) &&
    (!workspaceId || isMemberWorkspace(String(workspaceId)))
  );
}

export type ProjectStatusRules = {
  /** The comment bar is offered. */
  mayComment: boolean;
  /** Own comments offer their options; the card is not in removed-member mode. */
  isActive: boolean;
};

/** The member's status in the project, compared lower-cased; empty counts as "Active". */
export function projectStatusRules(status: string | null | undefined): ProjectStatusRules {
  const lowered = (status || 'Active').toLowerCase();
  return {mayComment: lowered !== 'deleted', isActive: lowered === 'active'};
}

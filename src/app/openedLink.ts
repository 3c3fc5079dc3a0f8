// What an opened app link leads to. Its parameters come from outside the app: a link to a post
// is followed only for a signed-in member, only with ids of the form the services issue and
// only into one of the member's workspaces.
import type {LinkDelivery} from '../platform/deepLinks';
import {processPostLink, processRedirectionPayload} from '../push/redirection';
import {getStore} from '../store/storeRegistry';
import {devLog} from '../lib/devLog';
import {isLinkId} from '../utils/linkId';

const signedIn = () => {
  try {
    return !!getStore().getState().user.userId;
  } catch {
    return false;
  }
};

export function handleOpenedLink({error, params}: LinkDelivery): void {
  if (error || !params || params['+non_branch_link']) {
    return;
  }
  if (!params['+clicked_branch_link']) {
    return;
  }
  if (params.action) {
    processRedirectionPayload(params).catch(failure => devLog('Link redirection failed', failure));
    return;
  }
  const {feedbackId, workspaceId} = params;
  if (!signedIn() || !isLinkId(feedbackId) || !isLinkId(workspaceId)) {
    return;
  }
  processPostLink(feedbackId, workspaceId).catch(() => undefined);
}

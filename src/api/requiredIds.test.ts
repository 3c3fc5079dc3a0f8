// Every call whose address holds an id: without the id it fails before anything is sent or
// dispatched, rather than acting on a shorter path (a collection, or "//").
import * as feedbackApi from '../store/feedback/calls';
import {projectApi} from '../store/project/calls';
import {userApi} from '../store/user/calls';
import {workspaceApi} from '../store/workspace/calls';
import {buildStore} from '../../test/storeBuilder';
import {loopback} from '../../test/loopback';

/**
 * The cast gets a missing id past the type checker, so the check made at run time is what the rows
 * exercise. Other rows use an empty text, which must count as missing too.
 */
const noId = undefined as unknown as string;
/**
 * Gives a valid post id to the rows where another part, the verb or the comment id, is the one
 * missing.
 */
const post = {feedbackRecordId: 'p-1'};

/**
 * Each call is wrapped in a function so that it is made inside its own test, once the store
 * exists. A new call with an id in its address belongs in this table.
 */
const rows: [string, () => any][] = [
  ['fetchFeedbackDetails', () => feedbackApi.fetchFeedbackDetails({feedbackRecordId: noId})],
  ['fetchFeedbackComments', () => feedbackApi.fetchFeedbackComments({feedbackRecordId: ''})],
  ['updateFeedback', () => feedbackApi.updateFeedback({content: 'x', feedbackRecordId: noId})],
  ['deleteFeedback', () => feedbackApi.deleteFeedback({feedbackRecordId: ''})],
  [
    'upvoteDownvoteFeedback without a post',
    () => feedbackApi.upvoteDownvoteFeedback({feedbackRecordId: noId, type: 'upvote'}),
  ],
  [
    'upvoteDownvoteFeedback without a verb',
    () => feedbackApi.upvoteDownvoteFeedback({...post, type: ''}),
  ],
  [
    'addFeedbackComment',
    () => feedbackApi.addFeedbackComment({feedbackRecordId: '', comment: 'x'}),
  ],
  [
    'updateComment',
    () =>
      feedbackApi.updateComment({
        content: 'x',
        feedbackRecordId: noId,
        feedbackRecordCommentId: 'c',
      }),
  ],
  [
    'deleteComment without a comment',
    () => feedbackApi.deleteComment({...post, feedbackRecordCommentId: noId}),
  ],
  ['fetchUserFeedbackSkills', () => feedbackApi.fetchUserFeedbackSkills({userId: ''})],
  ['shareFeedback', () => feedbackApi.shareFeedback({feedbackRecordId: noId})],
  [
    'updateProjectUserRole',
    () => projectApi.updateProjectUserRole({role: 'Admin', receiverUserId: ''}),
  ],
  [
    'enableCalendarConfigData',
    () => userApi.enableCalendarConfigData({token: 't', refreshToken: 'r', calendarId: ''}),
  ],
  ['disableCalendarConfigData', () => userApi.disableCalendarConfigData({calendarId: noId})],
  [
    'fetchPolicyDetails without a policy',
    () => userApi.fetchPolicyDetails({policyId: '', uniqueId: 2}),
  ],
  [
    'fetchPolicyDetails without a unique id',
    () => userApi.fetchPolicyDetails({policyId: 1, uniqueId: null as unknown as number}),
  ],
  ['updatePolicyAcceptanceStatus', () => userApi.updatePolicyAcceptanceStatus({policyId: noId})],
  ['fetchAppReleaseUpdate', () => userApi.fetchAppReleaseUpdate({bulidNumber: ''})],
  [
    'updateWorkspaceUserRole',
    () => workspaceApi.updateWorkspaceUserRole({role: 'Admin', receiverUserId: noId}),
  ],
  ['deleteWorkspaceUser', () => workspaceApi.deleteWorkspaceUser({} as {receiverUserId: string})],
];

// The calls under the selected project's address need the project the same way.
const withoutProject: [string, () => any][] = [
  ['fetchFeedbacks', () => feedbackApi.fetchFeedbacks()],
  [
    'createFeedback',
    () => feedbackApi.createFeedback({feedbackType: 'CHEER', isPrivate: false, content: 'x'}),
  ],
  ['searchProjectTeam', () => projectApi.searchProjectTeam({searchText: 'a'})],
  ['exitFromProject', () => projectApi.exitFromProject()],
  ['removeUserFromProject', () => projectApi.removeUserFromProject({userId: 'u'})],
  ['addUserToProject', () => projectApi.addUserToProject({users: [{userId: 'u'}]})],
  ['fetchProjectSettings', () => projectApi.fetchProjectSettings()],
  [
    'updateProjectSettings',
    () =>
      projectApi.updateProjectSettings({
        muteFeedback: false,
        muteMentions: false,
        feedbackReminderFrequency: 'None',
      }),
  ],
  ['updateProjectName', () => projectApi.updateProjectName({name: 'n'})],
  [
    'updateProjectUserRole',
    () => projectApi.updateProjectUserRole({role: 'Admin', receiverUserId: 'u'}),
  ],
];

// The loopback server is shared by the tests, and each one expects an empty request list, so it is
// reset before every row.
beforeEach(() => loopback.reset());

/**
 * A member, a token and a selected project are all present, so in the first table the missing id
 * is what makes a call fail. The second table starts from an empty state instead, with its other
 * arguments filled in.
 */
const signedIn = {user: {userId: 'me', authToken: 't', selectedProject: {projectId: 'pr-1'}}};

// The suffix keeps titles apart: updateProjectUserRole appears in both tables, once without a
// receiver and once without a project.
test.each([
  ...rows.map(([name, call]) => [name, call, signedIn] as const),
  ...withoutProject.map(([name, call]) => [`${name} without a project`, call, {}] as const),
])('%s sends and dispatches nothing', async (_name, call, state) => {
  const store = buildStore(state);
  // Kept by reference for the identity check at the end of the test.
  const before = store.getState();

  // The failure has to arrive as a rejected promise. A call that threw while being built or
  // dispatched would escape this expectation and fail the test with its own error. The kind must
  // be 'client', as requiredSegment throws it, which tells this refusal from a network failure.
  await expect(store.dispatch(call())).rejects.toMatchObject({
    message: 'Something Went Wrong',
    kind: 'client',
  });

  expect(loopback.requests).toHaveLength(0);
  // Identity, not equality: Redux's combined reducers hand back the same root object when no slice
  // changed, so even a busy flag switched on and off again would normally leave a different object
  // here.
  expect(store.getState()).toBe(before);
});

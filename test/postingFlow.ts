// Shared pieces of the posting-flow screen tests: a signed-in member at home with a current
// project and the rights to post and invite, and readers of the open sheets and the busy overlay.
import {screen} from '@testing-library/react-native';
import {Routes} from '../src/navigation/Routes';
import {userRoleActionKeys} from '../src/store/user/roles';
import {renderApp, type RenderedApp} from './renderApp';
import {envelope, loopback, type RecordedRequest, type ScriptedReply} from './loopback';
import type {DeepPartialState} from './storeBuilder';
import {makeToken} from './tokens';

export const badges = [
  {feedbackRecognitionBadgeId: 'b-1', name: 'Courage', imageName: {links: []}},
  {feedbackRecognitionBadgeId: 'b-2', name: 'Unity', imageName: {links: []}},
];

export const me = {
  userId: 'me',
  displayName: 'Ann Lee',
  emailAddress: 'ann@example.com',
  isProfileCompleted: true,
};

/** The signed-in member "me" (Ann Lee) in workspace w-1 with the role "r-admin". */
export function signedIn(extra: {user?: object; feedback?: object; workspace?: object} = {}) {
  return {
    user: {
      userId: 'me',
      authToken: makeToken({wsp_list: 'w-1||r-admin||False'}),
      refreshToken: 'refresh-1',
      userWorkspace: {workspaceId: 'w-1', name: 'Acme'},
      selectedProject: {projectId: 'p-1'},
      userDetails: me,
      ...extra.user,
    },
    feedback: {badges, ...extra.feedback},
    workspace: {
      workspaceRoleMatrix: [
        {
          workspaceRoleId: 'r-admin',
          roleType: 'Admin',
          actionKey: userRoleActionKeys.feedbackWorkspaceInviteUser,
        },
      ],
      projectRoleMatrix: [
        {
          workspaceRoleId: 'pr-member',
          roleType: 'Member',
          actionKey: userRoleActionKeys.feedbackCreate,
        },
      ],
      ...extra.workspace,
    },
  } as DeepPartialState;
}

/** The screens open in the two modal stacks, in the order they were opened. */
export function openSheets(app: RenderedApp): string[] {
  const root: any = app.navigator.getRootState();
  return root.routes
    .filter((route: any) =>
      [Routes.MODEL_NAVIGATION, Routes.MODEL_FULL_NAVIGATION].includes(route.name),
    )
    .flatMap((route: any) => (route.state?.routes ?? []).map((inner: any) => inner.name));
}

/** The busy overlay of the root is up. */
export const isBusy = () =>
  screen.UNSAFE_root.findAll(
    (node: any) => typeof node.type === 'string' && node.props['aria-busy'] === true,
  ).length > 0;

/** The params the route was opened with, wherever it stands among the sheets. */
export function sheetParams(app: RenderedApp, name: string): any {
  const root: any = app.navigator.getRootState();
  for (const stack of root.routes) {
    const found = stack.state?.routes?.find((route: any) => route.name === name);
    if (found) {
      return found.params;
    }
  }
  return undefined;
}

const realTimers: typeof import('timers') = jest.requireActual('timers');

/** Lets follow-up requests of what just happened get their answers. */
export async function quiet(app: RenderedApp): Promise<void> {
  for (let i = 0; i < 4; i++) {
    await app.settle(50);
    await new Promise(resolve => realTimers.setTimeout(resolve, 10));
  }
  await app.settle(0);
}

/** The app once its first screen has loaded what it needs, with the requests so far forgotten. */
export async function startedApp(state: DeepPartialState = signedIn()): Promise<RenderedApp> {
  const app = await renderApp({state});
  await quiet(app);
  loopback.requests.splice(0);
  return app;
}

// What the home screen asks for when it opens, answered as the signed-in state says.
const homeReplies: Record<string, unknown> = {
  '/api/v1/user/details': me,
  '/api/v1/feedback/badges': badges,
  '/api/v1/workspace/AchievementLevels': [],
  '/api/v1/workspace/points': 0,
};

/** Answers with `handler`, else as the home expects, else with an empty success. */
export function respondWith(
  handler: (request: RecordedRequest) => ScriptedReply | Promise<ScriptedReply> | undefined | void,
): void {
  loopback.respond(request => {
    const own = handler(request);
    if (own) {
      return own;
    }
    return request.path in homeReplies
      ? {body: envelope(homeReplies[request.path])}
      : {body: envelope(null)};
  });
}

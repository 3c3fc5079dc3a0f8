// The screens on the way from the start to the home: the start-up screen, sign-in and the
// organisation lists, the home with its two drawers and the project feed it opens, and what
// start-up itself may show (the update prompt, the no-connection screen). The browser build loads these first; the others
// (laterScreens.ts) come on demand.
import type React from 'react';
import {AppUpdate} from './AppUpdate/AppUpdate';
import {AuthLoadingContainer} from './AuthLoading/AuthLoadingContainer';
import {FeedbackListContainer} from '../screens/feedback/FeedbackList/FeedbackListContainer';
import {OnbordingCompletedContainer} from '../screens/home/OnbordingCompletedContainer';
import {GetStartedContainer} from '../screens/getStarted/GetStartedContainer';
import {WorkspaceListContainer} from '../screens/onboarding/workspaceList/WorkspaceListContainer';
import {WorkspaceListFirstLoginContainer} from '../screens/onboarding/workspaceListFirstLogin/WorkspaceListFirstLoginContainer';
import {Refresh} from './Refresh/Refresh';
import {ProfileContainer} from '../screens/profile/ProfileContainer';
import {ActivityContainer} from '../screens/activity/ActivityContainer';
import {Routes, type RouteName} from '../navigation/Routes';

export const startScreens: Readonly<Partial<Record<RouteName, React.ComponentType<any>>>> = {
  [Routes.AUTH_LOADING]: AuthLoadingContainer,
  [Routes.ONBOARDING_COMPLETED]: OnbordingCompletedContainer,
  // The feed: the home's one way on, opened at once when the member taps a project.
  [Routes.FEEDBACK_LIST]: FeedbackListContainer,
  [Routes.APP_UPDATE]: AppUpdate,
  [Routes.REFRESH]: Refresh,
  [Routes.GET_STARTED]: GetStartedContainer,
  [Routes.WORKSPACE_LIST]: WorkspaceListContainer,
  [Routes.WORKSPACE_LIST_FIRST_LOGIN]: WorkspaceListFirstLoginContainer,
  [Routes.PROFILE]: ProfileContainer,
  [Routes.ACTIVITY]: ActivityContainer,
};

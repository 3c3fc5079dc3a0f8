import {connect} from 'react-redux';
import {fetchBadges} from '../../store/feedback/calls';
import {
  fetchUserAchievementLevel,
  fetchUserDetails,
  fetchUserNotificationCount,
  fetchUserPoints,
} from '../../store/user/calls';
import type {RootState} from '../../store/rootReducer';
import type {AppDispatch} from '../../store/types';
import {heldCreatedPost} from '../../posts/postingFlow';
import {OnbordingCompleted} from './OnbordingCompleted';

const noProjects: unknown[] = [];

export const mapHomeState = (state: RootState) => ({
  projectList: state.project.list ?? noProjects,
  userDetails: state.user.userDetails,
  badges: state.feedback.badges,
  userPoints: state.user.userPoints,
  userAchievements: state.user.userAchievements,
  userNotificationCount: state.user.userNotificationCount,
  newIntegrationMsg: state.user.newIntegrationMsg ?? '',
  showAchievementBadge: state.user.showAchievementBadge,
});

export const mapHomeDispatch = (dispatch: AppDispatch) => ({
  heldCreatedPost: () => dispatch(heldCreatedPost()),
  fetchBadges: () => dispatch(fetchBadges()),
  fetchUserAchievementLevel: () => dispatch(fetchUserAchievementLevel()),
  fetchUserPoints: () => dispatch(fetchUserPoints()),
  fetchUserNotificationCount: () => dispatch(fetchUserNotificationCount()),
  fetchUserDetails: () => dispatch(fetchUserDetails()),
});

export const OnbordingCompletedContainer = connect(
  mapHomeState,
  mapHomeDispatch,
)(OnbordingCompleted);

export default OnbordingCompletedContainer;

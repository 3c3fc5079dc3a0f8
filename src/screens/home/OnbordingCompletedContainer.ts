import {connect} from 'react-redux';
import {fetchBadges} from '../../api/feedbackApi';
import type {FeedbackRecord} from '../../api/types/feedback';
import {
  fetchUserAchievementLevel,
  fetchUserDetails,
  fetchUserNotificationCount,
  fetchUserPoints,
} from '../../api/userApi';
import type {RootState} from '../../store/rootReducer';
import type {AppDispatch, AppThunk} from '../../store/types';
import {OnbordingCompleted} from './OnbordingCompleted';

const noProjects: unknown[] = [];

export const mapHomeState = (state: RootState) => ({
  projectList: state.project.list ?? noProjects,
  userDetails: state.user.userDetails,
  badges: state.feedback.badges,
  userPoints: state.user.userPoints,
  userAchievements: state.user.userAchievements,
  userNotificationCount: state.user.userNotificationCount,
  newIntegrationMsg: state.user.newIntegrationMsg,
  showAchievementBadge: state.user.showAchievementBadge,
});

// Read when a posting flow ends: the mapped property may not have caught up with the create.
const heldCreatedPost = (): AppThunk<FeedbackRecord | null> => (_dispatch, getState) =>
  getState().feedback.createdPost;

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

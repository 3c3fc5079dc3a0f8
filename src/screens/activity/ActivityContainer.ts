/*
 * Connects the activity feed to the user part of the store and wraps its calls in dispatches. The
 * calls are exported on their own because the search container builds its props from them too.
 */
import {connect} from 'react-redux';
import {clearUserNotificationFeeds, fetchUserNotificationFeeds} from '../../store/user/calls';
import type {AppDispatch, RootState} from '../../store/types';
import {heldCreatedPost} from '../../posts/postingFlow';
import {Activity, type ActivityDispatchProps, type ActivityStateProps} from './Activity';

/**
 * A missing feed becomes an empty list and a missing organisation becomes null, so Activity can
 * read `length` and compare ids without further checks.
 */
const mapStateToProps = ({user}: RootState): ActivityStateProps => ({
  notificationFeeds: user.notificationFeeds ?? [],
  notificationFeedsDetails: user.notificationFeedsDetails,
  isLoading: user.isLoading,
  workspaceId: user.userWorkspace?.workspaceId ?? null,
});

export const activityCalls = (dispatch: AppDispatch): ActivityDispatchProps => ({
  fetchUserNotificationFeeds: args => dispatch(fetchUserNotificationFeeds(args)),
  clearUserNotificationFeeds: args => dispatch(clearUserNotificationFeeds(args)),
  heldCreatedPost: () => dispatch(heldCreatedPost()),
});

export const ActivityContainer = connect(mapStateToProps, activityCalls)(Activity);

export default ActivityContainer;

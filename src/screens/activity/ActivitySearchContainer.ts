/*
 * Connects the search sheet to the search results in the user part of the store. It takes over the
 * feed's calls and adds one that clears the results. The sheet makes that call when it opens and
 * when its field is emptied.
 */
import {connect} from 'react-redux';
import {endActivitySearches} from '../../store/user/calls';
import {userActions} from '../../store/user/actions';
import type {AppDispatch, RootState} from '../../store/types';
import {
  ActivitySearch,
  type ActivitySearchDispatchProps,
  type ActivitySearchStateProps,
} from './ActivitySearch';
import {activityCalls} from './ActivityContainer';

/**
 * The results have fields of their own, but `isLoading` is the same flag that the feed maps.
 */
const mapStateToProps = ({user}: RootState): ActivitySearchStateProps => ({
  notificationFeeds: user.serachNotificationFeeds ?? [],
  notificationFeedsDetails: user.serachNotificationFeedsDetails,
  isLoading: user.isLoading,
});

const mapDispatchToProps = (dispatch: AppDispatch): ActivitySearchDispatchProps => ({
  ...activityCalls(dispatch),
  // The list is emptied with every search sent before it, so none of them fills it again.
  unmountSearchUserNotificationFeeds: () => {
    endActivitySearches();
    dispatch(userActions.unmountSearchUserNotificationFeeds(undefined));
  },
});

export const ActivitySearchContainer = connect(mapStateToProps, mapDispatchToProps)(ActivitySearch);

export default ActivitySearchContainer;

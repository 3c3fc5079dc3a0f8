/*
 * Connects BadgeUpdate to the store: it receives the achievement state, loading flag and error of
 * the user slice, and one action creator that connect wraps in dispatch.
 */
import {connect} from 'react-redux';
import type {RootState} from '../../store/rootReducer';
import {userActions} from '../../store/user/actions';
import {BadgeUpdate} from './BadgeUpdate';

const mapStateToProps = ({user}: RootState) => ({
  achievementState: user.achievementState,
  isLoading: user.isLoading,
  error: user.error,
});

const mapDispatchToProps = {updateShowAchievementBadge: userActions.updateShowAchievementBadge};

export const BadgeUpdateContainer = connect(mapStateToProps, mapDispatchToProps)(BadgeUpdate);

export default BadgeUpdateContainer;

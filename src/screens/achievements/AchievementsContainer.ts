/*
 * Connects Achievements to the Redux store. Points, levels and request status come from the user
 * slice, and the fetch is bound to dispatch, so the screen calls it like a plain function.
 */
import {connect} from 'react-redux';
import {userApi} from '../../store/user/calls';
import type {RootState} from '../../store/rootReducer';
import {Achievements} from './Achievements';

const mapStateToProps = ({user}: RootState) => ({
  userPoints: user.userPoints,
  userAchievements: user.userAchievements,
  isLoading: user.isLoading,
  error: user.error,
});

const mapDispatchToProps = {
  fetchUserAchievementLevel: userApi.fetchUserAchievementLevel,
};

export const AchievementsContainer = connect(mapStateToProps, mapDispatchToProps)(Achievements);

export default AchievementsContainer;

/*
 * Connects AchievementDetails to the Redux store, adding the user slice's loading flag and error
 * to its parent's props.
 */
import {connect} from 'react-redux';
import type {RootState} from '../../store/rootReducer';
import {AchievementDetails} from './AchievementDetails';

const mapStateToProps = ({user}: RootState) => ({
  isLoading: user.isLoading,
  error: user.error,
});

export const AchievementDetailsContainer = connect(mapStateToProps)(AchievementDetails);

export default AchievementDetailsContainer;

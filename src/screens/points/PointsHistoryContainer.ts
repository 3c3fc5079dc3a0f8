/*
 * Connects the history sheet to the user slice: the rows come from the store, and fetchEntries is
 * the call that the sheet runs on mounting.
 */
import {connect} from 'react-redux';
import {userApi} from '../../store/user/calls';
import type {RootState} from '../../store/rootReducer';
import {PointsHistory} from './PointsHistory';

const mapStateToProps = ({user}: RootState) => ({
  entries: user.pointsHistory,
  isLoading: user.isLoading,
  error: user.error,
});

const mapDispatchToProps = {fetchEntries: userApi.fetchPointsHistory};

export const PointsHistoryContainer = connect(mapStateToProps, mapDispatchToProps)(PointsHistory);

export default PointsHistoryContainer;

/*
 * Connects the legend sheet to the user slice: pointsLegend supplies the rows, and fetchEntries is
 * the call that asks for them on mounting.
 */
import {connect} from 'react-redux';
import {userApi} from '../../store/user/calls';
import type {RootState} from '../../store/rootReducer';
import {PointsLegend} from './PointsLegend';

const mapStateToProps = ({user}: RootState) => ({
  entries: user.pointsLegend,
  isLoading: user.isLoading,
  error: user.error,
});

const mapDispatchToProps = {fetchEntries: userApi.fetchPointsLegend};

export const PointsLegendContainer = connect(mapStateToProps, mapDispatchToProps)(PointsLegend);

export default PointsLegendContainer;

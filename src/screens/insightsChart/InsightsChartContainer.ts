/*
 * Connects the chart screen to the project slice of the store, handing it the stored details and
 * request status along with the calls that load and clear them.
 */
import {connect} from 'react-redux';
import {projectApi} from '../../store/project/calls';
import {projectActions} from '../../store/project/actions';
import type {RootState} from '../../store/rootReducer';
import {InsightsChart} from './InsightsChart';

const mapStateToProps = ({project}: RootState) => ({
  projectInsightsDetails: project.projectInsightsDetails,
  isLoading: project.isLoading,
  error: project.error,
});

/**
 * Given as an object, these are bound to dispatch by connect; the chart awaits what the fetch prop
 * returns.
 */
const mapDispatchToProps = {
  fetchProjectInsightsDetails: projectApi.fetchProjectInsightsDetails,
  unmountProjectInsightsDetails: projectActions.unmountProjectInsightsDetails,
};

export const InsightsChartContainer = connect(mapStateToProps, mapDispatchToProps)(InsightsChart);

export default InsightsChartContainer;

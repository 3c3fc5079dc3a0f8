/*
 * Connects the Insights screen to the Redux store: state from the project and user slices comes in
 * as props, next to the calls that fetch and unmount it.
 */
import {connect} from 'react-redux';
import {projectApi} from '../../store/project/calls';
import {workspaceApi} from '../../store/workspace/calls';
import {projectActions} from '../../store/project/actions';
import type {RootState} from '../../store/rootReducer';
import {Insights} from './Insights';

const mapStateToProps = ({project, user}: RootState) => ({
  projectInsights: project.projectInsights,
  projectInsightsDetails: project.projectInsightsDetails,
  isLoading: project.isLoading,
  error: project.error,
  userDetails: user.userDetails,
  userWorkspace: user.userWorkspace,
});

/**
 * The object form makes react-redux wrap each entry in dispatch, so the screen calls them as plain
 * functions and receives no dispatch prop.
 */
const mapDispatchToProps = {
  fetchProjectInsights: projectApi.fetchProjectInsights,
  unmountProjectInsights: projectActions.unmountProjectInsights,
  fetchProjectInsightsDetails: projectApi.fetchProjectInsightsDetails,
  unmountProjectInsightsDetails: projectActions.unmountProjectInsightsDetails,
  fetchExportFeedback: workspaceApi.fetchExportFeedback,
};

export const InsightsContainer = connect(mapStateToProps, mapDispatchToProps)(Insights);

export default InsightsContainer;

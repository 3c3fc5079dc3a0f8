/*
 * Connects the project picker to the store: the project list and its paging data come in as props,
 * and the picker's actions go out as dispatches.
 */
import {connect} from 'react-redux';
import {createFeedback} from '../../store/feedback/calls';
import {projectApi} from '../../store/project/calls';
import type {ProjectRecord} from '../../api/types/project';
import {userActions} from '../../store/user/actions';
import type {AppDispatch, RootState} from '../../store/types';
import {
  SelectProject,
  type SelectProjectDispatchProps,
  type SelectProjectStateProps,
} from './SelectProject';

const mapStateToProps = (state: RootState): SelectProjectStateProps => ({
  projects: state.project.list,
  listDetails: state.project.listDetails,
  isLoading: state.project.isLoading,
});

/**
 * The two calls return what dispatch gives back, so the screen can await them and catch their
 * failures.
 */
const mapDispatchToProps = (dispatch: AppDispatch): SelectProjectDispatchProps => ({
  fetchProjects: args => dispatch(projectApi.fetchProjects(args)),
  createFeedback: post => dispatch(createFeedback(post)),
  updateSelectedProject: (project: ProjectRecord) =>
    dispatch(userActions.updateSelectedProject(project)),
});

export const SelectProjectContainer = connect(mapStateToProps, mapDispatchToProps)(SelectProject);

export default SelectProjectContainer;

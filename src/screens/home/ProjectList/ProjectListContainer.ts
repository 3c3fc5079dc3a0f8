import {connect} from 'react-redux';
import {fetchProjects} from '../../../store/project/calls';
import type {ProjectRecord} from '../../../api/types/project';
import {feedbackActions} from '../../../store/feedback/actions';
import type {RootState} from '../../../store/rootReducer';
import type {AppDispatch} from '../../../store/types';
import {userActions} from '../../../store/user/actions';
import {ProjectList} from './ProjectList';

export const mapProjectListState = (state: RootState) => ({
  projects: state.project.list ?? [],
  // The slice starts with an empty list in this key: no page has come yet.
  listDetails: Array.isArray(state.project.listDetails) ? null : state.project.listDetails,
  isLoading: state.project.isLoading,
});

export const mapProjectListDispatch = (dispatch: AppDispatch) => ({
  fetchProjects: (args: {pageNumber: number}) => dispatch(fetchProjects(args)),
  updateSelectedProject: (project: ProjectRecord) =>
    dispatch(userActions.updateSelectedProject(project)),
  unmountFeedbackList: () => dispatch(feedbackActions.unmountFeedbackList()),
});

export const ProjectListContainer = connect(
  mapProjectListState,
  mapProjectListDispatch,
)(ProjectList);

export default ProjectListContainer;

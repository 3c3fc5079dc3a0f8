/*
 * Connects the create-project sheet to the store's dispatch. With null for the state mapping it
 * does not subscribe to store changes, and createProject returns whatever the dispatched call
 * returns.
 */
import {connect} from 'react-redux';
import {projectApi} from '../../store/project/calls';
import type {MemberRef} from '../../api/types/project';
import type {AppDispatch} from '../../store/types';
import {AddProject} from './AddProject';

const mapDispatch = (dispatch: AppDispatch) => ({
  createProject: (project: {name: string; users: MemberRef[]}) =>
    dispatch(projectApi.createProject(project)),
});

export const AddProjectContainer = connect(null, mapDispatch)(AddProject);
export default AddProjectContainer;

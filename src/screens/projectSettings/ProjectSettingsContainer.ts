/*
 * Connects the settings screen to the store. State flows in as the member list, its page details,
 * the selected project and the viewer; the screen's requests go out as dispatched calls. The
 * screen awaits what those calls return and treats a rejection as failure, so each wrapper must
 * pass the dispatch result on. The name shown comes from the user's selected project, which is why
 * a rename also needs the separate local update.
 */
import {connect} from 'react-redux';
import {endPeopleSearches, projectApi} from '../../store/project/calls';
import type {MemberRef} from '../../api/types/project';
import type {RoleType} from '../../api/types/roles';
import {projectActions} from '../../store/project/actions';
import type {RootState} from '../../store/rootReducer';
import type {AppDispatch} from '../../store/types';
import {userActions} from '../../store/user/actions';
import {ProjectSettings, type ProjectSettingsProps} from './ProjectSettings';

const mapStateToProps = ({project, user}: RootState) => ({
  teamList: project.userList ?? [],
  teamListDetails: project.userListDetails,
  projectName: user.selectedProject?.name ?? '',
  selectedProject: user.selectedProject ?? null,
  userDetails: user.userDetails ?? null,
  isLoading: project.isLoading,
});

const mapDispatchToProps = (dispatch: AppDispatch) => ({
  searchProjectUsers: (args: Parameters<ProjectSettingsProps['searchProjectUsers']>[0]) =>
    dispatch(projectApi.searchProjectUsers(args)),
  addUserToProject: (args: {users: MemberRef[]}) => dispatch(projectApi.addUserToProject(args)),
  removeUserFromProject: (args: {userId: string}) =>
    dispatch(projectApi.removeUserFromProject(args)),
  updateProjectUserRole: (args: {role: RoleType; receiverUserId: string}) =>
    dispatch(projectApi.updateProjectUserRole(args)),
  exitFromProject: () => dispatch(projectApi.exitFromProject()),
  updateProjectName: (args: {name: string}) => dispatch(projectApi.updateProjectName(args)),
  updateSelectedProjectName: (name: string) =>
    dispatch(userActions.updateSelectedProjectName(name)),
  // Ends the searches first and then clears the stored list. The flag differs from the one in
  // unmountSearchProjectUsers, which keeps the member list and the people picker apart.
  unmountProjectUsers: () => {
    endPeopleSearches(false);
    dispatch(projectActions.unmountProjectUsers());
  },
  unmountSearchProjectUsers: () => {
    endPeopleSearches(true);
    dispatch(projectActions.unmountSearchProjectUsers());
  },
});

export const ProjectSettingsContainer = connect(
  mapStateToProps,
  mapDispatchToProps,
)(ProjectSettings);

export default ProjectSettingsContainer;

// The settings tab of a project: its name, notification settings, inviting, leaving, and its
// members with a role menu each. Every navigation acts on the project screen that embeds it.
import React from 'react';
import {FlatList, type ListRenderItemInfo, View} from 'react-native';
import type {PagedEnvelope} from '../../api/types/envelope';
import type {MemberRef, ProjectRecord, ProjectUser, SelectedProject} from '../../api/types/project';
import type {RoleType} from '../../api/types/roles';
import type {UserDetails} from '../../api/types/user';
import {
  getCurrentUserTypeProject,
  userHaveCurrentRole,
  userHaveCurrentRoleForProject,
  userRoleActionKeys,
} from '../../store/user/roles';
import {AppContextComponent} from '../../shell/AppContext';
import {icons} from '../../assets';
import type {AppModelInputParams} from '../../components/AppModelInput/types';
import {AppModelNavigation} from '../../components/AppModelNavigation/AppModelNavigation';
import {ListSkeleton} from '../../components/ListSkeleton/ListSkeleton';
import {ThanksPopup} from '../../components/ThanksPopup/ThanksPopup';
import {TeamListItem, type TeamOptionChoice} from '../../components/TeamListItem/TeamListItem';
import {NavigationService} from '../../navigation/NavigationService';
import {Routes} from '../../navigation/Routes';
import {ResultHandlers} from '../../navigation/routeResults';
import {SafeAreaView} from '../../platform/safeArea';
import {GAKeys, gaShareInfoWithProjectId, gaShareScreen} from '../../utils/analytics';
import {getProjectImage, getUserProfession} from '../../utils/displayText';
import {sameId} from '../../lib/ids';
import {personPicture} from '../../utils/imageLinks';
import {messages} from '../../utils/messages';
import {replyMessage} from '../../utils/replyMessage';
import {isValidString} from '../../utils/utils';
import {toMemberRef, type AddTeamsParams, type TeamPick} from '../addTeams/AddTeamsParams';
import {failureMessage} from '../../shell/failureMessage';
import {getOptionBaseType, MAKE_ADMIN, MAKE_MEMBER, removalTitle} from './memberOptions';
import {ProjectSettingHeader} from './ProjectSettingHeader';
import styles from './styles';
import {busyCall} from '../../utils/busyCall';

export interface ProjectSettingsNavigation {
  navigate(name: string, params?: object): void;
  goBack(): void;
}

export interface ProjectSettingsProps {
  navigation: ProjectSettingsNavigation;
  teamList: ProjectUser[];
  /**
   * The newest page's envelope: handleLoadMore reads its totalCount and page to decide whether to
   * ask for more. While it is null no further page is requested.
   */
  teamListDetails: PagedEnvelope<ProjectUser> | null;
  projectName: string;
  selectedProject: SelectedProject | null;
  userDetails: Partial<UserDetails> | null;
  isLoading: boolean;
  /**
   * Awaited for its end or its failure alone. The resolved value is ignored, and the rows come
   * back through teamList; a rejection is what makes fetchProjectUserAPI show an error.
   */
  searchProjectUsers: (args: {
    searchText: string;
    showSuggestedUsersOnly: boolean;
    excludeCurrentUser: boolean;
    excludeProjectUser: boolean;
    pageNumber: number;
  }) => Promise<unknown>;
  addUserToProject: (args: {users: MemberRef[]}) => Promise<unknown>;
  removeUserFromProject: (args: {userId: string}) => Promise<unknown>;
  updateProjectUserRole: (args: {role: RoleType; receiverUserId: string}) => Promise<unknown>;
  exitFromProject: () => Promise<unknown>;
  updateProjectName: (args: {name: string}) => Promise<unknown>;
  updateSelectedProjectName: (name: string) => void;
  unmountProjectUsers: () => void;
  unmountSearchProjectUsers: () => void;
}

interface ProjectSettingsState {
  isModalThanksVisible: boolean;
}

const keys = userRoleActionKeys;

const EXIT_TITLE = 'Are you sure you want to exit?';
const EXIT_TEXT =
  'Clicking on confirm will remove you from this project and you will no longer be able to cheer or boost anyone here.';

export class ProjectSettings extends AppContextComponent<
  ProjectSettingsProps,
  ProjectSettingsState
> {
  /**
   * These fill in for props left undefined, not for null, so teamList.length can be read before a
   * list has been loaded.
   */
  static defaultProps = {teamList: [], teamListDetails: null, projectName: ''};

  state: ProjectSettingsState = {isModalThanksVisible: false};
  /**
   * Turns onAddUsers and onRename into keys that can travel in route params, so the screens opened
   * from here can hand back a result. The keys are released on unmount.
   */
  private readonly results = new ResultHandlers();

  /**
   * The old list is dropped before page 0 is requested. In the opposite order the clean-up would
   * come after the new search had started and would act on that one. The fetch is not awaited, as
   * it reports its own failure.
   */
  componentDidMount() {
    gaShareScreen({screenName: 'Project Setting'});
    this.props.unmountProjectUsers();
    this.fetchProjectUserAPI(false, 0);
  }

  componentWillUnmount() {
    this.results.release();
  }

  /** Loads a page of members; a given message is shown only once that page has arrived. */
  fetchProjectUserAPI = async (showLoading = true, page = 0, message?: string) => {
    // The first load and further pages pass false, since the list has its own placeholder; the
    // reloads after a team change pass true.
    if (showLoading) {
      this.app.presentActivityIndicator();
    }
    try {
      // Neither exclusion is set, so the viewer and people already in the project may be among the
      // rows.
      await this.props.searchProjectUsers({
        searchText: '',
        showSuggestedUsersOnly: false,
        excludeCurrentUser: false,
        excludeProjectUser: false,
        pageNumber: page,
      });
    } catch (error) {
      this.app.dismissActivityIndicator();
      this.app.showMessageView(failureMessage(error));
      // Leaving here skips the success text: when a change went through but the reload failed, the
      // viewer sees the reload's error instead. The error is not rethrown, so callers cannot tell
      // that the load failed.
      return;
    }
    if (message) {
      this.app.showMessageView({message, image: icons.valid});
    }
    this.app.dismissActivityIndicator();
  };

  /**
   * Asks for the next page while the server counts more members than are loaded. With totalCount
   * 25 and 10 rows after page 1, it requests index 1; at 25 rows, 25 > 25 is false and it stops.
   * The negated comparison also stops on a missing totalCount, because undefined > 10 is false.
   * The isLoading check keeps repeated end-of-list events from requesting the same page twice.
   */
  handleLoadMore = () => {
    const {teamListDetails, isLoading, teamList} = this.props;
    if (!teamListDetails || isLoading || !(teamListDetails.totalCount > teamList.length)) {
      return;
    }
    // The server echoes the 1-based page it sent, which is the 0-based index of the next one.
    this.fetchProjectUserAPI(false, teamListDetails.page);
  };

  /**
   * Decides two things: the viewer's own row gets no options, and it may open the profile without
   * the right to view others.
   */
  private isOwnRow(row: ProjectUser) {
    return sameId(row.userId, this.props.userDetails?.userId);
  }

  /**
   * Has the same name as the imported function. The bare call in the body reaches the import,
   * since the class field can be reached only through `this`. The viewer's role and rights are
   * looked up again on each call instead of being kept, so a row rendered later follows a changed
   * role.
   */
  getOptionBaseType = (row: ProjectUser): string[] =>
    getOptionBaseType(
      row.projectRoleType,
      this.isOwnRow(row),
      {
        viewerRole: getCurrentUserTypeProject(),
        canChangeRole: userHaveCurrentRoleForProject(keys.projectUserRoleUpdate),
        canRemove: userHaveCurrentRoleForProject(keys.projectUserDelete),
      },
      this.props.projectName,
    );

  /**
   * Options are plain strings, so the title itself identifies the action and must match what
   * memberOptions produced. The removal title is rebuilt from the current project name: if the
   * menu was built for "Apollo" and the project is now "Apollo 2", "Remove from Apollo" matches no
   * branch and nothing happens.
   */
  onTouchOption = ({buttonInfo, info}: TeamOptionChoice<ProjectUser>) => {
    if (!info) {
      return;
    }
    const chosen = buttonInfo.item;
    if (chosen === MAKE_ADMIN) {
      this.changeRole(info, 'Admin', GAKeys.userRoleChangedToAdmin);
    } else if (chosen === MAKE_MEMBER) {
      this.changeRole(info, 'Member', GAKeys.userRoleChangedToMember);
    } else if (chosen === removalTitle(this.props.projectName)) {
      this.removeUser(info);
    }
  };

  /**
   * The event is sent before the request, so it counts the choice and not the outcome. The same
   * holds for removeUser.
   */
  private changeRole(row: ProjectUser, role: RoleType, event: string) {
    gaShareInfoWithProjectId({key: event});
    return this.reloadAfter(
      () => this.props.updateProjectUserRole({role, receiverUserId: row.userId}),
      'User role updated sucessfully.',
    );
  }

  private removeUser(row: ProjectUser) {
    gaShareInfoWithProjectId({key: GAKeys.userExitFromProject});
    gaShareInfoWithProjectId({key: GAKeys.userRemovedFromTeam});
    return this.reloadAfter(
      () => this.props.removeUserFromProject({userId: row.userId}),
      'User removed sucessfully.',
    );
  }

  /** Once the team change went through, the first page again and then the success text. */
  private async reloadAfter(change: () => Promise<unknown>, message: string) {
    // When the change fails, the list stays as it is and no success text appears. On success the
    // rows are read again from the server instead of being edited here, so a new role or a missing
    // member shows up through teamList.
    if ((await busyCall(this.app, change)).ok) {
      await this.fetchProjectUserAPI(true, 0, message);
    }
  }

  /**
   * Clears the previous people search before the picker opens, so that its results are not carried
   * over. The picker answers through the key made for onAddUsers, which holds as long as this
   * screen is mounted.
   */
  onTouchAddTeam = () => {
    this.props.unmountSearchProjectUsers();
    const params: AddTeamsParams = {
      onClickDone: this.results.keyFor(this.onAddUsers),
      selectedUser: [],
      isFromProjectSettings: true,
    };
    NavigationService.presentModel(Routes.ADD_TEAMS, params);
  };

  /**
   * Receives the picks from the add screen and reduces each to a member reference. A failure shows
   * its message and ends here without a reload; after a success the first page is loaded again,
   * and the success text waits for it.
   */
  onAddUsers = async ({userList}: {userList: TeamPick[]}) => {
    gaShareInfoWithProjectId({key: GAKeys.addedNewUserInProject});
    try {
      await this.props.addUserToProject({users: userList.map(toMemberRef)});
    } catch (error) {
      this.app.showMessageView(failureMessage(error));
      return;
    }
    await this.fetchProjectUserAPI(true, 0, 'User added sucessfully.');
  };

  /**
   * The tap is logged before the right is checked, so it is counted even for a viewer who may not
   * rename the project and for whom nothing opens.
   */
  onTouchName = () => {
    gaShareInfoWithProjectId({key: GAKeys.projectSettingsTitle});
    if (!userHaveCurrentRoleForProject(keys.projectUpdate)) {
      return;
    }
    const params: AppModelInputParams = {
      name: this.props.projectName,
      placeholder: 'Please enter project name',
      onClickDone: this.results.keyFor(this.onRename),
    };
    NavigationService.presentModel(Routes.APP_MODEL_INPUT, params, false);
  };

  /**
   * An invalid name is turned away before any request. If the request fails, the server's own
   * reply text is shown, or the general update failure when the reply has none.
   */
  onRename = async ({name}: {name: string}) => {
    if (!isValidString(name)) {
      this.app.showMessageView({message: 'Please Enter Valid Project Name.'});
      return;
    }
    // Sent as typed, an unchanged name included: the service decides what a name may hold.
    const renamed = await busyCall(
      this.app,
      () => this.props.updateProjectName({name}),
      error => ({message: replyMessage(error) ?? messages.projectUpdateFailed}),
    );
    if (!renamed.ok) {
      return;
    }
    // The container reads projectName from the selected project in the store. Without this update
    // the header and the removal options would keep the old name after a successful rename.
    this.props.updateSelectedProjectName(name);
    this.app.dismissActivityIndicator();
    this.app.showMessageView({message: messages.projectNameEditSuccess, image: icons.valid});
  };

  onTouchAlert = () => {
    gaShareInfoWithProjectId({key: GAKeys.projectSettingsAlertView});
    this.props.navigation.navigate(Routes.PROJECT_SETTINGS_ALERT);
  };

  /**
   * Opens the confirmation and nothing more; the request to leave is made in onConfirmExit.
   */
  onTouchExitTeam = () => this.setState({isModalThanksVisible: true});

  onCancelExit = () => this.setState({isModalThanksVisible: false});

  // The request starts at once, without waiting for the confirmation to slide away.
  onConfirmExit = async () => {
    this.setState({isModalThanksVisible: false});
    // A failed request leaves the viewer on this screen, still a member, with the confirmation
    // already closed.
    if (!(await busyCall(this.app, () => this.props.exitFromProject())).ok) {
      return;
    }
    this.app.dismissActivityIndicator();
    this.app.showMessageView({message: 'Successfully exited from project.', image: icons.valid});
    // Comes last, after the server has confirmed the exit, because the viewer no longer belongs to
    // the project shown here.
    this.props.navigation.navigate(Routes.ONBOARDING_COMPLETED);
  };

  /**
   * Opens a profile when the viewer may see other people's, or when the row is the viewer's own.
   * Otherwise the tap does nothing. The right checked is the general one, not the project variant
   * used elsewhere in this class.
   */
  onTouchMember = (row?: ProjectUser) => {
    if (!row) {
      return;
    }
    if (userHaveCurrentRole(keys.otherUserProfileView) || this.isOwnRow(row)) {
      NavigationService.navigate(Routes.PROFILE_DETAILS, {userId: row.userId});
    }
  };

  goBack = () => this.props.navigation.goBack();

  /**
   * Without the read right the list gets no rows, even if the store holds some. The header counts
   * teamList directly, so its exit entry does not depend on this right.
   */
  private get rows(): ProjectUser[] {
    return userHaveCurrentRoleForProject(keys.projectUserRead) ? this.props.teamList : [];
  }

  /**
   * Leaving is offered from two loaded members upwards; with one, or before the first page has
   * arrived, showExit is false. The image is null while no project is selected.
   */
  renderHeader = () => (
    <ProjectSettingHeader
      projectTitle={this.props.projectName}
      projectImage={
        this.props.selectedProject
          ? getProjectImage({info: this.props.selectedProject as ProjectRecord})
          : null
      }
      showExit={this.props.teamList.length > 1}
      onTouchName={this.onTouchName}
      onTouchAlert={this.onTouchAlert}
      onTouchAddTeam={this.onTouchAddTeam}
      onTouchExitTeam={this.onTouchExitTeam}
    />
  );

  renderPlaceholder = () => <ListSkeleton rows={4} />;

  renderFooter = () => <View style={styles.footer} />;

  /**
   * The title falls back to the email for an empty display name as well as a missing one, which
   * `??` would not do.
   */
  renderMember = ({item}: ListRenderItemInfo<ProjectUser>) => {
    // Computed once, as the menu, its icon and the negative index must agree. With "Make Admin"
    // and "Remove from Apollo" the index is 1, the removal, which memberOptions puts last; with no
    // options it is -1 and the icon is null.
    const options = this.getOptionBaseType(item);
    return (
      <TeamListItem
        info={item}
        title={item.displayName || item.email}
        subtitle={getUserProfession({profession: item.profession, status: item.status})}
        showLeftImage
        leftImage={personPicture(item.profilePic)}
        leftImageStyle={styles.memberAvatar}
        usertype={item.projectRoleType ?? ''}
        rightImage={options.length > 0 ? icons.more : null}
        optionsData={options}
        negativeButtonIndex={options.length - 1}
        onTouchOptionalPopUpButtons={this.onTouchOption as (choice: TeamOptionChoice) => void}
        onTouch={this.onTouchMember as (info?: unknown) => void}
      />
    );
  };

  /**
   * The index keeps keys distinct when overlapping pages bring the same person twice: "u-7" at
   * positions 3 and 10 gives "u-7-3" and "u-7-10". The email stands in for a missing userId.
   */
  private keyOf = (row: ProjectUser, index: number) => `${row.userId ?? row.email}-${index}`;

  render() {
    return (
      <SafeAreaView style={styles.screen} edges={['top']}>
        <AppModelNavigation
          title="Project Settings"
          leftButtonImage={icons.back}
          leftButtonLabel="Back"
          onTouchLeft={this.goBack}
          showRightButton={false}
        />
        <FlatList
          data={this.rows}
          // The rows' options name the project and follow the viewer's rights.
          extraData={this.props}
          renderItem={this.renderMember}
          keyExtractor={this.keyOf}
          ListHeaderComponent={this.renderHeader}
          ListEmptyComponent={this.renderPlaceholder}
          ListFooterComponent={this.renderFooter}
          onEndReached={this.handleLoadMore}
          onEndReachedThreshold={0.5}
        />
        <ThanksPopup
          isModalVisible={this.state.isModalThanksVisible}
          isForAlert
          title={EXIT_TITLE}
          subText={EXIT_TEXT}
          firstButtonTitle="CONFIRM"
          firstButtonTitleStyle={styles.confirmTitle}
          secondButtonTitle="CANCEL"
          onTouchFirstButton={this.onConfirmExit}
          onTouchSecondButton={this.onCancelExit}
        />
      </SafeAreaView>
    );
  }
}

export default ProjectSettings;

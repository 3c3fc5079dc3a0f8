// The members of the current workspace: searched per keystroke, filtered by role, paged, and
// for a viewer with the rights, their roles changed, removed or colleagues invited.
import React from 'react';
import {
  FlatList,
  type ListRenderItemInfo,
  ScrollView,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import type {PagedEnvelope} from '../../api/types/envelope';
import type {RoleType} from '../../api/types/roles';
import type {UserDetails} from '../../api/types/user';
import type {WorkspaceRecord, WorkspaceUser} from '../../api/types/workspace';
import {getCurrentUserType, userHaveCurrentRole, userRoleActionKeys} from '../../store/user/roles';
import {AppContextComponent} from '../../shell/AppContext';
import {icons} from '../../assets';
import {AppInputView} from '../../components/AppInputView/AppInputView';
import {AppNavigation, type BackNavigation} from '../../components/AppNavigation/AppNavigation';
import {ListSkeleton} from '../../components/ListSkeleton/ListSkeleton';
import {TeamListItem, type TeamOptionChoice} from '../../components/TeamListItem/TeamListItem';
import {NavigationService} from '../../navigation/NavigationService';
import {Routes} from '../../navigation/Routes';
import {ResultHandlers} from '../../navigation/routeResults';
import {
  GAKeys,
  gaShareInfoWithUserId,
  gaShareInfoWithWorkspaceId,
  gaShareScreen,
} from '../../utils/analytics';
import {userTypes} from '../../utils/constants';
import {getUserProfession} from '../../utils/displayText';
import {errorMessage} from '../../utils/errorMessage';
import {type Id, sameId} from '../../lib/ids';
import {pictureAt} from '../../utils/imageLinks';
import {messages} from '../../utils/messages';
import type {InviteTeamPopupParams} from '../inviteTeamPopup/InviteTeamPopupParams';
import {memberOptions, REMOVE_PREFIX, roleOfOption, workspaceNameOf} from './memberOptions';
import UsersStyles, {inviteTint} from './UsersStyles';

/**
 * Derived from the table of role types, so a chip added there is accepted here without a change.
 */
type RoleChip = (typeof userTypes)[number];

export const USER_DELETED_MESSAGE = 'User deleted successfully!';

export interface UsersStateProps {
  searchList: WorkspaceUser[];
  /**
   * The latest reply's envelope, from which paging reads the page number and whether more follows;
   * while it is null no further page is asked for.
   */
  searchListDetails: PagedEnvelope<WorkspaceUser> | null;
  isLoading: boolean;
  userDetails: Partial<UserDetails>;
  userWorkspace: WorkspaceRecord | null;
}

/**
 * The screen counts on these promises rejecting when the service refuses; a refusal that resolved
 * would be reported as a success.
 */
export interface UsersDispatchProps {
  searchWorkspaceUsers: (query: {
    searchText?: string;
    searchType?: string;
    /**
     * Counted from 0, unlike the page number in a reply.
     */
    pageNumber?: number;
  }) => Promise<unknown>;
  updateWorkspaceUserRole: (change: {role: RoleType; receiverUserId: Id}) => Promise<unknown>;
  deleteWorkspaceUser: (removal: {receiverUserId: Id}) => Promise<unknown>;
  unmountSearchWorkspaceUsers: () => void;
}

export interface UsersProps extends UsersStateProps, UsersDispatchProps {
  navigation: BackNavigation;
}

interface UsersState {
  searchText: string;
  selectedItem: RoleChip;
  /**
   * Tells whether placeholders stand in for the list. The prop of the same name is separate: it
   * comes from the store and holds back paging.
   */
  isLoading: boolean;
}

const keys = userRoleActionKeys;

/**
 * The text and the chip live in the state, and each change of either starts a search from the
 * state's callback, once the new value is in place. The rows themselves come from the store
 * through props, so a search returns nothing to its caller.
 */
export class Users extends AppContextComponent<UsersProps, UsersState> {
  state: UsersState = {searchText: '', selectedItem: userTypes[0], isLoading: false};
  /**
   * Keeps the callbacks handed to other routes under keys; they are given up on unmount.
   */
  private readonly results = new ResultHandlers();

  componentDidMount() {
    gaShareScreen({screenName: 'Users'});
    gaShareInfoWithUserId({key: GAKeys.userSectionView});
    // A list left from an earlier visit must not show under this visit's first request.
    this.props.unmountSearchWorkspaceUsers();
    this.searchWorkspaceUsersAPI({isShowLoading: true, page: 0});
  }

  componentWillUnmount() {
    this.results.release();
  }

  // Replies are stored in the order they arrive, so the last to arrive is what the list shows.
  searchWorkspaceUsersAPI = async ({
    isShowLoading,
    page,
  }: {
    /**
     * True swaps the list for placeholders, as on mount and after a chip. False leaves the rows in
     * view, as for typing, paging and reloading after a change.
     */
    isShowLoading: boolean;
    page?: number;
  }) => {
    this.setState({isLoading: isShowLoading});
    // Read when the search starts, so a caller that changes the text or the chip must wait for its
    // `setState` callback; otherwise the old value would be searched for.
    const {searchText, selectedItem} = this.state;
    try {
      await this.props.searchWorkspaceUsers({
        searchText,
        searchType: selectedItem.type,
        pageNumber: page ?? 0,
      });
      if (this.stillMounted) {
        this.setState({isLoading: false});
      }
    } catch (error) {
      // The screen may have closed while the request was running; a failed search then stays
      // silent.
      if (this.stillMounted) {
        this.setState({isLoading: false});
        this.app.showMessageView({message: errorMessage(error)});
      }
    }
  };

  onClickRightButton = () => {
    gaShareInfoWithUserId({key: GAKeys.userSectionInvite});
    // The popup receives a key in its params and not the function itself.
    const params: InviteTeamPopupParams = {
      onClickAddTeamDone: this.results.keyFor(this.onClickAddTeamDone),
    };
    NavigationService.presentModel(Routes.INVITE_TEAM_POPUP, params);
  };

  onClickAddTeamDone = () => {
    // The popup can report back after this screen has gone.
    if (!this.stillMounted) {
      return;
    }
    // Emptying the text keeps a leftover search from hiding newly invited people. The chosen chip
    // stays in force.
    this.setState({searchText: ''}, () => this.searchWorkspaceUsersAPI({isShowLoading: false}));
  };

  onChnageText = (text: string) => {
    this.setState({searchText: text}, () => this.searchWorkspaceUsersAPI({isShowLoading: false}));
  };

  onSubmitEditing = () => undefined;

  onTouchHeaderItem = ({item}: {item: RoleChip}) => {
    gaShareInfoWithUserId({key: GAKeys.userSectionFilterRole});
    this.setState({selectedItem: item}, () => this.searchWorkspaceUsersAPI({isShowLoading: true}));
  };

  /**
   * Does nothing before a first reply, while the store reports a running request, or unless the
   * reply says outright that more follows; a missing `hasMoreRecords` counts as the end. For
   * example, after the reply for page 1, `details.page` is 1, and passing 1 on requests page 2.
   */
  handleLoadMore = () => {
    const details = this.props.searchListDetails;
    if (!details || this.props.isLoading || details.hasMoreRecords !== true) {
      return;
    }
    // The reply names its page 1-based, which is the 0-based number of the page after it.
    this.searchWorkspaceUsersAPI({isShowLoading: false, page: details.page});
  };

  /**
   * The sheet reports the label that was pressed, so the action is found from its text. A label in
   * `roleOfOption` changes the role. The removal is recognised by building its label again: with
   * the workspace 'Acme' it must equal 'Remove from Acme'. The wording here and in `memberOptions`
   * therefore has to stay the same, or the press does nothing.
   */
  onTouchOptionalPopUpButtons = ({buttonInfo, info}: TeamOptionChoice<WorkspaceUser>) => {
    if (!info) {
      return;
    }
    const choice = buttonInfo.item;
    const role = roleOfOption[choice];
    if (role) {
      this.updateWorkspaceUserRoleAPI({userId: info.userId, roleType: role});
    } else if (choice === REMOVE_PREFIX + this.getWorkspaceName()) {
      this.deleteWorkspaceUserAPI({userId: info.userId});
    }
    gaShareInfoWithUserId({key: GAKeys.userSectionChangeRole});
  };

  /**
   * The event is sent for every press, even if no profile opens. The viewer's own profile needs no
   * right; another member's does.
   */
  onTouchTeamList = (info?: WorkspaceUser) => {
    gaShareInfoWithWorkspaceId({key: GAKeys.userRedirectToProfile});
    if (!info) {
      return;
    }
    // `sameId` is used because the service may give an id as the text '7' where the viewer's
    // record has the number 7.
    const own = sameId(info.userId, this.props.userDetails?.userId);
    if (own || userHaveCurrentRole(keys.otherUserProfileView)) {
      NavigationService.navigate(Routes.PROFILE_DETAILS, {userId: info.userId});
    }
  };

  // Success is told only once the service has taken the change; a refusal rejects.
  updateWorkspaceUserRoleAPI = async ({userId, roleType}: {userId: Id; roleType: RoleType}) => {
    try {
      await this.props.updateWorkspaceUserRole({role: roleType, receiverUserId: userId});
    } catch {
      // The service's reason is dropped in favour of a fixed text; `deleteWorkspaceUserAPI` shows
      // the reason instead. Returning here skips the reload, so the list stays as it was.
      this.app.showMessageView({message: messages.userRoleUpdateFailed});
      return;
    }
    this.reloadAfterChange(messages.userRoleUpdateSuccess);
  };

  deleteWorkspaceUserAPI = async ({userId}: {userId: Id}) => {
    try {
      await this.props.deleteWorkspaceUser({receiverUserId: userId});
    } catch (error) {
      this.app.showMessageView({message: errorMessage(error)});
      return;
    }
    this.reloadAfterChange(USER_DELETED_MESSAGE);
  };

  /**
   * Reads page 1 again with the present text and chip, since the change may have moved the person
   * out of the filter. The rows stay in view meanwhile. The message is shown even if the screen
   * has closed, because the change did happen.
   */
  private reloadAfterChange(message: string) {
    if (this.stillMounted) {
      this.searchWorkspaceUsersAPI({isShowLoading: false});
    }
    this.app.showMessageView({message, image: icons.valid});
  }

  getWorkspaceName = (): string =>
    workspaceNameOf(this.props.userDetails, this.props.userWorkspace?.workspaceId);

  /**
   * Rights and role are looked up at each call, so a row drawn after they change offers the new
   * options. An empty result means that nothing can be done with this person.
   */
  getOptionBaseType = ({type, userId}: {type?: string | null; userId?: Id | null}): string[] =>
    memberOptions(
      {type, userId},
      {
        userId: this.props.userDetails?.userId,
        role: getCurrentUserType(),
        mayChangeRoles: userHaveCurrentRole(keys.workspaceUserRoleUpdate),
        mayRemove: userHaveCurrentRole(keys.workspaceUsersDelete),
        workspaceName: this.getWorkspaceName(),
      },
    );

  listLoaderItem = () => <ListSkeleton rows={1} />;

  listLoader = () => (
    <View testID="users-placeholders">
      {Array.from({length: 4}, (_item, index) => (
        <React.Fragment key={index}>{this.listLoaderItem()}</React.Fragment>
      ))}
    </View>
  );

  renderHeaderItem = ({item}: {item: RoleChip}) => {
    // Compared by id, so the mark does not depend on both being the same object.
    const selected = item.id === this.state.selectedItem.id;
    return (
      <TouchableOpacity
        key={item.id}
        accessibilityRole="button"
        aria-selected={selected}
        onPress={() => this.onTouchHeaderItem({item})}
        style={[UsersStyles.chip, selected ? UsersStyles.chipSelected : null]}>
        <Text style={[UsersStyles.chipText, selected ? UsersStyles.chipTextSelected : null]}>
          {item.name}
        </Text>
      </TouchableOpacity>
    );
  };

  /**
   * The e-mail address replaces a missing or empty name. The picture is the link at index 1, the
   * second one. Without options there is no icon, so the row has no "more" button; with three
   * options the negative index is 2, the last entry.
   */
  renderItem = ({item}: ListRenderItemInfo<WorkspaceUser>) => {
    const options = this.getOptionBaseType({type: item.userType, userId: item.userId});
    return (
      <TeamListItem
        info={item}
        title={item.displayName || item.emailAddress || ''}
        subtitle={getUserProfession({profession: item.profession, status: item.status})}
        showLeftImage
        leftImage={pictureAt(item.profilePic, 1)}
        usertype={item.userType}
        rightImage={options.length > 0 ? icons.more : null}
        optionsData={options}
        negativeButtonIndex={options.length - 1}
        onTouchOptionalPopUpButtons={
          this.onTouchOptionalPopUpButtons as (c: TeamOptionChoice) => void
        }
        onTouch={this.onTouchTeamList as (info?: unknown) => void}
      />
    );
  };

  /**
   * The position serves as key, so keys stay distinct even if two pages bring the same person. A
   * row's component is thus kept when another person moves into its place.
   */
  private keyOf = (_item: WorkspaceUser, index: number) => String(index);

  /**
   * Placeholders and list replace each other, so the list is mounted afresh after loading and
   * starts from the top. Searches without placeholders leave it mounted and keep its scroll
   * position.
   */
  render() {
    const {searchText, isLoading} = this.state;
    return (
      <View style={UsersStyles.screen}>
        <AppNavigation
          navigation={this.props.navigation}
          title="Users"
          showRightButton={userHaveCurrentRole(keys.feedbackWorkspaceInviteUser)}
          rightButtonIcon={icons.add}
          rightButtonIconStyle={{tintColor: inviteTint}}
          onClickRightButton={this.onClickRightButton}
        />
        <AppInputView
          autoFocus={false}
          showLeftImage
          leftImage={icons.serach}
          placeholder="Search for a user"
          value={searchText}
          onChangeText={this.onChnageText}
          onSubmitEditing={this.onSubmitEditing}
          styles={UsersStyles.search}
          inputContainerStyle={UsersStyles.searchRow}
          inputViewStyle={UsersStyles.searchInput}
        />
        <View style={UsersStyles.chipLine}>
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            contentContainerStyle={UsersStyles.chipRow}>
            {userTypes.map(item => this.renderHeaderItem({item}))}
          </ScrollView>
        </View>
        {isLoading ? (
          this.listLoader()
        ) : (
          <FlatList
            testID="users-list"
            style={UsersStyles.list}
            data={this.props.searchList}
            renderItem={this.renderItem}
            keyExtractor={this.keyOf}
            onEndReached={this.handleLoadMore}
            onEndReachedThreshold={0}
            keyboardDismissMode="on-drag"
            keyboardShouldPersistTaps="handled"
          />
        )}
      </View>
    );
  }
}

export default Users;

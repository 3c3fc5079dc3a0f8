// First step of a cheer or a boost: the one receiver, from a people search, a given list or a
// typed e-mail address. "Next" opens the composer; a created post closes the picker.
import React from 'react';
import {InteractionManager, Keyboard, type TextInput, View} from 'react-native';
import type {ParamListBase, RouteProp} from '@react-navigation/native';
import type {PagedEnvelope} from '../../api/types/envelope';
import type {ProjectUser, ProjectUserSearchParams} from '../../api/types/project';
import type {UserDetails} from '../../api/types/user';
import {userHaveCurrentRole, userRoleActionKeys} from '../../store/user/roles';
import {AppContextComponent, type AppContextValue} from '../../shell/AppContext';
import {icons} from '../../assets';
import {AppModelNavigation} from '../../components/AppModelNavigation/AppModelNavigation';
import {
  AppSearchView,
  type SearchPerson,
  type SearchRowInfo,
} from '../../components/AppSearchView/AppSearchView';
import {closeRoute, type ClosableNavigation} from '../../navigation/closeRoute';
import {NavigationService} from '../../navigation/NavigationService';
import {Routes} from '../../navigation/Routes';
import {deliverResult, ResultHandlers, type ResultKey} from '../../navigation/routeResults';
import {GAKeys, gaShareInfoWithWorkspaceId, gaShareScreen} from '../../utils/analytics';
import {errorMessage} from '../../utils/errorMessage';
import {sameId} from '../../lib/ids';
import {isValidEmail} from '../../utils/utils';
import type {AddFeedbackParams} from '../addFeedback/AddFeedback';
import styles from './styles';

/** A receiver: a search row, a row built from an activity, or a bare address. */
export type TeammateRecord = Partial<ProjectUser> & {email?: string; userId?: string};

/**
 * Every param is optional, and the screen works when opened without any of them.
 */
export interface SelectTeammateParams {
  /** "Cheer" or "Boost". */
  postType?: string;
  /** True outside a project: all projects' people, and the project is chosen after composing. */
  isFromProjectList?: boolean;
  /** Made the current project at opening. */
  selectedProjectId?: string | null;
  /** Shown instead of search results (no search field) unless a project id is given. */
  defaultUserList?: TeammateRecord[];
  /** Hears the receiver once the post has been created, before the picker closes. */
  onClickDone?: ResultKey<{userList: TeammateRecord[]}>;
}

/**
 * `userId` and the address in `userDetails` both serve to recognise the member's own record.
 */
export interface SelectTeammateStateProps {
  userId: string | null;
  userDetails: Partial<UserDetails>;
  /**
   * The people of all pages fetched so far; their number is compared with the total to decide on
   * another page.
   */
  searchUsers: readonly ProjectUser[];
  serachListDetails: PagedEnvelope<ProjectUser> | null;
  isLoading: boolean;
  /** The id of `user.selectedProject`, whose record may be full. */
  heldProjectId: string | null;
}

/**
 * The two calls are awaited and may reject, while the other two change the store directly.
 */
export interface SelectTeammateDispatchProps {
  searchProjectUsers: (params: ProjectUserSearchParams) => Promise<unknown>;
  /**
   * The picker passes a typed e-mail address as `userId`, not an id.
   */
  fetchWorkspaceStatus: (args: {userId: string}) => Promise<unknown>;
  updateSelectedProject: (project: {projectId: string}) => void;
  /**
   * Empties the stored results without a request; used at opening and when the field is cleared.
   */
  unmountProjectUsers: () => void;
}

export interface SelectTeammateProps extends SelectTeammateStateProps, SelectTeammateDispatchProps {
  navigation: ClosableNavigation;
  route: RouteProp<ParamListBase, string> & {params?: SelectTeammateParams};
}

/**
 * `selectedData` holds no receiver or one.
 */
interface SelectTeammateState {
  selectedData: TeammateRecord[];
  searchText: string;
  /**
   * Covers new searches only. Loading a further page leaves it false, so the list stays free of
   * the spinner.
   */
  showLoading: boolean;
}

const SELF_FEEDBACK = "user can't give self feedback.";

/**
 * Keeps one receiver in the state, chosen from a row or invited by address, and hands it to the
 * composer. Search results live in the store and arrive as props, so replacing or clearing them
 * doesn't touch the choice. The picker stays mounted beneath the composer, because it holds the
 * callback that reports the created post to the opener.
 */
export class SelectTeammate extends AppContextComponent<SelectTeammateProps, SelectTeammateState> {
  private searchInput: TextInput | null = null;
  /**
   * Kept so that a picker closed during its opening animation can cancel the pending focus.
   */
  private focusTask: {cancel: () => void} | null = null;
  /**
   * Holds the callbacks given to the composer as keys, until they are released at unmount.
   */
  private readonly results = new ResultHandlers();

  state: SelectTeammateState = {selectedData: [], searchText: '', showLoading: false};

  private get services(): AppContextValue {
    return this.context as AppContextValue;
  }

  private get params(): SelectTeammateParams {
    return this.props.route.params ?? {};
  }

  /**
   * The given list counts only if it has entries and no project id is set. One person and no id
   * show that person; the same person with 'p-7', or an empty list, give null and bring back the
   * search.
   */
  private get defaultList(): TeammateRecord[] | null {
    const {defaultUserList, selectedProjectId} = this.params;
    const given = Array.isArray(defaultUserList) && defaultUserList.length > 0;
    return given && (selectedProjectId === undefined || selectedProjectId === null)
      ? defaultUserList
      : null;
  }

  /**
   * Results of an earlier search are cleared first, so they don't appear under this one. The
   * project must be stored before the search starts, because a search within a project uses the
   * stored one.
   */
  componentDidMount() {
    this.props.unmountProjectUsers();
    const {selectedProjectId} = this.params;
    // The access check of a push may have stored this project's full record (name, members,
    // rights): a bare id in its place would take those from the feed beneath.
    if (
      selectedProjectId !== undefined &&
      selectedProjectId !== null &&
      !sameId(selectedProjectId, this.props.heldProjectId)
    ) {
      this.props.updateSelectedProject({projectId: selectedProjectId});
    }
    gaShareScreen({screenName: 'Select Teammate'});
    // Runs with a given list too; the results then stay unused in the store.
    this.search('', 0, true);
    // The cursor goes in once the sheet has finished opening.
    this.focusTask = InteractionManager.runAfterInteractions(() => {
      if (this.stillMounted && !this.defaultList) {
        this.searchInput?.focus();
      }
    });
  }

  /**
   * After this, the composer's key no longer leads to a callback of this unmounted screen.
   */
  componentWillUnmount() {
    this.focusTask?.cancel();
    this.results.release();
  }

  /**
   * Handles its own errors, so callers don't await it. A failure ends the spinner just as success
   * does, and its message is shown even if the picker has closed in the meantime.
   */
  private async search(searchText: string, pageNumber: number, withSpinner: boolean) {
    if (withSpinner) {
      this.setState({showLoading: true});
    }
    try {
      await this.props.searchProjectUsers({
        searchText,
        showSuggestedUsersOnly: false,
        excludeCurrentUser: true,
        excludeProjectUser: false,
        isForAllUser: this.params.isFromProjectList === true,
        pageNumber,
      });
      if (this.stillMounted) {
        this.setState({showLoading: false});
      }
    } catch (error) {
      if (this.stillMounted) {
        this.setState({showLoading: false});
      }
      this.services.showMessageView({message: errorMessage(error)});
    }
  }

  /**
   * Each change of a non-empty text starts again from the first page. An empty text clears the
   * results and sends nothing.
   */
  private onChangeText = (searchText: string) => {
    this.setState({searchText});
    if (searchText) {
      this.search(searchText, 0, true);
    } else {
      this.props.unmountProjectUsers();
    }
  };

  private onTouchCancelInput = () => this.onChangeText('');

  /**
   * Compares the people held with the reported total. With 25 of 60 held after page 1, it passes 1
   * and gets page 2; at 60 it stops. `isLoading` holds back a second request while one is running.
   */
  private handleLoadMore = () => {
    const {serachListDetails, isLoading, searchUsers} = this.props;
    if (serachListDetails && !isLoading && serachListDetails.totalCount > searchUsers.length) {
      this.search(this.state.searchText, serachListDetails.page, false);
    }
  };

  /**
   * One's own id brings a message, while one's own address under another id is passed over
   * silently. Anyone else replaces the current choice.
   */
  private onTouchListItem = ({item}: SearchRowInfo) => {
    Keyboard.dismiss();
    const person = item as TeammateRecord;
    const {userId, userDetails} = this.props;
    if (sameId(person.userId, userId)) {
      this.services.showMessageView({message: SELF_FEEDBACK});
    } else if (person.email !== userDetails.emailAddress) {
      this.setState({selectedData: [person]});
    }
    // Another id with one's own address: nothing happens.
  };

  private onTouchTagItemDelete = () => this.setState({selectedData: []});

  /**
   * Serves both the keyboard's submit and the "Add" row. The event is logged before any check, so
   * it counts attempts and not invitations. An address is taken up only when it is valid and no
   * person is listed.
   */
  private inviteByEmail = async () => {
    const postType = (this.params.postType ?? '').toLowerCase();
    gaShareInfoWithWorkspaceId({
      key: postType === 'cheer' ? GAKeys.feedbackCheerInviteUser : GAKeys.feedbackBoostInviteUser,
    });
    const address = this.state.searchText;
    if (!isValidEmail(address) || this.props.searchUsers.length > 0) {
      return;
    }
    if (!userHaveCurrentRole(userRoleActionKeys.feedbackWorkspaceInviteUser)) {
      this.services.showMessageView({message: 'You are not authorized to invite users.'});
      return;
    }
    try {
      // Only success or failure counts here: the reply is not used, and a rejection ends the
      // attempt with its message.
      await this.props.fetchWorkspaceStatus({userId: address});
    } catch (error) {
      Keyboard.dismiss();
      this.services.showMessageView({message: errorMessage(error)});
      return;
    }
    if (address === this.props.userDetails.emailAddress) {
      this.services.showMessageView({message: SELF_FEEDBACK});
      return;
    }
    if (this.stillMounted) {
      // Clears the field directly and not through `onChangeText`; the stored results need no
      // clearing, as they were found empty above.
      this.setState({selectedData: [{email: address}], searchText: ''});
    }
    this.services.showMessageView({
      message: `${address} will be sent an invitation to join this project`,
      image: icons.valid,
    });
  };

  /**
   * The button is disabled without a choice, and the guard keeps the composer from opening without
   * a receiver all the same.
   */
  private onTouchNext = () => {
    const [receiver] = this.state.selectedData;
    if (!receiver) {
      return;
    }
    // Route params carry a key in place of the callback. The composer delivers to that key once
    // the post exists, which runs `onClickPostDone` here.
    const params: AddFeedbackParams = {
      onClickPostDone: this.results.keyFor(this.onClickPostDone),
      postType: this.params.postType ?? '',
      selectedUser: receiver,
      isFromProjectList: this.params.isFromProjectList === true,
    };
    NavigationService.presentModel(Routes.ADD_FEEDBACK, params, false);
  };

  /** The composer created the post: tell the opener, then close. */
  onClickPostDone = () => {
    // Reads the choice at delivery, not at "Next"; with none left, the opener gets an empty list.
    const [receiver] = this.state.selectedData;
    deliverResult(this.params.onClickDone, {userList: receiver ? [receiver] : []});
    this.close();
  };

  /**
   * Names its own route, since the composer may lie on top when this runs.
   */
  private close = () => closeRoute(this.props.navigation, this.props.route.key);

  /**
   * A running request comes first, so "no match" isn't claimed before the reply is in.
   */
  private emptyMessage(): string {
    const {searchText} = this.state;
    if (this.props.isLoading) {
      return `Searching for "${searchText}"`;
    }
    return searchText ? 'No team with matching keyword' : 'Please search for teams.';
  }

  /**
   * Also takes null, which is why the focus call at opening tolerates a missing input.
   */
  private setSearchInput = (input: TextInput | null) => {
    this.searchInput = input;
  };

  render() {
    const {selectedData, searchText, showLoading} = this.state;
    // Decides both the rows and the search field: a given list hides the field, and with it the
    // way to invite by typing.
    const defaultList = this.defaultList;
    const chosen = selectedData.length > 0;
    return (
      <View style={styles.container}>
        <View style={styles.sheet}>
          <AppModelNavigation
            showLineView
            leftButtonImage={icons.close}
            onTouchLeft={this.close}
            title="Select team member"
            rightButtonTitle="Next"
            rightTextStyle={chosen ? styles.nextText : styles.nextDisabled}
            rightButtonStyle={styles.plainButton}
            rightButtonIsDisable={!chosen}
            onTouchRight={this.onTouchNext}
          />
          <AppSearchView
            styles={styles.search}
            showInputView={!defaultList}
            serachInput={this.setSearchInput}
            placeholder="Enter name or email address"
            value={searchText}
            onChnageText={this.onChangeText}
            onSubmitEditing={this.inviteByEmail}
            onTouchCancelInput={this.onTouchCancelInput}
            tagData={selectedData.map(person => person.displayName || person.email || '')}
            showDeleteTagButton
            onTouchTagItemDelete={this.onTouchTagItemDelete}
            listData={(defaultList ?? this.props.searchUsers) as SearchPerson[]}
            isCustomRenderItems
            isForTeammate
            customSelectedData={selectedData as SearchPerson[]}
            onTouchListItem={this.onTouchListItem}
            listHeader="Frequently selected"
            emptyMessage={this.emptyMessage()}
            isLoading={showLoading}
            handleLoadMore={this.handleLoadMore}
            onAddUser={this.inviteByEmail}
          />
        </View>
      </View>
    );
  }
}

export default SelectTeammate;

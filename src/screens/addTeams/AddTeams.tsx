// Picking people for a project: the workspace's people search with ticks, or someone added by
// address. The picks go back to the opener on "Done" only.
import React from 'react';
import {InteractionManager, Keyboard, type TextInput, View} from 'react-native';
import type {RouteProp} from '@react-navigation/native';
import type {PagedEnvelope} from '../../api/types/envelope';
import type {ProjectUser, ProjectUserSearchParams, SelectedProject} from '../../api/types/project';
import type {UserDetails} from '../../api/types/user';
import {AppContextComponent} from '../../shell/AppContext';
import {icons} from '../../assets';
import {AppModelNavigation} from '../../components/AppModelNavigation/AppModelNavigation';
import {AppSearchView, type SearchRowInfo} from '../../components/AppSearchView/AppSearchView';
import type {TagInfo} from '../../components/AppTagList/AppTagList';
import {closeRoute, type ClosableNavigation} from '../../navigation/closeRoute';
import {deliverResult} from '../../navigation/routeResults';
import {GAKeys, gaShareInfoWithWorkspaceId, gaShareScreen} from '../../utils/analytics';
import {isValidEmail} from '../../utils/utils';
import {replyMessage} from '../../utils/replyMessage';
import {pickTitle, type AddTeamsParams, type TeamPick} from './AddTeamsParams';
import styles from './styles';

/**
 * Shown both for a tap on the viewer's own row and for their own address typed in.
 */
export const SELF_PICK_MESSAGE = "user can't give self feedback.";

/**
 * Results come in two pairs: `searchUser` with `serachListDetails` for the project settings,
 * `allUsers` with `allListDetails` for other openers. The details hold the page and total of the
 * rows beside them, so a pair must not be mixed.
 */
export interface AddTeamsProps {
  navigation: ClosableNavigation;
  route: RouteProp<{AddTeams: AddTeamsParams | undefined}, 'AddTeams'>;
  searchUser: ProjectUser[];
  serachListDetails: PagedEnvelope<ProjectUser> | null;
  allUsers: ProjectUser[];
  allListDetails: PagedEnvelope<ProjectUser> | null;
  userDetails: Partial<UserDetails>;
  selectedProject: SelectedProject | null;
  isLoading: boolean;
  serachProjectUser: (params: ProjectUserSearchParams) => Promise<unknown>;
  fetchWorkspaceStatus: (args: {userId: string}) => Promise<unknown>;
  unmountSearchProjectUsers: () => void;
  unmountProjectUsers: () => void;
}

/**
 * `selectedData` keeps the order of picking, which is the order delivered. `showLoading` is the
 * screen's own flag and, unlike the `isLoading` prop, stays off while a further page loads.
 */
interface AddTeamsState {
  selectedData: TeamPick[];
  searchText: string;
  showLoading: boolean;
}

/**
 * Results live in the store and picks in this component's state, so a new search replaces the rows
 * without touching the picks. The opener decides once, at construction, which store list is read,
 * cleared and paged.
 */
export class AddTeams extends AppContextComponent<AddTeamsProps, AddTeamsState> {
  /**
   * Field initialisers run from top to bottom: this one has to stay above `isFromProjectSettings`
   * and `state`, which read it.
   */
  private readonly params: AddTeamsParams = this.props.route.params ?? {};
  private readonly isFromProjectSettings = this.params.isFromProjectSettings === true;

  state: AddTeamsState = {
    selectedData: [...(this.params.selectedUser ?? [])],
    searchText: '',
    showLoading: false,
  };

  private input: TextInput | null = null;
  private focusTask?: {cancel: () => void};

  /**
   * The list is cleared before the first search, so people from an earlier visit don't show while
   * it runs. Focus waits until running interactions are over, keeping the keyboard out of the
   * opening transition.
   */
  componentDidMount() {
    gaShareScreen({screenName: 'Add Teams'});
    this.clearResults();
    this.search('', false);
    this.focusTask = InteractionManager.runAfterInteractions(() => this.input?.focus());
  }

  /**
   * Stops a focus still pending when the screen closes early. The results stay in the store; the
   * next mount clears them.
   */
  componentWillUnmount() {
    this.focusTask?.cancel();
  }

  private get rows(): ProjectUser[] {
    return this.isFromProjectSettings ? this.props.searchUser : this.props.allUsers;
  }

  /**
   * Must pick the same side as `rows`, since `handleLoadMore` compares the total here with the row
   * count there.
   */
  private get details(): PagedEnvelope<ProjectUser> | null {
    return this.isFromProjectSettings ? this.props.serachListDetails : this.props.allListDetails;
  }

  private clearResults() {
    if (this.isFromProjectSettings) {
      this.props.unmountSearchProjectUsers();
    } else {
      this.props.unmountProjectUsers();
    }
  }

  /**
   * A reply can arrive after the screen has closed, when there is no state left to set.
   */
  private setShowLoading(showLoading: boolean) {
    if (this.stillMounted) {
      this.setState({showLoading});
    }
  }

  // Replies are stored as they arrive; the last one in is what the list shows.
  private async search(
    searchText: string,
    showSuggestedUsersOnly: boolean | undefined,
    page = 0,
    showLoading = true,
  ) {
    if (showLoading) {
      this.setShowLoading(true);
    }
    try {
      // `page` counts from 0. An undefined `showSuggestedUsersOnly` leaves the key out altogether,
      // as paging does, while a typed search passes false. Project members are excluded just for
      // the project settings.
      await this.props.serachProjectUser({
        searchText,
        ...(showSuggestedUsersOnly === undefined ? {} : {showSuggestedUsersOnly}),
        excludeCurrentUser: true,
        excludeProjectUser: this.isFromProjectSettings,
        isForAllUser: true,
        pageNumber: page,
      });
      this.setShowLoading(false);
    } catch (error) {
      this.setShowLoading(false);
      this.app.showMessageView({message: (error as Error)?.message});
    }
  }

  private setInput = (input: TextInput | null) => {
    this.input = input;
  };

  /**
   * There is no delay between typing and searching: each non-empty change sends a request. An
   * empty text clears the list instead of asking for everybody.
   */
  onChangeText = (text: string) => {
    this.setState({searchText: text});
    if (text !== '') {
      this.search(text, false);
    } else {
      this.clearResults();
    }
  };

  onTouchCancelInput = () => this.onChangeText('');

  /**
   * Runs when the list reaches its end. With 25 of 30 rows held and `page` 1, it asks for index 1,
   * the second page; at 30 rows, 30 > 30 is false and it stops. The negated comparison also stops
   * when the total is undefined. `isLoading` keeps a second scroll event from asking for the same
   * page again.
   */
  handleLoadMore = () => {
    const details = this.details;
    if (!details || this.props.isLoading || !(details.totalCount > this.rows.length)) {
      return;
    }
    // The server echoes the 1-based page it sent, which is the 0-based index of the next one.
    this.search(this.state.searchText, undefined, details.page, false);
  };

  /**
   * Toggles the row: with Ann and Bo picked, a tap on Ann leaves Bo, and another gives Bo, Ann.
   * Picks are matched by email because one added by address has no `userId`; if that person later
   * turns up as a row, a tap there removes the pick. The updater form lets two quick taps both
   * count.
   */
  onTouchListItem = ({item}: SearchRowInfo) => {
    Keyboard.dismiss();
    const row = item as ProjectUser;
    if (row.userId === this.props.userDetails.userId) {
      this.app.showMessageView({message: SELF_PICK_MESSAGE});
      return;
    }
    this.setState(({selectedData}) => ({
      selectedData: selectedData.some(pick => pick.email === row.email)
        ? selectedData.filter(pick => pick.email !== row.email)
        : [...selectedData, row],
    }));
  };

  /**
   * The tags are built from `selectedData` in order, so a tag's index is also the pick's index.
   */
  onTouchTagItemDelete = ({index}: TagInfo) =>
    this.setState(({selectedData}) => ({
      selectedData: selectedData.filter((_p, i) => i !== index),
    }));

  /**
   * Adds the typed address as a pick, from the keyboard's submit or the list's "Add" row. The
   * address is checked by the server first, then against the rows, the members, the viewer and the
   * picks. Each early return leaves the text in the field.
   */
  onAddUser = async () => {
    gaShareInfoWithWorkspaceId({key: GAKeys.projectInviteUser});
    // Read once before the wait, so edits made while the check runs don't change which address is
    // added.
    const text = this.state.searchText;
    if (!isValidEmail(text)) {
      return;
    }
    try {
      await this.props.fetchWorkspaceStatus({userId: text});
    } catch (error) {
      Keyboard.dismiss();
      // The server's own message is preferred; the error's text is the fallback when the reply has
      // none.
      this.app.showMessageView({message: replyMessage(error) ?? (error as Error)?.message});
      return;
    }
    // While the search shows people, the pick is to be made from a row, which carries a `userId`.
    // The rows are read after the check, so they are the current ones.
    if (this.rows.length > 0) {
      return;
    }
    const project = this.props.selectedProject;
    if (this.isFromProjectSettings && project) {
      Keyboard.dismiss();
      if ((project.users ?? []).some(member => member.email === text)) {
        this.app.showMessageView({message: 'Member already existed in the project'});
        return;
      }
    }
    // Compared by email, as a typed address has no `userId` to compare.
    if (text === this.props.userDetails.emailAddress) {
      this.app.showMessageView({message: SELF_PICK_MESSAGE});
      return;
    }
    if (this.state.selectedData.some(pick => pick.email === text)) {
      return;
    }
    // The pick and the emptied field go into one update. `onChangeText` is not needed to clear the
    // results, since the list is already empty at this point.
    this.setState(({selectedData}) => ({
      selectedData: [...selectedData, {email: text}],
      searchText: '',
    }));
  };

  /**
   * Also the handler of the close button, where the picks are simply dropped.
   */
  private close = () => closeRoute(this.props.navigation, this.props.route.key);

  onTouchDone = () => {
    const {selectedData} = this.state;
    if (this.isFromProjectSettings && selectedData.length === 0) {
      Keyboard.dismiss();
      this.app.showMessageView({message: 'Please select user.'});
      return;
    }
    // The screen is closed before the result goes out, so whatever the opener does with the picks
    // comes after the request to close.
    this.close();
    deliverResult(this.params.onClickDone, {userList: selectedData});
  };

  /**
   * Stands in for an empty list. Loading is tested first, so "No team with matching keyword"
   * doesn't appear while an answer is still awaited.
   */
  private emptyMessage(): string {
    const {searchText} = this.state;
    if (this.props.isLoading) {
      return `Searching for "${searchText}"`;
    }
    return searchText !== '' ? 'No team with matching keyword' : 'Please search for teams.';
  }

  /**
   * The picks are passed twice: as titles for the tags, and whole as `customSelectedData` for the
   * rows.
   */
  render() {
    const {selectedData, searchText, showLoading} = this.state;
    return (
      <View style={styles.container}>
        <View style={styles.sheet}>
          <AppModelNavigation
            showLineView
            title="Add Team"
            leftButtonImage={icons.close}
            onTouchLeft={this.close}
            rightButtonTitle="Done"
            rightButtonStyle={styles.plainButton}
            rightTextStyle={styles.doneText}
            onTouchRight={this.onTouchDone}
          />
          <AppSearchView
            isCustomRenderItems
            isForTeammate
            serachInput={this.setInput}
            placeholder="Search Teams"
            value={searchText}
            onChnageText={this.onChangeText}
            onSubmitEditing={this.onAddUser}
            onTouchCancelInput={this.onTouchCancelInput}
            tagData={selectedData.map(pickTitle)}
            showDeleteTagButton
            onTouchTagItemDelete={this.onTouchTagItemDelete}
            listData={this.rows}
            customSelectedData={selectedData}
            onTouchListItem={this.onTouchListItem}
            emptyMessage={this.emptyMessage()}
            isLoading={showLoading}
            handleLoadMore={this.handleLoadMore}
            onAddUser={this.onAddUser}
          />
        </View>
      </View>
    );
  }
}

export default AddTeams;

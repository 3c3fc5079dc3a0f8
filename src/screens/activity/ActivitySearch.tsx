// The activity entries that match a text, searched as the member types: a sheet over the feed
// with the same rows and row actions.
import React from 'react';
import {FlatList, InteractionManager, type TextInput, View} from 'react-native';
import {AppContext, type AppContextValue} from '../../shell/AppContext';
import type {NotificationFeedPage, NotificationFeedRecord} from '../../api/types/user';
import {icons} from '../../assets';
import {AppInputView} from '../../components/AppInputView/AppInputView';
import {AppModelNavigation} from '../../components/AppModelNavigation/AppModelNavigation';
import {NavigationService} from '../../navigation/NavigationService';
import {Routes} from '../../navigation/Routes';
import {GAKeys, gaShareInfoWithWorkspaceId, gaShareScreen} from '../../utils/analytics';
import {errorMessage} from '../../utils/errorMessage';
import type {Id} from '../../lib/ids';
import {keyByPosition} from './Activity';
import type {ActivityDispatchProps} from './Activity';
import {ActivityEmptyView} from './ActivityEmptyView';
import {acceptedReply, announcePost, mayLoadMore, type ActivityRowInfo} from './activityReplies';
import {renderActivityRow} from './ActivityListItem';
import styles from './styles';

/**
 * The same shape as the feed's props, but filled from the search results, which the store holds
 * apart. Typing here therefore leaves the feed underneath as it was.
 */
export interface ActivitySearchStateProps {
  notificationFeeds: NotificationFeedRecord[];
  notificationFeedsDetails: NotificationFeedPage | null;
  isLoading: boolean;
}

/**
 * The added call empties the held results and also ends the searches still under way.
 */
export interface ActivitySearchDispatchProps extends ActivityDispatchProps {
  unmountSearchUserNotificationFeeds: () => void;
}

export interface ActivitySearchProps extends ActivitySearchStateProps, ActivitySearchDispatchProps {
  navigation: {goBack: () => void};
}

/**
 * `searchFlag` turns true at the first change of the text and stays so, which limits the search
 * event to one for each opening of the sheet.
 */
interface ActivitySearchState {
  searchText: string;
  searchFlag: boolean;
}

export class ActivitySearch extends React.Component<ActivitySearchProps, ActivitySearchState> {
  static contextType = AppContext;

  state: ActivitySearchState = {searchText: '', searchFlag: false};

  private input: TextInput | null = null;
  /**
   * Kept so that closing the sheet early can call off the pending focus.
   */
  private focusTask: {cancel: () => void} | null = null;

  private get services(): AppContextValue {
    return this.context as AppContextValue;
  }

  /**
   * The results live in the store and are not emptied on unmount, so those of an earlier opening
   * are cleared here before the member types.
   */
  componentDidMount() {
    this.props.unmountSearchUserNotificationFeeds();
    gaShareScreen({screenName: 'Search Acitivity'});
    this.focusInputWithKeyboard();
  }

  /**
   * A sheet closed before its opening animation ends must not bring up the keyboard afterwards.
   */
  componentWillUnmount() {
    this.focusTask?.cancel();
  }

  focusInputWithKeyboard = () => {
    // After the sheet's opening animation, so the keyboard does not rise mid-slide.
    this.focusTask = InteractionManager.runAfterInteractions(() => this.input?.focus());
  };

  /**
   * Takes the text from state and not as an argument, so a caller that changes the text has to
   * wait until the state is set. `page` counts from 0.
   */
  fetchUserNotificationFeedsAPI = (page: number) => {
    const search = this.state.searchText;
    this.props
      .fetchUserNotificationFeeds({search, page})
      .then(acceptedReply)
      .catch(error => this.services.showMessageView({message: errorMessage(error)}));
  };

  onTouchLeft = () => this.props.navigation.goBack();

  dismissView = () => this.props.navigation.goBack();

  /**
   * Each change of the text searches at once: typing "ji" asks for "j" and then for "ji". The
   * request is sent from the setState callback, because the fetch reads the text back from state.
   */
  onChnageText = (text: string) => {
    if (!this.state.searchFlag) {
      gaShareInfoWithWorkspaceId({key: GAKeys.activitySearch});
    }
    this.setState({searchText: text, searchFlag: true}, () => {
      if (text !== '') {
        this.fetchUserNotificationFeedsAPI(0);
      } else {
        // An emptied field sends no request. It clears the results and drops searches still on
        // their way, so a late reply for the old text cannot fill the list again.
        this.props.unmountSearchUserNotificationFeeds();
      }
    });
  };

  /**
   * The results already follow each change of the text, so the return key has nothing left to do.
   */
  onSubmitEditing = () => undefined;

  /**
   * Integrations opens first and the delete follows, without either waiting for the other. The
   * held results are brought up to date by the reload in clearAcitivity.
   */
  onTouchActivate = (info: ActivityRowInfo) => {
    NavigationService.navigate(Routes.INTEGRATIONS);
    this.clearAcitivity(info.item.notificationActivityFeedRecordId);
  };

  /**
   * Passes `false` as the feed does, so the entry is not dropped from the held list by the delete
   * itself. The search is still reloaded after it.
   */
  showMessage = (info: ActivityRowInfo) => {
    this.clearAcitivity(info.item.notificationActivityFeedRecordId, false);
    announcePost(this.services, this.props.heldCreatedPost());
  };

  /**
   * Unlike the feed's version, an accepted delete runs the search again. The error handler is the
   * second argument of the same `then`, so it covers the delete alone; the reload reports its own
   * failure.
   */
  clearAcitivity = (notificationId: Id, clearNotification: boolean = true) => {
    gaShareInfoWithWorkspaceId({key: GAKeys.activityClear});
    this.props
      .clearUserNotificationFeeds({notificationId, clearNotification})
      .then(acceptedReply)
      .then(
        () => {
          // With the field emptied there is no search to reload (page 1 of no text would be
          // the feed's own list). "Activate" has closed the sheet by now: the reload still
          // runs, so the held results lose the entry.
          if (this.state.searchText === '') {
            return;
          }
          // Starts from the first page, so the results are taken afresh instead of being continued
          // from the page held.
          this.fetchUserNotificationFeedsAPI(0);
        },
        error => this.services.showMessageView({message: errorMessage(error)}),
      );
  };

  /**
   * Stops before the request when the guard says no, which also covers the time before any search,
   * when there are no page details to read.
   */
  handleLoadMore = () => {
    const {notificationFeeds, notificationFeedsDetails, isLoading} = this.props;
    if (!mayLoadMore(notificationFeeds, notificationFeedsDetails, isLoading)) {
      return;
    }
    // The page after the one held (its `page` counts from 1, the request from 0): a page that
    // failed is asked again, and a new text's first page is what the next one follows.
    this.fetchUserNotificationFeedsAPI(notificationFeedsDetails.page);
  };

  listEmptyComponent = () => (
    <ActivityEmptyView heading="Spooky" subHeading="Nothing to see around here. Come back later" />
  );

  renderItems = ({item, index}: {item: NotificationFeedRecord; index: number}) =>
    renderActivityRow(
      {item, index},
      {onTouchActivate: this.onTouchActivate, showMessage: this.showMessage, withDate: false},
    );

  /**
   * Kept as one function across renders: React calls a ref callback again, with null and then the
   * input, whenever it is given a different function.
   */
  private setInput = (input: TextInput | null) => {
    this.input = input;
  };

  /**
   * There is no skeleton here, so the empty view also shows before anything is typed. The field's
   * own autofocus is off because focusInputWithKeyboard does it later. "handled" lets a tap on a
   * row's button act while the keyboard is up, where it would otherwise just close the keyboard.
   */
  render() {
    return (
      <View style={styles.sheetBackdrop}>
        <View style={styles.sheet} testID="activity-search">
          <AppModelNavigation
            showLineView
            leftButtonImage={icons.back}
            leftButtonLabel="Back"
            onTouchLeft={this.onTouchLeft}
            title="Acitivity"
            titleStyle={styles.title}
            showRightButton={false}
          />
          <AppInputView
            showLeftImage
            leftImage={icons.serach}
            placeholder="Search Acitivity"
            value={this.state.searchText}
            autoFocus={false}
            inputRef={this.setInput}
            inputContainerStyle={styles.searchInput}
            onChangeText={this.onChnageText}
            onSubmitEditing={this.onSubmitEditing}
          />
          <FlatList
            testID="activity-search-list"
            style={styles.list}
            contentContainerStyle={styles.listContent}
            data={this.props.notificationFeeds}
            keyExtractor={keyByPosition}
            renderItem={this.renderItems}
            onEndReached={this.handleLoadMore}
            ListEmptyComponent={this.listEmptyComponent}
            keyboardShouldPersistTaps="handled"
          />
        </View>
      </View>
    );
  }
}

export default ActivitySearch;

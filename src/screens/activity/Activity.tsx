// The member's activity entries, page by page: the right drawer's content (and the "Activity"
// route). Connect prompts lead to the integrations; feedback requests start a cheer or boost.
import React from 'react';
import {FlatList, Text, View} from 'react-native';
import {AppContextComponent, type AppContextValue} from '../../shell/AppContext';
import type {FeedbackRecord} from '../../api/types/feedback';
import type {NotificationFeedPage, NotificationFeedRecord} from '../../api/types/user';
import {icons} from '../../assets';
import {AppModelNavigation} from '../../components/AppModelNavigation/AppModelNavigation';
import {
  ContentPlaceholder,
  type PlaceholderShape,
} from '../../components/ContentPlaceholder/ContentPlaceholder';
import {NavigationService} from '../../navigation/NavigationService';
import {Routes} from '../../navigation/Routes';
import {SafeAreaView} from '../../platform/safeArea';
import {GAKeys, gaShareInfoWithWorkspaceId, gaShareScreen} from '../../utils/analytics';
import {errorMessage} from '../../utils/errorMessage';
import {type Id, sameId} from '../../lib/ids';
import {ActivityEmptyView} from './ActivityEmptyView';
import {acceptedReply, announcePost, mayLoadMore, type ActivityRowInfo} from './activityReplies';
import {renderActivityRow} from './ActivityListItem';
import styles from './styles';

/**
 * `isLoading` here is the store's flag and serves as the guard for loading more. The component's
 * own state has another `isLoading`, which decides whether the skeleton shows.
 */
export interface ActivityStateProps {
  notificationFeeds: NotificationFeedRecord[];
  notificationFeedsDetails: NotificationFeedPage | null;
  isLoading: boolean;
  /** The current organisation, whose entries the list shows. */
  workspaceId: Id | null;
}

/**
 * Both calls settle with a reply of unknown shape, so callers pass it through acceptedReply before
 * they treat it as a success.
 */
export interface ActivityDispatchProps {
  fetchUserNotificationFeeds: (args: {search?: string; page?: number}) => Promise<unknown>;
  clearUserNotificationFeeds: (args: {
    notificationId: Id;
    clearNotification?: boolean;
  }) => Promise<unknown>;
  /** The created post as the state holds it now: the mapped one lags a post just made. */
  heldCreatedPost: () => FeedbackRecord | null;
}

export interface ActivityProps extends ActivityStateProps, ActivityDispatchProps {
  // The drawer's navigation inside the drawer, the project stack's on the "Activity" route.
  navigation: {goBack: () => void; navigate: (name: string, params?: object) => void};
}

/**
 * Set while a first page loads, when the skeleton takes the list's place. Loading a later page
 * leaves it alone, so the list stays mounted and keeps its scroll position.
 */
interface ActivityState {
  isLoading: boolean;
}

/**
 * The shapes must fit the row height of 150 given in ListLoaderItem: the lowest one ends at 60 +
 * 80 = 140.
 */
const SKELETON_ROW: readonly PlaceholderShape[] = [
  {kind: 'circle', cx: 30, cy: 30, r: 30},
  {kind: 'rect', x: 80, y: 17, width: 300, height: 13},
  {kind: 'rect', x: 80, y: 40, width: 300, height: 10},
  {kind: 'rect', x: 80, y: 60, width: 250, height: 80},
];

export class Activity extends AppContextComponent<ActivityProps, ActivityState> {
  state: ActivityState = {isLoading: false};

  private get services(): AppContextValue {
    return this.context as AppContextValue;
  }

  componentDidMount() {
    gaShareScreen({screenName: 'Acitivity'});
    this.fetchUserNotificationFeedsAPI();
  }

  componentDidUpdate(previous: ActivityProps) {
    // The drawer stays mounted across an organisation switch: the new one's entries come now.
    if (!sameId(previous.workspaceId, this.props.workspaceId) && this.props.workspaceId !== null) {
      // The defaults ask for the first page with the skeleton on, which covers the previous
      // organisation's rows until the reply is in. A change to no organisation asks for nothing.
      this.fetchUserNotificationFeedsAPI();
    }
  }

  /**
   * Loads one page, counted from 0. acceptedReply stands before the two-handler `then`, so an
   * error it raises ends in the same branch as a failed request: the skeleton goes and the message
   * shows.
   */
  fetchUserNotificationFeedsAPI = (isLoading: boolean = true, page: number = 0) => {
    if (isLoading) {
      this.setState({isLoading: true});
    }
    this.props
      .fetchUserNotificationFeeds({page})
      .then(acceptedReply)
      .then(
        () => {
          if (this.stillMounted) {
            this.setState({isLoading: false});
          }
        },
        error => {
          // The reply can arrive after the screen is gone, so state is set on a mounted component
          // only. The message below is shown either way, because it belongs to the app and not to
          // this screen.
          if (this.stillMounted) {
            this.setState({isLoading: false});
          }
          this.services.showMessageView({message: errorMessage(error)});
        },
      );
  };

  onTouchLeft = () => this.props.navigation.goBack();

  onTouchRight = () => NavigationService.presentModel(Routes.ACTIVITY_SEARCH);

  /**
   * The delete is started but not awaited: Integrations opens at once, even if the services then
   * refuse. A refusal shows as a message and leaves the entry in the list.
   */
  onTouchActivate = (info: ActivityRowInfo) => {
    gaShareInfoWithWorkspaceId({key: GAKeys.activityClick});
    this.clearAcitivity(info.item.notificationActivityFeedRecordId);
    this.props.navigation.navigate(Routes.INTEGRATIONS);
  };

  /**
   * Runs when a row's teammate picker reports back. The `false` keeps the entry in the held list
   * although the delete is sent. The post is read at this moment, and with none held no toast
   * appears.
   */
  showMessage = (info: ActivityRowInfo) => {
    this.clearAcitivity(info.item.notificationActivityFeedRecordId, false);
    announcePost(this.services, this.props.heldCreatedPost());
  };

  /**
   * Sends the delete for one entry without holding up the caller. `clearNotification` does not
   * change the request: it decides whether the entry also leaves the held list, as after
   * "Activate", or stays, as after a cheer or boost.
   */
  clearAcitivity = (notificationId: Id, clearNotification: boolean = true) => {
    this.props
      .clearUserNotificationFeeds({notificationId, clearNotification})
      .then(acceptedReply)
      .catch(error => this.services.showMessageView({message: errorMessage(error)}));
  };

  /**
   * The guard has to come first: its yes also tells that the page details are not null, which the
   * read of `page` below relies on. With 25 entries in pages of 10, holding page 1 leads to a
   * request for 1, which the services receive as page 2.
   */
  handleLoadMore = () => {
    const {notificationFeeds, notificationFeedsDetails, isLoading} = this.props;
    if (!mayLoadMore(notificationFeeds, notificationFeedsDetails, isLoading)) {
      return;
    }
    // The page after the one held (its `page` counts from 1, the request from 0), so a page
    // that failed or never landed is asked again.
    this.fetchUserNotificationFeedsAPI(false, notificationFeedsDetails.page);
  };

  ListLoaderItem = (index: number) => (
    <ContentPlaceholder key={index} height={150} shapes={SKELETON_ROW} style={styles.loaderRow} />
  );

  ListLoader = () => (
    <View testID="activity-skeleton">{[0, 1, 2, 3].map(this.ListLoaderItem)}</View>
  );

  listEmptyComponent = () => (
    <ActivityEmptyView
      heading="This is spooky's haunt !"
      subHeading={'Nothing to see here folks.\nCome back later.'}
    />
  );

  renderItems = ({item, index}: {item: NotificationFeedRecord; index: number}) =>
    renderActivityRow(
      {item, index},
      {onTouchActivate: this.onTouchActivate, showMessage: this.showMessage, withDate: true},
    );

  /**
   * The heading depends on the held entries and not on the loading state, so "RECENT" can stand
   * above the skeleton while a reload runs over entries already held.
   */
  render() {
    const {notificationFeeds} = this.props;
    return (
      <SafeAreaView style={styles.container} edges={['top']} testID="activity-feed">
        <AppModelNavigation
          leftButtonImage={icons.back}
          leftButtonLabel="Back"
          onTouchLeft={this.onTouchLeft}
          title="Activity"
          titleStyle={styles.title}
          rightButtonImage={icons.serach}
          rightButtonImageStyle={styles.searchIcon}
          rightButtonLabel="Search activity"
          onTouchRight={this.onTouchRight}
        />
        {notificationFeeds.length > 0 ? <Text style={styles.recent}>RECENT</Text> : null}
        {this.state.isLoading ? (
          this.ListLoader()
        ) : (
          <FlatList
            testID="activity-list"
            style={styles.list}
            contentContainerStyle={styles.listContent}
            data={notificationFeeds}
            keyExtractor={keyByPosition}
            renderItem={this.renderItems}
            onEndReached={this.handleLoadMore}
            ListEmptyComponent={this.listEmptyComponent}
          />
        )}
      </SafeAreaView>
    );
  }
}

/** Entries are keyed by their place in the list. */
export const keyByPosition = (_item: unknown, index: number) => String(index);

export default Activity;

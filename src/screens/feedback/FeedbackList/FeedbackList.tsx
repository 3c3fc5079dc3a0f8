// The feed of the current project: its posts page by page as post cards, refreshed on every
// focus; votes, shares, and deleting an own post with a five-second undo; the cheer and boost
// button for members allowed to post.
import React from 'react';
import {Image, Text, View} from 'react-native';
import type {ListRenderItemInfo} from '@shopify/flash-list';
import type {ParamListBase} from '@react-navigation/native';
import type {StackNavigationProp} from '@react-navigation/stack';
import type {FeedbackInfo, FeedbackRecord} from '../../../api/types/feedback';
import type {ProjectRecord} from '../../../api/types/project';
import type {UserDetails} from '../../../api/types/user';
import {userHaveCurrentRoleForProject, userRoleActionKeys} from '../../../store/user/roles';
import {AppContextComponent} from '../../../shell/AppContext';
import {followAchievementBadge} from '../../../shell/badgeUpdate';
import {icons, images} from '../../../assets';
import {AppFabButton} from '../../../components/AppFabButton/AppFabButton';
import {AppModelNavigation} from '../../../components/AppModelNavigation/AppModelNavigation';
import {ownsInFeed} from '../../../components/FeedbackListItem/cardInputs';
import {FeedbackListItem} from '../../../components/FeedbackListItem/FeedbackListItem';
import {PageView} from '../../../components/PageView/PageView';
import {PostList} from '../../../components/PostList/PostList';
import {NavigationService} from '../../../navigation/NavigationService';
import {Routes} from '../../../navigation/Routes';
import {ResultHandlers} from '../../../navigation/routeResults';
import {SafeAreaView} from '../../../platform/safeArea';
import type {PagedEnvelope} from '../../../store/types';
import {GAKeys, gaShareInfoWithProjectId, gaShareScreen} from '../../../utils/analytics';
import {getProjectImage, getUsersAppendName} from '../../../utils/displayText';
import {failureMessage} from '../../../shell/failureMessage';
import {
  type PostCardCalls,
  PostCardHost,
  postCardHostStart,
  type PostCardHostView,
} from '../../../posts/PostCardHost';
import {announceCreatedPost, explainerUnseen} from '../../../posts/postingFlow';
import {type FeedCalls, feedDeletions, FeedPages, type FeedView, openingFeed} from './feedPages';
import {FeedbackListSkeleton} from './FeedbackListSkeleton';
import styles from './styles';

/**
 * showMessageView is left out because it comes from the app context, not from the store; the
 * cards' host gets it added where its calls are built.
 */
export interface FeedbackListProps extends FeedCalls, Omit<PostCardCalls, 'showMessageView'> {
  navigation: StackNavigationProp<ParamListBase>;
  selectedProject: Partial<ProjectRecord> | null;
  /** The current organisation, where a Delete chosen now goes. */
  workspaceId: string | number | null;
  userId: string | null;
  userDetails: Partial<UserDetails>;
  feedbackList: FeedbackRecord[];
  feedbackListDetails: PagedEnvelope<FeedbackRecord> | null;
  isLoading: boolean;
  showAchievementBadge: boolean;
  /**
   * A function rather than a mapped value, so the caller reads the post held at that moment,
   * before the posting flow and again after it.
   */
  heldCreatedPost: () => FeedbackRecord | null;
  deleteFeedbackListItem: (feedbackRecordId: string) => void;
  fetchUserPoints: () => Promise<unknown>;
}

interface FeedbackListState extends FeedView {
  /**
   * True until the cheer and boost button is first pressed; nothing sets it back while this screen
   * lives.
   */
  firstTimeClickOnFab: boolean;
  /** The cards' votes shown, their options sheet and the post whose delete waits. */
  cards: PostCardHostView;
}

// Cards draw no line of their own here: the list draws one between them, so a page that joins
// below the last card does not make that card draw again.
const NO_LINE = {borderBottomWidth: 0};
/**
 * Kept outside the class so the component stays the same one between renders; one made in render
 * would mount every line anew.
 */
const Separator = () => <View style={styles.separator} />;

/**
 * The status in lower case, so "Active" and "active" compare equal; null when no project is
 * selected or its status is not a string. Callers treat null as unknown, not as having left the
 * project.
 */
const statusOf = (project: Partial<ProjectRecord> | null) =>
  typeof project?.userStatus === 'string' ? project.userStatus.toLowerCase() : null;

export class FeedbackList extends AppContextComponent<FeedbackListProps, FeedbackListState> {
  state: FeedbackListState = {
    ...openingFeed,
    firstTimeClickOnFab: true,
    cards: postCardHostStart,
  };

  /**
   * Must stand before the feed, which takes this host's deletion when it is built. The touch
   * handlers are wrapped in arrows because onTouchCard and onTouchComments are fields set further
   * down and are still undefined here. The other callbacks read the properties when called, so the
   * host works with the current ones.
   */
  private readonly cards = new PostCardHost({
    touched: info => this.onTouchCard(info),
    touchedComments: info => this.onTouchComments(info),
    calls: () => ({...this.props, showMessageView: this.app.showMessageView}),
    currentUserId: () => this.props.userDetails?.userId,
    currentWorkspaceId: () => this.props.workspaceId,
    ...feedDeletions(() => this.props),
    // Votes may change points.
    voted: () => {
      // A failed refresh of the points is dropped quietly: the vote itself does not depend on it,
      // and without the catch it would be an unhandled rejection.
      this.props.fetchUserPoints().catch(() => undefined);
    },
    shareEvent: GAKeys.feedbackSharePosts,
    // A delete's request can outlast the screen, so a change reported after unmounting is ignored
    // instead of set as state.
    onChange: cards => {
      if (this.stillMounted) {
        this.setState({cards});
      }
    },
  });
  /**
   * The constructor already reads projectId, which becomes the project that followProject compares
   * with later. Sharing the cards' deletion lets the feed hold back the next page while a delete
   * waits, and send that delete when the project changes.
   */
  private readonly feed = new FeedPages({
    calls: () => this.props,
    projectId: () => this.props.selectedProject?.projectId,
    isFocused: () => this.props.navigation.isFocused(),
    deletion: this.cards.deletion,
    // The change holds only part of the state; setState merges it, so the cards and the button's
    // flag stay as they are.
    show: change => this.setState(change as FeedbackListState),
    failed: error => this.app.showMessageView(failureMessage(error)),
  });
  /**
   * Screens opened from here are given a key for a handler instead of the function itself; the
   * keys are released on unmount.
   */
  private readonly results = new ResultHandlers();
  private unsubscribeFocus?: () => void;
  /**
   * The id of the created post held when the posting flow was opened, so that onClickDone can pass
   * it on beside the post held at the end.
   */
  private postBeforeFlow: unknown = undefined;

  /**
   * Asks for no page itself: the first page comes from the focus handler registered here, as on
   * every later return to the screen.
   */
  componentDidMount() {
    gaShareScreen({screenName: 'Feedback List'});
    this.unsubscribeFocus = this.props.navigation.addListener('focus', this.onFocus);
    followAchievementBadge(this.props.showAchievementBadge);
  }

  /**
   * Runs after every change of properties or state, including those followProject causes. That
   * does not loop, because followProject notes the new project before it shows anything and
   * returns at once when the id is the same.
   */
  componentDidUpdate() {
    followAchievementBadge(this.props.showAchievementBadge);
    this.feed.followProject();
  }

  /**
   * Closing the feed keeps a page still on its way from setting state on a screen that is gone.
   * The cards' host leaves last and sends a delete that still waits.
   */
  componentWillUnmount() {
    this.unsubscribeFocus?.();
    this.results.release();
    this.feed.close();
    // The member was told "Post Deleted!": leaving does not take that back.
    this.cards.leave();
  }

  /**
   * Asks page 0 again on each focus. The skeleton is not brought back for this, so posts already
   * shown stay in view while the page loads.
   */
  private onFocus = () => {
    this.feed.focused();
    followAchievementBadge(this.props.showAchievementBadge);
  };

  /**
   * Passes the store's isLoading, which tells of a running request, and not the state's isLoading,
   * which only tells whether the skeleton is shown.
   */
  private handleLoadMore = () =>
    this.feed.more(this.props.feedbackListDetails, this.props.isLoading);

  // ----- cards -----

  /** Starts the undoable delete of a post deleted in its details. */
  onClickDeleteItem = (info?: FeedbackInfo | {item: FeedbackRecord; index: number}) =>
    this.cards.delete(info);

  /**
   * The details get a key to onClickDeleteItem, so a delete chosen there comes back here and runs
   * with this feed's undo bar.
   */
  private onTouchCard = (info?: FeedbackInfo) => {
    gaShareInfoWithProjectId({key: GAKeys.feedbackClickDetails});
    NavigationService.presentModel(Routes.FEEDBACK_COMMENTS, {
      onClickDeleteItem: this.results.keyFor(this.onClickDeleteItem),
      feedbackInfo: info,
      userActiveInProject: this.props.selectedProject?.userStatus,
    });
  };

  private onTouchComments = (info?: FeedbackInfo) => {
    NavigationService.presentModel(Routes.FEEDBACK_COMMENTS, {
      onClickDeleteItem: this.results.keyFor(this.onClickDeleteItem),
      feedbackInfo: info,
      showKeyboard: true,
    });
  };

  // ----- header, button, posting -----

  private get isDeletedProject() {
    // Only the status "deleted" counts, in any casing. A member who is merely not active, or a
    // project without a status, can still open the settings.
    return statusOf(this.props.selectedProject) === 'deleted';
  }

  private openProjectDetails = () => {
    // Stands before the analytics call, so a tap that opens nothing is not counted as a page view.
    if (this.isDeletedProject) {
      return;
    }
    gaShareInfoWithProjectId({key: GAKeys.projectSettingsPageView});
    this.props.navigation.navigate(Routes.PROJECT_DETAILS);
  };

  private openSearch = () => {
    gaShareInfoWithProjectId({key: GAKeys.searchButtonClickedFromProjectsScreen});
    this.props.navigation.navigate(Routes.SEARCH);
  };

  private goBack = () => this.props.navigation.goBack();

  /**
   * The first press ends the button's opening animation for good, even if the feed is empty again
   * later.
   */
  private onPressFabButton = () => {
    gaShareInfoWithProjectId({key: GAKeys.feedbackClickFromProjectScreen});
    this.setState({firstTimeClickOnFab: false});
  };

  private onCheerClick = () => this.startPost('Cheer');

  private onBoostClick = () => this.startPost('Boost');

  /**
   * Begins a posting flow of the given type. Both possible first screens get the same parameters,
   * so the type and the way back to onClickDone are there whether or not the explainer comes
   * first.
   */
  private startPost(postType: 'Cheer' | 'Boost') {
    gaShareInfoWithProjectId({
      key:
        postType === 'Cheer'
          ? GAKeys.feedbackCheerClickFromProjectScreen
          : GAKeys.feedbackBoostClickFromProjectScreen,
    });
    // Has to be read before the flow opens, since the flow can leave another created post in its
    // place.
    this.postBeforeFlow = this.props.heldCreatedPost()?.feedbackRecordId;
    // The chain yields undefined while the member's details or configuration have not loaded;
    // explainerUnseen decides what that means.
    const unseen = explainerUnseen(
      this.props.userDetails?.userConfigurationData?.hasSeenCheerBoostExplainerText,
    );
    NavigationService.presentModel(unseen ? Routes.CB_EXPLAINER : Routes.SELECT_TEAMMATE, {
      postType,
      isFromProjectList: false,
      onClickDone: this.results.keyFor(this.onClickDone),
    });
  }

  /** The posting flow begun here has ended with a post. */
  onClickDone = () => {
    this.props.fetchUserPoints().catch(() => undefined);
    // The result replaces the noted id, so another call of onClickDone starts from what was
    // announced last and not from the state before the flow.
    this.postBeforeFlow = announceCreatedPost(
      this.props.heldCreatedPost(),
      this.postBeforeFlow,
      {
        cheer: GAKeys.feedbackCheerPostFromProjectScreen,
        boost: GAKeys.feedbackBoostPostFromProjectScreen,
      },
      this.app.showMessageView,
    );
  };

  // ----- drawing -----

  private renderItem = ({item, index}: ListRenderItemInfo<FeedbackRecord>) => {
    const {userId, selectedProject} = this.props;
    // Any known status other than active marks the member as gone: "Inactive" gives true, "Active"
    // gives false, and a missing status gives false as well. The banner in render follows the same
    // rule.
    const status = statusOf(selectedProject);
    return (
      <FeedbackListItem
        {...this.cards.card(item, index)}
        currentUserIsOwner={ownsInFeed(item, userId)}
        isDeletedUser={status !== null && status !== 'active'}
        styles={NO_LINE}
      />
    );
  };

  private renderEmpty = () => (
    <PageView
      image={images.feedback}
      heading="Start sharing feedback with your team"
      subHeading="Use the button below to let your team members know how they're doing. You can cheer or boost their effort."
      containerStyle={styles.empty}
      imageStyle={styles.emptyImage}
    />
  );

  private renderHeader() {
    // With no project selected the header still draws, with an empty title. The image is looked up
    // only when the project has an icon of either kind.
    const project = this.props.selectedProject ?? {};
    return (
      <AppModelNavigation
        styles={styles.header}
        title={project.name ?? ''}
        onPressTitle={this.openProjectDetails}
        showNameImage
        nameImage={
          project.iconImage || project.projectIconId
            ? getProjectImage({info: project as ProjectRecord}) ?? undefined
            : undefined
        }
        onTouchNavImage={this.openProjectDetails}
        subtitleBeforeChange="Tap here for settings & insights"
        subtitleAfterChange={getUsersAppendName(project.users)}
        subtitleChangeTimer={5}
        leftButtonImage={icons.back}
        onTouchLeft={this.goBack}
        rightButtonImage={icons.serach}
        onTouchRight={this.openSearch}
      />
    );
  }

  render() {
    const status = statusOf(this.props.selectedProject);
    // The post waiting for its undo is already left out, so everything below counts what is
    // visible: with two posts held and one waiting, rows has length 1 and the lone card gets its
    // footer line; with one held and waiting, the empty view shows.
    const rows = this.feed.rows(
      this.props.feedbackList ?? [],
      this.state.cards.waiting?.item ?? null,
    );
    const canPost = userHaveCurrentRoleForProject(userRoleActionKeys.feedbackCreate);
    // The button animates only over a feed known to be empty. Without the loading check it would
    // start behind the skeleton, when rows is empty merely because nothing has arrived.
    const startAnimation =
      !this.state.isLoading && rows.length === 0 && this.state.firstTimeClickOnFab;
    // The votes go in as extraData because a vote alone leaves both rows and renderItem the same
    // objects, and the list would see no reason to draw its cards again.
    return (
      <SafeAreaView style={styles.screen} edges={['top']}>
        {this.renderHeader()}
        {status !== null && status !== 'active' ? (
          <View style={styles.banner}>
            <Image source={icons.userInfo} resizeMode="contain" style={styles.bannerIcon} />
            <Text style={styles.bannerText}>You’re no longer a participant in this project</Text>
          </View>
        ) : null}
        {this.state.isLoading ? (
          <FeedbackListSkeleton />
        ) : (
          <PostList
            testID="feedback-list"
            data={rows}
            renderItem={this.renderItem}
            extraData={this.state.cards.votes}
            ListEmptyComponent={this.renderEmpty}
            ItemSeparatorComponent={Separator}
            // A lone card keeps the line under it, as a card on its own always has.
            ListFooterComponent={rows.length === 1 ? Separator : null}
            onEndReached={this.handleLoadMore}
            contentContainerStyle={styles.listContent}
          />
        )}
        {canPost ? (
          <AppFabButton
            startAnimation={startAnimation}
            onPressFabButton={this.onPressFabButton}
            onCheerClick={this.onCheerClick}
            onBoostClick={this.onBoostClick}
          />
        ) : null}
        {this.cards.optionsSheet()}
        {this.cards.undoBar()}
      </SafeAreaView>
    );
  }
}

export default FeedbackList;

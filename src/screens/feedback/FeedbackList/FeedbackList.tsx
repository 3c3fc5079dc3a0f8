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
import {userHaveCurrentRoleForProject, userRoleActionKeys} from '../../../api/userRoles';
import {AppContextComponent} from '../../../shell/AppContext';
import {followAchievementBadge} from '../../../shell/badgeUpdate';
import {icons, images} from '../../../assets';
import {AppFabButton} from '../../../components/AppFabButton/AppFabButton';
import {AppMessageView} from '../../../components/AppMessageView/AppMessageView';
import {AppModelNavigation} from '../../../components/AppModelNavigation/AppModelNavigation';
import {cardInputs, ownsInFeed} from '../../../components/FeedbackListItem/cardInputs';
import {
  FeedbackListItem,
  type OptionsTap,
  type VoteReport,
} from '../../../components/FeedbackListItem/FeedbackListItem';
import {PostOptionsSheet} from '../../../components/PostOptionsSheet/PostOptionsSheet';
import {PageView} from '../../../components/PageView/PageView';
import {PostList} from '../../../components/PostList/PostList';
import {NavigationService} from '../../../navigation/NavigationService';
import {Routes} from '../../../navigation/Routes';
import {SafeAreaView} from '../../../platform/safeArea';
import type {PagedEnvelope} from '../../../store/types';
import {
  GAKeys,
  gaShareInfoWithFeedbackId,
  gaShareInfoWithProjectId,
  gaShareScreen,
} from '../../../utils/analytics';
import {getProjectImage, getUsersAppendName} from '../../../utils/displayText';
import {missingId, sameId} from '../../../lib/ids';
import {failureMessage} from '../../../shell/failureMessage';
import {
  castVote,
  deleteTexts,
  noShownVotes,
  sendPostDeletion,
  type ShownVotes,
  shownVoteOf,
  UndoableDelete,
  type WaitingDeletion,
} from '../postActions';
import {openPersonProfile, openPostEdit} from '../postNavigation';
import {announceCreatedPost, explainerUnseen} from '../postingFlow';
import {FeedbackListSkeleton} from './FeedbackListSkeleton';
import styles from './styles';

export interface FeedbackListProps {
  navigation: StackNavigationProp<ParamListBase>;
  selectedProject: Partial<ProjectRecord> | null;
  userId: string | null;
  userDetails: Partial<UserDetails>;
  feedbackList: FeedbackRecord[];
  feedbackListDetails: PagedEnvelope<FeedbackRecord> | null;
  isLoading: boolean;
  showAchievementBadge: boolean;
  heldCreatedPost: () => FeedbackRecord | null;
  fetchFeedbacks: (args: {page: number}) => Promise<unknown>;
  deleteFeedback: (args: {feedbackRecordId: string}) => Promise<unknown>;
  upvoteDownvoteFeedback: (args: {feedbackRecordId: string; type: string}) => Promise<unknown>;
  fetchUserPoints: () => Promise<unknown>;
  deleteFeedbackListItem: (feedbackRecordId: string) => void;
  upvoteDownvoteFeedbackList: (patch: {feedbackRecordId: string; actionState: string}) => void;
  upvoteDownvoteSearchFeedbackList: (patch: {
    feedbackRecordId: string;
    actionState: string;
  }) => void;
}

interface FeedbackListState {
  isLoading: boolean;
  page: number;
  firstTimeClickOnFab: boolean;
  /** The post waiting for its delete; kept out of the list shown. */
  selectedItem: FeedbackRecord | null;
  selectedIndex: number | null;
  isModalAppMessageViewVisible: boolean;
  /** Votes chosen here that the service has not answered yet. */
  shownVotes: ShownVotes;
  /** The card whose options sheet is open. */
  options: OptionsTap | null;
}

// Cards draw no line of their own here: the list draws one between them, so a page that joins
// below the last card does not make that card draw again.
const NO_LINE = {borderBottomWidth: 0};
const Separator = () => <View style={styles.separator} />;
const projectIdOf = (project: Partial<ProjectRecord> | null) => project?.projectId;
const sameProject = (a: unknown, b: unknown) => sameId(a, b) || (missingId(a) && missingId(b));

const statusOf = (project: Partial<ProjectRecord> | null) =>
  typeof project?.userStatus === 'string' ? project.userStatus.toLowerCase() : null;

export class FeedbackList extends AppContextComponent<FeedbackListProps, FeedbackListState> {
  state: FeedbackListState = {
    isLoading: true,
    page: 0,
    firstTimeClickOnFab: true,
    selectedItem: null,
    selectedIndex: null,
    isModalAppMessageViewVisible: false,
    shownVotes: noShownVotes,
    options: null,
  };

  private mounted = false;
  private readonly deletion = new UndoableDelete<FeedbackRecord>({
    send: post => this.sendDelete(post),
    onWait: waiting => this.showWaiting(waiting),
  });
  private unsubscribeFocus?: () => void;
  private postBeforeFlow: unknown = undefined;
  // The list shown, kept while its inputs stay the same so rows are not drawn again.
  private shown: {
    from: FeedbackRecord[];
    without: FeedbackRecord | null;
    rows: FeedbackRecord[];
  } | null = null;

  componentDidMount() {
    this.mounted = true;
    gaShareScreen({screenName: 'Feedback List'});
    this.unsubscribeFocus = this.props.navigation.addListener('focus', this.onFocus);
    followAchievementBadge(this.props.showAchievementBadge);
  }

  componentDidUpdate(previous: FeedbackListProps) {
    followAchievementBadge(this.props.showAchievementBadge);
    if (
      !sameProject(projectIdOf(previous.selectedProject), projectIdOf(this.props.selectedProject))
    ) {
      this.onProjectChanged();
    }
  }

  /**
   * A push or a link selected another project while this feed is up: the feed already in front
   * gets no focus, yet must not show the old project's posts under the new name.
   */
  private onProjectChanged() {
    // What was pending belongs to the old project: sent now, as when leaving.
    this.deletion.sendNow();
    this.setState({isLoading: true, page: 0});
    if (this.props.navigation.isFocused()) {
      this.loadPage(0);
    }
  }

  componentWillUnmount() {
    this.mounted = false;
    this.unsubscribeFocus?.();
    // The member was told "Post Deleted!": leaving does not take that back.
    this.deletion.leave();
  }

  private onFocus = () => {
    this.loadPage(0);
    followAchievementBadge(this.props.showAchievementBadge);
  };

  /** The page counter moves only once its page has arrived, so a failed page is asked again. */
  private async loadPage(page: number) {
    const asked = projectIdOf(this.props.selectedProject);
    try {
      await this.props.fetchFeedbacks({page});
      // A page of a project no longer selected neither ends the skeleton nor moves the counter.
      if (this.mounted && sameProject(asked, projectIdOf(this.props.selectedProject))) {
        this.setState({isLoading: false, page});
      }
    } catch (error) {
      this.app.showMessageView(failureMessage(error));
    }
  }

  private handleLoadMore = () => {
    const {feedbackListDetails, isLoading} = this.props;
    if (
      feedbackListDetails &&
      !isLoading &&
      this.state.selectedIndex === null &&
      feedbackListDetails.hasMoreRecords
    ) {
      this.loadPage(this.state.page + 1);
    }
  };

  // ----- delete with undo -----

  /** Starts the undoable delete of a card's post, or of one deleted in its details. */
  onClickDeleteItem = (info?: FeedbackInfo | {item: FeedbackRecord; index: number}) => {
    const item = info?.item as FeedbackRecord | undefined;
    if (item?.feedbackRecordId) {
      this.deletion.start(item, info?.index ?? 0);
    }
  };

  private onUndo = () => this.deletion.undo();

  private showWaiting(waiting: WaitingDeletion<FeedbackRecord> | null) {
    if (this.mounted) {
      this.setState({
        selectedItem: waiting?.item ?? null,
        selectedIndex: waiting?.index ?? null,
        isModalAppMessageViewVisible: waiting !== null,
      });
    }
  }

  private sendDelete(item: FeedbackRecord) {
    const feedbackRecordId = item.feedbackRecordId;
    // Out of the held list now, so it stays out while the request runs and after a refusal.
    this.props.deleteFeedbackListItem(feedbackRecordId);
    sendPostDeletion(feedbackRecordId, {
      deleteFeedback: this.props.deleteFeedback,
      onDeleted: this.props.deleteFeedbackListItem,
      showMessageView: this.app.showMessageView,
    });
  }

  // ----- cards -----

  private onTouchCard = (info?: FeedbackInfo) => {
    gaShareInfoWithProjectId({key: GAKeys.feedbackClickDetails});
    NavigationService.presentModel(Routes.FEEDBACK_COMMENTS, {
      onClickDeleteItem: this.onClickDeleteItem,
      feedbackInfo: info,
      userActiveInProject: this.props.selectedProject?.userStatus,
    });
  };

  private onTouchComments = (info?: FeedbackInfo) => {
    NavigationService.presentModel(Routes.FEEDBACK_COMMENTS, {
      onClickDeleteItem: this.onClickDeleteItem,
      feedbackInfo: info,
      showKeyboard: true,
    });
  };

  private onClickEdit = (info?: FeedbackInfo) => openPostEdit(info);

  private onTouchPerson = ({userId}: {userId: unknown}) =>
    openPersonProfile(userId, this.props.userDetails?.userId);

  private onClickShare = ({info}: {info?: FeedbackInfo}) => {
    gaShareInfoWithFeedbackId({key: GAKeys.feedbackSharePosts});
    NavigationService.presentModel(Routes.SHARE_VIEW, {info});
  };

  private onClickUpvoteDownvoteItem = async ({info, actionState}: VoteReport) => {
    const post = info?.item as FeedbackRecord | undefined;
    if (!post?.feedbackRecordId) {
      return;
    }
    const sent = await castVote(
      {feedbackRecordId: post.feedbackRecordId, actionState, held: cardInputs(post).actionState},
      {...this.props, showMessageView: this.app.showMessageView, show: this.showVotes},
    );
    if (sent !== null) {
      // Votes may change points.
      this.props.fetchUserPoints().catch(() => undefined);
    }
  };

  private showVotes = (change: (votes: ShownVotes) => ShownVotes) => {
    if (this.mounted) {
      this.setState(state => ({shownVotes: change(state.shownVotes)}));
    }
  };

  private onClickOptions = (options: OptionsTap) => this.setState({options});

  private onOptionsClosed = () => this.setState({options: null});

  // ----- header, button, posting -----

  private get isDeletedProject() {
    return statusOf(this.props.selectedProject) === 'deleted';
  }

  private openProjectDetails = () => {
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

  private onPressFabButton = () => {
    gaShareInfoWithProjectId({key: GAKeys.feedbackClickFromProjectScreen});
    this.setState({firstTimeClickOnFab: false});
  };

  private onCheerClick = () => this.startPost('Cheer');

  private onBoostClick = () => this.startPost('Boost');

  private startPost(postType: 'Cheer' | 'Boost') {
    gaShareInfoWithProjectId({
      key:
        postType === 'Cheer'
          ? GAKeys.feedbackCheerClickFromProjectScreen
          : GAKeys.feedbackBoostClickFromProjectScreen,
    });
    this.postBeforeFlow = this.props.heldCreatedPost()?.feedbackRecordId;
    const unseen = explainerUnseen(
      this.props.userDetails?.userConfigurationData?.hasSeenCheerBoostExplainerText,
    );
    NavigationService.presentModel(unseen ? Routes.CB_EXPLAINER : Routes.SELECT_TEAMMATE, {
      postType,
      isFromProjectList: false,
      onClickDone: this.onClickDone,
    });
  }

  /** The posting flow begun here has ended with a post. */
  onClickDone = () => {
    this.props.fetchUserPoints().catch(() => undefined);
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

  private rows(): FeedbackRecord[] {
    const from = this.props.feedbackList ?? [];
    const without = this.state.selectedItem;
    if (this.shown?.from !== from || this.shown.without !== without) {
      const rows = without
        ? from.filter(row => String(row?.feedbackRecordId) !== String(without.feedbackRecordId))
        : from;
      this.shown = {from, without, rows};
    }
    return this.shown.rows;
  }

  private renderItem = ({item, index}: ListRenderItemInfo<FeedbackRecord>) => {
    const {userId, selectedProject} = this.props;
    const status = statusOf(selectedProject);
    const inputs = cardInputs(item);
    return (
      <FeedbackListItem
        info={{item, index}}
        {...inputs}
        actionState={shownVoteOf(this.state.shownVotes, item.feedbackRecordId, inputs.actionState)}
        currentUserIsOwner={ownsInFeed(item, userId)}
        isDeletedUser={status !== null && status !== 'active'}
        styles={NO_LINE}
        onTouch={this.onTouchCard}
        onTouchComments={this.onTouchComments}
        onClickShare={this.onClickShare}
        onClickUpvoteDownvoteItem={this.onClickUpvoteDownvoteItem}
        onClickOptions={this.onClickOptions}
        onTouchPerson={this.onTouchPerson}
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
    const rows = this.rows();
    const canPost = userHaveCurrentRoleForProject(userRoleActionKeys.feedbackCreate);
    const startAnimation =
      !this.state.isLoading && rows.length === 0 && this.state.firstTimeClickOnFab;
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
            extraData={this.state.shownVotes}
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
        <PostOptionsSheet
          tap={this.state.options}
          onShare={this.onClickShare}
          onVote={this.onClickUpvoteDownvoteItem}
          onEdit={this.onClickEdit}
          onDelete={this.onClickDeleteItem}
          onClosed={this.onOptionsClosed}
        />
        <AppMessageView
          isModalVisible={this.state.isModalAppMessageViewVisible}
          title={deleteTexts.post.title}
          buttonTitle={deleteTexts.post.undo}
          onTouch={this.onUndo}
        />
      </SafeAreaView>
    );
  }
}

export default FeedbackList;

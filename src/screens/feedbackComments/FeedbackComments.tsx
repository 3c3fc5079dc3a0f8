// The "Details" sheet of one post: the post's card, its comments ten at a time, and the comment
// bar with mention suggestions. Members edit and delete their own comments (a deletion waits
// 5000 ms for an undo), vote on the post, share it, and edit or delete it through its card.
// The sheet loads the post and draws; its pieces decide: the comment thread (`commentThread`),
// the post's card and its actions (the cards' host), the bar and own comments (`commentComposer`).
import React from 'react';
import {FlatList, type ListRenderItemInfo} from 'react-native';
import type {CommentRecord, FeedbackInfo, FeedbackRecord} from '../../api/types/feedback';
import type {ProjectUser, ProjectUserSearchParams} from '../../api/types/project';
import type {UserDetails} from '../../api/types/user';
import type {PostWorkspace} from '../../api/postWorkspace';
import {AppContextComponent, type AppContextValue} from '../../shell/AppContext';
import {icons, images} from '../../assets';
import {AppCommentView} from '../../components/AppCommentView/AppCommentView';
import {AppMessageView} from '../../components/AppMessageView/AppMessageView';
import {AppModelNavigation} from '../../components/AppModelNavigation/AppModelNavigation';
import {CommentListItem} from '../../components/CommentListItem/CommentListItem';
import {
  ContentPlaceholder,
  ContentPlaceholderRows,
  commentRowShapes,
  postCardShapes,
} from '../../components/ContentPlaceholder/ContentPlaceholder';
import {FeedbackListItem} from '../../components/FeedbackListItem/FeedbackListItem';
import {isGiver} from '../../components/FeedbackListItem/cardInputs';
import {OptionsPopup} from '../../components/OptionsPopup/OptionsPopup';
import {PageView} from '../../components/PageView/PageView';
import {SearchListItem} from '../../components/SearchListItem/SearchListItem';
import {deliverResult} from '../../navigation/routeResults';
import {SafeAreaView} from '../../platform/safeArea';
import type {ApiEnvelope, PagedEnvelope} from '../../store/types';
import {gaShareInfoWithFeedbackId, gaShareScreen} from '../../utils/analytics';
import {deleteTexts, votedVerb} from '../../posts/postActions';
import {
  type PostCardCalls,
  PostCardHost,
  postCardHostStart,
  type PostCardHostView,
} from '../../posts/PostCardHost';
import {MentionSearch} from './mentionSearch';
import {
  type CommentCalls,
  CommentComposer,
  composerStart,
  type ComposerView,
  OWN_COMMENT_OPTIONS,
} from './commentComposer';
import {getUserProfession} from '../../utils/displayText';
import {failureMessage} from '../../shell/failureMessage';
import {sameId} from '../../lib/ids';
import {personPicture} from '../../utils/imageLinks';
import {getSerachUser} from '../../utils/mentions';
import {displayNameOf, timeSinceFromDate} from '../../utils/utils';
import {
  CommentThread,
  emptyOverlay,
  isProvisional,
  type ThreadOverlay,
  threadRowsMemo,
} from './commentThread';
import type {FeedbackCommentsParams} from './FeedbackCommentsParams';
import styles from './FeedbackCommentsStyles';
import {mayOpen, projectStatusRules} from './openingRules';

/**
 * The opener's copy of the post is narrowed to its id, so the type stops other code from drawing
 * its possibly outdated fields; what is drawn comes from `shownPost`.
 */
type PostRef = Pick<FeedbackRecord, 'feedbackRecordId'>;

/**
 * The whole props object is handed on as the composer's `calls` and `member` and, with a message
 * function added, as the card host's `calls`. `showMessageView` is left out here because it comes
 * from the app context, not from the store.
 */
export interface FeedbackCommentsProps
  extends CommentCalls,
    Omit<PostCardCalls, 'showMessageView'> {
  navigation: {goBack: () => void};
  route: {params: FeedbackCommentsParams};
  feedbackDetails: FeedbackRecord | null;
  commentListDetails: PagedEnvelope<CommentRecord> | null;
  commentList: CommentRecord[];
  /** The post whose comments `commentList` holds. */
  commentsOf: string | null;
  isLoading: boolean;
  userDetails: Partial<UserDetails>;
  userId: string | null;
  /** The current workspace: a post of another one is searched for mentions without a project. */
  currentWorkspaceId: string | number | null;
  searchUsers: ProjectUser[];
  serachListDetails: PagedEnvelope<ProjectUser> | null;
  searchUsersLoading: boolean;
  fetchFeedbackDetails: (args: {
    feedbackRecordId: string;
    workspaceId?: string | null;
  }) => Promise<ApiEnvelope<FeedbackRecord | null>>;
  fetchFeedbackComments: (args: {
    feedbackRecordId: string;
    page?: number;
    workspaceId?: string | null;
  }) => Promise<PagedEnvelope<CommentRecord>>;
  deleteComment: (
    args: {
      feedbackRecordId: string;
      feedbackRecordCommentId: string;
    } & PostWorkspace,
  ) => Promise<unknown>;
  searchProjectTeam: (params: ProjectUserSearchParams) => Promise<unknown>;
  /**
   * Called when the sheet mounts, just before its first fetch, and not when it closes.
   */
  unmountFeedbackComments: (feedbackRecordId: string) => void;
  /**
   * This and the next action are called with the post's id once the service took a new comment; an
   * edit or a deletion of a comment calls neither.
   */
  commentFeedbackListItem: (feedbackRecordId: string) => void;
  commentSearchFeedbackListItem: (feedbackRecordId: string) => void;
}

/**
 * `thread`, `composer` and `cards` are snapshots that the three pieces hand over through their
 * `onChange`. Replace them whole and only from there: a change made here would be lost at the
 * piece's next snapshot.
 */
interface FeedbackCommentsState {
  /** What the thread shows over the held pages: comments being posted or deleted. */
  thread: ThreadOverlay;
  /** What the comment bar holds and the own comment's sheet shows. */
  composer: ComposerView;
  /**
   * Two flags, because the post arrives before its comments: this one ends with the post's reply,
   * the next one when the first comment page has settled or the post's fetch has failed.
   */
  isLoadingContentHeaderLoader: boolean;
  isLoadingContentLoader: boolean;
  postDeleted: boolean;
  /** The card's vote shown, its options sheet and its deletion here waiting for the undo. */
  cards: PostCardHostView;
  /** Deleted here: gone from the sheet, its deletion waiting or sent. */
  postGone: boolean;
  showErrorView: boolean;
}

export class FeedbackComments extends AppContextComponent<
  FeedbackCommentsProps,
  FeedbackCommentsState
> {
  private params: Required<Pick<FeedbackCommentsParams, 'isFromDeepLink' | 'userActiveInProject'>> &
    FeedbackCommentsParams;
  /**
   * Field initialisers run before the constructor body, so the thread exists when the composer is
   * given it. The callbacks are wrapped in arrows because `fetchFeedbackCommentsAPI` and
   * `deleteCommentAPI` are fields set further down and would still be undefined if passed
   * directly.
   */
  private readonly thread = new CommentThread({
    fetchPage: page => this.fetchFeedbackCommentsAPI(page),
    deleteComment: comment => this.deleteCommentAPI(comment),
    // A deletion sent by closing the sheet can be answered after the unmount, when there is no
    // list left to reload.
    onDeleted: () => {
      if (this.stillMounted) {
        this.reloadQuietly();
      }
    },
    // Has no mounted check, unlike the reload above: a refusal reported after the sheet closed is
    // still shown to the member, who had been told the comment was gone.
    onDeleteFailed: error => this.services.showMessageView(deleteTexts.comment.failed(error)),
    onChange: thread => this.safeSetState({thread}),
  });
  private readonly cards: PostCardHost;
  private readonly composer: CommentComposer;

  constructor(props: FeedbackCommentsProps) {
    super(props);
    const params = props.route.params ?? ({} as FeedbackCommentsParams);
    this.params = {
      ...params,
      isFromDeepLink: params.isFromDeepLink === true,
      userActiveInProject: params.userActiveInProject || 'Active',
    };
    // `this.params` must be set before this point, since the `workspaceId` getter is read here by
    // value. Props and context are read inside functions instead, so a later call sees the current
    // ones; React assigns the context only after the constructor has run.
    this.cards = new PostCardHost({
      calls: () => ({...this.props, showMessageView: this.services.showMessageView}),
      currentUserId: () => this.props.userDetails?.userId,
      currentWorkspaceId: () => this.props.currentWorkspaceId,
      workspaceId: this.workspaceId,
      deleted: () => this.safeSetState({postDeleted: true}),
      voteChosen: (feedbackRecordId, actionState) =>
        gaShareInfoWithFeedbackId({
          key: `feedback_${votedVerb(actionState)}`,
          feedbackId: feedbackRecordId,
        }),
      // An edit made through the card reloads with the placeholders showing, whereas changes to
      // comments reload quietly.
      edited: () => {
        if (this.post) {
          this.fetchFeedbackDetailsAPI(this.post, true);
        }
      },
      // Takes back the `postGone` that `deletePost` set, which brings the card and the comment bar
      // back.
      undone: () => this.safeSetState({postGone: false}),
      deleteChosen: this.deletePost,
      onChange: cards => this.safeSetState({cards}),
    });
    // The composer shares the sheet's thread: it posts, deletes and undoes there, the thread
    // reports its overlay to `state.thread`, and `rows` lays that over the held pages.
    this.composer = new CommentComposer({
      post: () => this.post,
      workspaceId: this.workspaceId,
      member: () => this.props,
      calls: () => this.props,
      app: () => this.services,
      thread: this.thread,
      // Also runs when the sheet closed while the comment was on its way, so the two list actions
      // still get the post's id.
      onPosted: feedbackRecordId => {
        this.reloadQuietly();
        this.props.commentSearchFeedbackListItem(feedbackRecordId);
        this.props.commentFeedbackListItem(feedbackRecordId);
      },
      onEdited: () => this.reloadQuietly(),
      // `after` becomes the `setState` callback, so it runs once the bar holds the new text; it is
      // dropped with the update when the sheet has gone.
      onChange: (composer, after) => this.safeSetState({composer}, after),
    });
    this.state = {
      thread: emptyOverlay,
      composer: composerStart,
      isLoadingContentHeaderLoader: false,
      isLoadingContentLoader: false,
      postDeleted: false,
      cards: postCardHostStart,
      postGone: false,
      showErrorView: false,
    };
  }

  private get services(): AppContextValue {
    return this.context as AppContextValue;
  }

  /**
   * Undefined when the route carries no `feedbackInfo`; loading, paging and posting then return
   * without a call.
   */
  private get post(): PostRef | undefined {
    return this.params.feedbackInfo?.item;
  }

  private get routeIndex(): number {
    return this.params.feedbackInfo?.index ?? 0;
  }

  /** The post's own workspace (a link's), named by every call made for the post. */
  private get workspaceId(): string | undefined {
    // An empty string becomes undefined too, so `ofAnotherWorkspace` doesn't take it for a
    // workspace of its own.
    return this.params.workspaceId || undefined;
  }

  /** A post of another of the member's organisations: the selected project is none of its. */
  private get ofAnotherWorkspace(): boolean {
    const own = this.workspaceId;
    // A post opened without a workspace gives false whatever the current one is; a link naming "7"
    // while workspace 9 is selected gives true, and the mention search then asks for all users
    // instead of the project's.
    return own !== undefined && !sameId(own, this.props.currentWorkspaceId);
  }

  /** The fetched post, when it is the post of this sheet: never an earlier one. */
  private get shownPost(): FeedbackRecord | null {
    const held = this.props.feedbackDetails;
    return held && sameId(held.feedbackRecordId, this.post?.feedbackRecordId) ? held : null;
  }

  /** The held comment pages, when they are this post's. */
  private get heldComments(): CommentRecord[] {
    return sameId(this.props.commentsOf, this.post?.feedbackRecordId) ? this.props.commentList : [];
  }

  /**
   * One memo for each sheet, since a render reads `rows` for the list's data and again for the
   * card's comment count.
   */
  private readonly threadRows = threadRowsMemo();

  /** The rows the list draws: the held pages with what the thread lays over them. */
  private get rows(): CommentRecord[] {
    return this.threadRows(this.heldComments, this.state.thread);
  }

  /**
   * The slice's action goes out before the first fetch, so it can't touch the reply. When the post
   * may not be opened nothing is fetched, and the error view takes the place of list and bar. The
   * composer is opened in either case: without `showKeyboard` that closes a keyboard left open by
   * the screen before.
   */
  componentDidMount() {
    gaShareScreen({screenName: 'Feedback Comments'});
    if (this.post) {
      if (mayOpen(this.params)) {
        this.props.unmountFeedbackComments(this.post.feedbackRecordId);
        this.fetchFeedbackDetailsAPI(this.post);
      } else {
        this.setState({showErrorView: true});
      }
    }
    this.composer.open(this.params.showKeyboard === true);
  }

  componentWillUnmount() {
    this.composer.leave();
    // The member was told "Comment deleted.": closing the sheet sends it rather than drop it.
    this.thread.leave();
    this.cards.leave();
  }

  /**
   * Replies, timers and the pieces' callbacks can come after the unmount; both the update and
   * `after` are then dropped.
   */
  private safeSetState<K extends keyof FeedbackCommentsState>(
    update:
      | Pick<FeedbackCommentsState, K>
      | ((s: FeedbackCommentsState) => Pick<FeedbackCommentsState, K>),
    after?: () => void,
  ) {
    if (this.stillMounted) {
      this.setState(update, after);
    }
  }

  onTouchLeft = () => this.dismissView();

  /**
   * Delete chosen on the post. Opened from a feed, the opener deletes it with its own undo and
   * the sheet closes; opened from a link or a notification there is no feed beneath, and the
   * sheet deletes it itself with the same undo, in the post's own workspace. So does a sheet whose
   * feed has gone meanwhile.
   */
  private deletePost = (info?: FeedbackInfo) => {
    // Nothing can be deleted until the fetched post is there, even though its id is known from the
    // route.
    const post = this.shownPost;
    if (!post) {
      return;
    }
    // The index is the row in the opener's feed, taken from the route, so that the opener can find
    // the post again.
    const opened = {item: info?.item ?? post, index: this.routeIndex};
    // True means that an opener took the post over. The sheet must then not start a deletion as
    // well, or the post would be deleted twice.
    if (deliverResult(this.params.onClickDeleteItem, opened)) {
      this.dismissView();
      return;
    }
    // Hides the card and the comment bar at once, while the deletion itself still waits for the
    // undo.
    this.setState({postGone: true});
    this.cards.delete({item: post, index: this.routeIndex});
  };

  dismissView = () => this.props.navigation.goBack();

  // ---- loading

  fetchFeedbackDetailsAPI = async (post: PostRef, showLoading = true) => {
    if (showLoading) {
      this.safeSetState({isLoadingContentLoader: true, isLoadingContentHeaderLoader: true});
    }
    // Declared outside the `try` so that the `catch` deals with the post's fetch alone; a failing
    // comment page goes to `onPageFailed`.
    let reply: ApiEnvelope<FeedbackRecord | null>;
    try {
      reply = await this.props.fetchFeedbackDetails({
        feedbackRecordId: post.feedbackRecordId,
        workspaceId: this.workspaceId,
      });
    } catch (error) {
      // Both flags end here because no comment page is asked for after a failure, and that page is
      // what would otherwise end the content flag.
      this.safeSetState({isLoadingContentLoader: false, isLoadingContentHeaderLoader: false});
      if (!this.stillMounted) {
        return;
      }
      // From a link the error view replaces the list and the bar; in other sheets they stay and a
      // message is shown.
      if (this.params.isFromDeepLink) {
        this.setState({showErrorView: true});
      } else {
        this.services.showMessageView(failureMessage(error));
      }
      return;
    }
    // The reply serves just to tell whether the post exists; the card draws the store's copy. With
    // a null `result` the bar goes at once, the comment placeholders stay until the page settles,
    // and an empty list then shows the deleted notice.
    this.safeSetState({isLoadingContentHeaderLoader: false, postDeleted: !reply?.result});
    // Callers don't await this method, so a failing page has to be caught here or it would be an
    // unhandled rejection.
    await this.thread.firstPage().catch(this.onPageFailed);
  };

  /** One comment page, counted from 0; the reply lands in the slice the list draws. */
  fetchFeedbackCommentsAPI = async (page: number) => {
    const post = this.post;
    if (!post) {
      return;
    }
    try {
      await this.props.fetchFeedbackComments({
        feedbackRecordId: post.feedbackRecordId,
        page,
        workspaceId: this.workspaceId,
      });
    } finally {
      // Ends the placeholders on success and on failure; the error itself still travels through
      // the thread to `onPageFailed`.
      this.safeSetState({isLoadingContentLoader: false});
    }
  };

  /**
   * A comment without its own post id is deleted under the sheet's post.
   */
  deleteCommentAPI = (comment: CommentRecord) =>
    this.props.deleteComment({
      feedbackRecordId: comment.feedbackRecordId || this.post?.feedbackRecordId || '',
      feedbackRecordCommentId: comment.feedbackRecordCommentId,
      workspaceId: this.workspaceId,
    });

  private onPageFailed = (error: unknown) => {
    if (this.stillMounted) {
      this.services.dismissActivityIndicator();
      this.services.showMessageView(failureMessage(error));
    }
  };

  /**
   * Fetches the post and the first comment page again without placeholders, so the rows stay in
   * view meanwhile. A failure is still reported to the member.
   */
  private reloadQuietly = () => {
    if (this.post) {
      this.fetchFeedbackDetailsAPI(this.post, false);
    }
  };

  /**
   * The thread gets the held rows, not the drawn ones: with ten comments held and one being posted
   * the list draws eleven, but paging must go by the ten that the service delivered.
   */
  handleLoadMoreCommnents = () => {
    if (!this.post) {
      return;
    }
    this.thread
      .nextPage({
        rows: this.heldComments,
        details: this.props.commentListDetails,
        loading: this.props.isLoading,
      })
      .catch(this.onPageFailed);
  };

  // ---- the comment bar's mention search: its replies land in the project slice

  private readonly mentionSearch = new MentionSearch((searchText, page) =>
    this.props.searchProjectTeam({
      searchText,
      showSuggestedUsersOnly: false,
      excludeCurrentUser: false,
      excludeProjectUser: false,
      // The post's project is not known by id; the selected one belongs to another workspace.
      isForAllUser: this.ofAnotherWorkspace,
      pageNumber: page,
      workspaceId: this.workspaceId,
    }),
  );

  triggerCallback = (keyword: string) => this.mentionSearch.search(keyword.slice(1));

  /**
   * `shown` counts the users held in the project slice, not the suggestions that `getSerachUser`
   * makes of them.
   */
  handleLoadMore = () =>
    this.mentionSearch.more({
      totalCount: this.props.serachListDetails?.totalCount,
      page: this.props.serachListDetails?.page,
      shown: this.props.searchUsers.length,
      loading: this.props.searchUsersLoading,
    });

  getSerachUser = (): ProjectUser[] =>
    this.post ? getSerachUser(this.shownPost, this.props.searchUsers) : [];

  /**
   * `callback` comes from the comment bar and passes through `composer.pick` to `setState`, so it
   * runs after the picked name is in the text.
   */
  renderSuggestionsRow = ({item}: ListRenderItemInfo<ProjectUser>, callback: () => void) => (
    <SearchListItem
      info={item}
      title={item.displayName || item.email}
      subtitle={getUserProfession({profession: item.profession, status: item.status})}
      showRightImage
      leftImage={personPicture(item.profilePic)}
      styles={styles.suggestionRow}
      onTouch={() => this.composer.pick(item, callback)}
    />
  );

  private suggestionKey = (item: ProjectUser) => String(item.userId);

  // ---- drawing

  getImage = (userInfo?: {profilePic?: CommentRecord['giver']['userInfo']['profilePic']}) =>
    personPicture(userInfo?.profilePic) ?? undefined;

  getUserImage = () => personPicture(this.props.userDetails.profilePictureLinks) ?? undefined;

  renderErrorView = () => (
    <PageView
      image={images.refresh}
      heading="Oops"
      subHeading="You are not authorized to see this post."
      containerStyle={styles.errorView}
    />
  );

  listLoader = () => (
    <ContentPlaceholderRows
      count={4}
      testID="comment-placeholder"
      height={100}
      shapes={commentRowShapes}
    />
  );

  listHeaderLoaderItem = () => (
    <ContentPlaceholder testID="post-placeholder" height={170} shapes={postCardShapes} />
  );

  listHeaderLoder = () => this.listHeaderLoaderItem();

  /**
   * The list draws this only while it has no rows. Loading is checked first, so the deleted notice
   * waits for the comment page. `postGone` is not checked: during the undo time the notice stays
   * away.
   */
  listEmptyComponent = () => {
    if (this.state.isLoadingContentLoader) {
      return this.listLoader();
    }
    if (this.state.postDeleted) {
      return (
        <PageView
          image={images.spooky}
          heading="SPOOKY"
          subHeading="The post you're looking for has been deleted by the user."
          containerStyle={styles.spooky}
          imageStyle={styles.spookyImage}
        />
      );
    }
    return null;
  };

  listHeaderComponent = () => {
    if (this.state.isLoadingContentHeaderLoader) {
      return this.listHeaderLoder();
    }
    const post = this.shownPost;
    if (!post || this.state.postGone) {
      return null;
    }
    const {isActive} = projectStatusRules(this.params.userActiveInProject);
    // Counts the drawn rows, so the number follows the overlay before the service has answered. An
    // empty list passes null rather than 0.
    const count = this.rows.length;
    return (
      <FeedbackListItem
        {...this.cards.card(post, this.routeIndex)}
        numberOfComments={count > 0 ? count : null}
        isForDetails
        currentUserIsOwner={isGiver(post, this.props.userId)}
        isDeletedUser={!isActive}
      />
    );
  };

  renderItems = ({item, index}: ListRenderItemInfo<CommentRecord>) => {
    const giver = item.giver?.userInfo;
    // Edit and Delete need a stored comment, so one still being posted takes no long press; nor do
    // the member's own comments while their project status is not active.
    const own =
      projectStatusRules(this.params.userActiveInProject).isActive &&
      !isProvisional(item) &&
      sameId(giver?.userId, this.props.userId);
    return (
      <CommentListItem
        info={{item, index}}
        username={displayNameOf(giver)}
        time={timeSinceFromDate(item.createdOn)}
        image={this.getImage(giver)}
        postText={item.commentText}
        mentions={item.mentions ?? []}
        onLongPressComment={own ? this.composer.longPress : undefined}
      />
    );
  };

  /**
   * Keys are positions, so when a row goes, the comments after it move onto their neighbours'
   * keys. A row must therefore draw from its props and keep no state about its comment.
   */
  private keyOf = (_item: CommentRecord, index: number) => String(index);

  /**
   * `extraData` redraws the rows when the state changes but the data array doesn't. Choosing Edit
   * merely closes the options popup; `onModalHide` then starts edit mode, so without that callback
   * the comment's text would not reach the bar. While editing, the trigger is null and no
   * suggestions open.
   */
  render() {
    const {mayComment} = projectStatusRules(this.params.userActiveInProject);
    const {showErrorView, composer} = this.state;
    // The bar goes in both cases: the service has no such post, or its deletion from this sheet is
    // waiting or sent.
    const postDeleted = this.state.postDeleted || this.state.postGone;
    const userDetails = this.props.userDetails;
    return (
      <SafeAreaView style={styles.sheet} edges={['bottom', 'left', 'right']}>
        <AppModelNavigation
          title="Details"
          showLineView
          leftButtonImage={this.params.isFromDeepLink ? icons.close : icons.back}
          onTouchLeft={this.onTouchLeft}
          showRightButton={false}
        />
        {showErrorView ? (
          this.renderErrorView()
        ) : (
          <FlatList
            testID="comment-list"
            data={this.rows}
            extraData={this.state}
            keyExtractor={this.keyOf}
            // Elements, not components: the header follows the store's post as well as the state.
            ListHeaderComponent={this.listHeaderComponent()}
            ListEmptyComponent={this.listEmptyComponent()}
            renderItem={this.renderItems}
            onEndReached={this.handleLoadMoreCommnents}
            contentContainerStyle={styles.listContent}
            style={styles.list}
          />
        )}
        {this.cards.optionsSheet()}
        <OptionsPopup
          isModalVisible={composer.options}
          data={OWN_COMMENT_OPTIONS}
          onTouchButton={this.composer.choose}
          onTouchCancel={this.composer.cancelOptions}
          onModalHide={this.composer.optionsHidden}
        />
        {/* Nothing can be sent about a post the sheet may not show. */}
        {mayComment && !postDeleted && !showErrorView ? (
          <AppCommentView<ProjectUser>
            isModalVisible
            image={this.getUserImage()}
            name={userDetails.displayName || userDetails.emailAddress || ''}
            inputRef={this.composer.setInput}
            value={composer.text}
            onChangeText={this.composer.changeText}
            trigger={composer.editing ? null : '@'}
            triggerLocation="anywhere"
            triggerCallback={this.triggerCallback}
            suggestionsData={this.getSerachUser()}
            renderSuggestionsRow={this.renderSuggestionsRow}
            keyExtractor={this.suggestionKey}
            handleLoadMore={this.handleLoadMore}
            isLoading={this.props.searchUsersLoading}
            suggestionsPanelStyle={styles.suggestionsPanel}
            onTouchButton={this.composer.send}
          />
        ) : null}
        <AppMessageView
          isModalVisible={this.state.thread.waiting !== null}
          title={deleteTexts.comment.title}
          buttonTitle={deleteTexts.comment.undo}
          onTouch={this.composer.undo}
        />
        {this.cards.undoBar()}
      </SafeAreaView>
    );
  }
}

export default FeedbackComments;

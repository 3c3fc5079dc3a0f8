// The "Details" sheet of one post: the post's card, its comments ten at a time, and the comment
// bar with mention suggestions. Members edit and delete their own comments (a deletion waits
// 5000 ms for an undo), vote on the post, share it, and edit or delete it through its card.
import React from 'react';
import {
  FlatList,
  InteractionManager,
  Keyboard,
  type ListRenderItemInfo,
  Platform,
  type TextInput,
} from 'react-native';
import type {CommentRecord, FeedbackRecord, MentionEntry} from '../../api/types/feedback';
import type {ProjectUser, ProjectUserSearchParams} from '../../api/types/project';
import type {UserDetails} from '../../api/types/user';
import type {PostWorkspace} from '../../api/postWorkspace';
import {AppContext, type AppContextValue} from '../../shell/AppContext';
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
import {PostOptionsSheet} from '../../components/PostOptionsSheet/PostOptionsSheet';
import {cardInputs, isGiver} from '../../components/FeedbackListItem/cardInputs';
import {type OptionInfo, OptionsPopup} from '../../components/OptionsPopup/OptionsPopup';
import {PageView} from '../../components/PageView/PageView';
import {SearchListItem} from '../../components/SearchListItem/SearchListItem';
import {SafeAreaView} from '../../platform/safeArea';
import type {ApiEnvelope, PagedEnvelope} from '../../store/types';
import type {VotePatch} from '../../store/feedback/types';
import {GAKeys, gaShareInfoWithFeedbackId, gaShareScreen} from '../../utils/analytics';
import {deleteTexts} from '../feedback/postActions';
import {MentionSearch} from './mentionSearch';
import {PostSection, postSectionStart, type PostSectionView} from './postSection';
import {getUserProfession} from '../../utils/displayText';
import {failureMessage} from '../../shell/failureMessage';
import {sameId} from '../../lib/ids';
import {personPicture} from '../../utils/imageLinks';
import {
  decodeForEdit,
  encodeMentions,
  followEdit,
  getSerachUser,
  type MentionSelection,
  pickMention,
} from '../../utils/mentions';
import {displayNameOf, timeSinceFromDate} from '../../utils/utils';
import {
  CommentThread,
  emptyOverlay,
  isProvisional,
  provisionalComment,
  type ThreadOverlay,
  threadRowsMemo,
} from './commentThread';
import type {FeedbackCommentsParams} from './FeedbackCommentsParams';
import styles from './FeedbackCommentsStyles';
import {mayOpen, projectStatusRules} from './openingRules';
import {busyCall} from '../../utils/busyCall';

type PostRef = Pick<FeedbackRecord, 'feedbackRecordId'>;

export interface FeedbackCommentsProps {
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
  addFeedbackComment: (
    args: {
      feedbackRecordId: string;
      comment: string;
      mentions?: MentionEntry[];
    } & PostWorkspace,
  ) => Promise<unknown>;
  updateComment: (
    args: {
      content: string;
      feedbackRecordId: string;
      feedbackRecordCommentId: string;
      mentions?: MentionEntry[];
    } & PostWorkspace,
  ) => Promise<unknown>;
  deleteComment: (
    args: {
      feedbackRecordId: string;
      feedbackRecordCommentId: string;
    } & PostWorkspace,
  ) => Promise<unknown>;
  upvoteDownvoteFeedback: (
    args: {feedbackRecordId: string; type: string} & PostWorkspace,
  ) => Promise<unknown>;
  /** The post's own deletion, when no opener carries it out (a link or a notification). */
  deleteFeedback: (args: {feedbackRecordId: string} & PostWorkspace) => Promise<unknown>;
  searchProjectTeam: (params: ProjectUserSearchParams) => Promise<unknown>;
  unmountFeedbackComments: (feedbackRecordId: string) => void;
  commentFeedbackListItem: (feedbackRecordId: string) => void;
  commentSearchFeedbackListItem: (feedbackRecordId: string) => void;
  upvoteDownvoteFeedbackList: (patch: VotePatch) => void;
  upvoteDownvoteSearchFeedbackList: (patch: VotePatch) => void;
}

interface FeedbackCommentsState {
  showKeyboard: boolean;
  /** What the thread shows over the held pages: comments being posted or deleted. */
  thread: ThreadOverlay;
  commentText: string;
  selectedMentionList: MentionSelection[];
  isLoadingContentHeaderLoader: boolean;
  isLoadingContentLoader: boolean;
  postDeleted: boolean;
  /** What the sheet draws of its post: the vote shown, its options, its deletion here. */
  post: PostSectionView;
  showErrorView: boolean;
  isModalOptionalPopUpVisible: boolean;
  showEditView: boolean;
  selectedItem: CommentRecord | null;
  selectedIndex: number | null;
  isEditComment: boolean;
}

const OPTIONS = ['Edit', 'Delete'];

export class FeedbackComments extends React.Component<
  FeedbackCommentsProps,
  FeedbackCommentsState
> {
  static contextType = AppContext;

  private params: Required<Pick<FeedbackCommentsParams, 'isFromDeepLink' | 'userActiveInProject'>> &
    FeedbackCommentsParams;
  private input: TextInput | null = null;
  private mounted = false;
  private commentFlag = false;
  private readonly thread = new CommentThread({
    fetchPage: page => this.fetchFeedbackCommentsAPI(page),
    deleteComment: comment => this.deleteCommentAPI(comment),
    onDeleted: () => {
      if (this.mounted) {
        this.reloadQuietly();
      }
    },
    onDeleteFailed: error => this.services.showMessageView(deleteTexts.comment.failed(error)),
    onChange: thread => this.safeSetState({thread}),
  });
  private readonly postSection: PostSection;
  // The comment that edit mode rewrites; a later long press on another row does not change it.
  private editing: CommentRecord | null = null;
  private focusTimer: ReturnType<typeof setTimeout> | null = null;
  private interaction: {cancel: () => void} | null = null;

  constructor(props: FeedbackCommentsProps) {
    super(props);
    const params = props.route.params ?? ({} as FeedbackCommentsParams);
    this.params = {
      ...params,
      isFromDeepLink: params.isFromDeepLink === true,
      userActiveInProject: params.userActiveInProject || 'Active',
    };
    this.postSection = new PostSection({
      post: () => this.shownPost,
      index: this.routeIndex,
      workspaceId: this.workspaceId,
      openerDelete: this.params.onClickDeleteItem,
      currentUserId: () => this.props.userDetails?.userId,
      calls: () => ({...this.props, showMessageView: this.services.showMessageView}),
      onEdited: () => {
        if (this.post) {
          this.fetchFeedbackDetailsAPI(this.post, true);
        }
      },
      onDeleted: () => this.safeSetState({postDeleted: true}),
      close: () => this.dismissView(),
      onChange: post => this.safeSetState({post}),
    });
    this.state = {
      showKeyboard: params.showKeyboard === true,
      thread: emptyOverlay,
      commentText: '',
      selectedMentionList: [],
      isLoadingContentHeaderLoader: false,
      isLoadingContentLoader: false,
      postDeleted: false,
      post: postSectionStart,
      showErrorView: false,
      isModalOptionalPopUpVisible: false,
      showEditView: false,
      selectedItem: null,
      selectedIndex: null,
      isEditComment: false,
    };
  }

  private get services(): AppContextValue {
    return this.context as AppContextValue;
  }

  private get post(): PostRef | undefined {
    return this.params.feedbackInfo?.item;
  }

  private get routeIndex(): number {
    return this.params.feedbackInfo?.index ?? 0;
  }

  /** The post's own workspace (a link's), named by every call made for the post. */
  private get workspaceId(): string | undefined {
    return this.params.workspaceId || undefined;
  }

  /** A post of another of the member's organisations: the selected project is none of its. */
  private get ofAnotherWorkspace(): boolean {
    const own = this.workspaceId;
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

  private readonly threadRows = threadRowsMemo();

  /** The rows the list draws: the held pages with what the thread lays over them. */
  private get rows(): CommentRecord[] {
    return this.threadRows(this.heldComments, this.state.thread);
  }

  componentDidMount() {
    this.mounted = true;
    gaShareScreen({screenName: 'Feedback Comments'});
    if (this.post) {
      if (mayOpen(this.params)) {
        this.props.unmountFeedbackComments(this.post.feedbackRecordId);
        this.fetchFeedbackDetailsAPI(this.post);
      } else {
        this.setState({showErrorView: true});
      }
    }
    if (this.state.showKeyboard) {
      this.focusInputWithKeyboard();
    } else {
      Keyboard.dismiss();
    }
  }

  componentWillUnmount() {
    this.mounted = false;
    this.interaction?.cancel();
    if (this.focusTimer) {
      clearTimeout(this.focusTimer);
    }
    // The member was told "Comment deleted.": closing the sheet sends it rather than drop it.
    this.thread.leave();
    this.postSection.leave();
  }

  private safeSetState<K extends keyof FeedbackCommentsState>(
    update:
      | Pick<FeedbackCommentsState, K>
      | ((s: FeedbackCommentsState) => Pick<FeedbackCommentsState, K>),
  ) {
    if (this.mounted) {
      this.setState(update);
    }
  }

  onTouchLeft = () => this.dismissView();

  dismissView = () => this.props.navigation.goBack();

  focusInputWithKeyboard = () => {
    this.interaction = InteractionManager.runAfterInteractions(() => {
      if (this.mounted) {
        this.input?.focus();
      }
    });
  };

  focusEditWithKeyboard = () => {
    this.interaction = InteractionManager.runAfterInteractions(() => {
      if (!this.mounted) {
        return;
      }
      if (Platform.OS === 'ios') {
        this.input?.focus();
      } else {
        this.focusTimer = setTimeout(() => this.input?.focus(), 100);
      }
    });
  };

  // ---- loading

  fetchFeedbackDetailsAPI = async (post: PostRef, showLoading = true) => {
    if (showLoading) {
      this.safeSetState({isLoadingContentLoader: true, isLoadingContentHeaderLoader: true});
    }
    let reply: ApiEnvelope<FeedbackRecord | null>;
    try {
      reply = await this.props.fetchFeedbackDetails({
        feedbackRecordId: post.feedbackRecordId,
        workspaceId: this.workspaceId,
      });
    } catch (error) {
      this.safeSetState({isLoadingContentLoader: false, isLoadingContentHeaderLoader: false});
      if (!this.mounted) {
        return;
      }
      if (this.params.isFromDeepLink) {
        this.setState({showErrorView: true});
      } else {
        this.services.showMessageView(failureMessage(error));
      }
      return;
    }
    this.safeSetState({isLoadingContentHeaderLoader: false, postDeleted: !reply?.result});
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
      this.safeSetState({isLoadingContentLoader: false});
    }
  };

  private onPageFailed = (error: unknown) => {
    if (this.mounted) {
      this.services.dismissActivityIndicator();
      this.services.showMessageView(failureMessage(error));
    }
  };

  private reloadQuietly = () => {
    if (this.post) {
      this.fetchFeedbackDetailsAPI(this.post, false);
    }
  };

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

  // ---- the comment bar

  onChangeText = (text: string) => {
    if (!this.commentFlag) {
      this.commentFlag = true;
      gaShareInfoWithFeedbackId({key: GAKeys.feedbackCommentClick});
    }
    // An edited comment keeps its mentions in step with what is typed around them, as the post
    // edit screen does; a new comment's picks stay where they were made.
    this.setState(s => ({
      commentText: text,
      selectedMentionList: s.isEditComment
        ? followEdit(s.commentText, text, s.selectedMentionList)
        : s.selectedMentionList,
    }));
  };

  onTouchPost = async () => {
    const post = this.post;
    const {commentText, selectedMentionList} = this.state;
    if (!post) {
      return;
    }
    Keyboard.dismiss();
    const {content: comment, mentions} = encodeMentions({
      items: selectedMentionList,
      text: commentText,
    });
    const provisional = provisionalComment(
      {feedbackRecordId: post.feedbackRecordId, commentText},
      this.props,
    );
    this.setState({commentText: '', selectedMentionList: []});
    gaShareInfoWithFeedbackId({
      key: GAKeys.feedbackPostComments,
      feedbackId: post.feedbackRecordId,
    });
    try {
      await this.thread.post(provisional, () =>
        this.props.addFeedbackComment({
          feedbackRecordId: post.feedbackRecordId,
          comment,
          mentions,
          workspaceId: this.workspaceId,
        }),
      );
    } catch (error) {
      // The text and its picks go back into an untouched bar; the thread took the row back.
      this.safeSetState(s =>
        s.commentText === '' && !s.isEditComment
          ? {commentText, selectedMentionList}
          : {commentText: s.commentText, selectedMentionList: s.selectedMentionList},
      );
      if (this.mounted) {
        this.services.showMessageView(failureMessage(error));
      }
      return;
    }
    this.reloadQuietly();
    this.props.commentSearchFeedbackListItem(post.feedbackRecordId);
    this.props.commentFeedbackListItem(post.feedbackRecordId);
  };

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

  handleLoadMore = () =>
    this.mentionSearch.more({
      totalCount: this.props.serachListDetails?.totalCount,
      shown: this.props.searchUsers.length,
      loading: this.props.searchUsersLoading,
    });

  getSerachUser = (): ProjectUser[] =>
    this.post ? getSerachUser(this.shownPost, this.props.searchUsers) : [];

  onTouchMentionList = ({info, callback}: {info: ProjectUser; callback: () => void}) => {
    this.setState(s => {
      const picked = pickMention({
        text: s.commentText,
        items: s.selectedMentionList,
        person: info,
        after: ' ',
      });
      return {commentText: picked.text, selectedMentionList: picked.items};
    }, callback);
  };

  renderSuggestionsRow = ({item}: ListRenderItemInfo<ProjectUser>, callback: () => void) => (
    <SearchListItem
      info={item}
      title={item.displayName || item.email}
      subtitle={getUserProfession({profession: item.profession, status: item.status})}
      showRightImage
      leftImage={personPicture(item.profilePic)}
      styles={styles.suggestionRow}
      onTouch={() => this.onTouchMentionList({info: item, callback})}
    />
  );

  private suggestionKey = (item: ProjectUser) => String(item.userId);

  // ---- own comments: options, edit, delete, undo

  onLongPressComment = (info?: {item: CommentRecord; index: number}) => {
    if (!info) {
      return;
    }
    this.setState({
      selectedItem: info.item,
      selectedIndex: info.index,
      isModalOptionalPopUpVisible: true,
    });
  };

  onTouchOptionalPopUpButtons = ({item}: OptionInfo) => {
    const entry = item.toLowerCase();
    if (entry === 'edit') {
      this.setState({isModalOptionalPopUpVisible: false, showEditView: true, showKeyboard: true});
    } else if (entry === 'delete') {
      this.onClickDeleteComment();
    }
  };

  onTouchOptionalPopUpCancel = () =>
    this.setState({isModalOptionalPopUpVisible: false, showEditView: false});

  onOptionalPopUpModalHide = () => {
    const {showEditView, showKeyboard, selectedItem} = this.state;
    if (showEditView && showKeyboard && selectedItem) {
      const {text, picks} = decodeForEdit(selectedItem.commentText, selectedItem.mentions);
      this.editing = selectedItem;
      this.setState({
        isEditComment: true,
        showEditView: false,
        commentText: text,
        selectedMentionList: picks,
      });
      this.focusEditWithKeyboard();
    } else {
      Keyboard.dismiss();
    }
  };

  onTouchRePost = async () => {
    const comment = this.editing;
    const {commentText, selectedMentionList} = this.state;
    if (!comment) {
      return;
    }
    Keyboard.dismiss();
    const {content, mentions} = encodeMentions({items: selectedMentionList, text: commentText});
    this.setState({commentText: '', selectedMentionList: [], isEditComment: false});
    const edited = await busyCall(
      this.services,
      () =>
        this.props.updateComment({
          content,
          feedbackRecordId: comment.feedbackRecordId || this.post?.feedbackRecordId || '',
          feedbackRecordCommentId: comment.feedbackRecordCommentId,
          mentions,
          workspaceId: this.workspaceId,
        }),
      () => ({message: 'Comment Editing Failed!'}),
    );
    if (!edited.ok) {
      // The member's wording comes back, still being edited.
      this.safeSetState({commentText, selectedMentionList, isEditComment: true});
      return;
    }
    this.editing = null;
    this.services.dismissActivityIndicator();
    this.services.showMessageView({message: 'Comment Edited!', image: icons.valid});
    this.reloadQuietly();
  };

  onClickDeleteComment = () => {
    const {selectedItem, selectedIndex} = this.state;
    if (!selectedItem) {
      return;
    }
    this.thread.delete(selectedItem, selectedIndex ?? 0);
    this.editing = null;
    this.setState({isModalOptionalPopUpVisible: false, isEditComment: false, showKeyboard: false});
  };

  deleteCommentAPI = (comment: CommentRecord) =>
    this.props.deleteComment({
      feedbackRecordId: comment.feedbackRecordId || this.post?.feedbackRecordId || '',
      feedbackRecordCommentId: comment.feedbackRecordCommentId,
      workspaceId: this.workspaceId,
    });

  onTouchUndo = () => {
    this.thread.undo();
    this.setState({selectedItem: null, selectedIndex: null});
  };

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
    if (!post || this.state.post.gone) {
      return null;
    }
    const {isActive} = projectStatusRules(this.params.userActiveInProject);
    const inputs = cardInputs(post);
    const count = this.rows.length;
    return (
      <FeedbackListItem
        // The edit and share sheets opened from the card write with the post's workspace.
        info={{item: post, index: this.routeIndex, workspaceId: this.workspaceId}}
        {...inputs}
        actionState={this.postSection.shownVote(post)}
        numberOfComments={count > 0 ? count : null}
        isEditable={false}
        isForDetails
        currentUserIsOwner={isGiver(post, this.props.userId)}
        isDeletedUser={!isActive}
        onClickUpvoteDownvoteItem={this.postSection.vote}
        onClickOptions={this.postSection.openOptions}
        onTouchPerson={this.postSection.openPerson}
        onClickShare={this.postSection.share}
      />
    );
  };

  renderItems = ({item, index}: ListRenderItemInfo<CommentRecord>) => {
    const giver = item.giver?.userInfo;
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
        onLongPressComment={own ? this.onLongPressComment : undefined}
      />
    );
  };

  private keyOf = (_item: CommentRecord, index: number) => String(index);

  private setInput = (input: TextInput | null) => {
    this.input = input;
  };

  render() {
    const {mayComment} = projectStatusRules(this.params.userActiveInProject);
    const {isEditComment, showErrorView, commentText, post} = this.state;
    const postDeleted = this.state.postDeleted || post.gone;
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
        <PostOptionsSheet
          tap={post.options}
          onShare={this.postSection.share}
          onVote={this.postSection.vote}
          onEdit={this.postSection.edit}
          onDelete={this.postSection.delete}
          onClosed={this.postSection.optionsClosed}
        />
        <OptionsPopup
          isModalVisible={this.state.isModalOptionalPopUpVisible}
          data={OPTIONS}
          onTouchButton={this.onTouchOptionalPopUpButtons}
          onTouchCancel={this.onTouchOptionalPopUpCancel}
          onModalHide={this.onOptionalPopUpModalHide}
        />
        {/* Nothing can be sent about a post the sheet may not show. */}
        {mayComment && !postDeleted && !showErrorView ? (
          <AppCommentView<ProjectUser>
            isModalVisible
            image={this.getUserImage()}
            name={userDetails.displayName || userDetails.emailAddress || ''}
            inputRef={this.setInput}
            value={commentText}
            onChangeText={this.onChangeText}
            trigger={isEditComment ? null : '@'}
            triggerLocation="anywhere"
            triggerCallback={this.triggerCallback}
            suggestionsData={this.getSerachUser()}
            renderSuggestionsRow={this.renderSuggestionsRow}
            keyExtractor={this.suggestionKey}
            handleLoadMore={this.handleLoadMore}
            isLoading={this.props.searchUsersLoading}
            suggestionsPanelStyle={styles.suggestionsPanel}
            onTouchButton={isEditComment ? this.onTouchRePost : this.onTouchPost}
          />
        ) : null}
        <AppMessageView
          isModalVisible={this.state.thread.waiting !== null}
          title={deleteTexts.comment.title}
          buttonTitle={deleteTexts.comment.undo}
          onTouch={this.onTouchUndo}
        />
        <AppMessageView
          isModalVisible={post.undoable}
          title={deleteTexts.post.title}
          buttonTitle={deleteTexts.post.undo}
          onTouch={this.postSection.undo}
        />
      </SafeAreaView>
    );
  }
}

export default FeedbackComments;

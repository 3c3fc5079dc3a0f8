// The feed search: posts of the selected project, or of all projects, found by text, by the
// people who received them, by mentions of the member and by type and privacy. Results are feed
// rows with the details sheet, comments, votes, sharing and a delete with a five-second undo.
import React from 'react';
import {Keyboard} from 'react-native';
import type {ListRenderItemInfo} from '@shopify/flash-list';
import type {FeedbackInfo, FeedbackRecord} from '../../api/types/feedback';
import type {ProjectUser} from '../../api/types/project';
import type {UserDetails} from '../../api/types/user';
import {AppContextComponent} from '../../shell/AppContext';
import {icons} from '../../assets';
import {AppInducatorView} from '../../components/AppInducatorView/AppInducatorView';
import {AppInputView} from '../../components/AppInputView/AppInputView';
import {
  ContentPlaceholderRows,
  type PlaceholderShape,
} from '../../components/ContentPlaceholder/ContentPlaceholder';
import {FeedbackListItem} from '../../components/FeedbackListItem/FeedbackListItem';
import {PostList} from '../../components/PostList/PostList';
import {isGiver} from '../../components/FeedbackListItem/cardInputs';
import {
  type ChipEntry,
  type PersonEntry,
  SearchHeaderView,
} from '../../components/SearchHeaderView/SearchHeaderView';
import {SegmentView} from '../../components/SegmentView/SegmentView';
import {type FocusSource, onLaterFocus} from '../../navigation/focusAfterMount';
import {NavigationService} from '../../navigation/NavigationService';
import {Routes} from '../../navigation/Routes';
import {ResultHandlers} from '../../navigation/routeResults';
import {SafeAreaView} from '../../platform/safeArea';
import type {PagedEnvelope} from '../../store/types';
import {GAKeys, gaShareInfoWithProjectId, gaShareScreen} from '../../utils/analytics';
import {failureMessage} from '../../shell/failureMessage';
import {personPicture} from '../../utils/imageLinks';
import {SearchItemList} from '../../utils/tables';
import {
  type PostCardCalls,
  PostCardHost,
  postCardHostStart,
  type PostCardHostView,
} from '../../posts/PostCardHost';
import {idleLoading, type LoadingView, type SearchCalls, SearchLoading} from './searchLoading';
import styles from './SearchStyles';

/**
 * Joins what `SearchLoading` calls with what the post cards call. `showMessageView` is left out
 * because it comes from the app context, not the store; the `calls` given to `PostCardHost` adds
 * it back.
 */
export interface SearchProps extends SearchCalls, Omit<PostCardCalls, 'showMessageView'> {
  navigation: FocusSource & {goBack: () => void};
  teamList: ProjectUser[];
  teamListDetails: PagedEnvelope<ProjectUser> | null;
  projectLoading: boolean;
  projectName: string;
  projectId: string;
  userProjectStatus?: string;
  userId: string;
  userDetails: Partial<UserDetails>;
  /** The current organisation, where a Delete chosen now goes. */
  workspaceId: string | number | null;
  searchList: FeedbackRecord[];
  searchListDetails: PagedEnvelope<FeedbackRecord> | null;
  isLoading: boolean;
  deleteSearchFeedbackListItem: (feedbackRecordId: string) => void;
}

/**
 * Extends `LoadingView` so that a change handed over by `SearchLoading` can go straight into
 * `setState`. The screen's own handlers leave those fields alone and write the text, the segment
 * and the two selections.
 */
interface SearchState extends LoadingView {
  searchText: string;
  selectedIndex: number;
  firstListSelectedItems: PersonEntry[];
  secondListSelectedItems: ChipEntry[];
  /** The cards' votes shown, their options sheet and the post whose delete waits. */
  cards: PostCardHostView;
}

/**
 * Caps what the header draws, not what is held: a reply with ten people leaves ten in
 * `userSearchedList` and shows the first three.
 */
const SUGGESTIONS_SHOWN = 3;

/**
 * One shared empty array, so the list gets the same `data` reference on each render while a typed
 * search waits.
 */
const none: readonly never[] = [];

/**
 * An empty display name falls back to the email, because `||` also passes over ''. The
 * `profession` key is absent unless asked for, which the suggestions do and the avatar row does
 * not.
 */
const entryOf = (person: ProjectUser, withProfession = false): PersonEntry => ({
  id: person.userId,
  name: person.displayName || person.email,
  image: personPicture(person.profilePic),
  ...(withProfession ? {profession: person.profession} : {}),
});

/**
 * Compares by `id`, not by object, so a person picked from the avatar row is found again when
 * tapped as a suggestion. It returns a new array and leaves the old one alone: [a, b] with b gives
 * [a], and [a, b] with c gives [a, b, c].
 */
const toggled = <T extends {id: string}>(list: readonly T[], entry: T): T[] =>
  list.some(held => held.id === entry.id)
    ? list.filter(held => held.id !== entry.id)
    : [...list, entry];

// Five avatars and their names, twice, for the header while the members load.
const headerRowShapes: readonly PlaceholderShape[] = [0, 1, 2, 3, 4].flatMap(i => [
  {kind: 'circle' as const, cx: 40 + i * 70, cy: 40, r: 30},
  {kind: 'rect' as const, x: 15 + i * 70, y: 80, width: 50, height: 10},
]);

/**
 * A circle for the avatar, two text bars and a block for the post. The block ends at 75 + 80 =
 * 155, inside the row height of 170 that `listLoader` sets; a taller shape needs a taller row
 * there.
 */
const resultRowShapes: readonly PlaceholderShape[] = [
  {kind: 'circle', cx: 50, cy: 50, r: 30},
  {kind: 'rect', x: 95, y: 25, width: 300, height: 12},
  {kind: 'rect', x: 95, y: 50, width: 300, height: 10},
  {kind: 'rect', x: 95, y: 75, width: 250, height: 80},
];

/**
 * Keeps the member's choices in state and leaves the order of requests to `loading` and the card
 * actions to `cards`. Both helpers receive functions instead of values, so they see the props and
 * state of the moment they act, not those of construction.
 */
export class Search extends AppContextComponent<SearchProps, SearchState> {

  /**
   * No wait is raised yet; `componentDidMount` raises the placeholders through `reload`.
   */
  state: SearchState = {
    searchText: '',
    selectedIndex: 0,
    firstListSelectedItems: [],
    secondListSelectedItems: [],
    ...idleLoading,
    cards: postCardHostStart,
  };

  /**
   * Keeps the delete handler passed to the comments route reachable by key, until unmounting
   * releases it.
   */
  private readonly results = new ResultHandlers();
  // The row stays in the list while its deletion waits; only the bar tells of it.
  private readonly cards = new PostCardHost({
    // The arrow is needed: class fields are set in order, and `onTouchFeedbackListItem` is
    // assigned further down, so reading it directly here would give undefined. The same holds for
    // the comments handler.
    touched: info => this.onTouchFeedbackListItem(info),
    touchedComments: info => this.onTouchComments(info),
    calls: () => ({...this.props, showMessageView: this.app.showMessageView}),
    currentUserId: () => this.props.userDetails?.userId,
    currentWorkspaceId: () => this.props.workspaceId,
    deleted: feedbackRecordId => this.props.deleteSearchFeedbackListItem(feedbackRecordId),
    onChange: cards => this.safeSetState({cards}),
  });
  private readonly loading = new SearchLoading({
    calls: () => this.props,
    // Built anew for each request from the current state. `setState` may apply later than the
    // call, so the handlers below start their searches in its callback; a search started right
    // after `setState` could still send the old text or selection.
    query: () => ({
      selection: {
        searchText: this.state.searchText,
        projectId: this.allProjects ? null : this.props.projectId,
        ownUserId: this.props.userId,
        receiverIds: this.state.firstListSelectedItems.map(entry => entry.id),
        chips: this.state.secondListSelectedItems,
      },
      allProjects: this.allProjects,
    }),
    // `SearchLoading` has already dropped replies of replaced searches by the time it calls this,
    // so the change is merged without a further check of its age.
    show: change => this.safeSetState(change),
    failed: error => this.failed(error),
  });
  /**
   * Null until mounting subscribes; the optional call on unmount covers that case.
   */
  private unsubscribeFocus: (() => void) | null = null;

  /**
   * Index 1 is the second entry of the `SegmentView` data in `render`. Reordering those entries
   * would swap the scope of the search, the project names on rows and the status used for the
   * cards.
   */
  private get allProjects(): boolean {
    return this.state.selectedIndex === 1;
  }

  /**
   * The member's status in the project of the results: the selected project's on its own
   * segment. Across all projects a result's project is another one whose status is not known
   * here (none: the details sheet takes the member as present, and the services decide).
   */
  private get resultsProjectStatus(): string | undefined {
    return this.allProjects ? undefined : this.props.userProjectStatus;
  }

  componentDidMount() {
    gaShareScreen({screenName: 'Search Screen'});
    this.loading.reload();
    // The opening has searched for the arrival; each return searches again.
    this.unsubscribeFocus = onLaterFocus(this.props.navigation, () => this.loading.focused());
  }

  /**
   * Closing `loading` keeps requests still on their way from changing the state of a screen that
   * is gone. Their failures are still reported.
   */
  componentWillUnmount() {
    this.results.release();
    this.loading.close();
    this.unsubscribeFocus?.();
    // The bar said "Post Deleted!": leaving the screen sends the waiting deletion.
    this.cards.leave();
  }

  /**
   * Replies and card changes can arrive after unmounting, so the update is skipped then. The cast
   * only satisfies the type: `setState` merges the given keys and keeps the others.
   */
  private safeSetState(update: Partial<SearchState>) {
    if (this.stillMounted) {
      this.setState(update as SearchState);
    }
  }

  /**
   * Has no mounted check on purpose of its use: the message goes to the app, not to this screen's
   * state, so a refusal that comes after leaving is still told.
   */
  private failed(error: unknown) {
    this.app.showMessageView(failureMessage(error));
  }

  onTouchLeftImage = () => this.props.navigation.goBack();

  /**
   * With the text empty, `search` asks for posts but not for suggestions. The people of the last
   * reply stay in state, and `listHeaderComponent` hides them while the text is empty.
   */
  onTouchRightImage = () => this.setState({searchText: ''}, () => this.loading.search('typed'));

  /**
   * Every change of text starts a search at once, without a delay. Typing "a" then "ab" sends
   * both, and the ticket in `SearchLoading` drops the replies for "a" if they come after the
   * second search began.
   */
  onChnageText = (searchText: string) =>
    this.setState({searchText}, () => this.loading.search('typed'));

  /**
   * Nothing is left to do on submit, since the last change of text has already started its search.
   */
  onSubmitEditing = () => undefined;

  /**
   * Both selections are cleared with the segment, so people and chips picked in one scope do not
   * filter the other; the typed text is kept. `reload` runs in the callback because it reads
   * `allProjects`, which depends on the new index.
   */
  onTouchButton = ({index}: {index: number}) => {
    this.setState(
      {selectedIndex: index, firstListSelectedItems: [], secondListSelectedItems: []},
      () => this.loading.reload(),
    );
  };

  onTouchFeedbackListItem = (info?: FeedbackInfo) => {
    Keyboard.dismiss();
    this.navigateToComment(false, info);
  };

  onTouchComments = (info?: FeedbackInfo) => this.navigateToComment(true, info);

  /**
   * The cards may call without a post, in which case nothing opens. `showKeyboard` tells the two
   * entries apart: false for a tap on the row, true for a tap on its comments.
   */
  navigateToComment = (showKeyboard: boolean, info?: FeedbackInfo) => {
    if (!info) {
      return;
    }
    // The route carries a key for the delete handler in place of the function itself. A delete
    // chosen in the details therefore ends in this screen's `cards`, with the same undo bar as one
    // chosen on a row.
    NavigationService.presentModel(Routes.FEEDBACK_COMMENTS, {
      feedbackInfo: info,
      showKeyboard,
      onClickDeleteItem: this.results.keyFor(this.onClickDeleteItemFromFeedback),
      // So a member removed from the project gets no comment bar there either.
      userActiveInProject: this.resultsProjectStatus,
    });
  };

  /**
   * The updater form builds on the latest selection, so two quick taps on different people keep
   * both. The search follows in the callback, where `receiverIds` already includes the change.
   */
  onTouchFirstList = ({item}: {item: PersonEntry}) => {
    Keyboard.dismiss();
    this.setState(
      s => ({firstListSelectedItems: toggled(s.firstListSelectedItems, item)}),
      () => this.loading.search('placeholders'),
    );
  };

  /**
   * Picking a suggestion swaps the text for the person: after typing "an" and tapping someone, the
   * search goes out with an empty text and that person's id among the receivers. Both change in
   * one update, so no search runs with the text and the person together. Tapping someone already
   * selected removes them.
   */
  onTouchThirdList = ({item}: {item: PersonEntry}) => {
    this.setState(
      s => ({firstListSelectedItems: toggled(s.firstListSelectedItems, item), searchText: ''}),
      () => this.loading.search('placeholders'),
    );
  };

  /**
   * The event is logged on each tap, whether it selects the chip or takes it away.
   */
  onTouchSecondList = ({item}: {item: ChipEntry}) => {
    Keyboard.dismiss();
    gaShareInfoWithProjectId({key: `${GAKeys.projectSearch}_${item.name.toLowerCase()}`});
    this.setState(
      s => ({secondListSelectedItems: toggled(s.secondListSelectedItems, item)}),
      () => this.loading.search('placeholders'),
    );
  };

  onClickDeleteItemFromFeedback = (info: FeedbackInfo) => this.cards.delete(info);

  /**
   * Hands over the last page and the loading flag of the store; `SearchLoading` decides whether a
   * page is asked, so repeated end-of-list events are harmless while one loads.
   */
  handleLoadMore = () => this.loading.more(this.props.searchListDetails, this.props.isLoading);

  handleLoadMoreFirstList = () =>
    this.loading.moreMembers({
      lastPage: this.props.teamListDetails,
      loading: this.props.projectLoading,
      count: this.props.teamList.length,
    });

  getImage = (person: ProjectUser) => personPicture(person.profilePic);

  listHeaderLoder = () => (
    <ContentPlaceholderRows
      count={2}
      testID="header-placeholder"
      height={100}
      shapes={headerRowShapes}
    />
  );

  /**
   * Called during render, so it returns an element built from the current state. While the first
   * page of members loads, the placeholders replace the whole header, chips and suggestions
   * included.
   */
  listHeaderComponent = () => {
    if (this.state.isLoadingContentHeaderLoader) {
      return this.listHeaderLoder();
    }
    const {searchText, userSearchedList} = this.state;
    // The check on the text matters because clearing the field does not empty `userSearchedList`;
    // without it the people found for the last keyword would stay under an empty field.
    const suggestions =
      searchText === ''
        ? []
        : userSearchedList.slice(0, SUGGESTIONS_SHOWN).map(person => entryOf(person, true));
    return (
      <SearchHeaderView
        firstList={this.props.teamList.map(person => entryOf(person))}
        secondList={SearchItemList as ChipEntry[]}
        thirdList={suggestions}
        firstListSelectedItems={this.state.firstListSelectedItems}
        secondListSelectedItems={this.state.secondListSelectedItems}
        onTouchFirstList={this.onTouchFirstList}
        onTouchSecondList={this.onTouchSecondList}
        onTouchThirdList={this.onTouchThirdList}
        handleLoadMoreFirstList={this.handleLoadMoreFirstList}
      />
    );
  };

  listLoader = () => (
    <ContentPlaceholderRows
      count={4}
      testID="result-placeholder"
      height={170}
      shapes={resultRowShapes}
    />
  );

  /**
   * Covers three cases in order: placeholder rows, a typed search that waits, and no results.
   * Waiting for "an" reads: Searching for "an". The list shows this during a typed wait even if
   * older results are held, because `render` then passes it no rows.
   */
  listEmptyComponent = () => {
    if (this.state.isLoadingContentLoader) {
      return this.listLoader();
    }
    const {showLoading, searchText} = this.state;
    const title =
      showLoading && searchText !== '' ? `Searching for "${searchText}"` : 'No result found.';
    return <AppInducatorView isLoading={showLoading} title={title} />;
  };

  /**
   * The card's props are spread first, so the ones written after it win. Across all projects the
   * status is undefined, becomes '' and gives false for `isDeletedUser`; on the own segment the
   * comparison ignores case.
   */
  renderItems = ({item, index}: ListRenderItemInfo<FeedbackRecord>) => {
    return (
      <FeedbackListItem
        {...this.cards.card(item, index)}
        currentUserIsOwner={isGiver(item, this.props.userId)}
        isDeletedUser={(this.resultsProjectStatus ?? '').toLowerCase() === 'deleted'}
        isShowProjectName={this.allProjects}
        projectName={item.project?.name ?? ''}
      />
    );
  };

  /**
   * The index keeps keys unique if the same post turns up twice in the pages held. In return, rows
   * below a removed one get new keys.
   */
  private keyOf = (item: FeedbackRecord, index: number) => `${item.feedbackRecordId}-${index}`;

  render() {
    // `showLoading` hides the held rows without emptying the store. The whole state goes in as
    // `extraData`, because a vote or a change of segment must redraw rows though `data` is the
    // same array.
    const {searchText, selectedIndex, showLoading} = this.state;
    return (
      <SafeAreaView style={styles.container} edges={['top', 'left', 'right']}>
        <AppInputView
          placeholder="Search"
          value={searchText}
          autoFocus={false}
          showLeftImage
          leftImage={icons.back}
          onTouchLeftImage={this.onTouchLeftImage}
          showRightImage={searchText !== ''}
          rightImage={icons.cancel}
          onTouchRightImage={this.onTouchRightImage}
          onChangeText={this.onChnageText}
          onSubmitEditing={this.onSubmitEditing}
          styles={styles.searchField}
          inputContainerStyle={styles.searchRow}
        />
        <SegmentView
          data={[{name: this.props.projectName}, {name: 'All Projects'}]}
          selectedIndex={selectedIndex}
          onTouchButton={this.onTouchButton}
        />
        <PostList
          testID="search-results"
          data={showLoading ? none : this.props.searchList}
          extraData={this.state}
          keyExtractor={this.keyOf}
          ListHeaderComponent={this.listHeaderComponent()}
          ListEmptyComponent={this.listEmptyComponent()}
          renderItem={this.renderItems}
          onEndReached={this.handleLoadMore}
          keyboardDismissMode="on-drag"
          keyboardShouldPersistTaps="always"
        />
        {this.cards.optionsSheet()}
        {this.cards.undoBar()}
      </SafeAreaView>
    );
  }
}

export default Search;

/*
 * Lets the member pick several skills up to a limit and hands them back in order of choice. Typed
 * text is cleaned, kept in the state and searched; results gather in the store and return through
 * the skills prop, page by page as the list's end is reached. While the field is empty the list
 * shows fetched suggestions instead, if the opener asked for them. Rows, tags and submitted texts
 * all change selectedData, which "Done" delivers before closing.
 */
import React from 'react';
import {Keyboard, type TextInput, View} from 'react-native';
import type {SkillRecord} from '../../api/types/catalogue';
import {AppContextComponent} from '../../shell/AppContext';
import {icons} from '../../assets';
import {AppModelNavigation} from '../../components/AppModelNavigation/AppModelNavigation';
import {AppSearchView, type SearchRowInfo} from '../../components/AppSearchView/AppSearchView';
import type {TagInfo} from '../../components/AppTagList/AppTagList';
import type {PagedEnvelope} from '../../store/types';
import {gaShareScreen} from '../../utils/analytics';
import {failureMessage} from '../../shell/failureMessage';
import {suggestionNames} from '../../utils/skillChoice';
import {removeEmojis} from '../../utils/removeEmojis';
import {isValidString} from '../../utils/utils';
import {focusAfterTransition} from '../../navigation/focusAfterTransition';
import {deliverResult, type ResultKey} from '../../navigation/routeResults';
import {NAME_LIMIT_MESSAGE} from '../../lib/limits';
import type {AddSkillsParams} from './AddSkillsParams';
import {getDataInList} from './getDataInList';
import styles from './styles';
import {busyCall} from '../../utils/busyCall';

/**
 * Compared with the string's length before emoji are removed, so an emoji made of two code units
 * counts as two: 79 letters and one such emoji make 81 and are refused.
 */
export const SKILL_SEARCH_LIMIT = 80;
const DEFAULT_SELECTION_LIMIT = 15;

export interface AddSkillsProps {
  route: {params: AddSkillsParams};
  navigation: {goBack: () => void};
  skills: SkillRecord[];
  skillsDetails: PagedEnvelope<SkillRecord> | null;
  isLoading: boolean;
  fetchSkills: (query: {selectedProfession?: string | null}) => Promise<unknown>;
  searchSkills: (query: {searchText: string; page: number}) => Promise<unknown>;
  unmountSearchSkills: () => void;
  /**
   * Reads the stored suggestions at the moment of the call, so they can be fetched and then read
   * within one method.
   */
  heldDefaultSkills: () => SkillRecord[];
}

interface AddSkillsState {
  selectedData: string[];
  searchText: string;
  /**
   * Suggestion names for the empty field. Despite the name, chosen skills may be among them and
   * then show as ticked.
   */
  unselectedSkills: string[];
  showLoading: boolean;
}

interface SheetSettings {
  selectedSkills: string[];
  profession: string | null;
  mapSkillsToProfession: boolean;
  itemSelectionLimit: number;
  errorMessage: string;
  onClickDone?: ResultKey<string[]>;
}

// An empty, zero or false value counts as absent.
function settingsOf(params: AddSkillsParams): SheetSettings {
  return {
    selectedSkills: params.selectedSkills?.length ? [...params.selectedSkills] : [],
    profession: params.profession || null,
    mapSkillsToProfession: params.mapSkillsToProfession || false,
    itemSelectionLimit: params.itemSelectionLimit || DEFAULT_SELECTION_LIMIT,
    errorMessage: params.errorMessage || '',
    onClickDone: params.onClickDone,
  };
}

/** The skill search sheet: search the catalogue, tick skills within a limit, hand them back. */
export class AddSkills extends AppContextComponent<AddSkillsProps, AddSkillsState> {
  /**
   * Read once when the sheet is created; route parameters that change later have no effect. It
   * stands before the state and is used by the methods below.
   */
  private readonly settings: SheetSettings = settingsOf(this.props.route.params);

  state: AddSkillsState = {
    selectedData: [],
    searchText: '',
    unselectedSkills: [],
    showLoading: false,
  };

  private input: TextInput | null = null;
  private cancelFocus?: () => void;

  componentDidMount() {
    gaShareScreen({screenName: 'Add Skills'});
    this.setState({selectedData: [...this.settings.selectedSkills]});
    if (this.settings.mapSkillsToProfession) {
      this.fetchSkillsApi();
    }
    this.focusInputWithKeyboard();
  }

  componentWillUnmount() {
    // Drops a pending focus request, so that it does not run for a sheet that has closed.
    this.cancelFocus?.();
  }

  focusInputWithKeyboard = () => {
    // The input is looked up through a function when the focus is due, because the reference is
    // set by the child and may change before then.
    this.cancelFocus = focusAfterTransition(() => this.input);
  };

  private setInput = (input: TextInput | null) => {
    this.input = input;
  };

  fetchSkillsApi = async () => {
    const fetched = await busyCall(
      this.app,
      () => this.props.fetchSkills({selectedProfession: this.settings.profession}),
      () => undefined,
    );
    // After a failed call the suggestions stay an empty list, and the sheet can still search.
    if (!fetched.ok) {
      return;
    }
    if (this.stillMounted) {
      // The names are read from the store after the wait, not from the call's result.
      this.setState({unselectedSkills: suggestionNames(this.props.heldDefaultSkills())});
    }
    // Runs even if the sheet has closed meanwhile, since the indicator belongs to the app and
    // would otherwise stay up.
    this.app.dismissActivityIndicator();
  };

  onChnageText = (text: string) => {
    // An overlong text is dropped whole: the state keeps the previous text, so the controlled
    // field shows that one again.
    if (text.length > SKILL_SEARCH_LIMIT) {
      this.app.showMessageView({message: NAME_LIMIT_MESSAGE});
      return;
    }
    const searchText = removeEmojis(text);
    // The search starts once the text is in the state. A text of emoji alone is empty by now, so
    // it clears the results instead of searching.
    this.setState({searchText}, () => this.serachSkillsAPI({text: searchText}));
  };

  serachSkillsAPI = async ({
    text,
    page = 0,
    showLoading = true,
  }: {
    text: string;
    /**
     * This is the last page already held, not the one wanted: 0 leads to a request for page 1, and
     * 1 to a request for page 2.
     */
    page?: number;
    showLoading?: boolean;
  }) => {
    if (text === '') {
      this.props.unmountSearchSkills();
      return;
    }
    if (showLoading) {
      // Left out when loading more, so showLoading is not raised while further rows are being
      // added.
      this.setState({showLoading: true});
    }
    try {
      await this.props.searchSkills({searchText: text, page});
    } catch (error) {
      // The wait may outlast the sheet: state is set only while mounted, but the failure message
      // below is shown either way.
      if (this.stillMounted) {
        this.setState({showLoading: false});
      }
      this.app.showMessageView(failureMessage(error));
      return;
    }
    if (this.stillMounted) {
      this.setState({showLoading: false});
    }
  };

  handleLoadMore = () => {
    const {skillsDetails, isLoading, skills} = this.props;
    // With 25 of 30 records held the next page is asked for; at 30 of 30 it stops. The count uses
    // the raw records, not the listed names, which leave out repeats. The isLoading check keeps a
    // second end-of-list event from asking again during a request.
    if (skillsDetails && !isLoading && skillsDetails.totalCount > skills.length) {
      this.serachSkillsAPI({
        text: this.state.searchText,
        page: skillsDetails.page,
        showLoading: false,
      });
    }
  };

  private withinLimit(add: () => void) {
    // With a limit of 5, a selection of 4 may still grow to 5; at 5 the opener's message is shown
    // and nothing is added.
    if (this.state.selectedData.length < this.settings.itemSelectionLimit) {
      add();
    } else {
      this.app.showMessageView({message: this.settings.errorMessage});
    }
  }

  onTouchListItem = ({item}: SearchRowInfo) => {
    Keyboard.dismiss();
    const name = item as string;
    // Unticking is handled before the limit is looked at, so a full selection can still be
    // reduced.
    if (this.state.selectedData.includes(name)) {
      this.setState(state => ({selectedData: state.selectedData.filter(skill => skill !== name)}));
      return;
    }
    this.withinLimit(() => this.setState(state => ({selectedData: [...state.selectedData, name]})));
  };

  // A skill of the member's own, when the catalogue has nothing for the text.
  onSubmitEditing = () => {
    const {searchText, selectedData} = this.state;
    // The text must not be blank, must have no results and must not be chosen already; without the
    // last check the same name could appear as two tags.
    if (
      !isValidString(searchText) ||
      this.props.skills.length > 0 ||
      selectedData.includes(searchText)
    ) {
      return;
    }
    this.withinLimit(() =>
      this.setState(state => ({selectedData: [...state.selectedData, searchText], searchText: ''})),
    );
  };

  onTouchTagItemDelete = ({item}: TagInfo) =>
    this.setState(state => ({selectedData: state.selectedData.filter(skill => skill !== item)}));

  onTouchCancelInput = () => {
    this.setState({searchText: ''});
    this.props.unmountSearchSkills();
  };

  onTouchLeft = () => this.props.navigation.goBack();

  /**
   * An empty selection is handed back too, so the opener can learn that every skill was removed.
   * The results are cleared first, and the result is delivered before the sheet closes.
   */
  onTouchRight = () => {
    this.props.unmountSearchSkills();
    deliverResult(this.settings.onClickDone, [...this.state.selectedData]);
    this.props.navigation.goBack();
  };

  private emptyMessage(): string {
    const {searchText} = this.state;
    if (this.props.isLoading) {
      return `Searching for "${searchText}"`;
    }
    return searchText ? "Hmm, can't seem to find that skill" : 'Please search for skills.';
  }

  render() {
    const {searchText, selectedData, unselectedSkills, showLoading} = this.state;
    // The text decides the source: results left in the store do not show while the field is empty,
    // and suggestions do not mix with results.
    const listData = searchText ? getDataInList({data: this.props.skills}) : unselectedSkills;
    return (
      <View style={styles.sheet}>
        <AppModelNavigation
          showLineView
          leftButtonImage={icons.close}
          onTouchLeft={this.onTouchLeft}
          title="Add Skills"
          rightButtonTitle="Done"
          rightTextStyle={styles.doneText}
          onTouchRight={this.onTouchRight}
        />
        <AppSearchView
          serachInput={this.setInput}
          placeholder="Search Skills"
          value={searchText}
          onChnageText={this.onChnageText}
          onSubmitEditing={this.onSubmitEditing}
          onTouchCancelInput={this.onTouchCancelInput}
          tagData={selectedData}
          showDeleteTagButton
          onTouchTagItemDelete={this.onTouchTagItemDelete}
          listData={listData}
          onTouchListItem={this.onTouchListItem}
          emptyMessage={this.emptyMessage()}
          isLoading={showLoading}
          handleLoadMore={this.handleLoadMore}
          showAddUser={false}
        />
      </View>
    );
  }
}

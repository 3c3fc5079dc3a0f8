/*
 * Lets the member choose one profession and hands it to the opener. Typed text goes through
 * onChnageText to the service call, the reply lands in the store, and the names return as the
 * professions prop to fill the list. A touched row or a submitted text replaces selectedData,
 * which "Done" delivers before closing. Two loading flags are at work: showLoading in the state
 * drives the search view, isLoading from the store picks the message for an empty list.
 */
import React from 'react';
import {Keyboard, View} from 'react-native';
import type {ProfessionRecord} from '../../api/types/catalogue';
import {icons} from '../../assets';
import {AppModelNavigation} from '../../components/AppModelNavigation/AppModelNavigation';
import {AppSearchView, type SearchRowInfo} from '../../components/AppSearchView/AppSearchView';
import type {TagInfo} from '../../components/AppTagList/AppTagList';
import {deliverResult} from '../../navigation/routeResults';
import {gaShareScreen} from '../../utils/analytics';
import {isValidString} from '../../utils/utils';
import {failureMessage} from '../../shell/failureMessage';
import {FocusedFieldScreen} from '../../shell/FocusedFieldScreen';
import type {AddRoleParams} from './AddRoleParams';
import styles from './styles';

export interface AddRoleProps {
  route: {params?: AddRoleParams};
  navigation: {goBack: () => void};
  professions: ProfessionRecord[];
  isLoading: boolean;
  /**
   * Expected to reject when the search fails; the results themselves are read from the professions
   * prop, not from this promise.
   */
  fetchProfession: (query: {searchParameters: string}) => Promise<unknown>;
  unmountProfessions: () => void;
}

interface AddRoleState {
  /**
   * Holds at most one name after a choice, but stays a list because the search view and the result
   * handler take lists.
   */
  selectedData: string[];
  searchText: string;
  showLoading: boolean;
}

/** The "Add Profession" sheet: search the service's professions, or keep one of your own. */
export class AddRole extends FocusedFieldScreen<AddRoleProps, AddRoleState> {
  /**
   * The parameter is copied, so the route's own list is not shared with the state.
   */
  state: AddRoleState = {
    selectedData: [...(this.props.route.params?.selectedProfession ?? [])],
    searchText: '',
    showLoading: false,
  };

  componentDidMount() {
    gaShareScreen({screenName: 'Add Profession'});
    this.focusInputWithKeyboard();
  }

  // The close button hands nothing back and keeps the last results for the next opening.
  onTouchLeft = () => this.dismissView();

  onTouchRight = () => {
    Keyboard.dismiss();
    // This tests the length, not the text: a list with one empty text has length 1 and is handed
    // back as it is.
    if (this.state.selectedData.length === 0) {
      this.app.showMessageView({message: 'Please select a profession.'});
      return;
    }
    // Clears the stored results, so the next opening starts with an empty list; closing through
    // the left button skips this.
    this.props.unmountProfessions();
    // Delivered while the sheet is still open, and as a copy, so the receiver cannot change this
    // state.
    deliverResult(this.props.route.params?.onClickDone, [...this.state.selectedData]);
    this.dismissView();
  };

  dismissView = () => this.props.navigation.goBack();

  onChnageText = (text: string) => {
    // The field is controlled by searchText, so this must be set for the typed text to appear.
    this.setState({searchText: text});
    this.fetchProfessionAPI(text);
  };

  // A profession of the member's own, taken only while the service suggests nothing for it.
  onSubmitEditing = () => {
    const {searchText} = this.state;
    // Blank text is refused here even though it was searched. With "dev" and two suggestions
    // nothing is taken; with "Pilot" and none, the selection becomes Pilot and the field empties.
    if (!isValidString(searchText) || this.props.professions.length > 0) {
      return;
    }
    this.setState({selectedData: [searchText], searchText: ''});
  };

  // Every change asks at once; the list shows whichever reply the state stored last.
  fetchProfessionAPI = async (text: string) => {
    // An empty field clears the results instead of asking the service. White space does not count
    // as empty here and is sent.
    if (text === '') {
      this.props.unmountProfessions();
      return;
    }
    this.setState({showLoading: true});
    try {
      await this.props.fetchProfession({searchParameters: text});
    } catch (error) {
      // The reply may come after the sheet has closed, when its state must no longer be set.
      if (this.stillMounted) {
        this.setState({showLoading: false});
      }
      // Outside the mounted check on purpose of scope: the message belongs to the app, so it
      // appears even when the sheet is gone.
      this.app.showMessageView(failureMessage(error));
      return;
    }
    if (this.stillMounted) {
      this.setState({showLoading: false});
    }
  };

  onTouchListItem = ({item}: SearchRowInfo) => {
    Keyboard.dismiss();
    // Replaces the whole selection, so touching Designer and then Developer leaves Developer
    // alone.
    this.setState({selectedData: [item as string]});
  };

  onTouchTagItemDelete = ({item}: TagInfo) =>
    this.setState(state => ({selectedData: state.selectedData.filter(name => name !== item)}));

  onTouchCancelInput = () => {
    this.setState({searchText: ''});
    // The empty text takes the branch that clears the stored results, so no request is sent.
    this.fetchProfessionAPI('');
  };

  getDataInList = () => this.props.professions.map(record => record.professionName);

  /** An empty first text (the editor's empty profession) shows as no selection at all. */
  private shownSelection(): string[] {
    // Hides the empty text from the tags only; selectedData keeps it, and "Done" still hands it
    // back.
    const {selectedData} = this.state;
    return selectedData.length > 0 && selectedData[0] !== '' ? selectedData : [];
  }

  private emptyMessage(): string {
    const {searchText} = this.state;
    if (this.props.isLoading) {
      return `Searching for "${searchText}"`;
    }
    return searchText ? 'No role with matching keyword' : 'Please search for profession.';
  }

  render() {
    return (
      <View style={styles.sheet}>
        <AppModelNavigation
          showLineView
          leftButtonImage={icons.close}
          leftButtonLabel="Close"
          onTouchLeft={this.onTouchLeft}
          title="Add Profession"
          rightButtonTitle="Done"
          rightTextStyle={styles.doneText}
          rightButtonStyle={styles.doneButton}
          onTouchRight={this.onTouchRight}
        />
        <AppSearchView
          serachInput={this.setInput}
          placeholder="Search Profession"
          value={this.state.searchText}
          onChnageText={this.onChnageText}
          onSubmitEditing={this.onSubmitEditing}
          onTouchCancelInput={this.onTouchCancelInput}
          tagData={this.shownSelection()}
          showDeleteTagButton
          onTouchTagItemDelete={this.onTouchTagItemDelete}
          listData={this.getDataInList()}
          onTouchListItem={this.onTouchListItem}
          emptyMessage={this.emptyMessage()}
          isLoading={this.state.showLoading}
          showAddUser={false}
        />
      </View>
    );
  }
}

export default AddRole;

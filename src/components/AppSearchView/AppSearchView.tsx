// Body of the picker sheets: a search field, the results (texts or people) and, while nothing is
// listed, the picks as tags, a status line and an "Add " row for a typed address. The caller owns
// the text, the results, the picks, the loading flag and the paging.
import React from 'react';
import {
  FlatList,
  type ListRenderItemInfo,
  type StyleProp,
  Text,
  type TextInput,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';
import type {ImageLinks} from '../../api/types/imageLinks';
import {icons} from '../../assets';
import {getUserProfession} from '../../utils/displayText';
import {personPicture} from '../../utils/imageLinks';
import {isValidEmail} from '../../utils/utils';
import {AppInducatorView} from '../AppInducatorView/AppInducatorView';
import {AppInputView} from '../AppInputView/AppInputView';
import {AppTagList, type TagInfo} from '../AppTagList/AppTagList';
import {emptyStyle, noop} from '../componentDefaults';
import {SearchListItem} from '../SearchListItem/SearchListItem';
import styles from './styles';

/** What person rows read of project people (`email`) and workspace people (`emailAddress`). */
export interface SearchPerson {
  displayName?: string | null;
  email?: string | null;
  emailAddress?: string | null;
  profession?: string | null;
  status?: string | null;
  profilePic?: ImageLinks | null;
}

/**
 * Rows carry no tag telling the two shapes apart. isCustomRenderItems decides how the whole list
 * is read, so one list must not mix them.
 */
export type SearchRow = string | SearchPerson;

export interface SearchRowInfo<T = SearchRow> {
  item: T;
  index: number;
}

export interface AppSearchViewProps {
  styles: StyleProp<ViewStyle>;
  showInputView: boolean;
  serachInput?: (input: TextInput | null) => void;
  placeholder: string;
  headerTitle?: string;
  value?: string;
  onChnageText: (text: string) => void;
  onSubmitEditing: () => void;
  onTouchCancelInput: () => void;
  inputViewStyle: StyleProp<ViewStyle>;
  showTagView: boolean;
  /**
   * Plain texts compared exactly. They serve as tags while nothing is listed, decide which text
   * rows are checked, and mark the "Add " row when the typed value is among them.
   */
  tagData: string[];
  onTouchTagItem: (info: TagInfo) => void;
  showDeleteTagButton: boolean;
  onTouchTagItemDelete: (info: TagInfo) => void;
  tagListStyle: StyleProp<ViewStyle>;
  tagStyle: StyleProp<ViewStyle>;
  tagTextStyle: StyleProp<TextStyle>;
  listData: readonly SearchRow[];
  isCustomRenderItems: boolean;
  /**
   * Chooses the field that identifies a person: email when true, emailAddress when false. It
   * affects both the title and the check mark.
   */
  isForTeammate: boolean;
  /**
   * Picks for person rows; text rows use tagData instead.
   */
  customSelectedData: readonly SearchPerson[];
  onTouchListItem: (info: SearchRowInfo) => void;
  listHeader: string;
  emptyMessage: string;
  isLoading: boolean;
  handleLoadMore: () => void;
  /** Kept for callers that pass it; the list has no pull-to-refresh. */
  handleRefresh: () => void;
  showAddUser: boolean;
  onAddUser: () => void;
  listStyle: StyleProp<ViewStyle>;
}

/**
 * These arrays are shared by every instance that omits the prop, so nothing may add to them in
 * place.
 */
const noTexts: string[] = [];
const noRows: SearchRow[] = [];
const noPeople: SearchPerson[] = [];

/**
 * Goes through the prototype so that it works even for a record with its own hasOwnProperty field
 * or with no prototype.
 */
const hasOwn = (record: object, key: string) => Object.prototype.hasOwnProperty.call(record, key);

// Not a pure component: callers change their picks in place and hand the same lists again.
export class AppSearchView extends React.Component<AppSearchViewProps> {
  static defaultProps = {
    styles: emptyStyle,
    showInputView: true,
    placeholder: '',
    onChnageText: noop,
    onSubmitEditing: noop,
    onTouchCancelInput: noop,
    inputViewStyle: emptyStyle,
    showTagView: true,
    tagData: noTexts,
    onTouchTagItem: noop,
    showDeleteTagButton: false,
    onTouchTagItemDelete: noop,
    tagListStyle: emptyStyle,
    tagStyle: emptyStyle,
    tagTextStyle: emptyStyle,
    listData: noRows,
    isCustomRenderItems: false,
    isForTeammate: false,
    customSelectedData: noPeople,
    onTouchListItem: noop,
    listHeader: 'Suggested',
    emptyMessage: 'No result found',
    isLoading: false,
    handleLoadMore: noop,
    handleRefresh: noop,
    showAddUser: true,
    onAddUser: noop,
    listStyle: emptyStyle,
  };

  /**
   * Returns both props together so that they can be spread into a row. The unchecked case passes
   * an explicit empty style, leaving the green tint to checked rows.
   */
  private checkMark(checked: boolean) {
    return checked
      ? {rightImage: icons.check, rightImageStyle: styles.checked}
      : {rightImage: icons.unchecked, rightImageStyle: emptyStyle};
  }

  /**
   * Compares the identifying field by strict equality, not the person objects, so a pick may be a
   * different object from the row. With isForTeammate false, a pick that has just an email matches
   * no row.
   */
  private isPicked(person: SearchPerson): boolean {
    const key = this.props.isForTeammate ? 'email' : 'emailAddress';
    const value = person[key];
    // A row without the key is nobody's pick, even when a pick lacks it too.
    return value != null && this.props.customSelectedData.some(pick => pick[key] === value);
  }

  private personTitle(person: SearchPerson): string {
    if (this.props.isForTeammate) {
      return (hasOwn(person, 'displayName') ? person.displayName : person.email) ?? '';
    }
    // For workspace people a null or empty displayName falls through to emailAddress, and a person
    // with neither gets an empty title.
    return person.displayName || person.emailAddress || '';
  }

  /**
   * The row hands back the info object it was given, typed as unknown. The cast holds because
   * renderItem is the one place that uses this handler, and it passes {item, index}.
   */
  private onTouchRow = (info: unknown) => this.props.onTouchListItem(info as SearchRowInfo);

  /**
   * An arrow field keeps the same function between renders, so redrawing the rows does not depend
   * on it but on extraData.
   */
  private renderItem = ({item, index}: ListRenderItemInfo<SearchRow>) => {
    const info = {item, index};
    if (!this.props.isCustomRenderItems) {
      // The cast is not checked at run time: with isCustomRenderItems false, listData has to hold
      // strings.
      const text = item as string;
      // Case matters: the pick 'design' does not check the row 'Design'.
      const checked = this.props.tagData.includes(text);
      return (
        <SearchListItem
          title={text}
          info={info}
          onTouch={this.onTouchRow}
          styles={styles.row}
          accessibilityState={{checked}}
          {...this.checkMark(checked)}
        />
      );
    }
    const person = item as SearchPerson;
    const checked = this.isPicked(person);
    return (
      <SearchListItem
        showRightImage
        title={this.personTitle(person)}
        leftImage={personPicture(person.profilePic)}
        subtitle={getUserProfession({profession: person.profession, status: person.status})}
        info={info}
        onTouch={this.onTouchRow}
        styles={styles.row}
        accessibilityState={{checked}}
        {...this.checkMark(checked)}
      />
    );
  };

  /**
   * FlatList passes an object with the distance from the end; the wrapper drops it, so the
   * caller's handler gets no arguments.
   */
  private onEndReached = () => this.props.handleLoadMore();

  /**
   * Listed results take the place of the tags: with rows the header is a caption, and without them
   * it is the picks, unless showTagView is off.
   */
  private renderHeader() {
    const p = this.props;
    if (p.listData.length > 0) {
      return <Text style={styles.listHeader}>{p.listHeader}</Text>;
    }
    if (!p.showTagView) {
      return null;
    }
    return (
      <AppTagList
        // A copy, so that picks changed in place still redraw the tags.
        data={[...p.tagData]}
        onTouchItem={p.onTouchTagItem}
        showDeleteButton={p.showDeleteTagButton}
        onTouchDelete={p.onTouchTagItemDelete}
        styles={[styles.tagList, p.tagListStyle]}
        tagStyle={[styles.tag, p.tagStyle]}
        tagTextStyles={p.tagTextStyle}
      />
    );
  }

  private renderEmpty() {
    const p = this.props;
    const value = p.value ?? '';
    const showAddRow = p.showAddUser && !p.isLoading && isValidEmail(value);
    // An address that is already a pick still gets its row, shown as checked, and a press on it is
    // reported as usual; the caller decides what it means.
    const checked = p.tagData.includes(value);
    return (
      <View style={styles.emptyView}>
        <AppInducatorView isLoading={p.isLoading} title={p.emptyMessage} />
        {showAddRow ? (
          <SearchListItem
            showRightImage
            title={'Add ' + value}
            leftImage={icons.addUser}
            leftImageStyle={styles.addUserImage}
            onTouch={() => p.onAddUser()}
            accessibilityState={{checked}}
            {...this.checkMark(checked)}
          />
        ) : null}
      </View>
    );
  }

  /**
   * The header and the empty view are passed as elements built in this render, so they show the
   * current props, including picks changed in place. An end threshold of 0 holds paging back until
   * the very end of the list. Taps that a row handles work while the keyboard is open.
   */
  render() {
    const p = this.props;
    return (
      <View style={[styles.container, p.styles]}>
        {p.showInputView ? (
          <AppInputView
            showLeftImage
            leftImage={icons.serach}
            showRightImage={!!p.value}
            rightImage={icons.cancel}
            onTouchRightImage={p.onTouchCancelInput}
            isEditingShow={false}
            placeholder={p.placeholder}
            headerTitle={p.headerTitle}
            value={p.value}
            onChangeText={p.onChnageText}
            onSubmitEditing={p.onSubmitEditing}
            inputRef={p.serachInput}
            styles={[styles.field, p.inputViewStyle]}
            inputContainerStyle={styles.fieldRow}
          />
        ) : null}
        <FlatList
          testID="search-results"
          style={[styles.list, p.listStyle]}
          data={p.listData}
          // A fresh value on every render, so rows follow picks changed in place.
          extraData={{}}
          keyExtractor={(_item, index) => String(index)}
          renderItem={this.renderItem}
          ListHeaderComponent={this.renderHeader()}
          ListEmptyComponent={this.renderEmpty()}
          onEndReached={this.onEndReached}
          onEndReachedThreshold={0}
          keyboardShouldPersistTaps="handled"
        />
      </View>
    );
  }
}

export default AppSearchView;

// The header above the feed search's results: a row of members and a row of filter chips, or,
// while there are people to suggest, the suggestions in their place. It keeps no state: the
// search screen hands it the lists, the picks and what a tap does.
import React from 'react';
import {
  FlatList,
  type ImageSourcePropType,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  View,
} from 'react-native';
import type {ImageRef} from '../../assets';
import {Colors} from '../../theme';
import {noop} from '../componentDefaults';
import {SearchCell} from '../SearchCell/SearchCell';
import {SearchHeaderCell} from '../SearchHeaderCell/SearchHeaderCell';
import styles from './styles';

/** A member or a suggested person; suggestions carry the profession. */
export interface PersonEntry {
  id: string;
  name: string;
  image?: ImageSourcePropType | null;
  profession?: string;
}

/** A filter chip. */
export interface ChipEntry {
  id: string;
  name: string;
  image: ImageRef;
}

export interface SearchHeaderViewProps {
  firstList: readonly PersonEntry[];
  secondList: readonly ChipEntry[];
  thirdList: readonly PersonEntry[];
  firstListSelectedItems: readonly {id: string}[];
  secondListSelectedItems: readonly {id: string}[];
  onTouchFirstList: (row: ListRenderItemInfo<PersonEntry>) => void;
  onTouchSecondList: (row: ListRenderItemInfo<ChipEntry>) => void;
  onTouchThirdList: (row: ListRenderItemInfo<PersonEntry>) => void;
  handleLoadMoreFirstList: () => void;
  handleLoadMoreSecondList: () => void;
}

const none: readonly never[] = [];
const holds = (picks: readonly {id: string}[], id: string) => picks.some(pick => pick.id === id);

const chipLook = {
  picked: {backgroundColor: Colors.darkYellow, tintColor: Colors.darkText},
  unpicked: {backgroundColor: Colors.grayBackground, tintColor: Colors.themeText},
};

const keyOf = (entry: {id: string}) => entry.id;

// How near the end of a row its load-more is called, in points.
const NEAR_END = 50;

const rowOf = <T,>(item: T, index: number) => ({item, index} as ListRenderItemInfo<T>);

export class SearchHeaderView extends React.PureComponent<SearchHeaderViewProps> {
  static defaultProps = {
    firstList: none,
    secondList: none,
    thirdList: none,
    firstListSelectedItems: none,
    secondListSelectedItems: none,
    onTouchFirstList: noop,
    onTouchSecondList: noop,
    onTouchThirdList: noop,
    handleLoadMoreFirstList: noop,
    handleLoadMoreSecondList: noop,
  };

  renderFirstItems = (row: ListRenderItemInfo<PersonEntry>) => (
    <SearchHeaderCell
      title={row.item.name}
      image={row.item.image}
      showSelectedImage={holds(this.props.firstListSelectedItems, row.item.id)}
      info={row}
      onTouch={this.props.onTouchFirstList}
    />
  );

  renderThirdItems = (row: ListRenderItemInfo<PersonEntry>) => (
    <SearchCell
      title={row.item.name}
      subtitle={row.item.profession}
      image={row.item.image}
      showSelectedImage={holds(this.props.firstListSelectedItems, row.item.id)}
      info={row}
      onTouch={this.props.onTouchThirdList}
    />
  );

  // A chip shows its pick by the colour of its icon circle, never by a badge.
  renderSecondItems = (row: ListRenderItemInfo<ChipEntry>) => {
    const picked = holds(this.props.secondListSelectedItems, row.item.id);
    return (
      <SearchHeaderCell
        title={row.item.name}
        image={row.item.image}
        imageStyle={[styles.chipIcon, picked ? chipLook.picked : chipLook.unpicked]}
        info={row}
        onTouch={this.props.onTouchSecondList}
      />
    );
  };

  private onChipsScroll = ({nativeEvent}: NativeSyntheticEvent<NativeScrollEvent>) => {
    const {contentOffset, contentSize, layoutMeasurement} = nativeEvent;
    if (contentOffset.x + layoutMeasurement.width >= contentSize.width - NEAR_END) {
      this.props.handleLoadMoreSecondList();
    }
  };

  // Only the member row pages, so only it is a list: lists nested in the results list share
  // their parent's bookkeeping, and the short rows are drawn as they are.
  render() {
    const {thirdList} = this.props;
    if (thirdList.length > 0) {
      return (
        <View style={styles.box}>
          {thirdList.map((entry, index) => (
            <React.Fragment key={entry.id}>
              {this.renderThirdItems(rowOf(entry, index))}
            </React.Fragment>
          ))}
        </View>
      );
    }
    return (
      <View style={styles.box}>
        <FlatList
          testID="member-row"
          horizontal
          showsHorizontalScrollIndicator={false}
          data={this.props.firstList}
          keyExtractor={keyOf}
          renderItem={this.renderFirstItems}
          onEndReached={this.props.handleLoadMoreFirstList}
          keyboardShouldPersistTaps="always"
        />
        <ScrollView
          testID="chip-row"
          horizontal
          showsHorizontalScrollIndicator={false}
          style={styles.chips}
          onScroll={this.onChipsScroll}
          scrollEventThrottle={100}
          keyboardShouldPersistTaps="always">
          {this.props.secondList.map((chip, index) => (
            <React.Fragment key={chip.id}>
              {this.renderSecondItems(rowOf(chip, index))}
            </React.Fragment>
          ))}
        </ScrollView>
      </View>
    );
  }
}

export default SearchHeaderView;

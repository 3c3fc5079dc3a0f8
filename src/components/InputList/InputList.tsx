/*
 * Draws strings as pressable rows in a `FlatList` and remembers which position was tapped last. A
 * tap travels from `ListItem` to `onTouchRow`, which stores the index in state and then hands the
 * same record to the holder. The selection is a position, not a text, so it is kept when `data`
 * changes.
 */
import React from 'react';
import {FlatList, type StyleProp, Text, type ViewStyle} from 'react-native';
import {emptyStyle, noop} from '../componentDefaults';
import {ListItem, type RowRecord} from '../ListItem/ListItem';
import styles from './styles';

export interface InputListProps {
  data: string[];
  onTouchItem: (record: RowRecord) => void;
  styles: StyleProp<ViewStyle>;
}

interface InputListState {
  selectedIndex?: number;
}

const defaults = {data: [] as string[], onTouchItem: noop, styles: emptyStyle};

/**
 * Keys come from the position because texts may repeat: ["a", "a"] gets "0" and "1".
 */
const keyOf = (_item: string, index: number) => String(index);

/** The suggestion list under an input field; it shades the row tapped last. */
export class InputList extends React.PureComponent<InputListProps, InputListState> {
  static defaultProps = defaults;

  /**
   * No index equals undefined, so nothing is shaded before the first tap.
   */
  state: InputListState = {};

  private onTouchRow = (record: RowRecord | undefined) => {
    // A `ListItem` without `info` reports undefined, so the type has to be narrowed before `index`
    // is read.
    if (!record) {
      return;
    }
    this.setState({selectedIndex: record.index});
    this.props.onTouchItem(record);
  };

  private renderRow = ({item, index}: {item: string; index: number}) => (
    <ListItem
      title={item}
      info={{item, index}}
      isSelected={index === this.state.selectedIndex}
      onTouch={this.onTouchRow}
    />
  );

  render() {
    const {data} = this.props;
    // `FlatList` skips drawing when its props are unchanged; `extraData` makes a new selection
    // reach the rows although `data` stayed the same. Persisting taps lets a row receive its tap
    // while the keyboard is open.
    return (
      <FlatList
        data={data}
        extraData={this.state.selectedIndex}
        keyExtractor={keyOf}
        renderItem={this.renderRow}
        keyboardShouldPersistTaps="always"
        testID="input-suggestions"
        ListEmptyComponent={<Text style={styles.emptyText}>No results found</Text>}
        style={[styles.list, data.length > 0 ? styles.filled : styles.empty, this.props.styles]}
      />
    );
  }
}

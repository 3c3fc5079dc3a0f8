/*
 * Draws texts as pills and reports taps and deletions with the pill's text and position. Each pill
 * carries its own `info` record, and two handlers shared by the whole list receive it back. The
 * list holds no state, so a deleted pill stays until the owner passes new `data`.
 */
import React from 'react';
import {type StyleProp, type TextStyle, View, type ViewStyle} from 'react-native';
import {emptyStyle, noop} from '../componentDefaults';
import {Tag} from '../Tag/Tag';
import styles from './styles';

/** What a pill of a list hands back: its text and its position in the caller's list. */
export interface TagInfo {
  item: string;
  /**
   * Zero-based, and what tells equal texts apart.
   */
  index: number;
}

export interface AppTagListProps {
  data: readonly string[];
  onTouchItem: (info: TagInfo) => void;
  showDeleteButton: boolean;
  onTouchDelete: (info: TagInfo) => void;
  styles: StyleProp<ViewStyle>;
  tagStyle: StyleProp<ViewStyle>;
  tagTextStyles: StyleProp<TextStyle>;
}

const defaults = {
  data: [] as readonly string[],
  onTouchItem: noop,
  showDeleteButton: false,
  onTouchDelete: noop,
  styles: emptyStyle,
  tagStyle: emptyStyle,
  tagTextStyles: emptyStyle,
};

/** Texts laid out as pills that wrap onto further lines. */
export class AppTagList extends React.PureComponent<AppTagListProps> {
  static defaultProps = defaults;

  /**
   * The pill's callback may come without a record, and then nothing is reported. The test is on
   * the record, not the index, so the first pill at index 0 still gets through.
   */
  private onTouchItem = (info: TagInfo | undefined) => info && this.props.onTouchItem(info);

  private onTouchDelete = (info: TagInfo | undefined) => info && this.props.onTouchDelete(info);

  /**
   * Keys are positions: after the first of three pills goes, the other two move into slots 0 and 1
   * and report those new positions.
   */
  render() {
    const {data, showDeleteButton, tagStyle, tagTextStyles} = this.props;
    return (
      <View style={[styles.list, this.props.styles]}>
        {data.map((item, index) => (
          <Tag<TagInfo>
            key={index}
            title={item}
            info={{item, index}}
            onTouch={this.onTouchItem}
            showDeleteButton={showDeleteButton}
            onTouchDelete={this.onTouchDelete}
            styles={tagStyle}
            textStyles={tagTextStyles}
          />
        ))}
      </View>
    );
  }
}

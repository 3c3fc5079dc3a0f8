import React from 'react';
import {type StyleProp, View, type ViewStyle} from 'react-native';
import {emptyStyle} from '../componentDefaults';
import styles from './styles';

export interface PageDotsProps {
  // Only the length is read: one dot per entry.
  data: readonly unknown[];
  selectedItemIndex: number;
  styles: StyleProp<ViewStyle>;
}

const defaults = {data: [] as readonly unknown[], selectedItemIndex: 0, styles: emptyStyle};

/** The row of page dots under a carousel, the current page filled. */
export class PageDots extends React.PureComponent<PageDotsProps> {
  static defaultProps = defaults;

  render() {
    const {data, selectedItemIndex} = this.props;
    return (
      <View style={[styles.row, this.props.styles]}>
        {data.map((_entry, index) => (
          <View
            key={index}
            testID="page-dot"
            aria-selected={index === selectedItemIndex}
            style={[
              styles.dot,
              index === selectedItemIndex ? styles.selected : null,
              index > 0 ? styles.following : null,
            ]}
          />
        ))}
      </View>
    );
  }
}

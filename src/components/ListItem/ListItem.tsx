/*
 * Draws a pressable line of text that keeps no state: the holder decides the text and whether it
 * is shaded. A press hands back the `info` it was given, so the holder can tell which row it was
 * without a callback per row.
 */
import React from 'react';
import {
  type StyleProp,
  Text,
  type TextStyle,
  TouchableOpacity,
  View,
  type ViewStyle,
} from 'react-native';
import {emptyStyle, noop} from '../componentDefaults';
import styles from './styles';

/** A suggestion as the list hands it back: its text and its position. */
export interface RowRecord {
  item: string;
  index: number;
}

export interface ListItemProps {
  title: string;
  isSelected: boolean;
  /**
   * When left out, `onTouch` receives undefined, so receivers must check for it.
   */
  info?: RowRecord;
  onTouch: (info: RowRecord | undefined) => void;
  styles: StyleProp<ViewStyle>;
  textStyles: StyleProp<TextStyle>;
}

const defaults = {
  title: '',
  isSelected: false,
  onTouch: noop,
  styles: emptyStyle,
  textStyles: emptyStyle,
};

/** One row of a suggestion list. */
export class ListItem extends React.Component<ListItemProps> {
  static defaultProps = defaults;

  private onPress = () => this.props.onTouch(this.props.info);

  render() {
    const {title, isSelected} = this.props;
    // Later styles win: the selected shade replaces the box's transparent background, and the
    // holder's `styles` can override both.
    return (
      <TouchableOpacity
        onPress={this.onPress}
        accessibilityRole="button"
        aria-selected={isSelected}
        style={styles.touchable}>
        <View style={[styles.box, isSelected ? styles.selected : null, this.props.styles]}>
          <Text style={[styles.title, this.props.textStyles]}>{title}</Text>
        </View>
      </TouchableOpacity>
    );
  }
}

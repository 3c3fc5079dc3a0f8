// One row of the share sheet: the channel's icon and name, and a forward arrow.
import React from 'react';
import {Image, Text, TouchableOpacity, View} from 'react-native';
import {icons, type ImageRef} from '../../../assets';
import {Colors} from '../../../theme';
import type {OptionRow} from '../../../utils/tables';
import styles from './styles';

export interface ShareItemProps {
  title: string;
  image: ImageRef;
  rightImage: ImageRef;
  /**
   * The whole table row is handed back through onTouch, so a parent can serve all its rows with
   * one handler and tell them apart by info.
   */
  info: OptionRow;
  onTouch: (info: OptionRow) => void;
}

/**
 * As a PureComponent it redraws only when a prop changes by shallow comparison. A parent that
 * passes a new onTouch function or info object on each render loses that saving.
 */
export class ShareItem extends React.PureComponent<ShareItemProps> {
  /**
   * The prop is declared as required, yet a caller may leave it out because JSX typing takes
   * defaultProps into account.
   */
  static defaultProps = {rightImage: icons.forward};

  /**
   * Props are read at press time, so the press uses the current info and onTouch.
   */
  private onPress = () => this.props.onTouch(this.props.info);

  render() {
    return (
      <TouchableOpacity accessibilityRole="button" onPress={this.onPress} style={styles.item}>
        <Image resizeMode="contain" source={this.props.image} style={styles.itemIcon} />
        <View style={styles.itemLine}>
          <Text style={styles.itemTitle}>{this.props.title}</Text>
          <Image
            resizeMode="contain"
            tintColor={Colors.darkText}
            source={this.props.rightImage}
            style={styles.itemForward}
          />
        </View>
      </TouchableOpacity>
    );
  }
}

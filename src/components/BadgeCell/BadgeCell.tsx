// One badge of the composer's badge row: large and opaque when chosen, small and faded if not.
import React from 'react';
import {
  type ImageStyle,
  Pressable,
  type StyleProp,
  Text,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import type {ImageRef} from '../../assets';
import {AppNameIcon} from '../AppNameIcon/AppNameIcon';
import {emptyStyle, noop} from '../componentDefaults';
import styles from './styles';

export interface BadgeCellProps<I = unknown> {
  title: string;
  image?: ImageRef;
  isSelected: boolean;
  /** Handed back on a tap. */
  info?: I;
  /**
   * Receives undefined when the owner gave the cell no `info`.
   */
  onTouch: (info: I | undefined) => void;
  styles: StyleProp<ViewStyle>;
  /**
   * Comes after the built-in size, so a width set here replaces both the chosen 70 and the
   * unchosen 40.
   */
  imageStyle: StyleProp<ImageStyle>;
  titleStyle: StyleProp<TextStyle>;
}

export class BadgeCell<I = unknown> extends React.PureComponent<BadgeCellProps<I>> {
  static defaultProps = {
    title: '',
    isSelected: false,
    onTouch: noop,
    styles: emptyStyle,
    imageStyle: emptyStyle,
    titleStyle: emptyStyle,
  };

  /**
   * Reads the props at the moment of the tap and also reports a cell that is already chosen;
   * changing the choice is left to the owner through `isSelected`.
   */
  private onPress = () => this.props.onTouch(this.props.info);

  /**
   * An empty title leaves the accessibility label out instead of passing an empty one.
   */
  render() {
    const {title, image, isSelected} = this.props;
    // The same list styles the avatar's view and its image, so the cell keeps one size with or
    // without a picture.
    const picture = [isSelected ? styles.selectedPicture : styles.picture, this.props.imageStyle];
    return (
      <Pressable
        onPress={this.onPress}
        accessibilityRole="button"
        accessibilityLabel={title || undefined}
        aria-selected={isSelected}
        style={[
          styles.cell,
          isSelected ? styles.selected : styles.unselected,
          this.props.styles,
        ]}>
        <AppNameIcon title={title} image={image} viewStyle={picture} imageStyle={picture} />
        <Text numberOfLines={2} style={[styles.title, this.props.titleStyle]}>
          {title}
        </Text>
      </Pressable>
    );
  }
}

export default BadgeCell;

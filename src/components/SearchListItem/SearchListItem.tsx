// One row of the search views, also used for icon menu rows and mention suggestions.
import React from 'react';
import {
  type AccessibilityState,
  Image,
  type ImageStyle,
  type StyleProp,
  Text,
  type TextStyle,
  TouchableOpacity,
  View,
  type ViewStyle,
} from 'react-native';
import type {ImageRef} from '../../assets';
import {isValidString} from '../../utils/utils';
import {AppNameIcon} from '../AppNameIcon/AppNameIcon';
import {emptyStyle, noop} from '../componentDefaults';
import {imageStyleProps} from '../imageStyle';
import styles from './styles';

export interface SearchListItemProps<TInfo = unknown> {
  title: string;
  subtitle?: string;
  /** Starts the row with an avatar (the name is historical). */
  showRightImage: boolean;
  leftImage?: ImageRef | null;
  leftImageStyle: StyleProp<ImageStyle>;
  rightImage?: ImageRef | null;
  rightImageStyle: StyleProp<ImageStyle>;
  styles: StyleProp<ViewStyle>;
  textStyles: StyleProp<TextStyle>;
  subTextStyles: StyleProp<TextStyle>;
  isSelected: boolean;
  onTouch: (info: TInfo) => void;
  info?: TInfo;
  /** Read out by screen readers, e.g. whether the row is among the picks. */
  accessibilityState?: AccessibilityState;
}

export class SearchListItem extends React.PureComponent<SearchListItemProps> {
  static defaultProps = {
    title: '',
    showRightImage: false,
    leftImageStyle: emptyStyle,
    rightImageStyle: emptyStyle,
    styles: emptyStyle,
    textStyles: emptyStyle,
    subTextStyles: emptyStyle,
    isSelected: false,
    onTouch: noop,
  };

  private onPress = () => this.props.onTouch(this.props.info);

  render() {
    const p = this.props;
    return (
      <TouchableOpacity
        onPress={this.onPress}
        // A row that can be picked reads as a checkbox; a menu or suggestion row as a button.
        accessibilityRole={p.accessibilityState?.checked !== undefined ? 'checkbox' : 'button'}
        accessibilityState={p.accessibilityState ?? {selected: p.isSelected}}
        style={[styles.row, p.isSelected ? styles.selected : null, p.styles]}>
        {p.showRightImage ? (
          <AppNameIcon
            title={p.title}
            image={p.leftImage ?? undefined}
            viewStyle={styles.avatar}
            imageStyle={[styles.rounded, p.leftImageStyle]}
          />
        ) : null}
        <View style={styles.texts}>
          <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.title, p.textStyles]}>
            {p.title}
          </Text>
          {isValidString(p.subtitle) ? (
            <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.subtitle, p.subTextStyles]}>
              {p.subtitle}
            </Text>
          ) : null}
        </View>
        {p.rightImage ? (
          <Image source={p.rightImage} {...imageStyleProps([styles.rounded, p.rightImageStyle])} />
        ) : null}
      </TouchableOpacity>
    );
  }
}

export default SearchListItem;

// One row of the search views, also used for icon menu rows and mention suggestions.
import React from 'react';
import {
  type AccessibilityState,
  Image,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  TouchableOpacity,
  type ViewStyle,
} from 'react-native';
import type {ImageRef} from '../../assets';
import {AvatarTextRow} from '../AvatarTextRow/AvatarTextRow';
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
        aria-checked={p.accessibilityState?.checked}
        aria-selected={p.accessibilityState ? p.accessibilityState.selected : p.isSelected}
        style={[styles.row, p.isSelected ? styles.selected : null, p.styles]}>
        <AvatarTextRow
          title={p.title}
          subtitle={p.subtitle}
          showAvatar={p.showRightImage}
          avatarImage={p.leftImage}
          avatarStyle={styles.avatar}
          avatarImageStyle={[styles.rounded, p.leftImageStyle]}
          textsStyle={styles.texts}
          titleStyle={[styles.title, p.textStyles]}
          subtitleStyle={[styles.subtitle, p.subTextStyles]}
        />
        {p.rightImage ? (
          <Image
            source={p.rightImage}
            {...imageStyleProps([styles.rounded, styles.rightIcon, p.rightImageStyle])}
          />
        ) : null}
      </TouchableOpacity>
    );
  }
}

export default SearchListItem;

// The 70-high menu row of the profile drawer, the help screens and the points history.
import React from 'react';
import {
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
import {AvatarTextRow} from '../AvatarTextRow/AvatarTextRow';
import {emptyStyle, noop} from '../componentDefaults';
import styles from './styles';

export interface ProfileListItemProps<TInfo = unknown> {
  /**
   * Handed back as it is on a tap, so one handler can serve many rows.
   */
  info?: TInfo;
  title?: string;
  /**
   * Forwarded apart from leftImage and false by default, so a caller who wants the avatar sets
   * this too.
   */
  showLeftImage: boolean;
  leftImage?: ImageRef | null;
  leftImageStyle: StyleProp<ImageStyle>;
  /** The left image's round frame, when its picture is drawn larger than the default 36. */
  leftFrameStyle?: StyleProp<ViewStyle>;
  /**
   * Null, undefined and an empty string draw nothing, while the string "0" is truthy and is drawn.
   */
  rightText?: string | null;
  rightTextStyle?: StyleProp<TextStyle>;
  /**
   * Gets no style here, so its size comes from the image source itself.
   */
  rightImage?: ImageRef | null;
  onTouch: (info?: TInfo) => void;
  textStyle: StyleProp<TextStyle>;
  /**
   * Goes on the inner row, while touchStyle goes on the touchable around it. Both stand last in
   * their arrays and override the defaults.
   */
  styles: StyleProp<ViewStyle>;
  touchStyle: StyleProp<ViewStyle>;
}

export class ProfileListItem extends React.PureComponent<ProfileListItemProps> {
  /**
   * These values are created once, so omitted props stay identical between renders and the shallow
   * comparison of PureComponent can skip the row.
   */
  static defaultProps = {
    showLeftImage: false,
    leftImageStyle: emptyStyle,
    rightText: null,
    onTouch: noop,
    textStyle: emptyStyle,
    styles: emptyStyle,
    touchStyle: emptyStyle,
  };

  /**
   * The arrow field keeps its identity across renders, yet reads the props at the moment of the
   * tap.
   */
  private onPress = () => this.props.onTouch(this.props.info);

  render() {
    const p = this.props;
    return (
      <TouchableOpacity
        onPress={this.onPress}
        accessibilityRole="button"
        style={[styles.touch, p.touchStyle]}>
        <View style={[styles.row, p.styles]}>
          <AvatarTextRow
            title={p.title}
            showAvatar={p.showLeftImage}
            avatarImage={p.leftImage}
            avatarStyle={[styles.avatar, p.leftFrameStyle]}
            avatarImageStyle={p.leftImageStyle}
            textsStyle={styles.texts}
            titleStyle={[styles.title, p.textStyle]}
          />
          {p.rightText ? (
            <Text style={[styles.rightText, p.rightTextStyle]}>{p.rightText}</Text>
          ) : null}
          {p.rightImage ? <Image source={p.rightImage} /> : null}
        </View>
      </TouchableOpacity>
    );
  }
}

export default ProfileListItem;

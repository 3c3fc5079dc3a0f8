// One project row: its icon (or first letter), name, member line, unread count and an optional
// image at the right end (the project picker's check box).
import React from 'react';
import {
  Image,
  type ImageStyle,
  type LayoutChangeEvent,
  type StyleProp,
  Text,
  type TextStyle,
  TouchableHighlight,
  View,
  type ViewStyle,
} from 'react-native';
import type {ImageRef} from '../../assets';
import {Colors} from '../../theme';
import {AppNameIcon} from '../AppNameIcon/AppNameIcon';
import {emptyStyle, noop} from '../componentDefaults';
import {imageStyleProps} from '../imageStyle';
import styles from './styles';

export interface ProjectListItemProps<I = unknown> {
  title: string;
  /**
   * Controls the inactive marker as well as its own text: when empty or absent, neither is drawn.
   */
  subtitle?: string;
  /** Shown beside the title when there is a subtitle. */
  isInactive: string;
  leftImage?: ImageRef | null;
  /** The count in the green circle; absent: no circle. */
  rightText?: string;
  rightImage?: ImageRef | null;
  /**
   * Merged over the default 32 by 32 box, so a caller can change the size, tint or resize mode.
   */
  rightImageStyle: StyleProp<ImageStyle>;
  styles: StyleProp<ViewStyle>;
  textStyles: StyleProp<TextStyle>;
  subTextStyles: StyleProp<TextStyle>;
  rightTextStyle: StyleProp<TextStyle>;
  info?: I;
  onTouch: (info: I | undefined) => void;
  /**
   * Giving checked, even as false, turns the row from a button into a checkbox; selected alone
   * leaves it a button.
   */
  accessibilityState?: {checked?: boolean; selected?: boolean};
}

interface ProjectListItemState {
  /** The circle is as high as the count is wide. */
  badgeWidth: number;
}

/**
 * A row with a count renders twice: first with the badge at its stylesheet size, then, once layout
 * has reported a width, as a circle of that width. Everything else comes from the props, which are
 * compared shallowly.
 */
export class ProjectListItem<I = unknown> extends React.PureComponent<
  ProjectListItemProps<I>,
  ProjectListItemState
> {
  static defaultProps = {
    title: '',
    isInactive: '',
    rightImageStyle: emptyStyle,
    styles: emptyStyle,
    textStyles: emptyStyle,
    subTextStyles: emptyStyle,
    rightTextStyle: emptyStyle,
    onTouch: noop,
  };

  /**
   * Zero stands for not measured yet, and renderBadge then leaves the stylesheet's size alone.
   */
  state: ProjectListItemState = {badgeWidth: 0};

  /**
   * Stays the same function for the life of the row, while info and onTouch are read when the tap
   * happens.
   */
  private onPress = () => this.props.onTouch(this.props.info);

  /**
   * Called by React Native after the badge is laid out, so the circle can't be right on the first
   * pass.
   */
  private onBadgeLayout = (event: LayoutChangeEvent) => {
    // Rounding lets the measuring settle: 27.4 is stored as 27 and set as a fixed width, and the
    // next layout then reports about 27, which rounds to the stored value.
    const width = Math.round(event.nativeEvent.layout.width);
    // An unchanged width needs no state update, so the round of measuring and rendering stops
    // here.
    if (width !== this.state.badgeWidth) {
      this.setState({badgeWidth: width});
    }
  };

  /**
   * Reached only for a non-empty count, so an empty string draws no circle while "0" does.
   */
  private renderBadge(count: string) {
    const {badgeWidth} = this.state;
    // Height and radius are taken from the width: a measured 30 gives a 30 by 30 box with radius
    // 15. A null entry in a style array is ignored.
    const round = badgeWidth
      ? {width: badgeWidth, height: badgeWidth, borderRadius: badgeWidth / 2}
      : null;
    return (
      <View onLayout={this.onBadgeLayout} style={[styles.badge, round]}>
        <Text style={[styles.badgeText, this.props.rightTextStyle]}>{count}</Text>
      </View>
    );
  }

  render() {
    const p = this.props;
    // Worked out ahead of the markup because the tint, resize mode and style go to the Image as
    // separate props. Null also decides that no image is drawn, and the caller's style comes
    // second so that it wins.
    const right =
      p.rightImage != null ? imageStyleProps([styles.rightImage, p.rightImageStyle]) : null;
    return (
      <TouchableHighlight
        underlayColor={Colors.grayBackground}
        onPress={this.onPress}
        accessibilityRole={p.accessibilityState?.checked !== undefined ? 'checkbox' : 'button'}
        accessibilityLabel={p.title}
        // The phone's highlight reads only the state record, the browser only the aria props.
        accessibilityState={p.accessibilityState}
        aria-checked={p.accessibilityState?.checked}
        aria-selected={p.accessibilityState?.selected}
        style={p.styles}>
        <View style={styles.row}>
          <AppNameIcon
            title={p.title}
            image={p.leftImage ?? undefined}
            viewStyle={styles.icon}
            imageStyle={styles.iconPicture}
          />
          <View style={styles.body}>
            <View style={styles.texts}>
              <View style={styles.titleLine}>
                <Text numberOfLines={1} style={[styles.title, p.textStyles]}>
                  {p.title}
                </Text>
                {p.subtitle && p.isInactive ? (
                  <Text style={styles.inactive}>{p.isInactive}</Text>
                ) : null}
              </View>
              {p.subtitle ? (
                <Text numberOfLines={2} style={[styles.subtitle, p.subTextStyles]}>
                  {p.subtitle}
                </Text>
              ) : null}
            </View>
            {p.rightText ? this.renderBadge(p.rightText) : null}
            {right ? (
              <Image
                source={p.rightImage as ImageRef}
                resizeMode={right.resizeMode ?? 'contain'}
                tintColor={right.tintColor}
                style={right.style}
              />
            ) : null}
          </View>
        </View>
      </TouchableHighlight>
    );
  }
}

export default ProjectListItem;

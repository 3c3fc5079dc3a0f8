// Header bar of the modal sheets and of several pushed screens. Its subtitle can switch once,
// after a delay, to a second text (the project feed's hint gives way to its member names).
import React from 'react';
import {
  type ImageStyle,
  Pressable,
  type StyleProp,
  Text,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';
import type {ImageRef} from '../../assets';
import {AppButton} from '../AppButton/AppButton';
import {AppNameIcon} from '../AppNameIcon/AppNameIcon';
import {emptyStyle, noop} from '../componentDefaults';
import styles from './styles';

export interface AppModelNavigationProps {
  styles: StyleProp<ViewStyle>;
  title?: string;
  titleStyle: StyleProp<TextStyle>;
  onPressTitle: () => void;
  subtitleBeforeChange?: string;
  subtitleAfterChange?: string;
  /** Seconds until the subtitle switches; absent or 0: it never does. */
  subtitleChangeTimer?: number;
  subTextStyles?: StyleProp<TextStyle>;
  showLeftView: boolean;
  leftViewStyle: StyleProp<ViewStyle>;
  showLeftButton: boolean;
  leftButtonTitle?: string;
  leftTextStyle: StyleProp<TextStyle>;
  leftButtonImage?: ImageRef;
  leftButtonImageStyle: StyleProp<ImageStyle>;
  onTouchLeft: () => void;
  /** What a screen reader (and a test) calls the left button. */
  leftButtonLabel?: string;
  showNameImage: boolean;
  nameImage?: ImageRef;
  onTouchNavImage: () => void;
  showRightView: boolean;
  rightViewStyle: StyleProp<ViewStyle>;
  showRightButton: boolean;
  rightButtonTitle?: string;
  rightTextStyle: StyleProp<TextStyle>;
  rightButtonImage?: ImageRef;
  rightButtonImageStyle: StyleProp<ImageStyle>;
  rightButtonStyle: StyleProp<ViewStyle>;
  rightButtonIsDisable: boolean;
  onTouchRight: () => void;
  rightButtonLabel?: string;
  showLineView: boolean;
}

interface AppModelNavigationState {
  subtitle?: string;
}

export class AppModelNavigation extends React.PureComponent<
  AppModelNavigationProps,
  AppModelNavigationState
> {
  static defaultProps = {
    styles: emptyStyle,
    titleStyle: emptyStyle,
    onPressTitle: noop,
    showLeftView: true,
    leftViewStyle: emptyStyle,
    showLeftButton: true,
    leftTextStyle: emptyStyle,
    leftButtonImageStyle: emptyStyle,
    onTouchLeft: noop,
    showNameImage: false,
    onTouchNavImage: noop,
    showRightView: true,
    rightViewStyle: emptyStyle,
    showRightButton: true,
    rightTextStyle: emptyStyle,
    rightButtonImageStyle: emptyStyle,
    rightButtonStyle: emptyStyle,
    rightButtonIsDisable: false,
    onTouchRight: noop,
    showLineView: false,
  };

  state: AppModelNavigationState = {
    subtitle: this.props.subtitleBeforeChange || undefined,
  };

  private subtitleTimer: ReturnType<typeof setTimeout> | null = null;

  componentDidMount() {
    const seconds = this.props.subtitleChangeTimer;
    if (seconds) {
      this.subtitleTimer = setTimeout(() => {
        this.subtitleTimer = null;
        // The text the caller holds now, which it may have worked out after mount.
        this.setState({subtitle: this.props.subtitleAfterChange || undefined});
      }, seconds * 1000);
    }
  }

  componentWillUnmount() {
    if (this.subtitleTimer) {
      clearTimeout(this.subtitleTimer);
      this.subtitleTimer = null;
    }
  }

  // Both report a bare tap: callers share one handler between them and take no argument.
  private onPressTitle = () => this.props.onPressTitle();

  private onTouchNavImage = () => this.props.onTouchNavImage();

  // Beside a left-aligned title with its subtitle, the side areas take their 0.4 shares of the
  // width their buttons leave free rather than of all of it, so the title is cut only when the
  // row is full. A centred title alone keeps equal sides.
  private sideFit() {
    return this.state.subtitle && this.props.title ? styles.sideAroundContent : null;
  }

  private renderLeft() {
    const p = this.props;
    return (
      <View style={[styles.leftView, this.sideFit(), p.leftViewStyle]}>
        {p.showLeftButton ? (
          <AppButton
            title={p.leftButtonTitle}
            textStyles={p.leftTextStyle}
            image={p.leftButtonImage}
            imageStyles={p.leftButtonImageStyle}
            onTouch={p.onTouchLeft}
            accessibilityLabel={p.leftButtonLabel}
          />
        ) : null}
      </View>
    );
  }

  private renderRight() {
    const p = this.props;
    return (
      <View style={[styles.rightView, this.sideFit(), p.rightViewStyle]}>
        {p.showRightButton ? (
          <AppButton
            title={p.rightButtonTitle}
            textStyles={p.rightTextStyle}
            image={p.rightButtonImage}
            imageStyles={p.rightButtonImageStyle}
            styles={p.rightButtonStyle}
            isDisable={p.rightButtonIsDisable}
            onTouch={p.onTouchRight}
            accessibilityLabel={p.rightButtonLabel}
          />
        ) : null}
      </View>
    );
  }

  private renderTitle(title: string) {
    const {subtitle} = this.state;
    if (!subtitle) {
      return (
        <Text
          numberOfLines={1}
          ellipsizeMode="tail"
          onPress={this.onPressTitle}
          style={[styles.titleAlone, this.props.titleStyle]}>
          {title}
        </Text>
      );
    }
    return (
      <View style={styles.titleBlock}>
        <Text
          numberOfLines={1}
          ellipsizeMode="tail"
          onPress={this.onPressTitle}
          style={styles.titleWithSubtitle}>
          {title}
        </Text>
        <Text
          numberOfLines={1}
          ellipsizeMode="tail"
          style={[styles.subtitle, this.props.subTextStyles]}>
          {subtitle}
        </Text>
      </View>
    );
  }

  render() {
    const p = this.props;
    return (
      <View style={[styles.bar, p.styles]}>
        {p.showLineView ? <View style={styles.grabLine} /> : null}
        {p.showLeftView ? this.renderLeft() : null}
        {p.showNameImage ? (
          <Pressable onPress={this.onTouchNavImage} style={styles.nameImageTouch}>
            <AppNameIcon
              title={p.title}
              image={p.nameImage}
              viewStyle={styles.nameImage}
              imageStyle={styles.nameImage}
            />
          </Pressable>
        ) : null}
        {p.title ? this.renderTitle(p.title) : null}
        {p.showRightView ? this.renderRight() : null}
      </View>
    );
  }
}

export default AppModelNavigation;

/*
 * Draws a two-row page header and routes its button presses. The top row holds the back arrow and
 * the title row holds the texts; the right button is drawn by one shared method and placed in
 * either row, depending on a prop. The component keeps no state: props decide what is shown, and a
 * press is passed to the caller's callback or to the navigation object.
 */
import React from 'react';
import {
  Image,
  type ImageStyle,
  type StyleProp,
  Text,
  type TextStyle,
  TouchableHighlight,
  View,
  type ViewStyle,
} from 'react-native';
import {icons, type ImageRef} from '../../assets';
import {Colors} from '../../theme';
import {emptyStyle, noop} from '../componentDefaults';
import {imageStyleProps} from '../imageStyle';
import styles from './styles';

/** What the header needs of a screen's navigation object. */
export interface BackNavigation {
  goBack: () => void;
}

export interface AppNavigationProps {
  navigation: BackNavigation;
  title: string;
  subtitle?: string;
  showLeftButton: boolean;
  onClickLeftButton?: () => void;
  showRightButton: boolean;
  rightButtonIcon?: ImageRef;
  onClickRightButton: () => void;
  /**
   * True puts the right button beside the title, false puts it at the end of the top row. It has
   * no effect unless showRightButton is set.
   */
  rightButtonShowWithTitle: boolean;
  mainViewStyle: StyleProp<ViewStyle>;
  rightButtonIconStyle: StyleProp<ImageStyle>;
  subTitleStyle: StyleProp<TextStyle>;
}

/**
 * The style and callback defaults are shared constants, so an omitted prop keeps its identity
 * between renders and the pure component can still skip them.
 */
const defaults = {
  title: '',
  showLeftButton: true,
  showRightButton: false,
  onClickRightButton: noop,
  rightButtonShowWithTitle: true,
  mainViewStyle: emptyStyle,
  rightButtonIconStyle: emptyStyle,
  subTitleStyle: emptyStyle,
};

/** The header of full-page screens: a back arrow, a large title and an optional icon button. */
export class AppNavigation extends React.PureComponent<AppNavigationProps> {
  static defaultProps = defaults;

  /**
   * An onClickLeftButton from the caller takes over completely; navigation.goBack runs only
   * without one. Both are read at press time, so a callback replaced by a rerender is used at
   * once.
   */
  private onBack = () => {
    const {onClickLeftButton, navigation} = this.props;
    if (onClickLeftButton) {
      onClickLeftButton();
    } else {
      navigation.goBack();
    }
  };

  /**
   * Calls through props without arguments, which keeps the press event away from the caller's
   * callback.
   */
  private onRight = () => this.props.onClickRightButton();

  /**
   * Without an icon the button still renders, around an empty View, because TouchableHighlight
   * needs exactly one child. It stays pressable at its styled size.
   */
  private renderRightButton() {
    const {rightButtonIcon, rightButtonIconStyle} = this.props;
    return (
      <TouchableHighlight
        underlayColor={Colors.themeBackground}
        onPress={this.onRight}
        accessibilityRole="button"
        testID="header-right-button"
        style={styles.rightButton}>
        {rightButtonIcon != null ? (
          <Image
            source={rightButtonIcon}
            {...imageStyleProps([styles.icon, rightButtonIconStyle])}
          />
        ) : (
          <View />
        )}
      </TouchableHighlight>
    );
  }

  /**
   * The two conditions on rightButtonShowWithTitle exclude each other, so the right button appears
   * at most once. The subtitle is nested in the title block and therefore needs a title as well,
   * while the right button in that row does not.
   */
  render() {
    const {title, subtitle, showLeftButton, showRightButton, rightButtonShowWithTitle} = this.props;
    return (
      <View style={[styles.header, this.props.mainViewStyle]}>
        <View style={styles.topRow}>
          {showLeftButton ? (
            <TouchableHighlight
              underlayColor={Colors.themeBackground}
              onPress={this.onBack}
              accessibilityRole="button"
              accessibilityLabel="Back"
              style={styles.backButton}>
              <Image source={icons.back} {...imageStyleProps(styles.icon)} />
            </TouchableHighlight>
          ) : null}
          <View style={styles.spacer} />
          {showRightButton && !rightButtonShowWithTitle ? this.renderRightButton() : null}
        </View>
        <View style={styles.titleRow}>
          {title ? (
            <View style={styles.titleBlock}>
              <Text accessibilityRole="header" style={styles.title}>
                {title}
              </Text>
              {subtitle ? (
                <Text style={[styles.subtitle, this.props.subTitleStyle]}>{subtitle}</Text>
              ) : null}
            </View>
          ) : null}
          {showRightButton && rightButtonShowWithTitle ? this.renderRightButton() : null}
        </View>
      </View>
    );
  }
}

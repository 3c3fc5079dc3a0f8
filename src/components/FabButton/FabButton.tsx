// A floating round button that opens into two: the main button changes its picture and a second
// button rises above it, over a dimmed backdrop that closes it again.
import React from 'react';
import {
  Animated,
  type ImageStyle,
  Pressable,
  type StyleProp,
  TouchableOpacity,
  View,
  type ViewStyle,
} from 'react-native';
import type {ImageRef} from '../../assets';
import {ScreenHeight, ScreenWidth} from '../../theme';
import {emptyStyle, noop} from '../componentDefaults';
import styles from './styles';

export interface FabButtonProps {
  /**
   * Shown while closed; it fades out as `fabIconSelected` fades in.
   */
  fabIconNormal?: ImageRef;
  fabIconSelected?: ImageRef;
  otherFabIcon?: ImageRef;
  /** After a tap on the main button, with whether it is open now. */
  onPressFabIcon: (isOpen: boolean) => void;
  /**
   * Called after the button has begun to close, and not for taps that come while it is closed.
   */
  onPressOtherFabIcon: () => void;
  /**
   * Called for a tap on the backdrop. Closing with the main button reports `onPressFabIcon(false)`
   * instead.
   */
  onCloseView: () => void;
  fabIconStyle: StyleProp<ViewStyle>;
  fabIconImageStyle: StyleProp<ImageStyle>;
  fabIconSelectedImageStyle: StyleProp<ImageStyle>;
  /**
   * Placed before the animated opacity and transform, so a caller's values for those two are
   * overridden.
   */
  otherFabIconStyle: StyleProp<ViewStyle>;
  otherFabIconImageStyle: StyleProp<ImageStyle>;
}

/**
 * Flips at once on a tap and decides which touches count, while the animated values below carry
 * the visible movement behind it.
 */
interface FabButtonState {
  isOpen: boolean;
}

// Black at alpha 0x70 of 0xFF.
const DIMMED = `rgba(0, 0, 0, ${0x70 / 0xff})`;

/**
 * The open state lives in here and no prop sets it; the owner learns of changes through the
 * callbacks.
 */
export class FabButton extends React.PureComponent<FabButtonProps, FabButtonState> {
  static defaultProps = {
    onPressFabIcon: noop,
    onPressOtherFabIcon: noop,
    onCloseView: noop,
    fabIconStyle: emptyStyle,
    fabIconImageStyle: emptyStyle,
    fabIconSelectedImageStyle: emptyStyle,
    otherFabIconStyle: emptyStyle,
    otherFabIconImageStyle: emptyStyle,
  };

  /**
   * Has to agree with the two animated values, which also start at 0 for closed.
   */
  state: FabButtonState = {isOpen: false};

  // Sizes and a colour follow it: it runs on the JS driver.
  private opening = new Animated.Value(0);
  /**
   * Jumps between 0 and 1 without animation and sets the backdrop's size. On opening it covers the
   * screen immediately; on closing it shrinks to nothing immediately, so it stops catching touches
   * before the spring has settled.
   */
  private backdrop = new Animated.Value(0);

  /**
   * `backdrop` needs no stop, since it is set directly and never animated.
   */
  componentWillUnmount() {
    this.opening.stopAnimation();
  }

  /** Opens a closed button, closes an open one; the spring runs on after the flip. */
  private toggle(): boolean {
    // Read from the state directly because the caller needs the new value now, before React
    // applies the update.
    const isOpen = !this.state.isOpen;
    const target = isOpen ? 1 : 0;
    this.backdrop.setValue(target);
    // Starting a spring ends the one still running on this value, so a tap halfway turns the
    // movement round from where it is.
    Animated.spring(this.opening, {toValue: target, useNativeDriver: false}).start();
    this.setState({isOpen});
    return isOpen;
  }

  /**
   * The flip comes first and its result is the argument: the first tap reports true, the next one
   * false.
   */
  private onPressMain = () => this.props.onPressFabIcon(this.toggle());

  /**
   * The second button is still visible while it fades out. Without the check, a tap in that time
   * would reach `toggle` and open the button again.
   */
  private onPressOther = () => {
    if (this.state.isOpen) {
      this.toggle();
      this.props.onPressOtherFabIcon();
    }
  };

  /**
   * Guarded in the same way: `toggle` flips whatever state it finds, so it may run here only while
   * open.
   */
  private onPressBackdrop = () => {
    if (this.state.isOpen) {
      this.toggle();
      this.props.onCloseView();
    }
  };

  render() {
    const a = this.opening;
    const {isOpen} = this.state;
    // Maps the opening onto an angle. The normal picture turns from 0 to 90 degrees and the
    // selected one from -90 to 0, so they turn together, a quarter turn apart. Halfway they stand
    // at 45 and -45 degrees, each half faded.
    const turn = (from: string, to: string) =>
      a.interpolate({inputRange: [0, 1], outputRange: [from, to]});
    // The size follows `backdrop`, the darkness follows `opening`. Colour and opacity both grow,
    // so they multiply: fully open gives an alpha of about 0.44, halfway about 0.22 * 0.5 = 0.11.
    const backdropStyle = {
      width: this.backdrop.interpolate({inputRange: [0, 1], outputRange: [0, ScreenWidth]}),
      height: this.backdrop.interpolate({inputRange: [0, 1], outputRange: [0, ScreenHeight]}),
      backgroundColor: a.interpolate({
        inputRange: [0, 1],
        outputRange: ['rgba(0, 0, 0, 0)', DIMMED],
      }),
      opacity: a,
    };
    // Later children lie on top: backdrop, second button, main button. With the default styles
    // both buttons share one spot, so the second one starts underneath the main one and rises by
    // 60.
    return (
      <View style={styles.host}>
        <Animated.View style={[styles.backdrop, backdropStyle]}>
          <Pressable testID="fab-backdrop" style={styles.fill} onPress={this.onPressBackdrop} />
        </Animated.View>
        <Animated.View
          style={[
            isOpen ? styles.takesTouches : styles.passTouches,
            styles.button,
            this.props.otherFabIconStyle,
            {
              opacity: a,
              transform: [
                {translateY: a.interpolate({inputRange: [0, 1], outputRange: [0, -60]})},
                {scale: a},
              ],
            },
          ]}>
          <TouchableOpacity testID="fab-other" style={styles.fill} onPress={this.onPressOther}>
            <Animated.Image
              source={this.props.otherFabIcon}
              resizeMode="contain"
              style={[styles.icon, this.props.otherFabIconImageStyle]}
            />
          </TouchableOpacity>
        </Animated.View>
        <View style={[styles.button, this.props.fabIconStyle]}>
          <TouchableOpacity
            testID="fab-main"
            aria-expanded={isOpen}
            style={styles.fill}
            onPress={this.onPressMain}>
            <Animated.Image
              source={this.props.fabIconNormal}
              resizeMode="contain"
              style={[
                styles.icon,
                this.props.fabIconImageStyle,
                {
                  opacity: a.interpolate({inputRange: [0, 1], outputRange: [1, 0]}),
                  transform: [{rotate: turn('0deg', '90deg')}],
                },
              ]}
            />
            <Animated.Image
              source={this.props.fabIconSelected}
              resizeMode="contain"
              style={[
                styles.icon,
                styles.over,
                this.props.fabIconSelectedImageStyle,
                {opacity: a, transform: [{rotate: turn('-90deg', '0deg')}]},
              ]}
            />
          </TouchableOpacity>
        </View>
      </View>
    );
  }
}

export default FabButton;

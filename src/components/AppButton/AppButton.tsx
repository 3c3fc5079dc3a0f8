/*
 * Draws a pressable frame holding an icon, a caption or both, and guards the press handler behind
 * the disabled flag. A press runs `onPress`, which may start the icon's bounce and then tells the
 * owner at once. The bounce lives in one animated value that feeds the icon's scale, so no state
 * changes and no render is needed. Colours, frame and caption come from the shared styles, with
 * the owner's styles laid over them.
 */
import React from 'react';
import {
  Animated,
  type ImageStyle,
  type StyleProp,
  Text,
  type TextStyle,
  TouchableHighlight,
  View,
  type ViewStyle,
} from 'react-native';
import type {ImageRef} from '../../assets';
import {nativeDriver} from '../../platform/animationDriver';
import {AnimatedLightImage, LightImage} from '../../platform/lightImage';
import {Colors} from '../../theme';
import {emptyStyle, noop} from '../componentDefaults';
import {imageStyleProps} from '../imageStyle';
import styles from './styles';

export interface AppButtonProps {
  title?: string;
  image?: ImageRef;
  onTouch: () => void;
  /**
   * Blocks the press and also switches the frame and caption to their disabled looks.
   */
  isDisable: boolean;
  numberOfLines: number;
  imageAnimation: boolean;
  /**
   * Applied last on the frame, so it overrides the enabled, disabled and frameless looks.
   */
  styles: StyleProp<ViewStyle>;
  textStyles: StyleProp<TextStyle>;
  imageStyles: StyleProp<ImageStyle>;
  /**
   * Goes to the inner row around icon and caption, not to the frame.
   */
  containerStyle: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  testID?: string;
}

const defaults = {
  onTouch: noop,
  isDisable: false,
  numberOfLines: 1,
  imageAnimation: false,
  styles: emptyStyle,
  textStyles: emptyStyle,
  imageStyles: emptyStyle,
  containerStyle: emptyStyle,
};

/**
 * Only builds the spring; the caller has to start it.
 */
const bounceSpring = (value: Animated.Value, toValue: number) =>
  Animated.spring(value, {toValue, bounciness: 1, useNativeDriver: nativeDriver});

/** The app's one button: a caption, an icon, or both. */
export class AppButton extends React.PureComponent<AppButtonProps> {
  static defaultProps = defaults;

  // The icon's bounce runs on the animation driver and never redraws the button.
  private bounce = new Animated.Value(0);
  /**
   * A bounce value of 0.15 gives a scale of 1.15; at rest, 0 gives 1.
   */
  private scale = this.bounce.interpolate({inputRange: [0, 1], outputRange: [1, 2]});

  private onPress = () => {
    const {isDisable, imageAnimation, onTouch} = this.props;
    if (isDisable) {
      return;
    }
    if (imageAnimation) {
      // The spring back to 0 starts from the first spring's end callback, so the icon returns to
      // its own size.
      bounceSpring(this.bounce, 0.15).start(() => bounceSpring(this.bounce, 0).start());
    }
    onTouch();
  };

  render() {
    const {title, image, isDisable, numberOfLines, imageAnimation} = this.props;
    // Tests for null, not for emptiness: an icon with the title '' keeps its frame although no
    // caption is drawn.
    const frameless = image != null && title == null;
    const icon = imageStyleProps([styles.image, this.props.imageStyles]);
    return (
      <TouchableHighlight
        underlayColor={Colors.transparent}
        disabled={isDisable}
        onPress={this.onPress}
        accessibilityRole="button"
        accessibilityLabel={this.props.accessibilityLabel}
        testID={this.props.testID}
        style={[
          styles.frame,
          isDisable ? styles.disabled : styles.enabled,
          frameless ? styles.frameless : null,
          this.props.styles,
        ]}>
        <View style={[styles.row, this.props.containerStyle]}>
          {image != null && imageAnimation ? (
            <AnimatedLightImage
              source={image}
              resizeMode={icon.resizeMode ?? 'center'}
              tintColor={icon.tintColor}
              style={[icon.style, {transform: [{scale: this.scale}]}]}
            />
          ) : null}
          {/* An icon that never bounces is drawn without the animated wrapper. */}
          {image != null && !imageAnimation ? (
            <LightImage
              source={image}
              resizeMode={icon.resizeMode ?? 'center'}
              tintColor={icon.tintColor}
              style={icon.style}
            />
          ) : null}
          {title ? (
            <Text
              numberOfLines={numberOfLines}
              style={[
                styles.title,
                isDisable ? styles.titleDisabled : null,
                this.props.textStyles,
              ]}>
              {title}
            </Text>
          ) : null}
        </View>
      </TouchableHighlight>
    );
  }
}

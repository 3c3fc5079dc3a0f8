// A button that turns into a progress bar when pressed, and at 100 % into a round check mark.
import React from 'react';
import {
  Animated,
  type StyleProp,
  TouchableWithoutFeedback,
  View,
  type ViewStyle,
} from 'react-native';
import {icons} from '../../assets';
import {AppButton} from '../AppButton/AppButton';
import {emptyStyle, noop} from '../componentDefaults';
import styles, {BOX} from './styles';

export interface AppButtonAnimationProps {
  title?: string;
  styles: StyleProp<ViewStyle>;
  /** Called once, when the button is pressed. */
  onTouch: () => void;
  /** 0 to 100. */
  progress: number;
  /** Called once, when the finishing animation has ended. */
  completion: () => void;
}

/**
 * Stage 0 shows the plain button, stage 1 the progress view; nothing here leads back to 0.
 */
interface AppButtonAnimationState {
  animationStage: 0 | 1;
}

/**
 * Practically a jump; it is still an animation because its end callback decides whether to finish.
 */
const FILL_MS = 1;
const SHAPE_MS = 200;
const CHECK_MS = 300;

const timing = (value: Animated.Value, toValue: number, duration: number) =>
  // Widths and sizes cannot run on the native driver.
  Animated.timing(value, {toValue, duration, useNativeDriver: false});

/**
 * A progress of 40 becomes the width '40%' of the track.
 */
const percent = (value: Animated.Value) =>
  value.interpolate({inputRange: [0, 100], outputRange: ['0%', '100%']});

export class AppButtonAnimation extends React.Component<
  AppButtonAnimationProps,
  AppButtonAnimationState
> {
  static defaultProps = {styles: emptyStyle, onTouch: noop, progress: 0, completion: noop};

  state: AppButtonAnimationState = {animationStage: 0};

  private pWidth = new Animated.Value(0);
  /**
   * Track width and height are shares of `BOX` from 0 to 100, not points: at the start, 100 gives
   * 100 points and 12 gives 6.
   */
  private cWidth = new Animated.Value(100);
  private cHeight = new Animated.Value(12);
  private radius = new Animated.Value(2);
  private iconOpacity = new Animated.Value(0);
  private finishing = false;

  /**
   * Moves the fill on a progress change in stage 1, and also on entering stage 1, so that a
   * progress already set before the press is drawn too.
   */
  componentDidUpdate(previous: AppButtonAnimationProps, previousState: AppButtonAnimationState) {
    if (
      this.state.animationStage === 1 &&
      (previous.progress !== this.props.progress || previousState.animationStage === 0)
    ) {
      timing(this.pWidth, this.props.progress, FILL_MS).start(({finished}) => {
        // `finished` is false when a newer fill cut this one short. The progress is read anew
        // here, and only exactly 100 goes on to the check mark.
        if (finished && this.props.progress === 100) {
          this.finish();
        }
      });
    }
  }

  componentWillUnmount() {
    [this.pWidth, this.cWidth, this.cHeight, this.radius, this.iconOpacity].forEach(value =>
      value.stopAnimation(),
    );
  }

  private onPress = () => {
    if (this.state.animationStage !== 0) {
      return;
    }
    // The owner is told only after stage 1 is in place, so progress it sets in reply already meets
    // the progress view.
    this.setState({animationStage: 1}, () => this.props.onTouch());
  };

  // The bar becomes a circle of 36 across, then the check mark fades in; once only.
  private finish() {
    if (this.finishing) {
      return;
    }
    // Set before anything starts, so a progress that leaves 100 and comes back cannot run the
    // ending or `completion` again.
    this.finishing = true;
    timing(this.cWidth, 36, SHAPE_MS).start();
    // 72 of 100 is 36 of the box's 50 points, which matches the width of 36.
    timing(this.cHeight, 72, SHAPE_MS).start();
    // Half of 36 makes the shape round. All three timings last equally long, so the end of this
    // one stands for the whole change of shape.
    timing(this.radius, 18, SHAPE_MS).start(() =>
      timing(this.iconOpacity, 1, CHECK_MS).start(() => this.props.completion()),
    );
  }

  private renderProgress() {
    const track = {
      width: this.cWidth.interpolate({inputRange: [0, 100], outputRange: [0, BOX.width]}),
      height: this.cHeight.interpolate({inputRange: [0, 100], outputRange: [0, BOX.height]}),
      borderRadius: this.radius,
    };
    return (
      <TouchableWithoutFeedback onPress={this.onPress} testID="update-progress">
        <View style={[styles.box, this.props.styles]}>
          <Animated.View style={[styles.track, track]} testID="update-progress-track">
            <Animated.View
              testID="update-progress-fill"
              style={[styles.fill, {width: percent(this.pWidth), borderRadius: this.radius}]}>
              <Animated.Image
                source={icons.valid}
                style={[styles.icon, {opacity: this.iconOpacity}]}
                testID="update-progress-check"
              />
            </Animated.View>
          </Animated.View>
        </View>
      </TouchableWithoutFeedback>
    );
  }

  /**
   * The owner's styles go on the outer box in both stages, so the place taken on screen follows
   * the same styles before and after the press.
   */
  render() {
    if (this.state.animationStage === 1) {
      return this.renderProgress();
    }
    return (
      <View style={[styles.box, this.props.styles]}>
        <AppButton title={this.props.title} onTouch={this.onPress} styles={styles.button} />
      </View>
    );
  }
}

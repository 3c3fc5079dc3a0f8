// The cheer and boost button: the floating button that opens into cheer and boost, with two
// rings pulsing out from behind it while its host wants attention drawn to it.
import React from 'react';
import {Animated, View} from 'react-native';
import {icons} from '../../assets';
import {nativeDriver} from '../../platform/animationDriver';
import {noop} from '../componentDefaults';
import {FabButton} from '../FabButton/FabButton';
import styles from './styles';

export interface AppFabButtonProps {
  onPressFabButton: () => void;
  onCheerClick: () => void;
  onBoostClick: () => void;
  /**
   * Turning this off does not cut a running pulse short: the cycle plays to its end, where both
   * rings are back at rest, and then does not repeat.
   */
  startAnimation: boolean;
}

/**
 * Maps a ring's progress to its scale piecewise: 0.25 gives 1.2, 0.5 gives 1.4 and 0.75 gives
 * 1.55, so the second half grows more slowly.
 */
const GROW = {inputRange: [0, 0.5, 1], outputRange: [1, 1.4, 1.7]};

export class AppFabButton extends React.PureComponent<AppFabButtonProps> {
  static defaultProps = {
    onPressFabButton: noop,
    onCheerClick: noop,
    onBoostClick: noop,
    startAnimation: false,
  };

  private inner = new Animated.Value(0);
  private outer = new Animated.Value(0);
  /**
   * Starts at 0, so the outer ring stays unseen while it grows together with the inner one.
   */
  private outerOpacity = new Animated.Value(0);
  private cycle: Animated.CompositeAnimation | null = null;
  private mounted = false;

  componentDidMount() {
    this.mounted = true;
    if (this.props.startAnimation) {
      this.startCycle();
    }
  }

  componentDidUpdate(previous: AppFabButtonProps) {
    // Only the change from false to true starts a pulse here; while the flag stays true, the end
    // callback of each cycle starts the next.
    if (!previous.startAnimation && this.props.startAnimation) {
      this.startCycle();
    }
  }

  componentWillUnmount() {
    // Cleared before the stop, because stopping also runs the cycle's end callback, which would
    // otherwise find the component mounted and could start a new cycle.
    this.mounted = false;
    this.cycle?.stop();
    this.cycle = null;
  }

  /**
   * Only scale and opacity hang on these values, which the native driver can animate; a layout
   * property such as width could not use it.
   */
  private step(value: Animated.Value, toValue: number, duration: number) {
    return Animated.timing(value, {toValue, duration, useNativeDriver: nativeDriver});
  }

  // One cycle at a time: a start while one runs leaves it to go on from its end.
  private startCycle() {
    if (this.cycle || !this.mounted) {
      return;
    }
    // Both rings grow to 1.4, the outer one then appears and goes on alone to 1.7, fades out and
    // jumps back unseen while the inner one shrinks. That takes 500 + 1 + 500 + 100 + 500 = 1601
    // ms and leaves all three values at 0, ready for a repeat.
    const cycle = Animated.sequence([
      Animated.parallel([this.step(this.outer, 0.5, 500), this.step(this.inner, 0.5, 500)]),
      this.step(this.outerOpacity, 1, 1),
      this.step(this.outer, 1, 500),
      this.step(this.outerOpacity, 0, 100),
      Animated.parallel([this.step(this.outer, 0, 1), this.step(this.inner, 0, 500)]),
    ]);
    this.cycle = cycle;
    cycle.start(() => {
      // A callback from a cycle that is no longer the current one must not clear or restart
      // anything.
      if (this.cycle !== cycle) {
        return;
      }
      // Has to be cleared before the restart, or startCycle would see a running cycle and return.
      this.cycle = null;
      if (this.mounted && this.props.startAnimation) {
        this.startCycle();
      }
    });
  }

  /**
   * Reads the props at the moment of the tap, so the handler keeps one identity across renders and
   * still calls the host's latest callback.
   */
  private onPressFabIcon = (isOpen: boolean) =>
    isOpen ? this.props.onPressFabButton() : this.props.onCheerClick();

  private onPressOther = () => this.props.onBoostClick();

  render() {
    return (
      <View style={styles.host}>
        <View style={styles.pulse}>
          <Animated.View
            style={[styles.ring, {transform: [{scale: this.inner.interpolate(GROW)}]}]}
          />
          <Animated.View
            style={[
              styles.ring,
              {opacity: this.outerOpacity, transform: [{scale: this.outer.interpolate(GROW)}]},
            ]}
          />
        </View>
        <FabButton
          fabIconNormal={icons.feedbackAdd}
          fabIconSelected={icons.cheerActive}
          otherFabIcon={icons.boostActive}
          onPressFabIcon={this.onPressFabIcon}
          onPressOtherFabIcon={this.onPressOther}
        />
      </View>
    );
  }
}

export default AppFabButton;

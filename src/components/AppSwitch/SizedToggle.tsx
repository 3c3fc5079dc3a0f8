// A toggle with a set knob and track size. It moves the moment it is tapped, before the owner
// passes the new value back, and follows `value` whenever the owner changes it. An owner whose
// change may not happen (a sign-in, a server call) returns its promise: the toggle keeps the
// tapped position while it runs and then shows `value` again, so a refused change goes back.
import React from 'react';
import {Animated, Pressable} from 'react-native';
import {nativeDriver} from '../../platform/animationDriver';
import {noop} from '../componentDefaults';
import {KNOB_TRAVEL, toggleColors, toggleStyles} from './styles';

export interface SizedToggleProps {
  value: boolean;
  onValueChange: (value: boolean) => void | PromiseLike<unknown>;
  accessibilityLabel?: string;
  disabled?: boolean;
}

interface SizedToggleState {
  shown: boolean;
  passedValue: boolean;
}

export class SizedToggle extends React.PureComponent<SizedToggleProps, SizedToggleState> {
  static defaultProps = {
    value: false,
    onValueChange: noop,
  };

  static getDerivedStateFromProps(
    props: SizedToggleProps,
    state: SizedToggleState,
  ): Partial<SizedToggleState> | null {
    return props.value === state.passedValue
      ? null
      : {shown: props.value, passedValue: props.value};
  }

  state: SizedToggleState = {shown: this.props.value, passedValue: this.props.value};

  private knobOffset = new Animated.Value(this.props.value ? KNOB_TRAVEL : 0);

  private mounted = false;

  // Only the latest tap's change puts the toggle back on `value`.
  private pendingChange: PromiseLike<unknown> | null = null;

  componentDidMount() {
    this.mounted = true;
  }

  componentDidUpdate(_prevProps: SizedToggleProps, prevState: SizedToggleState) {
    if (prevState.shown !== this.state.shown) {
      Animated.timing(this.knobOffset, {
        toValue: this.state.shown ? KNOB_TRAVEL : 0,
        duration: 150,
        useNativeDriver: nativeDriver,
      }).start();
    }
  }

  componentWillUnmount() {
    this.mounted = false;
    this.knobOffset.stopAnimation();
  }

  private onPress = () => {
    const next = !this.state.shown;
    this.setState({shown: next});
    const change = this.props.onValueChange(next);
    if (change && typeof change.then === 'function') {
      this.pendingChange = change;
      const settled = () => {
        if (this.mounted && this.pendingChange === change) {
          this.pendingChange = null;
          // Read at render time, after the owner's own updates of the same moment.
          this.setState((_state, props) => ({shown: props.value}));
        }
      };
      change.then(settled, settled);
    }
  };

  render() {
    const {shown} = this.state;
    const color = shown ? toggleColors.on : toggleColors.off;
    return (
      <Pressable
        onPress={this.onPress}
        accessibilityRole="switch"
        accessibilityLabel={this.props.accessibilityLabel}
        aria-checked={shown}
        aria-disabled={this.props.disabled === true}
        disabled={this.props.disabled === true}
        hitSlop={8}
        style={[toggleStyles.track, {backgroundColor: color}]}>
        <Animated.View
          style={[
            toggleStyles.knob,
            {borderColor: color, transform: [{translateX: this.knobOffset}]},
          ]}
        />
      </Pressable>
    );
  }
}

export default SizedToggle;

import React from 'react';
import {Animated, type LayoutChangeEvent, type StyleProp, View, type ViewStyle} from 'react-native';
import {nativeDriver} from '../../platform/animationDriver';
import {ScreenHeight} from '../../theme';
import {emptyStyle, noop} from '../componentDefaults';
import styles from './styles';

export interface ModalLayerProps {
  isVisible: boolean;
  onModalHide: () => void;
  style: StyleProp<ViewStyle>;
  /** Style of the sliding content, e.g. to let it fill the layer. */
  contentStyle?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}

interface ModalLayerState {
  // Stays true through the exit slide after `isVisible` went false.
  isShown: boolean;
  contentHeight: number;
}

const defaults = {isVisible: false, onModalHide: noop, style: emptyStyle};

const SLIDE_MS = 300;

/**
 * A layer drawn inside its parent's own view tree, with no backdrop and without covering the
 * screen: its content slides up from the parent's bottom edge, and everything around the content
 * stays visible and keeps receiving touches. The caller owns `isVisible`.
 */
export class ModalLayer extends React.Component<ModalLayerProps, ModalLayerState> {
  static defaultProps = defaults;

  state: ModalLayerState = {isShown: this.props.isVisible, contentHeight: ScreenHeight};

  private progress = new Animated.Value(0);
  private mounted = false;

  componentDidMount() {
    this.mounted = true;
    if (this.props.isVisible) {
      this.slide(1);
    }
  }

  componentDidUpdate(previous: ModalLayerProps) {
    if (!previous.isVisible && this.props.isVisible) {
      this.setState({isShown: true});
      this.slide(1);
    } else if (previous.isVisible && !this.props.isVisible) {
      this.slide(0, this.afterExit);
    }
  }

  componentWillUnmount() {
    this.mounted = false;
    this.progress.stopAnimation();
  }

  // A show that arrives during the exit slide interrupts it: the layer stays and reports no hide.
  private afterExit = () => {
    if (this.mounted && !this.props.isVisible) {
      this.setState({isShown: false}, () => this.props.onModalHide());
    }
  };

  private slide(toValue: number, done?: () => void) {
    this.progress.stopAnimation();
    Animated.timing(this.progress, {
      toValue,
      duration: SLIDE_MS,
      useNativeDriver: nativeDriver,
    }).start(() => done?.());
  }

  private onContentLayout = (event: LayoutChangeEvent) => {
    const {height} = event.nativeEvent.layout;
    if (height > 0 && height !== this.state.contentHeight) {
      this.setState({contentHeight: height});
    }
  };

  render() {
    if (!this.state.isShown) {
      return null;
    }
    const translateY = this.progress.interpolate({
      inputRange: [0, 1],
      outputRange: [this.state.contentHeight, 0],
    });
    return (
      <View style={[styles.layer, this.props.style]}>
        <Animated.View
          onLayout={this.onContentLayout}
          style={[this.props.contentStyle, {transform: [{translateY}]}]}>
          {this.props.children}
        </Animated.View>
      </View>
    );
  }
}

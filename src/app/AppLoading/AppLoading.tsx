// The full-screen loader of the sign-in flow. The root draws it last, so it covers every screen
// and the other overlays while it shows.
import React from 'react';
import {Animated, Image} from 'react-native';
import {images} from '../../assets';
import {nativeDriver} from '../../platform/animationDriver';
import styles from './styles';

export interface AppLoadingProps {
  isModalVisible: boolean;
}

const APPEAR_MS = 100;

/**
 * Pure, so the root's updates for the other overlays do not draw the loader again while its own
 * prop stays the same.
 */
export class AppLoading extends React.PureComponent<AppLoadingProps> {
  static defaultProps = {isModalVisible: false};

  private opacity = new Animated.Value(0);

  componentDidMount() {
    if (this.props.isModalVisible) {
      this.appear();
    }
  }

  /**
   * Only the change from hidden to visible starts the fade; an update while the loader is already
   * showing leaves it alone.
   */
  componentDidUpdate(previous: AppLoadingProps) {
    if (!previous.isModalVisible && this.props.isModalVisible) {
      this.appear();
    }
  }

  componentWillUnmount() {
    this.opacity.stopAnimation();
  }

  private appear() {
    // The value outlives each showing and rests at 1 after a fade, so it is set back to 0 before
    // the next one.
    this.opacity.setValue(0);
    Animated.timing(this.opacity, {
      toValue: 1,
      duration: APPEAR_MS,
      useNativeDriver: nativeDriver,
    }).start();
  }

  render() {
    // Hiding takes effect at once, without a fade out.
    if (!this.props.isModalVisible) {
      return null;
    }
    return (
      <Animated.View
        testID="app-loader"
        style={[styles.layer, {opacity: this.opacity}]}
        accessibilityViewIsModal
        aria-busy>
        <Image source={images.loadingGif} style={styles.image} resizeMode="cover" />
      </Animated.View>
    );
  }
}

// Browser build of the modal sheet. react-native-modal leans on the phone's back button and on
// APIs that the browser build lacks, so the same look is drawn here from React Native's Modal:
// the backdrop fades to 0.7 black while the content slides up, and the exit runs the other way
// before `onModalHide`.
import React from 'react';
import {Animated, Dimensions, Modal, Pressable, StyleSheet, View} from 'react-native';
import {type ModalSheetProps, SheetsInPlace} from './modalSheetTypes';

export {type ModalSheetProps, SheetsInPlace} from './modalSheetTypes';

const TRANSITION_MS = 300;
const BACKDROP_OPACITY = 0.7;

interface SheetState {
  // Stays true through the exit after `isVisible` went false.
  isShown: boolean;
}

export class ModalSheet extends React.Component<ModalSheetProps, SheetState> {
  static contextType = SheetsInPlace;
  declare context: React.ContextType<typeof SheetsInPlace>;

  state: SheetState = {isShown: this.props.isVisible};

  private progress = new Animated.Value(0);

  componentDidMount() {
    if (this.props.isVisible) {
      this.props.onModalWillShow?.();
      this.run(1);
    }
  }

  componentDidUpdate(previous: ModalSheetProps) {
    if (!previous.isVisible && this.props.isVisible) {
      this.props.onModalWillShow?.();
      this.setState({isShown: true});
      this.run(1);
    } else if (previous.isVisible && !this.props.isVisible) {
      this.run(0, () => this.setState({isShown: false}, () => this.props.onModalHide?.()));
    }
  }

  componentWillUnmount() {
    this.progress.stopAnimation();
  }

  private run(toValue: number, done?: () => void) {
    this.progress.stopAnimation();
    Animated.timing(this.progress, {
      toValue,
      duration: this.props.transitionTiming ?? TRANSITION_MS,
      useNativeDriver: false,
    }).start(({finished}) => finished && done?.());
  }

  private onBackdropPress = () => this.props.onBackdropPress?.();

  render() {
    if (!this.state.isShown) {
      return null;
    }
    const {width, height} = Dimensions.get('window');
    const opacity = this.progress.interpolate({
      inputRange: [0, 1],
      outputRange: [0, this.props.backdropOpacity ?? BACKDROP_OPACITY],
    });
    const translateY = this.progress.interpolate({inputRange: [0, 1], outputRange: [height, 0]});
    const layer = (
      <View style={StyleSheet.absoluteFill}>
        <Animated.View style={[StyleSheet.absoluteFill, styles.backdrop, {opacity}]}>
          <Pressable style={styles.fill} onPress={this.onBackdropPress} />
        </Animated.View>
        <Animated.View
          style={[
            styles.content,
            {margin: width * 0.05},
            this.props.style,
            {transform: [{translateY}]},
          ]}>
          {this.props.children}
        </Animated.View>
      </View>
    );
    if (this.context) {
      return layer;
    }
    return (
      <Modal transparent visible animationType="none" onRequestClose={this.onBackdropPress}>
        {layer}
      </Modal>
    );
  }
}

const styles = StyleSheet.create({
  backdrop: {backgroundColor: 'black'},
  fill: {flex: 1},
  content: {flex: 1, justifyContent: 'center', pointerEvents: 'box-none'},
});

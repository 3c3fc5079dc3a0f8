// Action sheet at the bottom of the screen. It never hides itself: the caller clears
// `isModalVisible` in its callbacks and starts the chosen action in `onModalHide`.
import React from 'react';
import {type StyleProp, type TextStyle, View, type ViewStyle} from 'react-native';
import {ModalSheet} from '../../platform/modalSheet';
import {SafeAreaView} from '../../platform/safeArea';
import {AppButton} from '../AppButton/AppButton';
import {emptyStyle, noop} from '../componentDefaults';
import styles from './styles';

// The Cancel card keeps its own margin off the bottom edge where the phone has no inset there.
const sheetEdges = {
  top: 'additive',
  left: 'additive',
  right: 'additive',
  bottom: 'maximum',
} as const;

export interface OptionInfo {
  /**
   * The title as given in `data`. Titles may repeat, so `index` is what tells two equal ones
   * apart.
   */
  item: string;
  index: number;
}

export interface OptionsPopupProps {
  isModalVisible: boolean;
  data: string[];
  /**
   * Position in `data` of the title drawn in red. Null, or an index outside the list, marks none.
   */
  negativeButtonIndex: number | null;
  cancelButtonTitle: string;
  /**
   * Goes on the options and the cancel button alike, after the sheet's own styles, so its values
   * win. `buttonTextStyle` reaches the option titles but not the cancel title.
   */
  buttonStyle: StyleProp<ViewStyle>;
  buttonTextStyle: StyleProp<TextStyle>;
  onTouchButton: (info: OptionInfo) => void;
  onTouchCancel: () => void;
  onModalHide: () => void;
}

const noOptions: string[] = [];

/**
 * Props are compared shallowly, so a changed option list must be passed as a new array; one
 * mutated in place would not redraw.
 */
export class OptionsPopup extends React.PureComponent<OptionsPopupProps> {
  static defaultProps = {
    isModalVisible: false,
    data: noOptions,
    negativeButtonIndex: null,
    cancelButtonTitle: 'Cancel',
    buttonStyle: emptyStyle,
    buttonTextStyle: emptyStyle,
    onTouchButton: noop,
    onTouchCancel: noop,
    onModalHide: noop,
  };

  /**
   * An arrow field keeps `this` when handed straight to `data.map`. The last option gets no line:
   * of three, indexes 0 and 1 have one and 2 does not. The red style comes after
   * `buttonTextStyle`, so a caller's text colour cannot hide the negative option.
   */
  private renderOption = (item: string, index: number) => {
    const {data, negativeButtonIndex, buttonStyle, buttonTextStyle, onTouchButton} = this.props;
    const isLast = index === data.length - 1;
    return (
      <AppButton
        key={index}
        title={item}
        onTouch={() => onTouchButton({item, index})}
        styles={[styles.option, isLast ? null : styles.optionLine, buttonStyle]}
        textStyles={[
          styles.title,
          buttonTextStyle,
          index === negativeButtonIndex ? styles.negativeTitle : null,
        ]}
      />
    );
  };

  /**
   * The backdrop and the cancel button share one callback. An empty `data` leaves an empty group,
   * with Cancel still drawn.
   */
  render() {
    const {isModalVisible, data, cancelButtonTitle, buttonStyle, onTouchCancel, onModalHide} =
      this.props;
    return (
      <ModalSheet
        isVisible={isModalVisible}
        onBackdropPress={onTouchCancel}
        onModalHide={onModalHide}
        style={styles.modal}>
        <SafeAreaView style={styles.sheet} edges={sheetEdges}>
          <View style={styles.group}>{data.map(this.renderOption)}</View>
          <AppButton
            title={cancelButtonTitle}
            onTouch={onTouchCancel}
            styles={[styles.cancel, buttonStyle]}
            textStyles={styles.title}
          />
        </SafeAreaView>
      </ModalSheet>
    );
  }
}

export default OptionsPopup;

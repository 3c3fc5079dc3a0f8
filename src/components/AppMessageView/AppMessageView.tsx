/*
 * Draws a row with an optional picture, an optional title and one button inside a `ModalLayer`,
 * whose visibility is the caller's flag passed straight through. No state is kept here: a tap on
 * the button goes to `onTouch`, and the layer's report that it has hidden goes to `onModalHide`.
 */
import React from 'react';
import {Image, type StyleProp, Text, type TextStyle, View, type ViewStyle} from 'react-native';
import type {ImageRef} from '../../assets';
import {AppButton} from '../AppButton/AppButton';
import {emptyStyle, noop} from '../componentDefaults';
import {ModalLayer} from '../ModalLayer/ModalLayer';
import styles from './styles';

export interface AppMessageViewProps {
  isModalVisible: boolean;
  title?: string;
  image?: ImageRef;
  buttonTitle?: string;
  onTouch: () => void;
  onModalHide?: () => void;
  styles: StyleProp<ViewStyle>;
  titleStyle: StyleProp<TextStyle>;
}

const defaults = {
  isModalVisible: false,
  onTouch: noop,
  styles: emptyStyle,
  titleStyle: emptyStyle,
};

/** The message bar along the bottom edge. It never hides itself: the caller clears the flag. */
export class AppMessageView extends React.PureComponent<AppMessageViewProps> {
  static defaultProps = defaults;

  /**
   * One function for the life of the component, so the layer gets the same prop on each render. It
   * looks the callback up when called and does nothing if the caller gave none.
   */
  private onModalHide = () => this.props.onModalHide?.();

  render() {
    const {isModalVisible, title, image, buttonTitle, onTouch} = this.props;
    return (
      <ModalLayer isVisible={isModalVisible} onModalHide={this.onModalHide}>
        <View style={[styles.bar, this.props.styles]}>
          <View style={styles.row}>
            {image != null ? <Image source={image} style={styles.image} /> : null}
            {title ? <Text style={[styles.title, this.props.titleStyle]}>{title}</Text> : null}
            <AppButton
              title={buttonTitle}
              onTouch={onTouch}
              styles={styles.button}
              textStyles={styles.buttonTitle}
            />
          </View>
        </View>
      </ModalLayer>
    );
  }
}

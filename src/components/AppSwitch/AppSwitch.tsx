// A settings row: optional icon, title, optional subtitle and a toggle.
import React from 'react';
import {
  Image,
  type ImageStyle,
  type StyleProp,
  Text,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';
import type {ImageRef} from '../../assets';
import {SizedToggle} from './SizedToggle';
import {emptyStyle, noop} from '../componentDefaults';
import styles from './styles';

export interface AppSwitchProps {
  title: string;
  subTitle: string;
  image?: ImageRef;
  imageStyle: StyleProp<ImageStyle>;
  titleStyle: StyleProp<TextStyle>;
  subTitleStyle: StyleProp<TextStyle>;
  switchValue: boolean;
  /** May return the change's promise: the toggle then goes back to `switchValue` once it settles. */
  onValueChange: (value: boolean) => void | PromiseLike<unknown>;
  /** Shows the value but takes no taps (while the value is not known yet). */
  disabled: boolean;
  styles: StyleProp<ViewStyle>;
}

export class AppSwitch extends React.PureComponent<AppSwitchProps> {
  static defaultProps = {
    title: '',
    subTitle: '',
    imageStyle: emptyStyle,
    titleStyle: emptyStyle,
    subTitleStyle: emptyStyle,
    switchValue: false,
    onValueChange: noop,
    disabled: false,
    styles: emptyStyle,
  };

  render() {
    const {title, subTitle, image, switchValue, onValueChange, disabled} = this.props;
    return (
      <View style={[styles.row, this.props.styles]}>
        {image ? <Image source={image} style={[styles.image, this.props.imageStyle]} /> : null}
        <View style={styles.texts}>
          <Text style={[styles.title, this.props.titleStyle]}>{title}</Text>
          {subTitle ? (
            <Text style={[styles.subTitle, this.props.subTitleStyle]}>{subTitle}</Text>
          ) : null}
        </View>
        <SizedToggle
          value={switchValue}
          onValueChange={onValueChange}
          disabled={disabled}
          accessibilityLabel={title || undefined}
        />
      </View>
    );
  }
}

export default AppSwitch;

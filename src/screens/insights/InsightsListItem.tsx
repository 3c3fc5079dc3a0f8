// One metric row of the insights screen: its name over its value, its picture at the right.
import React from 'react';
import {
  Image,
  type ImageStyle,
  Pressable,
  type StyleProp,
  Text,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';
import type {ImageRef} from '../../assets';
import {emptyStyle, noop} from '../../components/componentDefaults';
import {Colors} from '../../theme';
import {listItemStyles as styles} from './styles';

export interface InsightsListItemProps<T> {
  title: string;
  subtitle: string;
  subtitleStyle: StyleProp<TextStyle>;
  image?: ImageRef;
  info?: T;
  /**
   * Receives whatever was passed as info, or undefined when the row has none.
   */
  onTouch: (info: T | undefined) => void;
  onLongPress: (info: T | undefined) => void;
  styles: StyleProp<ViewStyle>;
  titleStyle: StyleProp<TextStyle>;
  imageStyle: StyleProp<ImageStyle>;
}

export class InsightsListItem<T> extends React.PureComponent<InsightsListItemProps<T>> {
  static defaultProps = {
    title: '',
    subtitle: '',
    subtitleStyle: emptyStyle,
    onTouch: noop,
    onLongPress: noop,
    styles: emptyStyle,
    titleStyle: emptyStyle,
    imageStyle: emptyStyle,
  };

  private onPress = () => this.props.onTouch(this.props.info);

  /**
   * Since onLongPress has a noop default, Pressable always has a long-press handler and drops the
   * normal press after a long hold. A row given only onTouch therefore does nothing when held.
   */
  private onLongPress = () => this.props.onLongPress(this.props.info);

  render() {
    const p = this.props;
    // Pressable calls the style function again with the pressed state. The caller's styles follow
    // the pressed tint, so a backgroundColor passed in hides it. With no image, the texts' flex
    // takes the full width of the row.
    return (
      <Pressable
        onPress={this.onPress}
        onLongPress={this.onLongPress}
        accessibilityRole="button"
        style={({pressed}) => [
          styles.row,
          pressed ? {backgroundColor: Colors.offWhiteBackground} : null,
          p.styles,
        ]}>
        <View style={styles.texts}>
          <Text style={[styles.title, p.titleStyle]}>{p.title}</Text>
          <Text style={[styles.value, p.subtitleStyle]}>{p.subtitle}</Text>
        </View>
        {p.image ? <Image source={p.image} style={[styles.image, p.imageStyle]} /> : null}
      </Pressable>
    );
  }
}

// One square level card of the achievements carousel.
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
import styles from './AchievementItemStyles';

/**
 * info is handed back to onTouch unchanged, so the parent decides what it holds and has to narrow
 * the type itself.
 */
export interface AchievementItemProps<TInfo = unknown> {
  styles: StyleProp<ViewStyle>;
  image?: ImageRef | null;
  imageStyle: StyleProp<ImageStyle>;
  title: string;
  titleStyle: StyleProp<TextStyle>;
  info?: TInfo;
  onTouch: (info?: TInfo) => void;
  /**
   * Changes only the opacity, so a hidden card keeps its place in the carousel.
   */
  hide: boolean;
}

/**
 * Props are compared shallowly. The achievements carousel passes a new info object at each render,
 * so its cards redraw every time the screen does.
 */
export class AchievementItem extends React.PureComponent<AchievementItemProps> {
  static defaultProps = {
    styles: emptyStyle,
    imageStyle: emptyStyle,
    title: '',
    titleStyle: emptyStyle,
    onTouch: noop,
    hide: false,
  };

  private onPress = () => this.props.onTouch(this.props.info);

  /**
   * The two flex views take equal shares of the height left around the image, which keeps it
   * centred with or without a title. An empty title gives no accessibility label rather than an
   * empty one.
   */
  render() {
    const p = this.props;
    return (
      // A plain pressable: a touchable's own opacity animation would fight `hide`.
      <Pressable
        onPress={this.onPress}
        accessibilityRole="button"
        accessibilityLabel={p.title || undefined}
        style={[styles.card, {opacity: p.hide ? 0 : 1}, p.styles]}>
        <View style={styles.flex} />
        {p.image ? (
          <Image source={p.image} resizeMode="contain" style={[styles.image, p.imageStyle]} />
        ) : null}
        <View style={styles.flex}>
          {p.title ? (
            <Text numberOfLines={1} style={[styles.title, p.titleStyle]}>
              {p.title}
            </Text>
          ) : null}
        </View>
      </Pressable>
    );
  }
}

export default AchievementItem;

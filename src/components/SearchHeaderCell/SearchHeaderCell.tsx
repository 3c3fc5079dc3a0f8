// A tile of the search header: a round avatar or icon above a short title, with a check badge
// over its corner while it is picked.
import React from 'react';
import {
  Image,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  TouchableOpacity,
  View,
  type ViewStyle,
} from 'react-native';
import {icons} from '../../assets';
import {AppNameIcon} from '../AppNameIcon/AppNameIcon';
import {noop} from '../componentDefaults';
import {imageStyleProps} from '../imageStyle';
import styles from './styles';

export interface SearchHeaderCellProps<TInfo = unknown> {
  title: string;
  image?: ImageSourcePropType | null;
  imageStyle?: StyleProp<ImageStyle>;
  showSelectedImage: boolean;
  info?: TInfo;
  onTouch: (info: TInfo) => void;
  styles?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
}

/** The round avatar of an entry, with the check badge over its upper right corner when picked. */
export function BadgedAvatar({
  title,
  image,
  imageStyle,
  selected,
}: {
  title: string;
  image?: ImageSourcePropType | null;
  imageStyle?: StyleProp<ImageStyle>;
  selected: boolean;
}) {
  // The caller's background colours the circle; the rest of its look is the picture's.
  const {backgroundColor, ...look} = StyleSheet.flatten(imageStyle) ?? {};
  return (
    <View style={styles.avatarBox}>
      <AppNameIcon
        title={title}
        image={image ?? undefined}
        viewStyle={[
          styles.avatar,
          image != null ? [styles.underPicture, backgroundColor ? {backgroundColor} : null] : null,
        ]}
        imageStyle={[styles.picture, look]}
      />
      {selected ? (
        <View testID="check-badge" style={styles.badge}>
          <Image source={icons.check} {...imageStyleProps(styles.badgeIcon)} />
        </View>
      ) : null}
    </View>
  );
}

export class SearchHeaderCell<TInfo = unknown> extends React.PureComponent<
  SearchHeaderCellProps<TInfo>
> {
  static defaultProps = {title: '', showSelectedImage: false, onTouch: noop};

  private onPress = () => this.props.onTouch(this.props.info as TInfo);

  render() {
    const {title, image, imageStyle, showSelectedImage} = this.props;
    return (
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={title}
        aria-selected={showSelectedImage}
        onPress={this.onPress}
        style={[styles.tile, this.props.styles]}>
        <BadgedAvatar
          title={title}
          image={image}
          imageStyle={imageStyle}
          selected={showSelectedImage}
        />
        <Text numberOfLines={2} style={[styles.title, this.props.titleStyle]}>
          {title}
        </Text>
      </TouchableOpacity>
    );
  }
}

export default SearchHeaderCell;

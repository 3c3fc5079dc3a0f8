// A suggested person in the search header: avatar, name and profession, with the check badge
// while the person is picked.
import React from 'react';
import {
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  Text,
  type TextStyle,
  TouchableOpacity,
  View,
  type ViewStyle,
} from 'react-native';
import {isValidString} from '../../utils/utils';
import {noop} from '../componentDefaults';
import {BadgedAvatar} from '../SearchHeaderCell/SearchHeaderCell';
import styles from './styles';

export interface SearchCellProps<TInfo = unknown> {
  title: string;
  /**
   * Must pass isValidString to be drawn; otherwise the second line is left out and takes no
   * height.
   */
  subtitle?: string | null;
  image?: ImageSourcePropType | null;
  /**
   * BadgedAvatar takes the background colour out of this for the circle behind a picture and
   * applies the rest to the picture.
   */
  imageStyle?: StyleProp<ImageStyle>;
  /**
   * Drives both the check badge and aria-selected, so what is seen and what is read out agree.
   */
  showSelectedImage: boolean;
  /**
   * Optional, although onTouch declares its argument as required: without it the cast in onPress
   * passes undefined, so a handler that reads the info needs it set.
   */
  info?: TInfo;
  onTouch: (info: TInfo) => void;
  styles?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  subTextStyles?: StyleProp<TextStyle>;
}

/**
 * The avatar is shared with SearchHeaderCell, so a change to BadgedAvatar shows in the header
 * tiles too.
 */
export class SearchCell<TInfo = unknown> extends React.PureComponent<SearchCellProps<TInfo>> {
  static defaultProps = {title: '', showSelectedImage: false, onTouch: noop};

  /**
   * Kept as a field so that the touchable gets the same handler on each render.
   */
  private onPress = () => this.props.onTouch(this.props.info as TInfo);

  render() {
    const {title, subtitle, image, imageStyle, showSelectedImage} = this.props;
    return (
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={title}
        aria-selected={showSelectedImage}
        onPress={this.onPress}
        style={[styles.row, this.props.styles]}>
        <BadgedAvatar
          title={title}
          image={image}
          imageStyle={imageStyle}
          selected={showSelectedImage}
        />
        <View style={styles.texts}>
          <Text numberOfLines={1} style={[styles.title, this.props.titleStyle]}>
            {title}
          </Text>
          {isValidString(subtitle) ? (
            <Text numberOfLines={1} style={[styles.subtitle, this.props.subTextStyles]}>
              {subtitle}
            </Text>
          ) : null}
        </View>
      </TouchableOpacity>
    );
  }
}

export default SearchCell;

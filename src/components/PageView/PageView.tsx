/*
 * Stacks an optional picture, heading and sub-heading, and draws nothing for a part that is not
 * given. The caller's style for each part is merged after the built-in one, so its values win.
 */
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
import {emptyStyle} from '../componentDefaults';
import styles from './styles';

export interface PageViewProps {
  /**
   * Without a picture its box goes too, so no bottom margin is left above the heading.
   */
  image?: ImageRef;
  /**
   * An empty string counts as not given, here and in `subHeading`: no blank line is drawn.
   */
  heading?: string;
  subHeading?: string;
  containerStyle: StyleProp<ViewStyle>;
  /**
   * The picture's width is a percentage of this box, so narrowing the box narrows the picture.
   */
  imageContainerStyle: StyleProp<ViewStyle>;
  imageStyle: StyleProp<ImageStyle>;
  headingStyle: StyleProp<TextStyle>;
  subHeadingStyle: StyleProp<TextStyle>;
}

const defaults = {
  containerStyle: emptyStyle,
  imageContainerStyle: emptyStyle,
  imageStyle: emptyStyle,
  headingStyle: emptyStyle,
  subHeadingStyle: emptyStyle,
};

/** A page of a picture, a heading and a sub-heading: carousel pages and empty or error states. */
export class PageView extends React.PureComponent<PageViewProps> {
  /**
   * The image and the two texts have no default; they stay undefined and are skipped in `render`.
   */
  static defaultProps = defaults;

  render() {
    const {image, heading, subHeading} = this.props;
    return (
      <View style={[styles.page, this.props.containerStyle]}>
        {image != null ? (
          <View style={[styles.imageBox, this.props.imageContainerStyle]}>
            <Image
              source={image}
              resizeMode="contain"
              // Android decodes the picture at the size shown, not at its full size.
              resizeMethod="resize"
              style={[styles.image, this.props.imageStyle]}
            />
          </View>
        ) : null}
        {heading ? (
          <Text accessibilityRole="header" style={[styles.heading, this.props.headingStyle]}>
            {heading}
          </Text>
        ) : null}
        {subHeading ? (
          <Text style={[styles.subHeading, this.props.subHeadingStyle]}>{subHeading}</Text>
        ) : null}
      </View>
    );
  }
}

// One recognition badge of a profile, with its count when it was received more than once.
import React from 'react';
import {
  Image,
  type ImageSourcePropType,
  type StyleProp,
  Text,
  View,
  type ViewStyle,
} from 'react-native';
import styles from './styles';

/**
 * `styles` is applied after the badge's own style, so the caller's values win where both set the
 * same property.
 */
export interface BadgeItemProps {
  image?: ImageSourcePropType | null;
  numberCount: number;
  styles?: StyleProp<ViewStyle>;
}

/**
 * The count bubble starts at two: a count of 1 or the default 0 shows the picture alone, 3 shows
 * "3". Without an image the frame and any bubble are still drawn.
 */
export class BadgeItem extends React.Component<BadgeItemProps> {
  static defaultProps = {numberCount: 0};

  render() {
    const {image, numberCount} = this.props;
    return (
      <View style={[styles.badge, this.props.styles]} testID="profile-badge">
        {image ? <Image source={image} style={styles.badgeImage} /> : null}
        {numberCount > 1 ? (
          <View style={styles.badgeBubble}>
            <Text style={styles.badgeCount}>{numberCount}</Text>
          </View>
        ) : null}
      </View>
    );
  }
}

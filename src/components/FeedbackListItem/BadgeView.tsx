// The badge of a cheer: its picture on a light block with the badge's name under it.
import React from 'react';
import {type StyleProp, Text, View, type ViewStyle} from 'react-native';
import {LightImage} from '../../platform/lightImage';
import type {ImageRef} from '../../assets';
import {emptyStyle} from '../componentDefaults';
import styles from './styles';

export interface BadgeViewProps {
  badgeType: string;
  /**
   * Null or missing leaves the picture out; the name is still drawn.
   */
  badgeImage?: ImageRef | null;
  /**
   * Applied after the sheet's own badge style, so the caller wins where both set a property. It
   * shares its name with the imported sheet, which is why render spells out `this.props.styles`
   * instead of destructuring it.
   */
  styles: StyleProp<ViewStyle>;
}

export class BadgeView extends React.PureComponent<BadgeViewProps> {
  static defaultProps = {badgeType: 'Excellence', styles: emptyStyle};

  render() {
    const {badgeType, badgeImage} = this.props;
    return (
      <View style={[styles.badge, this.props.styles]}>
        {badgeImage ? (
          <LightImage resizeMode="contain" source={badgeImage} style={styles.badgeImage} />
        ) : null}
        <Text style={styles.badgeName}>{badgeType.toUpperCase()}</Text>
      </View>
    );
  }
}

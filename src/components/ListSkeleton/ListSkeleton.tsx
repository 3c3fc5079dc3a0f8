// Placeholder rows shown while a list's first page loads: a circle and two bars each.
import React from 'react';
import {type StyleProp, View, type ViewStyle} from 'react-native';
import {Svg, Circle, Rect} from '../../platform/vectorGraphics';
import {Colors} from '../../theme';
import {emptyStyle} from '../componentDefaults';
import styles from './styles';

export interface ListSkeletonProps {
  rows: number;
  styles: StyleProp<ViewStyle>;
}

/**
 * Pure, so a holder drawing again with the same `rows` and `styles` does not rebuild the drawings.
 */
export class ListSkeleton extends React.PureComponent<ListSkeletonProps> {
  static defaultProps = {rows: 4, styles: emptyStyle};

  render() {
    // The rows are identical and stateless, so the index serves as key. Each drawing is 60 high,
    // which is the row's 80 less 10 of padding on both sides: the circle of radius 30 fills that
    // height, and the bars run from 80 to 380, the full width.
    return (
      <View style={this.props.styles} testID="list-skeleton">
        {Array.from({length: this.props.rows}, (_, index) => (
          <View key={index} style={styles.row}>
            <Svg width={380} height={60} viewBox="0 0 380 60">
              <Circle cx={30} cy={30} r={30} fill={Colors.mediumGray} />
              <Rect x={80} y={17} rx={4} ry={4} width={300} height={13} fill={Colors.mediumGray} />
              <Rect x={80} y={40} rx={3} ry={3} width={300} height={10} fill={Colors.mediumGray} />
            </Svg>
          </View>
        ))}
      </View>
    );
  }
}

export default ListSkeleton;

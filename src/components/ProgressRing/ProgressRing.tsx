// A circular progress ring: a track circle and an arc over it that starts at twelve o'clock.
import React from 'react';
import {type StyleProp, View, type ViewStyle} from 'react-native';
import {Svg, Circle} from '../../platform/vectorGraphics';
import {emptyStyle} from '../componentDefaults';

export interface ProgressRingProps {
  size: number;
  /**
   * Must stay below size, or the radius worked out in render drops to zero or less.
   */
  strokeWidth: number;
  /** Share filled, 0 to 1; values outside are clamped. */
  progress: number;
  trackColor: string;
  progressColor: string;
  styles: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * The finite check comes first because Math.min and Math.max pass NaN on, as from 0 / 0. So 1.3
 * gives 1 and -0.2 gives 0, but NaN and both infinities give 0.
 */
const clamp = (value: number) => (Number.isFinite(value) ? Math.min(1, Math.max(0, value)) : 0);

export class ProgressRing extends React.PureComponent<ProgressRingProps> {
  static defaultProps = {styles: emptyStyle};

  render() {
    const {size, strokeWidth, trackColor, progressColor} = this.props;
    const progress = clamp(this.props.progress);
    // A stroke is centred on its path, so half of it lies outside the radius. Size 16 with stroke
    // 2 gives 7, and the outer edge at 7 + 1 = 8 just fits the box.
    const radius = (size - strokeWidth) / 2;
    // The arc is one dash of this length, shifted back by the unfilled share. Radius 7 gives about
    // 44, and progress 0.25 shifts it by 33, leaving 11 drawn. At 0 the arc is left out, since its
    // round cap could still show as a dot.
    const circumference = 2 * Math.PI * radius;
    // Also the pivot of the arc's quarter turn back, needed because an SVG circle starts at three
    // o'clock.
    const centre = size / 2;
    return (
      <View
        testID={this.props.testID}
        accessibilityRole="progressbar"
        accessibilityValue={{min: 0, max: 100, now: Math.round(progress * 100)}}
        style={[{width: size, height: size}, this.props.styles]}>
        <Svg width={size} height={size}>
          <Circle
            cx={centre}
            cy={centre}
            r={radius}
            stroke={trackColor}
            strokeWidth={strokeWidth}
            fill="none"
          />
          {progress > 0 ? (
            <Circle
              cx={centre}
              cy={centre}
              r={radius}
              stroke={progressColor}
              strokeWidth={strokeWidth}
              strokeDasharray={`${circumference} ${circumference}`}
              strokeDashoffset={circumference * (1 - progress)}
              strokeLinecap="round"
              fill="none"
              transform={`rotate(-90 ${centre} ${centre})`}
            />
          ) : null}
        </Svg>
      </View>
    );
  }
}

export default ProgressRing;

// Grey shapes standing in for content that is still loading; lists draw them in place of their
// rows until the first reply arrives.
import React from 'react';
import {type StyleProp, View, type ViewStyle} from 'react-native';
import {Circle, Rect, Svg} from '../../platform/vectorShapes';
import {Colors} from '../../theme';

type Length = number | `${number}%`;

export type PlaceholderShape =
  | {kind: 'circle'; cx: Length; cy: Length; r: number}
  | {kind: 'rect'; x: Length; y: Length; width: Length; height: Length; rx?: number};

export interface ContentPlaceholderProps {
  height: number;
  shapes: readonly PlaceholderShape[];
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** Shapes drawn in these units ("0 0 380 150"), scaled to the placeholder's box. */
  viewBox?: string;
}

export function ContentPlaceholder({height, shapes, style, testID, viewBox}: ContentPlaceholderProps) {
  return (
    <View testID={testID} style={[{height}, style]}>
      <Svg width="100%" height={height} viewBox={viewBox}>
        {shapes.map((shape, index) =>
          shape.kind === 'circle' ? (
            <Circle key={index} cx={shape.cx} cy={shape.cy} r={shape.r} fill={Colors.mediumGray} />
          ) : (
            <Rect
              key={index}
              x={shape.x}
              y={shape.y}
              width={shape.width}
              height={shape.height}
              rx={shape.rx ?? 4}
              fill={Colors.mediumGray}
            />
          ),
        )}
      </Svg>
    </View>
  );
}

/** `count` placeholders of one shape, one under the other. */
export function ContentPlaceholderRows({count, ...row}: ContentPlaceholderProps & {count: number}) {
  return (
    <>
      {Array.from({length: count}, (_, index) => (
        <ContentPlaceholder key={index} {...row} />
      ))}
    </>
  );
}

/** A person's row: avatar and three lines of text, 100 high. */
export const commentRowShapes: readonly PlaceholderShape[] = [
  {kind: 'circle', cx: 40, cy: 35, r: 20},
  {kind: 'rect', x: 72, y: 18, width: '40%', height: 12},
  {kind: 'rect', x: 72, y: 40, width: '25%', height: 10},
  {kind: 'rect', x: 72, y: 62, width: '70%', height: 12},
];

/** A post card: avatar, two lines and the body, 170 high. */
export const postCardShapes: readonly PlaceholderShape[] = [
  {kind: 'circle', cx: 40, cy: 35, r: 20},
  {kind: 'rect', x: 72, y: 20, width: '55%', height: 12},
  {kind: 'rect', x: 72, y: 42, width: '30%', height: 10},
  {kind: 'rect', x: 20, y: 75, width: '90%', height: 80},
];

export default ContentPlaceholder;

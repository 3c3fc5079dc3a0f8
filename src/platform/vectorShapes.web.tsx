// The few vector shapes the loading placeholders draw, as the browser's own SVG elements: the
// vector library's web renderer (and the Buffer it brings) would come with the first load only
// for these grey shapes.
import React from 'react';

type Length = number | string;

interface SvgProps {
  width?: Length;
  height?: Length;
  viewBox?: string;
  children?: React.ReactNode;
}

export function Svg({width, height, viewBox, children}: SvgProps) {
  return (
    <svg width={width} height={height} viewBox={viewBox} style={styles.svg}>
      {children}
    </svg>
  );
}

export function Circle(props: {cx: Length; cy: Length; r: Length; fill?: string}) {
  return <circle {...props} />;
}

export function Rect(props: {
  x: Length;
  y: Length;
  width: Length;
  height: Length;
  rx?: Length;
  ry?: Length;
  fill?: string;
}) {
  return <rect {...props} />;
}

// As the vector library draws its root: a block, so no line gap shows under it.
const styles = {svg: {display: 'block'}} as const;

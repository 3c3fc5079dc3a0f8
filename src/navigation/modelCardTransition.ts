// The card presentation of the modal stack: it slides up from the bottom with rounded top
// corners over a dimmed screen, and steps back (down and narrower) while a full-screen modal
// lies over it. Each value follows one progress linearly, clamped at its ends:
// p = the card's own progress (0 off screen, 1 shown), q = that of the root-stack screen above
// it (0 when there is none).
import {Animated} from 'react-native';
import type {
  StackCardInterpolationProps,
  StackCardInterpolatedStyle,
} from '@react-navigation/stack';

type Driver = 'p' | 'q';
interface Range {
  by: Driver;
  from: number;
  to: number;
}

const CORNER_RADIUS = 10;
const STEP_BACK_DOWN = 40;
const STEP_BACK_WIDTH = 0.9;
const DIMMED_OPACITY = 0.5;

const ranges = (screenHeight: number) => ({
  slideUp: {by: 'p', from: screenHeight, to: 0} as Range,
  stepDown: {by: 'q', from: 0, to: STEP_BACK_DOWN} as Range,
  scaleX: {by: 'q', from: 1, to: STEP_BACK_WIDTH} as Range,
  cornerRadius: {by: 'p', from: 0, to: CORNER_RADIUS} as Range,
  overlayOpacity: {by: 'p', from: 0, to: DIMMED_OPACITY} as Range,
});

export interface ModelCardValues {
  translateY: number;
  scaleX: number;
  cornerRadius: number;
  overlayOpacity: number;
}

const clamp01 = (t: number) => Math.min(1, Math.max(0, t));
const at = ({from, to}: Range, t: number) => from + (to - from) * clamp01(t);

/** The card's look at progress p with the screen above it at q. */
export function modelCardValues(p: number, q: number, screenHeight: number): ModelCardValues {
  const r = ranges(screenHeight);
  const t = {p, q};
  return {
    translateY: at(r.slideUp, t[r.slideUp.by]) + at(r.stepDown, t[r.stepDown.by]),
    scaleX: at(r.scaleX, t[r.scaleX.by]),
    cornerRadius: at(r.cornerRadius, t[r.cornerRadius.by]),
    overlayOpacity: at(r.overlayOpacity, t[r.overlayOpacity.by]),
  };
}

/** The same values as animated styles of the stack, following the card's transition. */
export function forModelCard({
  current,
  next,
  layouts,
}: StackCardInterpolationProps): StackCardInterpolatedStyle {
  const r = ranges(layouts.screen.height);
  const progress = {p: current.progress, q: next?.progress};
  const follow = (range: Range): Animated.AnimatedInterpolation<number> | number => {
    const driver = progress[range.by];
    return driver
      ? driver.interpolate({
          inputRange: [0, 1],
          outputRange: [range.from, range.to],
          extrapolate: 'clamp',
        })
      : range.from;
  };
  const slideUp = follow(r.slideUp) as Animated.AnimatedInterpolation<number>;
  const stepDown = follow(r.stepDown);
  const translateY = typeof stepDown === 'number' ? slideUp : Animated.add(slideUp, stepDown);
  const cornerRadius = follow(r.cornerRadius);
  return {
    cardStyle: {
      overflow: 'hidden',
      borderTopLeftRadius: cornerRadius,
      borderTopRightRadius: cornerRadius,
      transform: [{translateY}, {scaleX: follow(r.scaleX)}],
    },
    overlayStyle: {opacity: follow(r.overlayOpacity)},
  };
}

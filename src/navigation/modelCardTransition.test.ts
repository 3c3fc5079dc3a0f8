/*
 * Holds the plain card values and the animated styles to one table of expected numbers, so the two
 * cannot drift apart unnoticed. A separate test covers progress outside 0 to 1.
 */
import {Animated} from 'react-native';
import {forModelCard, modelCardValues} from './modelCardTransition';

const HEIGHT = 800;

// [p, q, translateY, scaleX, corner radius, dimming]
test.each([
  [0, 0, 800, 1, 0, 0],
  [0.5, 0, 400, 1, 5, 0.25],
  [1, 0, 0, 1, 10, 0.5],
  [0, 1, 840, 0.9, 0, 0],
  [0.5, 1, 440, 0.9, 5, 0.25],
  [1, 1, 40, 0.9, 10, 0.5],
])('card at p=%p under q=%p', (p, q, translateY, scaleX, cornerRadius, overlayOpacity) => {
  // The keys must be those of `modelCardValues`, as expectations are looked up by them. For p=0.5
  // and q=1, translateY is 800 · 0.5 + 40 = 440.
  const expected = {translateY, scaleX, cornerRadius, overlayOpacity};
  Object.entries(modelCardValues(p, q, HEIGHT)).forEach(([key, value]) =>
    expect(value).toBeCloseTo(expected[key as keyof typeof expected]),
  );

  // The stack's animated styles follow the same values.
  const style: any = forModelCard({
    current: {progress: new Animated.Value(p)},
    next: q > 0 ? {progress: new Animated.Value(q)} : undefined,
    layouts: {screen: {width: 400, height: HEIGHT}},
  } as any);
  // At q=0 there is no next screen and scaleX is the plain number 1; animated nodes are read
  // through their internal getter.
  const read = (value: any) => (typeof value === 'number' ? value : value.__getValue());
  const [{translateY: y}, {scaleX: x}] = style.cardStyle.transform;
  expect(read(y)).toBeCloseTo(translateY);
  expect(read(x)).toBeCloseTo(scaleX);
  expect(read(style.cardStyle.borderTopLeftRadius)).toBeCloseTo(cornerRadius);
  expect(read(style.cardStyle.borderTopRightRadius)).toBeCloseTo(cornerRadius);
  expect(read(style.overlayStyle.opacity)).toBeCloseTo(overlayOpacity);
  expect(style.cardStyle.overflow).toBe('hidden');
});

test('progress beyond the ends is clamped', () => {
  // Both sides clamp to p=1 and q=1, giving 40, 0.9, 10 and 0.5 exactly.
  expect(modelCardValues(1.3, 2, HEIGHT)).toEqual(modelCardValues(1, 1, HEIGHT));
  expect(modelCardValues(-0.2, -1, HEIGHT)).toEqual(modelCardValues(0, 0, HEIGHT));
});

/*
 * Checks the composer's counter and text through what is rendered, with the default limit of 280.
 * The `counter` helper gathers ring, number and excess into one object, so a case also proves what
 * is absent. The excess is drawn as a nested span only off the web, so these cases need a native
 * platform.
 */
import React from 'react';
import {fireEvent, render, screen} from '@testing-library/react-native';
import {Colors} from '../../theme';
import {PostTextView} from './PostTextView';

/** What the counter shows: the ring's colour, fill and size, the number, the highlighted text. */
function counter() {
  // Null once the ring is hidden, which the helper reports as `ring: null` instead of failing.
  const ring = screen.queryByTestId('post-counter-ring');
  // Picks the nodes with both a stroke and a dash pattern. An empty text yields none, hence the
  // null colour.
  const arcs = ring
    ? ring.findAll((node: any) => node.props.stroke !== undefined && node.props.strokeDasharray)
    : [];
  return {
    ring: ring
      ? {
          colour: arcs[0]?.props.stroke ?? null,
          filled: ring.props.accessibilityValue.now,
          size: ring.props.style.find((s: any) => s?.width).width,
        }
      : null,
    number: screen.queryByTestId('post-counter-number')?.props.children ?? null,
    excess: screen.queryByTestId('post-text-excess')?.props.children ?? null,
  };
}

describe('PostTextView counter', () => {
  // The cases sit on both sides of each switch. At 280 nothing is left, so the ring turns red,
  // grows and shows 0; at 289 the ring is still there, and at 290 only the number remains.
  test.each([
    ['empty', 0, {colour: null, filled: 0, size: 16}, null, null],
    ['279 units', 279, {colour: Colors.yellow, filled: 100, size: 16}, null, null],
    ['exactly 280', 280, {colour: Colors.red, filled: 100, size: 19}, '0', null],
    ['285 units', 285, {colour: Colors.red, filled: 100, size: 19}, '-5', 'yyyyy'],
    ['289 units', 289, {colour: Colors.red, filled: 100, size: 19}, '-9', 'y'.repeat(9)],
    ['290 units', 290, null, '-10', 'y'.repeat(10)],
  ])('%s', (_case, length, ring, number, excess) => {
    // Units past the limit are a different letter, so the excess can be told apart: 285 gives 280
    // x and 5 y.
    const value = 'x'.repeat(Math.min(length, 280)) + 'y'.repeat(Math.max(0, length - 280));
    render(<PostTextView value={value} placeholder="Say something" />);
    expect(counter()).toEqual({ring, number, excess});
  });

  test('279 units fill almost all of the ring, 140 half of it', () => {
    const {rerender} = render(<PostTextView value={'x'.repeat(140)} />);
    expect(counter().ring?.filled).toBe(50);
    rerender(<PostTextView value={'x'.repeat(279)} />);
    // 279 of 280 is 99.6%, which the ring reports as 100, so the small gap shows only in the arc's
    // dash offset.
    const arc = screen
      .getByTestId('post-counter-ring')
      .findAll((node: any) => node.props.strokeDashoffset !== undefined)[0];
    expect(Number(arc.props.strokeDashoffset)).toBeGreaterThan(0);
  });

  test('an empty text shows the placeholder; a change hands back the whole text, uncut', () => {
    const onChangeText = jest.fn();
    render(<PostTextView value="" placeholder="Say something" onChangeText={onChangeText} />);
    const field = screen.getByPlaceholderText('Say something');
    const long = 'z'.repeat(300);
    fireEvent.changeText(field, long);
    expect(onChangeText).toHaveBeenCalledWith(long);
  });

  test('counts UTF-16 code units: 140 emoji are the whole limit', () => {
    // Each emoji is two units: 141 make 282, two over the limit. The cut at 280 falls between
    // emoji, so the excess is one whole emoji.
    render(<PostTextView value={'🎉'.repeat(141)} />);
    expect(counter().number).toBe('-2');
    expect(counter().excess).toBe('🎉');
  });
});

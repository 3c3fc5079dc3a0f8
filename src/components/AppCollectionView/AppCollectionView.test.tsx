/*
 * Renders the badge picker with its real cells and checks what a user meets: the look of chosen
 * and other badges, the picture or letter, and the report of a tap. The picker holds no choice of
 * its own, so selection is set only through `selectedItem`.
 */
import React from 'react';
import {fireEvent, render, screen} from '@testing-library/react-native';
import {badges} from '../../assets';
import {AppCollectionView} from './AppCollectionView';

const badge = (id: string, name: string) => ({
  feedbackRecognitionBadgeId: id,
  name,
  imageName: {links: []},
});
/**
 * Stardust stands for a badge that has no shipped picture.
 */
const catalogue = [badge('1', 'Courage'), badge('2', 'Unity'), badge('3', 'Stardust')];

const cell = (name: string) => screen.getByRole('button', {name});
/**
 * Merges nested style arrays into one object; later entries win and empty ones are dropped.
 */
const flat = (style: unknown): Record<string, unknown> =>
  Object.assign({}, ...[style].flat(Infinity).filter(Boolean));

describe('AppCollectionView and its badge cells', () => {
  // The selected badge is a new object, not the catalogue's own, so this passes only because
  // badges are matched by name.
  test('the chosen badge is large and opaque, the others small and faded', () => {
    render(
      <AppCollectionView
        headerTitle="Give them a badge"
        data={catalogue}
        selectedItem={badge('2', 'Unity')}
      />,
    );
    expect(screen.getByText('Give them a badge')).toBeOnTheScreen();
    expect(cell('Unity')).toBeSelected();
    expect(flat(cell('Unity').props.style)).toMatchObject({minWidth: 80, minHeight: 80, opacity: 1});
    for (const name of ['Courage', 'Stardust']) {
      expect(cell(name)).not.toBeSelected();
      expect(flat(cell(name).props.style)).toMatchObject({minWidth: 50, opacity: 0.4});
    }
  });

  test('pictures come from the shipped badges by lower-cased name; an unknown one shows its letter', () => {
    render(<AppCollectionView data={catalogue} />);
    // A string type means a host element, which leaves out the components that merely pass the
    // source on.
    const sources = screen.UNSAFE_root.findAll(
      (node: any) => typeof node.type === 'string' && node.props.source === badges.courage,
    );
    expect(sources.length).toBeGreaterThan(0);
    // The letter 'S' followed by the caption 'Stardust'.
    expect(cell('Stardust')).toHaveTextContent('SStardust');
  });

  test('a tap reports the badge and its index and leaves the choice to the owner', () => {
    const onTouch = jest.fn();
    render(<AppCollectionView data={catalogue} onTouch={onTouch} />);
    fireEvent.press(cell('Stardust'));
    expect(onTouch).toHaveBeenCalledWith({item: catalogue[2], index: 2});
    expect(cell('Stardust')).not.toBeSelected();
  });
});

test('a catalogue that is not a list draws no badges', () => {
  // Null does not trigger the default props, so it reaches render as it is.
  render(<AppCollectionView headerTitle="Give them a badge" data={null as never} />);
  expect(screen.getByText('Give them a badge')).toBeOnTheScreen();
  expect(screen.queryAllByRole('button')).toHaveLength(0);
});

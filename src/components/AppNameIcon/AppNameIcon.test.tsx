/*
 * Checks what the avatar draws for a title and which picture it keeps as its properties change.
 * The first two tests cover the letter; the others start with a picture, rerender the same
 * instance and look at what is shown. Rerendering matters because the held picture, its failure
 * mark and its title live in the component's state, which a fresh mount would lose.
 */
import React from 'react';
import {Image} from 'react-native';
import {fireEvent, render, screen} from '@testing-library/react-native';
import {icons} from '../../assets';
import {Colors} from '../../theme';
import {AppNameIcon} from './AppNameIcon';

const alice = {uri: 'https://pictures.example/alice.png'};
const bob = {uri: 'https://pictures.example/bob.png'};

/**
 * Null when no `Image` is in the tree, which is how the tests tell the letter from a picture.
 */
const picture = () => screen.UNSAFE_queryByType(Image);
const shownSource = () => picture()?.props.source;
const disc = () => screen.getByTestId('avatar-letter');

describe('AppNameIcon', () => {
  // The first character decides both letter and colour. It is not trimmed, so " bob" gives a
  // space, while an empty or absent title gives "@".
  test.each([
    ['alice', 'A', '#0061FE'],
    ['', '@', Colors.darkYellow],
    [undefined, '@', Colors.darkYellow],
    [' bob', ' ', Colors.darkYellow],
    ['9 lives', '9', Colors.darkYellow],
    ['Ångström', 'Å', Colors.darkYellow],
  ])('title %p shows %p on %s', (title, letter, color) => {
    render(<AppNameIcon title={title} />);
    // The default normalizer trims the text, so a lone space would not be found; this one leaves
    // it as it is.
    expect(screen.getByText(letter, {normalizer: text => text})).toBeOnTheScreen();
    expect(picture()).toBeNull();
    expect(disc()).toHaveStyle({backgroundColor: color});
  });

  test("the caller's frame style wins over the letter's colour", () => {
    render(<AppNameIcon title="alice" viewStyle={{backgroundColor: 'black', borderRadius: 0}} />);
    expect(disc()).toHaveStyle({backgroundColor: 'black', borderRadius: 0});
  });

  test('a picture that fails shows the letter until another address arrives', () => {
    const {rerender} = render(<AppNameIcon title="alice" image={alice} />);
    expect(shownSource()).toBe(alice);

    fireEvent(picture()!, 'error');
    expect(picture()).toBeNull();
    expect(screen.getByText('A')).toBeOnTheScreen();

    // The copy is a new object with the same address, so comparing objects would retry the failed
    // picture; comparing `uri` does not.
    rerender(<AppNameIcon title="alice" image={{...alice}} />);
    expect(picture()).toBeNull();

    // A name being typed beside the same picture does not retry it.
    rerender(<AppNameIcon title="alicia" image={{...alice}} />);
    expect(picture()).toBeNull();
    expect(screen.getByText('A')).toBeOnTheScreen();

    const other = {uri: 'https://pictures.example/alice-2.png'};
    rerender(<AppNameIcon title="alicia" image={other} />);
    expect(shownSource()).toBe(other);
  });

  test('for the same title the held picture stays when the property drops it', () => {
    const {rerender} = render(<AppNameIcon title="alice" image={alice} />);
    rerender(<AppNameIcon title="alice" />);
    expect(shownSource()).toBe(alice);
  });

  test('a second registry picture for the same title keeps the first', () => {
    const {rerender} = render(<AppNameIcon title="Design" image={icons.project} />);
    expect(shownSource()).toBe(icons.project);
    // Neither picture yields a `uri`, so the two addresses compare as equal and the held one
    // stays.
    rerender(<AppNameIcon title="Design" image={icons.people} />);
    expect(shownSource()).toBe(icons.project);
  });

  test("a new title without a picture shows its own letter, never the last person's picture", () => {
    const {rerender} = render(<AppNameIcon title="alice" image={alice} />);
    rerender(<AppNameIcon title="bob" />);
    expect(picture()).toBeNull();
    expect(screen.getByText('B')).toBeOnTheScreen();

    rerender(<AppNameIcon title="bob" image={bob} />);
    expect(shownSource()).toBe(bob);
  });

  test('a new title takes its picture even where the old rule would keep the held one', () => {
    const {rerender} = render(<AppNameIcon title="Design" image={icons.project} />);
    // The change of title is tested before the addresses are compared, so the new picture is taken
    // although neither has a `uri`.
    rerender(<AppNameIcon title="Sales" image={icons.people} />);
    expect(shownSource()).toBe(icons.people);
  });
});

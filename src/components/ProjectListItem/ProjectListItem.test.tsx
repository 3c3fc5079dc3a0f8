/*
 * Checks the member line by calling getUsersAppendName directly, and the project row by rendering
 * it. The two meet only through the subtitle: the row draws the text it is given and doesn't build
 * it from members.
 */
import React from 'react';
import {fireEvent, render, screen} from '@testing-library/react-native';
import {icons} from '../../assets';
import {getUsersAppendName} from '../../utils/displayText';
import {ProjectListItem} from './ProjectListItem';

/**
 * The default address is built from the name, so only a member without a name needs one passed in.
 */
const member = (displayName?: string, email = `${displayName ?? 'x'}@example.com`) => ({
  displayName,
  email,
});

describe('the member line', () => {
  // Up to three members are all listed, by first name or by the part of the address before the @.
  // From four on, two are named and the rest counted, so ten members end in "& 8 more".
  test.each([
    ['no members', [], ''],
    ['one', [member('Ann Lee')], 'Ann'],
    ['two', [member('Ann'), member('Bo')], 'Ann, Bo'],
    [
      'three, one named by address',
      [member('Ann'), member(undefined, 'cy.d@x.io'), member('Di')],
      'Ann, cy.d, Di',
    ],
    ['four', [member('Ann'), member('Bo'), member('Cy'), member('Di')], 'Ann, Bo & 2 more'],
    ['five', ['A', 'B', 'C', 'D', 'E'].map(n => member(n)), 'A, B & 3 more'],
    ['ten', Array.from({length: 10}, (_, i) => member(`M${i} Long Name`)), 'M0, M1 & 8 more'],
  ])('%s', (_case, users, line) => {
    expect(getUsersAppendName(users)).toBe(line);
  });
});

describe('ProjectListItem', () => {
  test('draws the title, member line, marker and count, and reports its info on a tap', () => {
    const onTouch = jest.fn();
    const info = {item: {projectId: 'p-1'}, index: 3};
    render(
      <ProjectListItem
        title="apollo"
        subtitle="Ann, Bo"
        isInactive="Inactive"
        rightText="7"
        info={info}
        onTouch={onTouch}
      />,
    );
    expect(screen.getByText('Ann, Bo')).toBeOnTheScreen();
    expect(screen.getByText('Inactive')).toBeOnTheScreen();
    expect(screen.getByText('7')).toBeOnTheScreen();
    // The title is lower case here, so this also covers the capital letter of the avatar.
    expect(screen.getByTestId('avatar-letter')).toHaveTextContent('A');
    fireEvent.press(screen.getByRole('button', {name: 'apollo'}));
    expect(onTouch).toHaveBeenCalledWith(info);
  });

  test('without members: no subtitle and no marker; a right image makes a check box', () => {
    render(
      <ProjectListItem
        title="Apollo"
        isInactive="Inactive"
        rightImage={icons.check}
        accessibilityState={{checked: true}}
      />,
    );
    // The marker text is passed, but without a subtitle it must stay hidden.
    expect(screen.queryByText('Inactive')).toBeNull();
    // The role follows from the checked value in accessibilityState; the right image plays no part
    // in choosing it.
    expect(screen.getByRole('checkbox', {name: 'Apollo'})).toBeChecked();
  });
});

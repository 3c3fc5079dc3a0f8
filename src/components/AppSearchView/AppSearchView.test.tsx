/*
 * Exercises the search body through what a user sees and presses: rows, tags, the "Add " row, the
 * clear icon and paging. The component holds no picks or results of its own, so the tests play the
 * caller, handing over props, changing them and checking what the callbacks receive. Icons are
 * found by their image source, and checked rows through their accessibility state.
 */
import React from 'react';
import {act, fireEvent, render, screen, within} from '@testing-library/react-native';
import {icons} from '../../assets';
import {AppSearchView, type SearchPerson} from './AppSearchView';

// Host pictures showing the given registry image.
const pictures = (source: unknown) =>
  screen.UNSAFE_root.findAll(
    (node: {type: unknown; props: {source?: unknown}}) =>
      typeof node.type === 'string' && node.props.source === source,
  );

/**
 * The given fields are spread last, so a row can override the default profession.
 */
const person = (fields: SearchPerson): SearchPerson => ({profession: 'Designer', ...fields});

describe('AppSearchView', () => {
  describe('the "Add " row for a typed address', () => {
    // The first case meets the conditions for the row; each later one breaks a single condition,
    // so a failure points at the rule that changed.
    test.each([
      ['a valid address, idle, nothing listed', {}, true],
      ['while a search runs', {isLoading: true}, false],
      ['an invalid address', {value: 'ann@'}, false],
      ['results listed', {listData: ['Design']}, false],
      ['the row not allowed', {showAddUser: false}, false],
    ])('%s', (_case, props, shown) => {
      // The case's props come after value, which lets the invalid-address case replace the typed
      // text.
      render(<AppSearchView value="ann@example.com" {...props} />);
      const row = screen.queryByText('Add ann@example.com');
      expect(row !== null).toBe(shown);
    });

    test('is checked when the address is already a pick and reports a press without argument', () => {
      const onAddUser = jest.fn();
      render(
        <AppSearchView
          value="ann@example.com"
          tagData={['ann@example.com']}
          emptyMessage="No result found"
          onAddUser={onAddUser}
        />,
      );
      // The status line and the tag stay visible next to the "Add " row, since they belong to the
      // same empty-list state.
      expect(screen.getByText('No result found')).toBeOnTheScreen();
      // An exact match is needed here, because the "Add " row contains the same address.
      expect(screen.getByText('ann@example.com', {exact: true})).toBeOnTheScreen(); // the tag
      const row = screen.getByRole('checkbox', {name: 'Add ann@example.com'});
      expect(row).toBeChecked();
      fireEvent.press(row);
      expect(onAddUser).toHaveBeenCalledTimes(1);
      // An empty argument list proves that the press event was dropped; the caller already knows
      // the typed text.
      expect(onAddUser.mock.calls[0]).toEqual([]);
    });
  });

  test('plain rows are checked by exact, case-sensitive membership and follow picks changed in place', () => {
    // Lower case on purpose: 'design' must not check the row 'Design'. The array is kept in a
    // variable so that it can be changed later.
    const picks = ['design'];
    const onTouchListItem = jest.fn();
    const view = render(
      <AppSearchView
        listData={['Design', 'Research']}
        tagData={picks}
        onTouchListItem={onTouchListItem}
      />,
    );
    expect(screen.getByText('Suggested')).toBeOnTheScreen();
    expect(screen.queryByText('design', {exact: true})).toBeNull(); // no tags while rows show
    expect(screen.getByRole('checkbox', {name: 'Design'})).not.toBeChecked();

    // The same array is changed and handed over again. A component comparing props by identity
    // would see no difference here and leave the row unchecked.
    picks.push('Research');
    view.rerender(
      <AppSearchView
        listData={['Design', 'Research']}
        tagData={picks}
        onTouchListItem={onTouchListItem}
      />,
    );
    expect(screen.getByRole('checkbox', {name: 'Research'})).toBeChecked();
    // One check icon for two rows: 'Design' is still unchecked although 'design' is among the
    // picks.
    expect(pictures(icons.check)).toHaveLength(1);

    fireEvent.press(screen.getByRole('checkbox', {name: 'Research'}));
    // The row reports its item together with its position in listData, so the second row gives
    // index 1.
    expect(onTouchListItem).toHaveBeenCalledWith({item: 'Research', index: 1});
  });

  test.each([
    [
      'project people by email',
      true,
      [person({displayName: 'Ann Lee', email: 'ann@x.io'}), person({email: 'bo@x.io'})],
      [{email: 'bo@x.io'}],
      ['Ann Lee', 'bo@x.io'],
      [false, true],
    ],
    [
      'workspace people by emailAddress',
      false,
      // Hal lacks the key, like the typed-address pick: no match on a missing field.
      [
        person({displayName: '', emailAddress: 'cy@x.io'}),
        person({emailAddress: 'di@x.io'}),
        person({displayName: 'Hal', email: 'hal@x.io'}),
      ],
      [{emailAddress: 'cy@x.io'}, {email: 'di@x.io'}],
      ['cy@x.io', 'di@x.io', 'Hal'],
      [true, false, false],
    ],
  ])('person rows: %s', (_case, isForTeammate, people, picks, titles, checked) => {
    const onTouchListItem = jest.fn();
    render(
      <AppSearchView
        isCustomRenderItems
        isForTeammate={isForTeammate}
        listData={people}
        customSelectedData={picks}
        onTouchListItem={onTouchListItem}
      />,
    );
    titles.forEach((title, index) => {
      // A pattern is used because the row's name may hold more than the title. The dot is escaped
      // to match literally, and replace handles the first dot only, which is enough for these
      // titles.
      const row = screen.getByRole('checkbox', {name: new RegExp(title.replace('.', '\\.'))});
      expect(within(row).getByText(title, {exact: true})).toBeOnTheScreen();
      expect(row.props.accessibilityState.checked).toBe(checked[index]);
    });
    // Pressing the title text reaches the row's handler, since fireEvent looks upwards for the
    // nearest one.
    fireEvent.press(screen.getByText(titles[1], {exact: true}));
    expect(onTouchListItem).toHaveBeenCalledWith({item: people[1], index: 1});
  });

  // Eve has one link and gets her letter, Fay has two and gets the second as her picture. Fay also
  // has an invited status, which puts the invitation line where a profession would stand.
  test('a person row: letter avatar, profession or invitation line, picture only from a full link set', () => {
    const people: SearchPerson[] = [
      {email: 'eve@x.io', profession: 'Tester', profilePic: {links: [{link: 'https://p/0'}]}},
      {
        email: 'fay@x.io',
        status: 'Invited',
        profilePic: {links: [{link: 'https://p/0'}, {link: 'https://p/1'}]},
      },
      {email: 'gus@x.io', profession: ''},
    ];
    render(<AppSearchView isCustomRenderItems isForTeammate listData={people} />);
    expect(screen.getByText('E')).toBeOnTheScreen();
    expect(screen.getByText('Tester')).toBeOnTheScreen();
    expect(screen.getByText('Invited to join')).toBeOnTheScreen();
    // Fay's second link is shown in place of her letter.
    expect(screen.queryByText('F')).toBeNull();
    // Host nodes alone are searched, by the address of the picture they show.
    expect(
      screen.UNSAFE_root.findAll(
        (node: {type: unknown; props: {source?: {uri?: string}}}) =>
          typeof node.type === 'string' && node.props.source?.uri === 'https://p/1',
      ).length,
    ).toBeGreaterThan(0);
    // The member without a profession keeps only the title line.
    expect(within(screen.getByRole('checkbox', {name: /gus/})).getAllByText(/./)).toHaveLength(2);
  });

  test('the clear icon shows only with a search text and empties through the caller', () => {
    const onTouchCancelInput = jest.fn();
    const view = render(<AppSearchView value="" onTouchCancelInput={onTouchCancelInput} />);
    expect(pictures(icons.cancel)).toHaveLength(0);
    view.rerender(<AppSearchView value="an" onTouchCancelInput={onTouchCancelInput} />);
    expect(pictures(icons.cancel)).toHaveLength(1);
    // The press starts at the picture itself and climbs to the handler around it.
    fireEvent.press(pictures(icons.cancel)[0]);
    expect(onTouchCancelInput).toHaveBeenCalledTimes(1);
  });

  test('reports reaching the very end of the list, and only then', () => {
    // The list batches its cell updates on a timer; keep that inside the test.
    jest.useFakeTimers();
    const handleLoadMore = jest.fn();
    const rows = Array.from({length: 8}, (_, index) => `Skill ${index}`);
    render(<AppSearchView listData={rows} handleLoadMore={handleLoadMore} />);
    const list = screen.getByTestId('search-results');
    const scrollTo = (y: number) =>
      fireEvent.scroll(list, {
        nativeEvent: {
          contentOffset: {x: 0, y},
          contentSize: {width: 390, height: 1200},
          layoutMeasurement: {width: 390, height: 400},
        },
      });
    // The list works out its distance from the end from its own height and the content height, so
    // both must be reported before scrolling means anything.
    fireEvent(list, 'layout', {nativeEvent: {layout: {x: 0, y: 0, width: 390, height: 400}}});
    fireEvent(list, 'contentSizeChange', 390, 1200);
    // Drops calls that the first layout may have caused, so the counts below come from scrolling
    // alone.
    handleLoadMore.mockClear();

    // 1200 of content minus 400 visible minus an offset of 700 leaves 100 to go, which is not yet
    // the end.
    scrollTo(700);
    expect(handleLoadMore).not.toHaveBeenCalled();
    // 1200 - 400 - 800 = 0, the exact end.
    scrollTo(800);
    expect(handleLoadMore).toHaveBeenCalledTimes(1);
    expect(handleLoadMore.mock.calls[0]).toEqual([]);
    // Runs the pending batch under act while the fake timers are still installed; after the switch
    // back it could no longer be run.
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });
});

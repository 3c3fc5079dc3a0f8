// Where a card's taps lead, as the screens that show cards wire them.
import React from 'react';
import {View} from 'react-native';
import {act, fireEvent, screen} from '@testing-library/react-native';
import type {FeedbackInfo, FeedbackRecord} from '../../api/types/feedback';
import {Routes} from '../../navigation/Routes';
import {ownsInFeed} from '../../components/FeedbackListItem/cardInputs';
import {annsCheer} from '../../../test/fixtures/feedback';
import {settleModal} from '../../../test/modalSheet';
import {focused, renderWithNavigation, settle} from '../../../test/navigatorHarness';
import {type HeldCardProps, useCardHolder} from '../../../test/postCardHolder';
import {cardRights, memberWith, type Rights} from '../../../test/roles';
import {openPersonProfile, openPostEdit} from '../postNavigation';
import {keyOf} from '../../../test/resultKeys';
import {deliverResult} from '../../navigation/routeResults';

jest.useFakeTimers();

const onEditDone = jest.fn();
/**
 * The edit route is given a key, not the function itself; `deliverResult` later finds `onEditDone`
 * by that key.
 */
const reports = {
  onClickEdit: (edited?: FeedbackInfo) => openPostEdit(edited, keyOf(onEditDone)),
};

/**
 * Shows one card wired to the real navigation helpers, for a member "me" with the given rights,
 * and returns the very info object the card was handed.
 */
async function showCard(
  record: FeedbackRecord,
  extra: Partial<HeldCardProps> = {},
  rights: Rights = {},
) {
  // Made outside `Host`, so every render hands over the same object and the Edit test can compare
  // by identity.
  const info = {item: record, index: 3};
  function Host() {
    const holder = useCardHolder(reports);
    return (
      <>
        {holder.card(record, {
          info,
          currentUserIsOwner: ownsInFeed(record, 'me'),
          // `extra` is spread after this, so a test can replace any of these props or add one,
          // such as `editor`.
          onTouchPerson: ({userId}) => openPersonProfile(userId, 'me'),
          ...extra,
        })}
        {holder.sheet}
      </>
    );
  }
  renderWithNavigation(Host, {state: memberWith(rights)});
  await settle();
  return info;
}

test('Edit opens the edit sheet with the post; its done reports back', async () => {
  const info = await showCard(
    annsCheer({
      giver: {userInfo: {userId: 'me', email: 'me@example.com'}},
    } as unknown as Partial<FeedbackRecord>),
    {},
    cardRights,
  );
  fireEvent.press(screen.getByTestId('options-arrow'));
  await settleModal();
  // "Edit" may be found more than once; the last match is the one pressed.
  const matches = screen.getAllByText('Edit');
  fireEvent.press(matches[matches.length - 1]);
  await settleModal();
  await settle();
  const opened = focused();
  expect(opened.name).toBe(Routes.EDIT_FEEDBACK);
  // `toBe` and not `toEqual`: the sheet must get the card's own info, not a copy.
  expect(opened.params.feedbackInfo).toBe(info);
  // Plays the edit sheet's part when it is done, using the key found in the route's params.
  act(() => deliverResult(opened.params.onClickDone));
  expect(onEditDone).toHaveBeenCalledTimes(1);
});

describe('name taps', () => {
  // Each row gives the member's rights, the name tapped and the user id whose profile opens, or
  // undefined when the tap must leave the card's screen in front.
  test.each<[string, Rights, string, string | undefined]>([
    ['with the profile right the receiver opens', cardRights, 'Member receiver', 'receiver'],
    ['without it another member does not', {}, 'Ann Lee', undefined],
    ['without it the own name still does', {}, 'Me', 'me'],
  ])('%s', async (_name, rights, tapped, opened) => {
    const record = annsCheer({
      giver: {userInfo: {userId: 'me', displayName: 'Me', email: 'me@example.com'}},
    } as unknown as Partial<FeedbackRecord>);
    // Ann Lee is the giver in the plain fixture, and `record` puts "Me" in her place, so the row
    // that taps her name needs the fixture unchanged.
    await showCard(tapped === 'Ann Lee' ? annsCheer() : record, {}, rights);
    fireEvent.press(screen.getByText(tapped));
    await settle();
    if (opened) {
      expect(focused()).toEqual({name: Routes.PROFILE_DETAILS, params: {userId: opened}});
    } else {
      expect(focused().name).toBe('Host');
    }
  });

  // The rights are those with which a name tap does open a profile, so only the editor can be what
  // stops it here.
  test('in edit mode names open nothing', async () => {
    await showCard(annsCheer(), {editor: <View />}, cardRights);
    fireEvent.press(screen.getByText('Ann Lee'));
    await settle();
    expect(focused().name).toBe('Host');
  });
});

/*
 * Drives the feed card through a small host that holds it much as a screen does, and checks what
 * the card shows and what it reports. showCard mounts a card for one record, with optional props
 * and member rights, and setExtra later changes the props of that mounted card. openOptions and
 * choose work the options sheet on top of it. The mock handlers in `reports` are shared by the
 * tests and cleared before each one, so call counts start from zero. The groups cover voting, the
 * sheet's entries, the display modes and, at the end, how often the card is drawn.
 */
import React from 'react';
import {StyleSheet, View} from 'react-native';
import {act, fireEvent, screen} from '@testing-library/react-native';
import {userRoleActionKeys} from '../../store/user/roles';
import type {FeedbackRecord} from '../../api/types/feedback';
import {Colors} from '../../theme';
import {annsCheer, post} from '../../../test/fixtures/feedback';
import {settleModal} from '../../../test/modalSheet';
import {renderWithNavigation, settle} from '../../../test/navigatorHarness';
import {type HeldCardProps, useCardHolder} from '../../../test/postCardHolder';
import {cardRights, memberWith, type Rights} from '../../../test/roles';
import {ownsInFeed} from './cardInputs';
import {FeedbackListItem} from './FeedbackListItem';

// With fake timers nothing delayed runs by itself, so the tests await the settle helpers before
// they look at the screen.
jest.useFakeTimers();

const reports = {
  onTouch: jest.fn(),
  onTouchComments: jest.fn(),
  onClickShare: jest.fn(),
  onClickDeleteItem: jest.fn(),
  onClickUpvoteDownvoteItem: jest.fn(),
  onClickEdit: jest.fn(),
  onTouchPerson: jest.fn(),
};

// Clears the recorded calls but keeps the mock functions themselves, which the exact call counts
// below depend on.
beforeEach(() => Object.values(reports).forEach(report => report.mockClear()));

type Extra = Partial<HeldCardProps>;

/**
 * Points at the host rendered last and does nothing until showCard has run. Calls belong inside
 * `act`, since they set React state.
 */
let setExtra: (extra: Extra) => void = () => undefined;

// The card as a screen holds it (its shown vote and its options sheet), with inputs the test
// can change afterwards.
async function showCard(record: FeedbackRecord, extra: Extra = {}, rights: Rights = {}) {
  // One object for the whole test: the host hands it to the card on each draw unless a test passes
  // its own `info`, and it is returned so that a report can be compared with it.
  const info = {item: record, index: 3};
  function Host() {
    const [more, setMore] = React.useState<Extra>(extra);
    // Merges over the earlier extras instead of replacing them: after {actionState: 'upvote'}, a
    // call with {time: '1 min'} leaves the vote in place.
    setExtra = next => setMore(current => ({...current, ...next}));
    const holder = useCardHolder(reports);
    const {onTouch, onTouchComments, onTouchPerson} = reports;
    // The order of the props matters: `more` comes after the defaults so a test can override them,
    // and `info` comes last so it falls back to the stable record. Ownership is worked out from
    // the original record, even when a test later swaps the item.
    return (
      <>
        {holder.card((more.info?.item as FeedbackRecord | undefined) ?? record, {
          currentUserIsOwner: ownsInFeed(record, 'me'),
          onTouch,
          onTouchComments,
          onTouchPerson,
          ...more,
          info: more.info ?? info,
        })}
        {holder.sheet}
      </>
    );
  }
  renderWithNavigation(Host, {state: memberWith(rights)});
  await settle();
  return info;
}

const entryTitles = ['Share', 'Downvote', 'Edit', 'Delete'];
const count = (title: string) => screen.queryAllByText(title).length;

/** The sheet's entries (the vote button may carry the title "Downvote" as well). */
async function openOptions(): Promise<string[]> {
  // Counted while the sheet is still closed, because a title may already be on the card. With a
  // downvoted post "Downvote" goes from 1 to 2 when the sheet opens, and only that rise counts as
  // an entry. The result follows the order of entryTitles, not the order on the sheet.
  const before = entryTitles.map(count);
  fireEvent.press(screen.getByTestId('options-arrow'));
  await settleModal();
  return entryTitles.filter((title, i) => count(title) > before[i]);
}

async function choose(entry: string) {
  await openOptions();
  const matches = screen.getAllByText(entry);
  // The host draws the sheet after the card, so the last match is the sheet's entry and not the
  // vote button with the same title. An entry that is absent from the whole screen makes
  // getAllByText throw.
  fireEvent.press(matches[matches.length - 1]);
  await settleModal();
}

/**
 * Flattening merges a list of styles into one object in which later ones win, giving the colour in
 * effect. getByText throws on two matches, so this is used while the sheet is closed.
 */
const voteTitleColor = (title: string) =>
  StyleSheet.flatten(screen.getByText(title).props.style).color;

describe('the vote', () => {
  // Columns are the post's vote, the control pressed and the vote reported. For a plain upvote or
  // downvote the button withdraws it, and with 'noaction' it upvotes. The Downvote entry withdraws
  // a downvote and otherwise sets one, so from 'upvote' it reports 'downvote' directly, without a
  // withdrawal in between.
  test.each([
    ['downvote', 'button', 'noaction'],
    ['downvote', 'entry', 'noaction'],
    ['upvote', 'button', 'noaction'],
    ['upvote', 'entry', 'downvote'],
    ['noaction', 'button', 'upvote'],
    ['noaction', 'entry', 'downvote'],
    // What the list patch may store after a withdrawn vote reads as no vote.
    ['undoAction', 'button', 'noaction'],
  ])('a post voted %s: the %s reports %s', async (actionState, via, reported) => {
    const info = await showCard(annsCheer({actionState} as unknown as Partial<FeedbackRecord>));
    if (via === 'button') {
      fireEvent.press(screen.getByTestId('vote-button'));
    } else {
      await choose('Downvote');
    }
    // Checked apart from the arguments, so that a press reporting twice fails too.
    expect(reports.onClickUpvoteDownvoteItem).toHaveBeenCalledTimes(1);
    expect(reports.onClickUpvoteDownvoteItem).toHaveBeenCalledWith({info, actionState: reported});
  });

  test('looks: downvote red, upvote green, none grey', async () => {
    await showCard(annsCheer({actionState: 'downvote'}));
    expect(voteTitleColor('Downvote')).toBe(Colors.red);
    // From here the votes come in as props of the card already mounted, so this also covers the
    // button following a changed report. "Upvote" is the title both for an upvote and for no vote;
    // only the colour tells them apart.
    await act(async () => setExtra({actionState: 'upvote'}));
    expect(voteTitleColor('Upvote')).toBe(Colors.darkGreen);
    await act(async () => setExtra({actionState: 'undoAction'}));
    expect(voteTitleColor('Upvote')).toBe(Colors.lightText);
  });

  test('the vote chosen shows until the post reports another', async () => {
    await showCard(annsCheer());
    fireEvent.press(screen.getByTestId('vote-button'));
    // The post itself has not changed yet: the green comes from the vote the holder keeps as soon
    // as the button is pressed.
    expect(voteTitleColor('Upvote')).toBe(Colors.darkGreen);

    // The holder draws again with the same reported vote: the one chosen stays.
    await act(async () => setExtra({actionState: 'noaction', time: '1 min'}));
    expect(voteTitleColor('Upvote')).toBe(Colors.darkGreen);

    // This differs from the 'noaction' reported before, so it replaces the upvote chosen on the
    // screen.
    await act(async () => setExtra({actionState: 'downvote'}));
    expect(screen.getByText('Downvote')).toBeTruthy();
    expect(voteTitleColor('Downvote')).toBe(Colors.red);
  });
});

describe('the options sheet', () => {
  // The giver's id 'me' is the one showCard passes to ownsInFeed, which makes the post the
  // member's own. `extra` is spread last and may replace any field.
  const mine = (extra: Partial<FeedbackRecord> = {}) =>
    annsCheer({
      giver: {userInfo: {userId: 'me', displayName: 'Me', email: 'me@example.com'}},
      ...extra,
    } as unknown as Partial<FeedbackRecord>);
  // Turns the cheer into a boost by setting both the type and the receiver's skills; the empty
  // badge list keeps a badge from playing a part.
  const skills = (names: string[]) =>
    ({
      receivers: [
        {
          userInfo: {userId: 'r', email: 'r@example.com'},
          feedbackRecognitionBadges: [],
          feedbackRecordSkills: names,
        },
      ],
      feedbackRecordType: {key: 'BOOST', name: 'Boost'},
    } as unknown as Partial<FeedbackRecord>);

  // Each row gives the record, the member's rights and the exact entries expected. Share goes
  // missing for a private post, a boost with skills and a post with a subject. Edit and Delete
  // need their rights as well as an own post: the delete right alone adds only Delete. An own
  // Slack post gets no Edit even with both rights, and an import can be deleted by the member who
  // received it.
  test.each<[string, FeedbackRecord, Rights, string[]]>([
    ['a public cheer of another member', annsCheer(), cardRights, ['Share', 'Downvote']],
    ['a private cheer', annsCheer({isPrivate: true}), cardRights, ['Downvote']],
    ['a boost with skills', annsCheer(skills(['Focus'])), cardRights, ['Downvote']],
    ['a post with a subject', annsCheer({subject: 'Release'}), cardRights, ['Downvote']],
    ['an own post with both rights', mine(), cardRights, ['Share', 'Downvote', 'Edit', 'Delete']],
    ['an own post without rights', mine(), {}, ['Share', 'Downvote']],
    [
      'an own post with the delete right only',
      mine(),
      {projectKeys: [userRoleActionKeys.deleteFeedback]},
      ['Share', 'Downvote', 'Delete'],
    ],
    [
      'an own Slack post',
      mine({feedbackSource: 'SLACK'}),
      cardRights,
      ['Share', 'Downvote', 'Delete'],
    ],
    [
      'an import received by the member',
      annsCheer({
        feedbackRecordType: {key: 'NONE', name: ''},
        feedbackSource: 'gmail',
        receivers: [
          {userInfo: {userId: 'me', email: 'me@example.com'}, feedbackRecognitionBadges: []},
        ],
      } as unknown as Partial<FeedbackRecord>),
      cardRights,
      ['Share', 'Downvote', 'Delete'],
    ],
  ])('%s', async (_name, record, rights, entries) => {
    await showCard(record, {}, rights);
    // Compares the whole list, so an entry that should not be there fails the row just like a
    // missing one.
    expect(await openOptions()).toEqual(entries);
  });

  test('Share and Delete report once the sheet has gone; Cancel reports nothing', async () => {
    const info = await showCard(
      annsCheer({
        giver: {userInfo: {userId: 'me', email: 'me@example.com'}},
      } as unknown as Partial<FeedbackRecord>),
      {},
      cardRights,
    );
    await choose('Share');
    // Share reports the info wrapped in an object, while Delete and Edit report it bare.
    expect(reports.onClickShare).toHaveBeenCalledWith({info});
    await choose('Delete');
    expect(reports.onClickDeleteItem).toHaveBeenCalledWith(info);
    await choose('Edit');
    expect(reports.onClickEdit).toHaveBeenCalledWith(info);

    await openOptions();
    fireEvent.press(screen.getByText('Cancel'));
    await settleModal();
    expect(screen.queryByText('Delete')).toBeNull();
    // Still one call each from the choices above, which shows that Cancel added none.
    expect(reports.onClickShare).toHaveBeenCalledTimes(1);
    expect(reports.onClickDeleteItem).toHaveBeenCalledTimes(1);
  });
});

describe('modes', () => {
  // The source is in capitals on purpose: FeedbackImportView matches only 'jira', so its
  // Description row can appear in details only if the source is lower-cased on the way there.
  const jira = post('p-9', {
    feedbackRecordType: {key: 'NONE', name: ''},
    feedbackSource: 'JIRA',
    subject: 'APP-12 Crash on start',
    feedbackContent: JSON.stringify({
      feedback: 'Fixed the crash for everyone',
      jiraIssueLink: 'https://jira.example.com/browse/APP-12',
      jiraIssueDetails: {fields: {description: 'Starts and dies'}},
    }),
  });
  // The sender "Bo" is found only in the metadata, so seeing it means the imported message is
  // drawn and not just the preview of its body.
  const slack = post('p-10', {
    feedbackRecordType: {key: 'NONE', name: ''},
    feedbackSource: 'slack',
    subject: 'Kudos in #general',
    feedbackContent: JSON.stringify({
      slack_feedback: {body: 'Great demo today', metadata: {from: 'Bo'}},
    }),
  });
  const text = post('p-8', {
    feedbackContent: 'Thanks <@U-42-> for it',
    mentions: [{userInfo: {userId: '42', displayName: 'Ann Lee'}}],
  });

  // Each mode holds just the props that set it apart; they reach the card as showCard's extras.
  const modes: Record<string, Extra> = {
    list: {},
    details: {isForDetails: true},
    edit: {editor: <View testID="editor" />},
    search: {isShowProjectName: true, projectName: 'Apollo'},
  };

  // The last column names only what the row checks, and anything left out is not asserted. In edit
  // mode the editor takes the place of the text, and the arrow and the buttons go as well.
  test.each<[string, FeedbackRecord, string, Record<string, boolean>]>([
    ['list', text, 'Thanks @Ann for it', {text: true, arrow: true, actions: true}],
    ['details', text, 'Thanks @Ann for it', {text: true, arrow: true, actions: true}],
    ['edit', text, 'Thanks @Ann for it', {text: false, arrow: false, actions: false}],
    ['search', text, 'Thanks @Ann for it', {text: true, arrow: true, actions: true}],
    ['list', jira, 'Fixed the crash for everyone', {text: true, subject: false, imported: false}],
    ['details', jira, 'Fixed the crash for everyone', {text: true, subject: true, imported: true}],
    ['search', jira, 'Fixed the crash for everyone', {text: true, subject: false, imported: false}],
    ['list', slack, 'Great demo today', {text: true, subject: true, from: false}],
    ['details', slack, 'Great demo today', {text: true, subject: true, from: true}],
  ])('%s mode of post %#', async (mode, record, shownText, expected) => {
    await showCard(record, modes[mode]);
    // The text is looked up with queryAllByText because it may appear more than once; queryByText,
    // used for the others, throws when it finds two matches.
    const seen: Record<string, boolean> = {
      text: screen.queryAllByText(shownText).length > 0,
      subject: screen.queryByText(record.subject) !== null,
      imported: screen.queryByText(/Description :/) !== null,
      from: screen.queryByText('Bo') !== null,
      arrow: screen.queryByTestId('options-arrow') !== null,
      actions: screen.queryByTestId('comment-button') !== null,
    };
    for (const [what, shown] of Object.entries(expected)) {
      // The name is compared along with the flag so that a failure says which part was wrong.
      expect([what, seen[what]]).toEqual([what, shown]);
    }
    if (record === jira && mode === 'details') {
      expect(screen.getAllByText(/Description :/)).toHaveLength(1);
    }
    // Runs for each row: the project name 'Apollo' shows in capitals in search mode and must be
    // absent in the others.
    expect(screen.queryByText('APOLLO') !== null).toBe(mode === 'search');
  });

  test('a removed member: no vote or share, inert arrow and comments, the card still reports', async () => {
    const info = await showCard(annsCheer({commentsCount: 2}), {isDeletedUser: true}, cardRights);
    expect(screen.queryByTestId('vote-button')).toBeNull();
    expect(screen.queryByTestId('share-button')).toBeNull();
    fireEvent.press(screen.getByTestId('comment-button'));
    expect(reports.onTouchComments).not.toHaveBeenCalled();
    // The arrow is still drawn, as getByTestId would throw otherwise, but pressing it must open no
    // sheet.
    fireEvent.press(screen.getByTestId('options-arrow'));
    await settleModal();
    // A sound sign that the sheet stayed shut, because the vote button that could carry the same
    // title is gone too.
    expect(screen.queryByText('Downvote')).toBeNull();
    fireEvent.press(screen.getByText('Thanks for the release checklist'));
    expect(reports.onTouch).toHaveBeenCalledWith(info);
  });

  // Each pair is the private flag and whether the share button is expected; the badge must show in
  // both cases.
  test.each([
    [false, true],
    [true, false],
  ])('a cheer has its badge; private %p, the share button shows %p', async (isPrivate, shown) => {
    const info = await showCard(annsCheer({isPrivate}));
    // BadgeView writes the name in capitals, so "Teamplayer" is looked up as TEAMPLAYER.
    expect(screen.getByText('TEAMPLAYER')).toBeTruthy();
    expect(screen.queryByTestId('share-button') !== null).toBe(shown);
    if (shown) {
      fireEvent.press(screen.getByTestId('share-button'));
      expect(reports.onClickShare).toHaveBeenCalledWith({info});
    }
  });

  test('a boost has its skills, no badge and no share button', async () => {
    // The receiver has a badge as well as skills, so the missing badge below is down to the boost
    // type and not to a lack of data.
    const boost = annsCheer({
      feedbackRecordType: {key: 'BOOST', name: 'Boost'},
      receivers: [
        {
          userInfo: {userId: 'r', email: 'r@example.com'},
          feedbackRecognitionBadges: [{name: 'Teamplayer', feedbackRecognitionBadgeId: 'b'}],
          feedbackRecordSkills: ['Focus', 'Care'],
        },
      ],
    } as unknown as Partial<FeedbackRecord>);
    await showCard(boost);
    expect(screen.getByText('Focus')).toBeTruthy();
    expect(screen.queryByText('TEAMPLAYER')).toBeNull();
    expect(screen.queryByTestId('share-button')).toBeNull();
  });
});

test('a holder that draws again with the same post does not draw the card again; a changed post does', async () => {
  const record = annsCheer({feedbackRecordSkills: undefined} as unknown as Partial<FeedbackRecord>);
  // The spy still calls the real render. It works because render is a prototype method; as an
  // arrow field it would not be found here.
  const draws = jest.spyOn(FeedbackListItem.prototype, 'render');
  await showCard(record);
  // Taken after the card has settled, so the test does not depend on how many draws the mounting
  // takes.
  const first = draws.mock.calls.length;
  // A new info record and fresh empty lists, as a list's next render makes them.
  await act(async () => setExtra({info: {item: record, index: 3}, tagData: [], mentions: []}));
  // The info and both lists are new objects with the same content, so a card that compared them by
  // identity alone would have drawn again.
  expect(draws.mock.calls.length).toBe(first);
  // A copied item with another comment count is a real change and must cost exactly one more draw.
  await act(async () => setExtra({info: {item: {...record, commentsCount: 7}, index: 3}}));
  expect(draws.mock.calls.length).toBe(first + 1);
  // The spy sits on the shared prototype, so it has to be taken off to leave the class as it was.
  draws.mockRestore();
});

/*
 * Feeds the view stored content from Gmail, Jira and Slack and checks what it draws for each.
 * Small builders produce the JSON strings, so each test states just the fields it cares about. The
 * last table covers content that must draw nothing.
 */
import React from 'react';
import {Linking} from 'react-native';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {FeedbackImportView} from './FeedbackImportView';

/**
 * Metadata is passed as given, so a key left out by the test is missing from the stored record
 * too.
 */
const gmail = (metadata: Record<string, string>, body = '<p>Thanks <b>all</b></p>') =>
  JSON.stringify({gmail_feedback: {body, metadata}});

/**
 * `extra` is spread last and replaces whole top-level fields. An undefined value removes the
 * field, because `JSON.stringify` drops such keys, whereas an empty string stays in the record.
 */
const jira = (extra: Record<string, unknown>) =>
  JSON.stringify({
    feedback: 'Fixed it',
    jiraIssueLink: 'https://jira.example.com/browse/APP-1',
    jiraIssueDetails: {
      fields: {
        description: 'Crash on start',
        project: {name: 'Apollo'},
        status: {name: 'Done'},
        priority: {name: 'High'},
        creator: {displayName: 'Ann Lee'},
        assignee: {displayName: 'Bo Chen'},
      },
    },
    ...extra,
  });

/**
 * The cast lets a test pass null, which the prop's type does not allow.
 */
const show = (feedbackSource: string, postText: unknown) =>
  render(<FeedbackImportView feedbackSource={feedbackSource} postText={postText as string} />);

/**
 * Looks the element up anew on each call, so a check made after an update sees the latest props.
 */
const webView = () => screen.getByTestId('web-view').props.webViewProps;

describe('an e-mail', () => {
  test('sender, To, date and the cleaned HTML; no CC row without cc', () => {
    show(
      'gmail',
      gmail({from: 'Ann', to: 'team@example.com', date: '1 March'}, '<p onclick="x()">Hi</p>'),
    );
    expect(screen.getByText('Ann')).toBeTruthy();
    expect(screen.getByText('team@example.com')).toBeTruthy();
    expect(screen.getByText('Sent on 1 March')).toBeTruthy();
    expect(screen.queryByText('CC')).toBeNull();
    // The paragraph has to survive while its inline handler goes. `toContain` is used so that the
    // page may hold more markup around the body.
    expect(webView().source.html).toContain('<p>Hi</p>');
    expect(webView().source.html).not.toContain('onclick');
  });

  test('a CC row with blanks around the address', () => {
    show('gmail', gmail({from: 'Ann', to: 'a@x.io', cc: 'b@x.io', date: 'today'}));
    expect(screen.getByText('CC')).toBeTruthy();
    expect(screen.getByText(' b@x.io ')).toBeTruthy();
  });

  test('a page that fails to load shows the failure text in its place', () => {
    show('gmail', gmail({from: 'Ann'}));
    // The error handler is called by hand, and `act` applies the resulting state change before the
    // checks run.
    act(() => webView().onError({nativeEvent: {}}));
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    expect(screen.queryByTestId('web-view')).toBeNull();
  });

  test('the page grows to the height the page reports', () => {
    show('gmail', gmail({from: 'Ann'}));
    // The page reports its height as a string, and "320" has to arrive in the style as the number
    // 320.
    act(() => webView().onMessage({nativeEvent: {data: '320'}}));
    expect(webView().style).toEqual(expect.objectContaining({height: 320}));
    // A message that is no number keeps the last good height.
    act(() => webView().onMessage({nativeEvent: {data: 'not a height'}}));
    expect(webView().style).toEqual(expect.objectContaining({height: 320}));
  });
});

describe('a Jira issue', () => {
  test('every row of a full record', () => {
    show('jira', jira({}));
    for (const row of [
      'Description : Crash on start ',
      'Issue Link : tap here ',
      'Jira Project : Apollo',
      'Status : Done',
      'Priority : High',
      'Created By : Ann Lee',
      'Assigned To : Bo Chen',
    ]) {
      // Each row is matched as one joined text, label and value together, so a changed separator
      // fails here as well.
      expect(screen.getByText(row)).toBeTruthy();
    }
  });

  // Each case names a change to the full record and what should remain. An empty link hides the
  // whole block, but a missing one hides just the link row. `link` is left out where the block
  // itself is gone.
  test.each<[string, Record<string, unknown>, {block: boolean; link?: boolean}]>([
    ['an empty link shows no block at all', {jiraIssueLink: ''}, {block: false}],
    [
      'no link shows the block without its link row',
      {jiraIssueLink: undefined},
      {block: true, link: false},
    ],
    ['no details show nothing', {jiraIssueDetails: undefined}, {block: false}],
    [
      'an http link has no link row',
      {jiraIssueLink: 'http://jira.example.com/x'},
      {block: true, link: false},
    ],
    [
      'a script address has no link row',
      // eslint-disable-next-line no-script-url
      {jiraIssueLink: 'javascript:alert(1)'},
      {block: true, link: false},
    ],
  ])('%s', (_name, change, expected) => {
    show('jira', jira(change));
    // The description row stands for the whole block, since each change in the table leaves the
    // description alone or removes all the details.
    expect(screen.queryByText(/Description :/) !== null).toBe(expected.block);
    if (expected.link !== undefined) {
      expect(screen.queryByText(/Issue Link :/) !== null).toBe(expected.link);
    }
  });

  test('a null assignee leaves out its row', () => {
    // This replaces the complete details, so the description is the one filled field. Finding its
    // row shows that the null assignee did not take the rest of the block with it.
    show('jira', jira({jiraIssueDetails: {fields: {description: 'd', assignee: null}}}));
    expect(screen.queryByText(/Assigned To/)).toBeNull();
    expect(screen.getByText(/Description :/)).toBeTruthy();
  });

  test('" tap here " opens the https issue', () => {
    // Earlier calls are cleared because `toHaveBeenCalledWith` is satisfied by any recorded call,
    // including one from another test.
    (Linking.openURL as jest.Mock).mockClear();
    show('jira', jira({}));
    fireEvent.press(screen.getByText(' tap here '));
    expect(Linking.openURL).toHaveBeenCalledWith('https://jira.example.com/browse/APP-1');
  });
});

describe('a Slack message', () => {
  test('plain text shows in the box without a sender', () => {
    // This text is not JSON, so it is shown as it stands, with no "Sent on" line.
    show('slack', 'Great demo today');
    expect(screen.getByText('Great demo today')).toBeTruthy();
    expect(screen.queryByText(/Sent on/)).toBeNull();
  });

  test('a record shows its sender, date and whole message', () => {
    show(
      'slack',
      JSON.stringify({
        slack_feedback: {body: 'Great demo', metadata: {from: 'Bo', date: 'Monday'}},
      }),
    );
    expect(screen.getByText('Bo')).toBeTruthy();
    expect(screen.getByText('Sent on Monday')).toBeTruthy();
    expect(screen.getByText('Great demo')).toBeTruthy();
  });
});

// Covers missing content, JSON that parses but holds no record, and a source the view does not
// know. "Thanks" would be drawn for Slack, as plain text is above, so in that case the source
// decides.
test.each([
  ['slack', null],
  ['slack', '[]'],
  ['gmail', 'null'],
  ['gmail', '[]'],
  ['jira', '[]'],
  ['jira', null],
  ['zevra', 'Thanks'],
])('%s content %p draws nothing', (source, content) => {
  show(source, content);
  // Null means that no element was rendered, not even an empty container.
  expect(screen.toJSON()).toBeNull();
});

/*
 * Drives the three support screens through the whole app against a scripted service and checks
 * rows, requests, stored state, navigation and analytics. Each test may replace an entry of
 * `replies` before or after rendering; the loopback looks the handler up when a request arrives
 * and notes the body it answered with. Several tests hold a reply back by keeping a promise's
 * `resolve`, which lets them look at the screen between request and answer. The helpers read the
 * rendered list and not the component's internals.
 */
import {act, fireEvent, screen, within} from '@testing-library/react-native';
import {Routes} from '../../navigation/Routes';
import {envelope, loopback, type RecordedRequest, type ScriptedReply} from '../../../test/loopback';
import {memberWith} from '../../../test/roles';
import {renderApp, type RenderedApp} from '../../../test/renderApp';

jest.useFakeTimers();

/**
 * Its functions are read as mocks below, through `mock.calls`, to see what was logged.
 */
const firebase = require('@react-native-firebase/analytics');

const FAQ = '/api/v1/user/support/faq';
const TOPICS = '/api/v1/user/support/topics';
const SEARCH = '/api/v1/user/support';
const TOPIC = '/api/v1/user/support/topic/answers';

/**
 * A handler may return a promise, which is how a test delays its reply.
 */
type Handler = (request: RecordedRequest) => ScriptedReply | Promise<ScriptedReply>;

/**
 * The answer defaults to the first question: `record(['Projects'])` is answered with "About
 * Projects".
 */
const record = (questions: string[], answer = `About ${questions[0]}`) => ({questions, answer});

// What the service knows: a search finds the records whose first question holds the text.
const records = [
  record(['Where do I start?', 'How do I begin?']),
  record(['Where are my points?']),
  record(['Projects']),
];
/**
 * Rebuilt before each test, so an override never reaches the next one.
 */
let replies: Record<string, Handler>;
// The body each path was last answered with.
let answered: Record<string, unknown>;

beforeEach(() => {
  // Requests and mock calls are counted in the tests, so both records must start empty.
  loopback.reset();
  jest.clearAllMocks();
  replies = {
    [FAQ]: () => ({body: envelope(['How do I cheer?', 'Who sees my posts?'])}),
    [TOPICS]: () => ({body: envelope(['Getting started', 'Projects'])}),
    // Matching is case-sensitive and looks at the first question only. "W" finds the first two
    // records, "Where a" only the second, "Pro" only the third.
    [SEARCH]: request => ({
      body: envelope(records.filter(r => r.questions[0].includes(request.query.searchString))),
    }),
    [TOPIC]: () => ({body: {...envelope([]), page: 1, totalCount: 0, hasMoreRecords: false}}),
  };
  answered = {};
  loopback.respond(async request => {
    // The handler is looked up per request, so a test can swap it in the middle of a visit. A path
    // without one gets an empty list.
    const reply = await (replies[request.path] ?? (() => ({body: envelope([])})))(request);
    // Noted after the handler has finished, so a held reply does not count as answered.
    answered[request.path] = reply.body;
    return reply;
  });
});

/**
 * `user` is spread last and wins over the defaults. Tests use it to start with lists already in
 * the store.
 */
const signedIn = (user: object = {}) => ({
  ...memberWith(),
  user: {
    ...memberWith().user,
    refreshToken: 'r1',
    userDetails: {isProfileCompleted: true},
    ...user,
  },
});

const sent = (path: string) => loopback.requests.filter(r => r.path === path);
/**
 * Takes the second argument of each call, the event name.
 */
const events = () => firebase.logEvent.mock.calls.map((call: unknown[]) => call[1]);
const screens = () => firebase.logScreenView.mock.calls.map((call: any[]) => call[1].screen_name);
const shown = (text: string) => screen.queryByText(text) !== null;
const box = () => screen.getByPlaceholderText('Search');
const list = () => within(screen.getByTestId('support-list'));
/**
 * Limited to the list, so the floating button is not counted. `getByText` throws unless a row has
 * exactly one non-empty text, so each row yields one title.
 */
const rows = () =>
  list()
    .queryAllByRole('button')
    .map(row => within(row).getByText(/./).props.children);
const headers = () =>
  list()
    .queryAllByRole('header')
    .map(h => h.props.children);

// The topics are asked for only once the questions have answered, and the rows are drawn from
// their reply: wait until that reply is stored, not merely until its request has gone out (on a
// busy machine the reply can take longer than a few turns to arrive).
const topicsStored = (app: RenderedApp) => () => {
  // Needed first: before the reply both the noted result and the stored topics could be undefined,
  // and the comparison below would pass too early.
  expect(answered[TOPICS]).toBeDefined();
  expect(app.store.getState().user.supportAllTopics).toEqual(
    (answered[TOPICS] as {result?: unknown}).result,
  );
};

/**
 * Returns once the topics are stored, which also means the questions have answered. Tests that
 * hold or fail the questions render the app themselves.
 */
async function openSupport(user: object = {}) {
  const app = await renderApp({state: signedIn(user), route: {name: Routes.SUPPORT}});
  await app.waitFor(topicsStored(app));
  await app.settle(0);
  return app;
}

/**
 * Sends the text as one change, however long it is, so one call stands for one edit of the box.
 */
async function type(app: RenderedApp, text: string) {
  fireEvent.changeText(box(), text);
  await app.settle(0);
}

describe('Support', () => {
  test('empty lists show both headers and no rows', async () => {
    replies[FAQ] = () => ({body: envelope([])});
    replies[TOPICS] = () => ({body: envelope([])});
    // The store starts with old entries, so the empty rows prove that the replies replaced them.
    await openSupport({supportFaqList: ['held'], supportAllTopics: ['held topic']});
    expect(headers()).toEqual(['Frequently Asked', 'All Topics']);
    expect(rows()).toEqual([]);
  });

  test('the first character switches to the first record’s questions; an empty box brings the sections back without a request', async () => {
    const app = await openSupport();
    expect(headers()).toEqual(['Frequently Asked', 'All Topics']);
    expect(rows()).toEqual([
      'How do I cheer?',
      'Who sees my posts?',
      'Getting started',
      'Projects',
    ]);

    await type(app, 'W');
    await app.waitFor(() => expect(rows()).toEqual(['Where do I start?', 'How do I begin?']));
    // The second record found ("Where are my points?") is never shown.
    expect(headers()).toEqual([]);
    // One character is enough to search; there is no minimum length.
    expect(sent(SEARCH).map(r => r.query)).toEqual([{searchString: 'W'}]);

    await type(app, '');
    expect(headers()).toEqual(['Frequently Asked', 'All Topics']);
    // Emptying the box also clears the stored results, so the next search does not start from old
    // rows.
    expect(app.store.getState().user.searchQuestions).toEqual([]);
    expect(sent(SEARCH)).toHaveLength(1);
  });

  test('every change searches with the whole text, untrimmed, and a search finding nothing shows no rows', async () => {
    const app = await openSupport();
    // The spaces must arrive unchanged. Neither text occurs in a record, so this also covers the
    // empty result.
    await type(app, ' x');
    await type(app, ' xy ');
    await app.waitFor(() => expect(sent(SEARCH)).toHaveLength(2));
    expect(sent(SEARCH).map(r => r.query.searchString)).toEqual([' x', ' xy ']);
    expect(rows()).toEqual([]);
    expect(headers()).toEqual([]);
  });

  test('on mount: the screen view and event, then the questions and only after their reply the topics', async () => {
    // Assigned only when the request reaches the handler, so the test must see the request before
    // it calls `answer`.
    let answer!: (reply: ScriptedReply) => void;
    replies[FAQ] = () => new Promise(resolve => (answer = resolve));
    const app = await renderApp({state: signedIn(), route: {name: Routes.SUPPORT}});
    await app.waitFor(() => expect(sent(FAQ)).toHaveLength(1));
    // Gives a topics request sent too early the time to show up before its absence is checked.
    await app.settle(50);
    expect(sent(TOPICS)).toHaveLength(0);
    expect(screens()).toContain('Support Screen');
    expect(events()).toContain('support_section_view');

    answer({body: envelope(['Q1'])});
    await app.waitFor(topicsStored(app));
    await app.settle(0);
    expect(sent(TOPICS)).toHaveLength(1);
    expect(rows()).toEqual(['Q1', 'Getting started', 'Projects']);
  });

  test('failed questions show their message and the topics are not asked for', async () => {
    replies[FAQ] = () => ({status: 500, body: {}});
    // Rendered directly because `openSupport` would wait for a topics reply that never comes here.
    const app = await renderApp({
      state: signedIn({supportAllTopics: ['Held topic']}),
      route: {name: Routes.SUPPORT},
    });
    await app.waitFor(() => shown('Something Went Wrong'));
    expect(sent(TOPICS)).toHaveLength(0);
    // The topic held from before stays listed, though neither list was loaded.
    expect(rows()).toEqual(['Held topic']);
  });

  test('a reply with isSuccess false is stored as it comes, and an absent list shows no rows', async () => {
    replies[FAQ] = () => ({body: {isSuccess: false, result: null, returnMessage: 'No'}});
    const app = await openSupport({supportFaqList: ['held']});
    // The null result overwrites the held list. The topics are still requested, so a reply with
    // `isSuccess` false counts as an answer and not as a failure.
    expect(app.store.getState().user.supportFaqList).toBeNull();
    expect(rows()).toEqual(['Getting started', 'Projects']);
    expect(screen.queryByText('No')).toBeNull();
  });

  // Columns are the case's name, the text to type, the row to tap, and the expected route and
  // parameters. An empty text leaves the sections showing.
  test.each([
    [
      'a frequently asked question',
      '',
      'Who sees my posts?',
      Routes.SUPPORT_FAQ_ANSWERS,
      {question: 'Who sees my posts?'},
    ],
    ['a topic', '', 'Projects', Routes.SUPPORT_TOPIC, {topicName: 'Projects'}],
    // A result that reads like a topic still opens its answer.
    ['a search result', 'Pro', 'Projects', Routes.SUPPORT_FAQ_ANSWERS, {question: 'Projects'}],
  ])('tapping %s opens its screen and logs the view', async (_name, text, row, route, params) => {
    const app = await openSupport();
    if (text) {
      await type(app, text);
      // "Projects" is both a topic and a search result. Waiting until it is the only row makes
      // sure the tap lands on the result.
      await app.waitFor(() => expect(rows()).toEqual([row]));
    }
    fireEvent.press(list().getByText(row));
    await app.settle(500);
    expect(app.currentRoute()).toMatchObject({name: route, params});
    // Exactly one, so a view logged twice by the same tap would fail.
    expect(events().filter((e: string) => e === 'support_view_faq')).toHaveLength(1);
  });

  test('the search event is logged once per visit, and again on the next visit', async () => {
    const app = await openSupport();
    await type(app, 'a');
    // Emptying the box within the visit must not arm the event again: three changes, one event.
    await type(app, '');
    await type(app, 'b');
    const searchEvents = () => events().filter((e: string) => e === 'support_search_faq');
    expect(searchEvents()).toHaveLength(1);

    act(() => app.navigator.goBack());
    await app.settle(500);
    await app.navigate(Routes.SUPPORT);
    await app.settle(500);
    // Coming back alone logs nothing. The mock keeps counting across visits, so the first search
    // of the second visit raises the total from 1 to 2.
    expect(searchEvents()).toHaveLength(1);
    await type(app, 'c');
    expect(searchEvents()).toHaveLength(2);
  });

  test('the floating button opens the message form', async () => {
    const app = await openSupport();
    fireEvent.press(screen.getByLabelText('Message us'));
    await app.settle(500);
    expect(app.currentRoute().name).toBe(Routes.SUPPORT_MESSAGE);
  });

  describe('replies in another order than the searches', () => {
    // Each search waits until the test answers it, by its text.
    let held: Record<string, () => void>;
    beforeEach(() => {
      held = {};
      // Kept before the entry is replaced; a lookup inside the new handler would find that handler
      // itself. The outer `beforeEach` has already run, so this is the default search.
      const search = replies[SEARCH];
      replies[SEARCH] = request =>
        new Promise(resolve => {
          // The records are looked up only on release. Entries are keyed by text, so typing the
          // same text twice would overwrite the first one.
          held[request.query.searchString] = async () => resolve(await search(request));
        });
    });

    const answerInTurn = async (app: RenderedApp, texts: string[]) => {
      for (const text of texts) {
        held[text]();
        // Lets each reply be processed before the next is released, which makes the order of
        // arrival certain.
        await app.waitFor(() => expect(app.store.getState().user.isLoading).toBe(false));
        await app.settle(20);
      }
    };

    test.each([
      [
        'in order',
        ['Where a', 'Where'],
        ['Where a', 'Where'],
        ['Where do I start?', 'How do I begin?'],
      ],
      ['in reverse', ['Wher', 'Where a'], ['Where a', 'Wher'], ['Where are my points?']],
    ])(
      'answered %s, the rows are those of the text in the box',
      async (_n, typed, order, expected) => {
        const app = await openSupport();
        for (const text of typed) {
          await type(app, text);
        }
        // Both requests must be waiting before any is released, or `held[text]` would be
        // undefined.
        await app.waitFor(() => expect(Object.keys(held)).toHaveLength(2));
        await answerInTurn(app, order);
        expect(rows()).toEqual(expected);
        // The store keeps all records found for the last text, two for "Where" and one for "Where
        // a", while the screen shows the questions of the first.
        expect(app.store.getState().user.searchQuestions).toEqual(
          records.filter(r => r.questions[0].includes(typed[1])),
        );
      },
    );

    test('a reply arriving after the box was emptied leaves the sections and the emptied list', async () => {
      const app = await openSupport();
      await type(app, 'W');
      await type(app, '');
      await app.waitFor(() => expect(held.W).toBeDefined());
      // The search for "W" was already under way when the box was emptied. Its reply matches two
      // records, yet none may reach the store.
      await answerInTurn(app, ['W']);
      expect(headers()).toEqual(['Frequently Asked', 'All Topics']);
      expect(app.store.getState().user.searchQuestions).toEqual([]);
    });
  });

  test('a failed search shows its message and keeps the results', async () => {
    const app = await openSupport();
    await type(app, 'W');
    await app.waitFor(() => expect(rows()).toHaveLength(2));
    // Swapped after the first search has filled the rows, so only "Wx" fails and there are results
    // to keep.
    replies[SEARCH] = () => ({status: 500, body: {}});
    await type(app, 'Wx');
    await app.waitFor(() => shown('Something Went Wrong'));
    expect(rows()).toEqual(['Where do I start?', 'How do I begin?']);
  });
});

describe('SupportTopic', () => {
  // One complete page: the total equals the records given and no further page is announced.
  const topicPage = (found: object[]) => ({
    body: {...envelope(found), page: 1, totalCount: found.length, hasMoreRecords: false},
  });
  const topicRows = () =>
    within(screen.getByTestId('support-topic-list'))
      .queryAllByRole('button')
      .map(row => within(row).getByText(/./).props.children);

  // Does not wait for the topic's reply, so a test can still see the rows held from before.
  async function openTopic(topicName: string, user: object = {}) {
    const app = await renderApp({
      state: signedIn(user),
      route: {name: Routes.SUPPORT_TOPIC, params: {topicName}},
    });
    return app;
  }

  test('asks for page 1 of 100 of the topic and titles each record with its first question', async () => {
    replies[TOPIC] = () =>
      topicPage([
        record(['How do I create a project?', 'New project?']),
        record(['Leave a project']),
      ]);
    const app = await openTopic('Projects');
    await app.waitFor(() => expect(topicRows()).toHaveLength(2));
    // The loopback records query values as strings, hence "1" and "100".
    expect(sent(TOPIC).map(r => r.query)).toEqual([
      {searchParameters: 'Projects', page: '1', pageCount: '100'},
    ]);
    expect(screen.getByRole('header', {name: 'Projects'})).toBeOnTheScreen();
    expect(topicRows()).toEqual(['How do I create a project?', 'Leave a project']);
  });

  // With an empty box the row comes from the topic's records and its answer is handed on. With
  // text it comes from the general search, which finds a record that is not in this topic, and
  // only the question is passed.
  test.each([
    ['the box empty', '', 'Leave a project', {question: 'Leave a project', answer: 'Tap Exit.'}],
    ['text in the box', 'Where a', 'Where are my points?', {question: 'Where are my points?'}],
  ])('a row tap with %s opens the answer', async (_n, text, row, params) => {
    replies[TOPIC] = () => topicPage([record(['Leave a project', 'Exit?'], 'Tap Exit.')]);
    const app = await openTopic('Projects');
    await app.waitFor(() => expect(topicRows()).toHaveLength(1));
    if (text) {
      fireEvent.changeText(box(), text);
      await app.waitFor(() => expect(topicRows()).toEqual([row]));
    }
    fireEvent.press(screen.getByText(row));
    await app.settle(500);
    expect(app.currentRoute()).toMatchObject({name: Routes.SUPPORT_FAQ_ANSWERS});
    // Compared as a whole and not with `toMatchObject`, so an answer passed along with a search
    // result would fail.
    expect(app.currentRoute().params).toEqual(params);
  });

  test('a second topic shows the rows of the one before until its reply', async () => {
    let answer!: (reply: ScriptedReply) => void;
    replies[TOPIC] = () => new Promise(resolve => (answer = resolve));
    // Stands for the topic visited before; its row stays on screen while the new request is held.
    const app = await openTopic('Projects', {
      supportTopicAnswerList: [record(['From Getting started'])],
    });
    await app.waitFor(() => expect(sent(TOPIC)).toHaveLength(1));
    expect(topicRows()).toEqual(['From Getting started']);
    answer(topicPage([record(['From Projects'])]));
    await app.waitFor(() => expect(topicRows()).toEqual(['From Projects']));
  });

  test('a failed topic call keeps the list and shows the message', async () => {
    replies[TOPIC] = () => ({status: 500, body: {}});
    // A held record is given so that an emptied list could be told from a kept one.
    const app = await openTopic('Projects', {supportTopicAnswerList: [record(['Held'])]});
    await app.waitFor(() => shown('Something Went Wrong'));
    expect(topicRows()).toEqual(['Held']);
  });
});

describe('SupportFaqAnswers', () => {
  // The parameters are what a tapped row would hand over: a question, with or without its answer.
  async function openAnswer(params: object) {
    return renderApp({state: signedIn(), route: {name: Routes.SUPPORT_FAQ_ANSWERS, params}});
  }

  test('shows the handed answer, then the one its own search finds by the question', async () => {
    let answer!: (reply: ScriptedReply) => void;
    replies[SEARCH] = () => new Promise(resolve => (answer = resolve));
    const app = await openAnswer({question: 'Where are my points?', answer: 'Handed in'});
    await app.waitFor(() => expect(sent(SEARCH)).toHaveLength(1));
    // The question itself is the search text, sent whole.
    expect(sent(SEARCH)[0].query).toEqual({searchString: 'Where are my points?'});
    expect(screen.getByRole('header', {name: 'Where are my points?'})).toBeOnTheScreen();
    expect(screen.getByText('Handed in')).toBeOnTheScreen();
    expect(screens()).toContain('Support FAQ Answers');

    // Two records come back, and the first one's answer takes the place of the handed one.
    answer({body: envelope([record(['Where are my points?'], 'Fresh'), record(['x'], 'Second')])});
    await app.waitFor(() => shown('Fresh'));
    expect(screen.queryByText('Handed in')).toBeNull();
  });

  // Both bodies arrive with a successful HTTP status, so the search counts as answered and its
  // empty outcome replaces the handed answer.
  test.each([
    ['no record', envelope([])],
    ['isSuccess false without a result', {isSuccess: false, result: null, returnMessage: 'No'}],
  ])('a search finding %s ends with an empty answer, even with one handed in', async (_n, body) => {
    replies[SEARCH] = () => ({body});
    const app = await openAnswer({question: 'Unknown?', answer: 'Handed in'});
    await app.waitFor(() => expect(screen.queryByText('Handed in')).toBeNull());
    expect(screen.queryByText('No')).toBeNull();
  });

  test('a failed search keeps the handed answer and shows the message', async () => {
    // Here the HTTP status itself reports the failure, unlike the `isSuccess` false case above, so
    // the handed answer is kept.
    replies[SEARCH] = () => ({status: 503, body: {isSuccess: false, returnMessage: 'Later'}});
    const app = await openAnswer({question: 'Q', answer: 'Handed in'});
    await app.waitFor(() => shown('Later'));
    expect(screen.getByText('Handed in')).toBeOnTheScreen();
  });
});

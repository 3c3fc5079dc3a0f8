/*
 * Tests the composer for cheers and boosts from opening to posting, inside the running app and
 * against a loopback server. openComposer starts a signed-in app, presents the composer and waits
 * for the receiver's skill suggestions; the tests then press, type and post. Two flags decide
 * whether the server refuses a post or the suggestions, and both are reset before each test.
 * Outcomes are read from the recorded requests, the logged events, the open sheets and the store.
 * Sheets answer each other through result keys, which the tests deliver by hand in place of the
 * real picker or search.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';
import {Routes} from '../../navigation/Routes';
import {envelope, loopback, type RecordedRequest} from '../../../test/loopback';
import {
  badges,
  isBusy,
  openSheets,
  quiet,
  sheetParams,
  respondWith,
  signedIn,
  startedApp,
} from '../../../test/postingFlow';
import type {RenderedApp} from '../../../test/renderApp';
import type {AddFeedbackParams} from './AddFeedback';
import {keyOf} from '../../../test/resultKeys';
import {deliverResult} from '../../navigation/routeResults';

jest.useFakeTimers();

const firebase = require('@react-native-firebase/analytics');

const ben = {userId: 'u-2', displayName: 'Ben Ode', email: 'ben@example.com'};
/**
 * Six names, one more than the composer suggests, so the cut to five shows.
 */
const suggestions = ['Design', 'Research', 'Writing', 'Testing', 'Planning', 'Speaking'];

const CREATE = '/api/v1/feedback/records';
const creates = () => loopback.requests.filter(r => r.method === 'POST' && r.path === CREATE);
/**
 * Matches the skills path of any receiver, so a request made for an invited person would be
 * counted as well.
 */
const skillRequests = () => loopback.requests.filter(r => r.path.endsWith('/skills'));
/**
 * logEvent takes the analytics instance first, so the event name is the second argument.
 */
const events = () => firebase.logEvent.mock.calls.map(([, name]: string[]) => name);

/**
 * Read when a request arrives, not when the responder is set up, so a test can refuse one post and
 * accept the next.
 */
let refuseCreate = false;
let refuseSkills = false;
beforeEach(() => {
  loopback.reset();
  // Clears the recorded calls of the mocks and leaves their implementations in place.
  jest.clearAllMocks();
  refuseCreate = false;
  refuseSkills = false;
  respondWith((request: RecordedRequest) => {
    if (request.path === '/api/v1/feedback/user/u-2/skills') {
      return refuseSkills
        ? {body: {isSuccess: false, returnMessage: 'No such user', result: null}}
        : {body: envelope(suggestions)};
    }
    if (request.path === CREATE) {
      return refuseCreate
        ? {body: {isSuccess: false, returnMessage: 'Receiver left the project', result: null}}
        : {
            body: envelope({
              feedbackRecordId: 'f-9',
              feedbackRecordType: {key: 'CHEER', name: 'Cheer'},
            }),
          };
    }
    return undefined;
  });
});

type Composer = RenderedApp & {onClickPostDone: jest.Mock};

async function openComposer(
  params: Partial<AddFeedbackParams> = {},
  feedback?: object,
): Promise<Composer> {
  // The optional feedback object seeds the store's part of that name, for instance with an empty
  // badge catalogue.
  const app = await startedApp(signedIn({feedback}));
  const onClickPostDone = jest.fn();
  // The given params are spread last and override the defaults: a cheer to Ben from inside a
  // project. The callback travels as a key, not as a function, and the mock behind it is returned
  // with the app.
  await app.present(
    Routes.ADD_FEEDBACK,
    {
      selectedUser: ben,
      postType: 'Cheer',
      isFromProjectList: false,
      onClickPostDone: keyOf(onClickPostDone),
      ...params,
    },
    'full',
  );
  const receiver = params.selectedUser ?? ben;
  // A receiver without a user id causes no skill request, so waiting for one would never end.
  if (receiver.userId) {
    await app.waitFor(() => skillRequests().length === 1 && !isBusy());
  }
  return Object.assign(app, {onClickPostDone});
}

/**
 * Badges, skills and the Cheer and Boost switch are all buttons found by their accessible name.
 */
const press = (name: string) => fireEvent.press(screen.getByRole('button', {name}));
const type = (text: string) => fireEvent.changeText(screen.getByTestId('post-text'), text);
const shows = (text: string) => expect(screen.getByText(text)).toBeOnTheScreen();

/** Skill pills in screen order: the chosen ones come first, then the suggestions. */
function skillPills(chosen: readonly string[]) {
  // Other buttons, such as Post, are dropped. A skill that came from the search is not in the
  // suggestions, so it is seen only when the caller lists it in chosen.
  const names = screen
    .getAllByRole('button')
    .map(node => node.props.accessibilityLabel)
    .filter((name: string) => suggestions.includes(name) || chosen.includes(name));
  return {
    chosen: names.filter((name: string) => chosen.includes(name)),
    suggested: names.filter((name: string) => !chosen.includes(name)),
  };
}

async function postAndSettle(app: RenderedApp, button = 'Post') {
  fireEvent.press(screen.getByText(button));
  // Gives the post time to start; without this the wait for an idle app could end before the app
  // became busy.
  await app.settle(100);
  await app.waitFor(() => !isBusy());
  await quiet(app);
}

/** The skill search sheet answers with its whole choice, then closes. */
async function chooseBySearch(app: RenderedApp, skills: string[]) {
  press('Add Tag Skills');
  await app.settle(1000);
  // Read while the sheet is open, since its params are needed after goBack has removed it.
  const {onClickDone} = sheetParams(app, Routes.ADD_SKILLS);
  act(() => {
    app.navigator.goBack();
    deliverResult(onClickDone, skills);
  });
  await app.settle(1000);
}

describe('the checks before a post', () => {
  // With an empty catalogue there is no badge to choose, and the cheer is still refused with the
  // same message.
  test.each([
    ['a cheer without a badge', 'Cheer', {badges}, 'Please select badge.'],
    ['a cheer with an empty catalogue', 'Cheer', {badges: []}, 'Please select badge.'],
    ['a boost without skills', 'Boost', {badges}, 'Please select user skills.'],
  ])('%s is refused and nothing is sent', async (_case, postType, feedback, message) => {
    const app = await openComposer({postType}, feedback);
    type('Well done');
    await postAndSettle(app);
    shows(message);
    // The check runs before any request, and the composer stays open for a correction.
    expect(creates()).toHaveLength(0);
    expect(openSheets(app)).toEqual([Routes.ADD_FEEDBACK]);
  });

  // The button reads "Post" inside a project and "Done" when the project is still to be picked;
  // the limit holds for both.
  test.each([
    ['Post', false],
    ['Done', true],
  ])('281 units grey "%s" out and it ignores taps', async (button, isFromProjectList) => {
    const app = await openComposer({isFromProjectList});
    press('Courage');
    // One over the limit of 280. A badge is already chosen, so the length is the one thing that
    // blocks the post.
    type('x'.repeat(281));
    const right = screen.getByRole('button', {name: button});
    expect(right).toBeDisabled();
    fireEvent.press(right);
    await app.settle(1000);
    expect(creates()).toHaveLength(0);
    expect(openSheets(app)).toEqual([Routes.ADD_FEEDBACK]);
    // The limit is inclusive: at 280 the same button works again.
    type('x'.repeat(280));
    expect(screen.getByRole('button', {name: button})).toBeEnabled();
  });

  test('exactly 280 units post', async () => {
    const app = await openComposer();
    press('Courage');
    // An emoji is two code units: 139 of them and two letters make exactly 280.
    const text = '👏'.repeat(139) + 'ok';
    expect(text).toHaveLength(280);
    type(text);
    expect(screen.getByRole('button', {name: 'Post'})).toBeEnabled();
    await postAndSettle(app);
    expect(creates()[0].body.feedbackContent).toBe(text);
  });
});

describe('what a post sends', () => {
  const invited = {email: 'zoe@example.com'};

  // Each case gives the composer's params, the steps to take and the part of the request body that
  // must result.
  test.each<[string, Partial<AddFeedbackParams>, (app: RenderedApp) => unknown, object]>([
    [
      'a cheer to a member with a badge',
      {},
      () => {
        press('Unity');
        type('Thanks for the demo');
      },
      {
        feedbackRecordType: {key: 'CHEER'},
        isPrivate: false,
        feedbackContent: 'Thanks for the demo',
        receivers: [
          {
            userInfo: {userId: 'u-2'},
            feedbackRecognitionBadges: [{feedbackRecognitionBadgeId: 'b-2'}],
          },
        ],
        mentions: [],
      },
    ],
    [
      'a private boost to a receiver invited by e-mail, with skills from the search',
      {selectedUser: invited, postType: 'Boost'},
      async app => {
        // An invited receiver has no suggestions, so the skills have to come from the search
        // sheet.
        await chooseBySearch(app, ['Agile', 'Focus']);
        fireEvent.press(screen.getByRole('switch', {name: 'Private feedback'}));
        type('Shorter stand-ups');
      },
      {
        feedbackRecordType: {key: 'BOOST'},
        isPrivate: true,
        receivers: [
          {userInfo: {email: 'zoe@example.com'}, feedbackRecordSkills: ['Agile', 'Focus']},
        ],
      },
    ],
    [
      'skills chosen, then switched to Cheer: the badge only',
      {postType: 'Boost'},
      () => {
        // The skill is chosen first, so the switch to Cheer happens with a choice already made.
        press('Design');
        press('Cheer');
        press('Courage');
      },
      {
        feedbackRecordType: {key: 'CHEER'},
        receivers: [
          {
            userInfo: {userId: 'u-2'},
            feedbackRecognitionBadges: [{feedbackRecognitionBadgeId: 'b-1'}],
          },
        ],
      },
    ],
    [
      'a badge chosen, then switched to Boost: the skills only, and an empty text',
      {},
      () => {
        press('Courage');
        press('Boost');
        // A boost needs a skill but no text: the content goes out as an empty string.
        press('Research');
      },
      {
        feedbackRecordType: {key: 'BOOST'},
        feedbackContent: '',
        receivers: [{userInfo: {userId: 'u-2'}, feedbackRecordSkills: ['Research']}],
      },
    ],
  ])('%s', async (_case, params, steps, expected) => {
    const app = await openComposer(params);
    await steps(app);
    await postAndSettle(app);
    expect(creates()).toHaveLength(1);
    // Compares the listed fields; objects may carry others, but arrays such as receivers must have
    // the same length.
    expect(creates()[0].body).toMatchObject({projectId: 'p-1', subject: '', ...expected});
    // Picks out the invited receiver. The second condition is needed because cases without
    // selectedUser use Ben, who has an id.
    if (!params.selectedUser?.userId && params.selectedUser) {
      expect(skillRequests()).toHaveLength(0);
      expect(screen.queryByText('zoe@example.com')).toBeNull(); // closed after the post
    }
  });

  test('an invited receiver: no skill request at opening and the header names the address', async () => {
    await openComposer({selectedUser: {email: 'zoe@example.com'}, postType: 'Boost'});
    await Promise.resolve();
    expect(skillRequests()).toHaveLength(0);
    expect(screen.getByText('zoe@example.com')).toBeOnTheScreen();
    expect(
      screen.getByPlaceholderText('Share constructive feedback with zoe@example.com'),
    ).toBeOnTheScreen();
  });

  test('a public boost with text logs its events in order', async () => {
    const app = await openComposer();
    press('Boost');
    press('Design');
    type('More pairing');
    // Drops the events of opening, switching and choosing, so the list below holds just those of
    // the post.
    firebase.logEvent.mockClear();
    await postAndSettle(app);
    expect(events()).toEqual([
      'feedback_boost_receiver_name',
      'feedback_boost_tag',
      'feedback_boost_text',
      'feedback_boost_public',
    ]);
    // The third argument of the first call: who posted, in which workspace and to which project.
    const [, , params] = firebase.logEvent.mock.calls[0];
    expect(params).toMatchObject({userId: 'me', workspaceId: 'w-1', projectId: 'p-1'});
  });

  test('switching from Cheer logs the switch; a cheer without text logs no text event', async () => {
    const app = await openComposer();
    firebase.logEvent.mockClear();
    press('Boost');
    expect(events()).toEqual(['feedback_switched_to_boost']);
    press('Cheer');
    expect(events().at(-1)).toBe('feedback_switched_to_cheer');
    press('Courage');
    firebase.logEvent.mockClear();
    // The text was left empty, so no text event stands between the badge and the public one.
    await postAndSettle(app);
    expect(events()).toEqual([
      'feedback_cheer_receiver_name',
      'feedback_cheer_badge',
      'feedback_cheer_public',
    ]);
  });
});

describe('skills', () => {
  test('five at most; a removed suggestion goes to the end', async () => {
    const app = await openComposer({postType: 'Boost'});
    // The first five of the receiver's skills are suggested.
    expect(skillPills([]).suggested).toEqual(suggestions.slice(0, 5));
    // Pressed in the reverse of the suggested order, to show that chosen skills keep the order of
    // pressing.
    press('Research');
    press('Design');
    expect(skillPills(['Research', 'Design'])).toEqual({
      chosen: ['Research', 'Design'],
      suggested: ['Writing', 'Testing', 'Planning'],
    });
    press('Research'); // unchosen: back as the last suggestion
    expect(skillPills(['Design']).suggested).toEqual([
      'Writing',
      'Testing',
      'Planning',
      'Research',
    ]);

    press('Add Tag Skills');
    await app.settle(1000);
    expect(openSheets(app)).toEqual([Routes.ADD_FEEDBACK, Routes.ADD_SKILLS]);
    // The result key is taken out before comparing, as its value is not fixed; the rest must match
    // exactly.
    const {onClickDone, ...asked} = sheetParams(app, Routes.ADD_SKILLS);
    expect(asked).toEqual({
      selectedSkills: ['Design'],
      itemSelectionLimit: 5,
      errorMessage: 'You can only add up to 5 skills',
    });
    act(() => {
      app.navigator.goBack();
      // Design was chosen before and is part of the answer. Testing was a suggestion; Agile and
      // Focus are new.
      deliverResult(onClickDone, ['Testing', 'Agile', 'Focus', 'Design']);
    });
    await app.settle(1000);
    // The search's answer replaces the choice; the suggestions are the defaults without it.
    const chosen = ['Testing', 'Agile', 'Focus', 'Design'];
    // The defaults are Design, Research, Writing, Testing and Planning. Without Testing and
    // Design, three are left in their default order, so Research is no longer at the end.
    expect(skillPills(chosen)).toEqual({chosen, suggested: ['Research', 'Writing', 'Planning']});

    // The fifth skill: four from the search plus this one reach the limit without a message.
    press('Research');
    expect(screen.queryByText('You can only add up to 5 skills')).toBeNull();
    // The sixth is refused, and Writing stays among the suggestions.
    press('Writing');
    await app.settle(100);
    shows('You can only add up to 5 skills');
    expect(skillPills([...chosen, 'Research'])).toEqual({
      chosen: [...chosen, 'Research'],
      suggested: ['Writing', 'Planning'],
    });
    // Agile is not one of the default suggestions, so it has no place to go back to.
    press('Agile'); // from the search: it just disappears
    expect(screen.queryByRole('button', {name: 'Agile'})).toBeNull();
  });

  test('a failed suggestion request shows its message and leaves the composer usable', async () => {
    // Set before the composer opens, because the suggestions are requested at opening.
    refuseSkills = true;
    await openComposer({postType: 'Boost'});
    shows('No such user');
    // The failure also ends the busy state; openComposer's own wait depends on that.
    expect(isBusy()).toBe(false);
    expect(skillPills([]).suggested).toEqual([]);
  });
});

describe('where a post goes', () => {
  test('inside a project: closes and reports only once the post was created', async () => {
    const app = await openComposer();
    press('Courage');
    type('Great launch');
    fireEvent.press(screen.getByRole('switch', {name: 'Private feedback'}));

    // The first post is refused and the second accepted, without touching the form in between.
    refuseCreate = true;
    await postAndSettle(app);
    shows('Receiver left the project');
    expect(app.onClickPostDone).not.toHaveBeenCalled();
    expect(openSheets(app)).toEqual([Routes.ADD_FEEDBACK]);
    // Everything entered stays.
    expect(screen.getByTestId('post-text')).toHaveTextContent('Great launch');
    expect(screen.getByRole('button', {name: 'Courage'})).toBeSelected();
    expect(screen.getByRole('switch', {name: 'Private feedback'})).toBeChecked();

    refuseCreate = false;
    await postAndSettle(app);
    expect(creates()).toHaveLength(2);
    // The retry sends the same body, which shows that the refusal changed nothing that was
    // entered.
    expect(creates()[1].body).toEqual(creates()[0].body);
    expect(app.onClickPostDone).toHaveBeenCalledTimes(1);
    // Leaves time for the sheet to close before the open sheets are listed.
    await app.settle(1000);
    expect(openSheets(app)).toEqual([]);
    expect(app.store.getState().feedback.createdPost).toMatchObject({feedbackRecordId: 'f-9'});
  });

  test('a refused boost keeps its skills', async () => {
    const app = await openComposer({postType: 'Boost'});
    press('Writing');
    refuseCreate = true;
    await postAndSettle(app);
    // The skill choice is held apart from the badge and text checked above, so it gets its own
    // check.
    expect(skillPills(['Writing']).chosen).toEqual(['Writing']);
    expect(openSheets(app)).toEqual([Routes.ADD_FEEDBACK]);
  });

  test('outside a project: "Done" hands the post to the project picker; backing out keeps all', async () => {
    const app = await openComposer({isFromProjectList: true});
    press('Unity');
    type('Neat fix');
    firebase.logEvent.mockClear();
    fireEvent.press(screen.getByText('Done'));
    await app.settle(1000);
    // Nothing is created here: the composer passes its content on, and the post waits for a
    // project.
    expect(creates()).toHaveLength(0);
    expect(events().at(-1)).toBe('feedback_select_project');
    const {postInfo, onClickDone} = sheetParams(app, Routes.SELECT_PROJECT);
    // The whole post as plain values. Both the user id and the e-mail of the receiver are passed,
    // and the skills are an empty list for a cheer.
    expect(postInfo).toEqual({
      feedbackType: 'CHEER',
      isPrivate: false,
      content: 'Neat fix',
      userId: 'u-2',
      userEmail: 'ben@example.com',
      skills: [],
      badgeId: 'b-2',
      mentions: [],
    });
    expect(openSheets(app)).toEqual([Routes.ADD_FEEDBACK, Routes.SELECT_PROJECT]);

    // Going back without delivering a result is how the picker is cancelled.
    act(() => app.navigator.goBack());
    await app.settle(1000);
    expect(openSheets(app)).toEqual([Routes.ADD_FEEDBACK]);
    expect(screen.getByTestId('post-text')).toHaveTextContent('Neat fix');
    expect(screen.getByRole('button', {name: 'Unity'})).toBeSelected();

    // The picker created the post: the composer reports it and closes.
    fireEvent.press(screen.getByText('Done'));
    await app.settle(1000);
    // Delivers with the key read from the picker's first opening. No value is passed, so the
    // delivery itself is the signal that the post exists.
    act(() => deliverResult(onClickDone));
    await app.settle(1000);
    expect(app.onClickPostDone).toHaveBeenCalledTimes(1);
    // The composer is gone from beneath the picker, which stays open because nothing here closes
    // it.
    expect(openSheets(app)).toEqual([Routes.SELECT_PROJECT]);
  });
});

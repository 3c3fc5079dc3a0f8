import {act, fireEvent, screen, within} from '@testing-library/react-native';
import type {FeedbackRecord} from '../../../api/types/feedback';
import {Routes} from '../../../navigation/Routes';
import {post} from '../../../../test/fixtures/feedback';
import {envelope, loopback} from '../../../../test/loopback';
import {renderApp, type RenderedApp} from '../../../../test/renderApp';
import {memberWith} from '../../../../test/roles';
import {keyOf} from '../../../../test/resultKeys';

jest.useFakeTimers();
// Rendering the whole app can outlast Jest's default limit of five seconds for a test.
jest.setTimeout(15000);

/**
 * The route params carry keys made by keyOf instead of these functions themselves; the screen's
 * report still ends in a call of the mock.
 */
const onClickBack = jest.fn();
const onClickDone = jest.fn();

/**
 * The giver's userId is the same me as in the signed-in user of openEdit, which makes the post the
 * member's own.
 */
const mine = (feedbackContent: string, mentions: object[] = []) =>
  post('p-9', {
    feedbackContent,
    mentions,
    giver: {userInfo: {userId: 'me', displayName: 'Me', email: 'me@example.com'}},
  } as unknown as Partial<FeedbackRecord>);

const annMentioned = mine('Thanks <@U-42-> for it', [
  {userInfo: {userId: '42', displayName: 'Ann Lee', email: 'ann@example.com'}},
]);

async function openEdit(record: FeedbackRecord): Promise<RenderedApp> {
  const member = memberWith();
  const app = await renderApp({
    state: {
      ...member,
      user: {
        ...member.user,
        refreshToken: 'refresh-1',
        userDetails: {userId: 'me', hasSkippedOnboarding: true},
      },
    },
    route: {
      name: Routes.EDIT_FEEDBACK,
      params: {
        feedbackInfo: {item: record, index: 2},
        onClickBack: keyOf(onClickBack),
        onClickDone: keyOf(onClickDone),
      },
      presentation: 'card',
    },
  });
  return app;
}

/**
 * Looked up afresh on each call, so the props read from it are those of the latest render.
 */
const field = () => screen.getByTestId('feedback-edit-input');
const edits = () =>
  loopback.requests.filter(r => r.method === 'PUT' && r.path === '/api/v1/feedback/records/p-9');

/**
 * Expects exactly one edit request in the whole test, so call it once per test. The extra second
 * lets the message appear and the screen close, or stay after a refusal.
 */
async function save(app: RenderedApp) {
  fireEvent.press(screen.getByText('Save'));
  await app.waitFor(() => expect(edits()).toHaveLength(1));
  await app.settle(1000);
}

// The app asks for the member's details as well; the reply repeats the user put into the state, so
// the fetched member agrees with it. Anything else gets an empty envelope.
beforeEach(() => {
  loopback.reset();
  loopback.respond(request => ({
    body: envelope(
      request.path === '/api/v1/user/details' ? {userId: 'me', hasSkippedOnboarding: true} : null,
    ),
  }));
  onClickBack.mockClear();
  onClickDone.mockClear();
});

test('opens with the mention as "@" and its short name; saved unchanged it sends the token back', async () => {
  const app = await openEdit(annMentioned);
  expect(field().props.value).toBe('Thanks @Ann for it');
  await save(app);
  // The new text travels in the query of the PUT, not in its body.
  expect(edits()[0].query.feedbackContent).toBe('Thanks <@U-42-> for it');
  expect(screen.getByText('Post Edited!')).toBeTruthy();
  expect(onClickDone).toHaveBeenCalledTimes(1);
  expect(app.currentRoute().name).not.toBe(Routes.EDIT_FEEDBACK);
});

test.each([
  [
    'text typed before the mention keeps it',
    'Big thanks @Ann for it',
    'Big thanks <@U-42-> for it',
  ],
  ['deleting "@Ann" drops it', 'Thanks  for it', 'Thanks  for it'],
  ['editing its name drops it', 'Thanks @An for it', 'Thanks @An for it'],
  ['an empty text', '', ''],
])('%s', async (_name, typed, sent) => {
  const app = await openEdit(annMentioned);
  fireEvent.changeText(field(), typed);
  await save(app);
  // A query without feedbackContent counts as an empty text, so the last row passes whether the
  // parameter is sent empty or left out.
  expect(edits()[0].query.feedbackContent ?? '').toBe(sent);
});

// With no mentions entry there is no name for U-7, and the save must not lose the token for that
// reason.
test('a token without an entry survives a save', async () => {
  const app = await openEdit(mine('Hi <@U-7-> there'));
  await save(app);
  expect(edits()[0].query.feedbackContent).toBe('Hi <@U-7-> there');
});

test('a refusal says so and keeps the text; the sheet stays', async () => {
  // Replaces the replies of beforeEach for all requests. The refusal is told by isSuccess in the
  // body.
  loopback.respond(() => ({body: {isSuccess: false, returnMessage: 'no'}}));
  const app = await openEdit(annMentioned);
  fireEvent.changeText(field(), 'Thanks @Ann for everything');
  await save(app);
  expect(screen.getByText('Post Editing Failed!')).toBeTruthy();
  // The typed text stays in the field, so the user can try again without writing it anew.
  expect(field().props.value).toBe('Thanks @Ann for everything');
  expect(app.currentRoute().name).toBe(Routes.EDIT_FEEDBACK);
  expect(onClickDone).not.toHaveBeenCalled();
});

test('the box stands in the card where its text was, starts decoded and follows typing', async () => {
  await openEdit(annMentioned);
  // The search is limited to the card, which proves the box is drawn inside it and not elsewhere
  // on the screen.
  const box = within(screen.getByTestId('feedback-card')).getByTestId('feedback-edit-input');
  expect(box.props.value).toBe('Thanks @Ann for it');
  expect(box.props.maxLength).toBe(280);
  expect(screen.queryByTestId('options-arrow')).toBeNull();
  expect(screen.queryByTestId('comment-button')).toBeNull();
  fireEvent.changeText(box, 'Thanks @Ann for all of it');
  expect(field().props.value).toBe('Thanks @Ann for all of it');
});

// maxLength is enforced by the native input, and fireEvent.changeText calls the handler directly.
// The 281 letters therefore test the screen's own limit, which must hold without the native one.
test('the field takes 280 units and refuses the 281st', async () => {
  await openEdit(mine('x'));
  expect(field().props.maxLength).toBe(280);
  fireEvent.changeText(field(), 'a'.repeat(280));
  expect(field().props.value).toHaveLength(280);
  fireEvent.changeText(field(), 'a'.repeat(281));
  expect(field().props.value).toHaveLength(280);
});

test('back sends nothing and reports back', async () => {
  const app = await openEdit(annMentioned);
  fireEvent.changeText(field(), 'Something new');
  // The header's first button is the back arrow.
  await act(async () => fireEvent.press(screen.getAllByRole('button')[0]));
  // Gives a wrongly sent edit time to be recorded before the check that there is none.
  await app.settle(1000);
  expect(onClickBack).toHaveBeenCalledTimes(1);
  expect(edits()).toHaveLength(0);
  expect(app.currentRoute().name).not.toBe(Routes.EDIT_FEEDBACK);
});

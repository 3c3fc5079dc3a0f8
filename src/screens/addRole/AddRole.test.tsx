/*
 * Runs the profession sheet inside the started app against a scripted service. Each test presents
 * the sheet through openSheet, types or presses, lets the app settle with quiet, then checks the
 * screen, the recorded requests, the store or the handed-back selection. The replies come from the
 * shared variable answer, which a test may replace and the setup restores.
 */
import {fireEvent, screen} from '@testing-library/react-native';
import {Image} from 'react-native';
import {icons} from '../../assets';
import {Routes} from '../../navigation/Routes';
import {envelope, loopback, type ScriptedReply} from '../../../test/loopback';
import {openSheets, quiet, respondWith, signedIn, startedApp} from '../../../test/postingFlow';
import type {RenderedApp} from '../../../test/renderApp';
import type {AddRoleParams} from './AddRoleParams';
import {keyOf} from '../../../test/resultKeys';

jest.useFakeTimers();

const PROFESSIONS = '/api/v1/user/professions';

/** The service's professions: every name holding the text, in its order. */
const known = ['Developer', 'Designer', 'DevOps Engineer'];
/**
 * Matching ignores case and looks anywhere in the name: "de" finds all three names, "dev" finds
 * Developer and DevOps Engineer but not Designer.
 */
let answer: (text: string) => ScriptedReply | Promise<ScriptedReply> = text => ({
  body: envelope(
    known
      .filter(name => name.toLowerCase().includes(text.toLowerCase()))
      .map(professionName => ({professionName})),
  ),
});
/**
 * Kept so that a test which replaces the answer does not change the replies of the tests after it.
 */
const defaultAnswer = answer;

beforeEach(() => {
  loopback.reset();
  answer = defaultAnswer;
  // The handler reads answer at each request rather than here, so a test can still swap it after
  // this setup has run.
  respondWith(request =>
    request.path === PROFESSIONS ? answer(String(request.query.SearchParameters)) : undefined,
  );
});

const searches = () => loopback.requests.filter(request => request.path === PROFESSIONS);
const field = () => screen.getByLabelText('Search Profession');
/**
 * One pair per row, its label and its checked state, in the order shown.
 */
const rows = () =>
  screen
    .queryAllByRole('checkbox')
    .map(row => [row.props.accessibilityLabel ?? '', row.props.accessibilityState.checked]);

/**
 * Passing an app reuses it along with its store, which is how a test opens the sheet a second time
 * with earlier results still held. Without one, a fresh signed-in app is started.
 */
async function openSheet(params: AddRoleParams, app?: RenderedApp): Promise<RenderedApp> {
  const opened = app ?? (await startedApp(signedIn()));
  await opened.present(Routes.ADD_ROLE, params, 'card');
  await quiet(opened);
  return opened;
}

/**
 * Sets the whole text at once, so one call stands for one change and leads to at most one search.
 */
async function type(app: RenderedApp, text: string) {
  fireEvent.changeText(field(), text);
  await quiet(app);
}

const done = () => fireEvent.press(screen.getByText('Done'));

test('every change asks for page 1 of 10 professions, and the list shows the names', async () => {
  const app = await openSheet({selectedProfession: ['']});
  await type(app, 'de');
  await type(app, 'dev');
  expect(searches().map(request => request.query)).toEqual([
    {SearchParameters: 'de', Page: '1', PageCount: '10'},
    {SearchParameters: 'dev', Page: '1', PageCount: '10'},
  ]);
  expect(screen.getByText('Suggested')).toBeOnTheScreen();
  expect(screen.getByText('Developer')).toBeOnTheScreen();
  expect(screen.getByText('DevOps Engineer')).toBeOnTheScreen();
  expect(screen.queryByText('Designer')).toBeNull();
});

test('the clear icon empties the list without a request', async () => {
  const app = await openSheet({selectedProfession: ['']});
  await type(app, 'dev');
  // Counted after typing, so the later comparison shows that the clear icon itself sent nothing.
  const sent = searches().length;
  const clear = screen
    .UNSAFE_getAllByType(Image)
    .find(image => image.props.source === icons.cancel);
  // The press on the image travels up to the nearest parent that handles presses.
  fireEvent.press(clear!);
  await quiet(app);
  expect(searches()).toHaveLength(sent);
  expect(screen.queryByText('Developer')).toBeNull();
  expect(screen.getByText('Please search for profession.')).toBeOnTheScreen();
  expect(app.store.getState().profession.list).toEqual([]);
});

test('a touched row is the whole selection, checked, and "Done" hands it back and clears the list', async () => {
  const onClickDone = jest.fn();
  // Route parameters carry a key rather than a function, so the mock is registered through keyOf.
  // Starting from Pilot shows that a touch replaces the old selection instead of adding to it.
  const app = await openSheet({selectedProfession: ['Pilot'], onClickDone: keyOf(onClickDone)});
  await type(app, 'de');
  fireEvent.press(screen.getByText('Designer'));
  await quiet(app);
  fireEvent.press(screen.getByText('Developer'));
  await quiet(app);
  expect(screen.getByRole('checkbox', {name: 'Developer'}).props.accessibilityState.checked).toBe(
    true,
  );
  expect(screen.getByRole('checkbox', {name: 'Designer'}).props.accessibilityState.checked).toBe(
    false,
  );
  done();
  await quiet(app);
  expect(onClickDone).toHaveBeenCalledWith(['Developer']);
  expect(openSheets(app)).toEqual([]);
  expect(app.store.getState().profession.list).toEqual([]);
});

// Each case starts from Nurse, so getting Nurse back means the key changed nothing. No known name
// holds "Pilot", so it is taken; "dev" has two suggestions. Two spaces match no name either, so
// there it is the text check that refuses.
describe("the keyboard's done key takes a typed profession only while nothing is suggested", () => {
  test.each([
    ['an unknown text', 'Pilot', ['Pilot']],
    ['a text with suggestions', 'dev', ['Nurse']],
    ['white space only', '  ', ['Nurse']],
  ])('%s', async (_name, text, handedBack) => {
    const onClickDone = jest.fn();
    const app = await openSheet({selectedProfession: ['Nurse'], onClickDone: keyOf(onClickDone)});
    await type(app, text);
    fireEvent(field(), 'submitEditing');
    await quiet(app);
    done();
    await quiet(app);
    expect(onClickDone).toHaveBeenCalledWith(handedBack);
  });
});

// A list holding one empty text has length 1, so it passes the "nothing selected" check of "Done",
// although it is not shown as a tag.
test('opened with an empty profession: no tag, no check, and "Done" hands back the empty text', async () => {
  const onClickDone = jest.fn();
  const app = await openSheet({selectedProfession: [''], onClickDone: keyOf(onClickDone)});
  expect(screen.queryByLabelText(/^Remove /)).toBeNull();
  await type(app, 'de');
  expect(rows().every(([, checked]) => checked === false)).toBe(true);
  done();
  await quiet(app);
  expect(onClickDone).toHaveBeenCalledWith(['']);
});

// Deleting Nurse leaves a list of length 0, unlike the one empty text above, so "Done" shows a
// message and the sheet stays open.
test('deleting the only tag leaves nothing to hand back', async () => {
  const onClickDone = jest.fn();
  const app = await openSheet({selectedProfession: ['Nurse'], onClickDone: keyOf(onClickDone)});
  fireEvent.press(screen.getByLabelText('Remove Nurse'));
  await quiet(app);
  done();
  await quiet(app);
  expect(screen.getByText('Please select a profession.')).toBeOnTheScreen();
  expect(onClickDone).not.toHaveBeenCalled();
  expect(openSheets(app)).toEqual([Routes.ADD_ROLE]);
});

test('the close button hands nothing back and keeps the results for the next opening', async () => {
  const onClickDone = jest.fn();
  const app = await openSheet({selectedProfession: ['Nurse'], onClickDone: keyOf(onClickDone)});
  await type(app, 'dev');
  fireEvent.press(screen.getByLabelText('Close'));
  await quiet(app);
  expect(openSheets(app)).toEqual([]);
  expect(onClickDone).not.toHaveBeenCalled();
  // Nothing is typed after this second opening, so the Developer row can come only from the
  // results the store kept.
  await openSheet({selectedProfession: ['Nurse']}, app);
  expect(screen.getByText('Developer')).toBeOnTheScreen();
});

test('a search that fails after the sheet has closed still shows its message', async () => {
  // Does nothing until the service is asked: answer then creates the promise and puts its resolver
  // here, which lets the test choose the moment of the reply.
  let release: (reply: ScriptedReply) => void = () => undefined;
  answer = () => new Promise<ScriptedReply>(resolve => (release = resolve));
  const app = await openSheet({selectedProfession: ['Nurse']});
  await type(app, 'dev');
  // The request must have arrived before the sheet closes; until then release is still the empty
  // function and the reply could not be sent.
  await app.waitFor(() => expect(searches()).toHaveLength(1));
  fireEvent.press(screen.getByLabelText('Close'));
  await quiet(app);
  expect(openSheets(app)).toEqual([]);
  // The reply comes when the sheet is already gone, so this covers the path that skips the
  // component's state but still shows the message.
  release({body: {isSuccess: false, result: null, returnMessage: 'Search is down'}, status: 500});
  await quiet(app);
  // The message bar draws over whatever is left once the sheet has gone.
  await app.waitFor(() =>
    expect(
      screen.getByText('Search is down', {includeHiddenElements: true}),
    ).toBeTruthy(),
  );
  // The store's loading flag must fall after a failure too, since it outlives the sheet.
  expect(app.store.getState().profession.isLoading).toBe(false);
});

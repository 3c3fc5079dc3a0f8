/*
 * Runs the profile editor inside the started app with a scripted server, a mocked image picker and
 * a simulated hardware back button. Replies sit in a table keyed by method and path that is
 * refilled before each test, so a test replaces just the call it is about. openEditor opens the
 * screen and empties the request log; the tests then act and check the recorded calls, the
 * messages and the store. A different details reply has to be set after openEditor, which writes
 * that entry itself.
 */
import {act, fireEvent, screen, within} from '@testing-library/react-native';
import {BackHandler, Image} from 'react-native';
import {imagePicker} from '../../platform/imagePicker';
import {Routes} from '../../navigation/Routes';
import {envelope, loopback, type RecordedRequest, type ScriptedReply} from '../../../test/loopback';
import {sendUploadsAsPhones} from '../../../test/phoneFormData';
import {me, openSheets, quiet, respondWith, signedIn, startedApp} from '../../../test/postingFlow';
import type {RenderedApp} from '../../../test/renderApp';
import {deliverResult} from '../../navigation/routeResults';

// Jest moves this call above the imports, so the app gets the mocks as well. They return undefined
// until a test gives them an answer.
jest.mock('../../platform/imagePicker', () => ({
  imagePicker: {openCamera: jest.fn(), openGallery: jest.fn(), resize: jest.fn()},
}));

jest.useFakeTimers();
sendUploadsAsPhones();

/**
 * The same mocked object under a mock type, so that answers can be set on it.
 */
const picker = imagePicker as jest.Mocked<typeof imagePicker>;

const DETAILS = '/api/v1/user/details';
const PROFILE = '/api/v1/user/profile';
const PICTURE = '/api/v1/user/profile/image';

/**
 * The member has a picture of their own, which is why the photo sheet offers its removal by
 * default.
 */
const record = {
  ...me,
  displayName: 'Ann Lee',
  profession: 'Designer',
  functionalSkills: ['Figma', 'Sketching'],
  profilePictureLinks: {links: [{link: 'https://cdn.test/ann.png'}], isDefaultImage: false},
};

// Android's order: the handler registered last is asked first, until one takes the press.
const backHandlers: (() => boolean | null | undefined)[] = [];
function pressHardwareBack() {
  act(() => {
    // some stops at the first handler that returns true; false or null passes the press on to the
    // one registered before it. The copy keeps the walk steady when a handler removes itself while
    // it runs.
    [...backHandlers].reverse().some(handler => handler() === true);
  });
}

let replies: Record<string, (request: RecordedRequest) => ScriptedReply | Promise<ScriptedReply>>;

beforeEach(() => {
  loopback.reset();
  // Clears recorded calls but not implementations, so a resize result set with mockResolvedValue
  // outlives its test. The picker answers are set for one call at a time.
  jest.clearAllMocks();
  // Handlers left by an earlier test's app must not answer this test's presses.
  backHandlers.length = 0;
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    backHandlers.push(handler);
    return {
      remove: () => {
        // Looked up on removal, because earlier removals shift the positions. The check matters
        // when remove is called twice: splice(-1, 1) would drop the newest handler instead.
        const at = backHandlers.indexOf(handler);
        if (at >= 0) {
          backHandlers.splice(at, 1);
        }
      },
    };
  });
  replies = {
    [`GET ${DETAILS}`]: () => ({body: envelope(record)}),
    [`PUT ${PROFILE}`]: () => ({body: envelope(null)}),
    [`POST ${PICTURE}`]: () => ({body: envelope(null)}),
    // A removal answers with the link of the default picture, which the removal test expects to
    // find in the store.
    [`DELETE ${PICTURE}`]: () => ({
      body: envelope({links: [{link: 'https://cdn.test/default.png'}]}),
    }),
  };
  // The key joins method and path, as in "PUT /api/v1/user/profile"; a request without an entry
  // yields undefined instead of throwing.
  respondWith(request => replies[`${request.method} ${request.path}`]?.(request));
});

/**
 * The method is compared as well because uploading and removing a picture share one path.
 */
const asked = (method: string, path: string) =>
  loopback.requests.filter(request => request.method === method && request.path === path);
// The home beneath reloads its own lists when it shows again: only the profile's calls count.
const sent = () =>
  loopback.requests
    .filter(request => [DETAILS, PROFILE, PICTURE].includes(request.path))
    .map(request => `${request.method} ${request.path}`);

async function openEditor(details: object = record): Promise<RenderedApp> {
  // The server and the signed-in state hold the same details, so a load while the app starts does
  // not change what the fields show.
  replies[`GET ${DETAILS}`] = () => ({body: envelope(details)});
  const app = await startedApp(signedIn({user: {userDetails: details}}));
  await app.navigate(Routes.EDIT_PROFILE);
  await quiet(app);
  // Forgets the requests made while starting, so a test sees only those it causes. The array is
  // emptied in place, since the loopback's log is this same object.
  loopback.requests.length = 0;
  return app;
}

const nameField = () => screen.getByLabelText('Name');

describe('Save, rule by rule', () => {
  // Columns: case, changes to the record, typed name, expected message. The limit is 15 skills, so
  // 16 is the shortest list that is refused.
  test.each([
    ['a name of blanks', {}, '  ', 'Please enter your name.'],
    ['a profession of blanks', {profession: '  '}, 'Ann', 'Please select valid professional.'],
    [
      '16 skills',
      {functionalSkills: Array.from({length: 16}, (_, i) => `Skill ${i}`)},
      'Ann',
      'You can tag max upto 15 skills.',
    ],
  ])('%s is refused and nothing is sent', async (_name, details, name, text) => {
    const app = await openEditor({...record, ...details});
    fireEvent.changeText(nameField(), name);
    fireEvent.press(screen.getByText('Save'));
    await quiet(app);
    expect(screen.getByText(text)).toBeOnTheScreen();
    // The checks run before anything is sent, so the log has to be empty of all requests, not just
    // of the update.
    expect(loopback.requests).toHaveLength(0);
    expect(app.currentRoute().name).toBe(Routes.EDIT_PROFILE);
  });

  // Blanks around a name are cut off before it is sent. An emptied name is accepted and saved as
  // empty, unlike a name made only of blanks.
  test.each([
    ['a name with blanks around it', '  Ann Kay ', 'Ann Kay'],
    ['an emptied name', '', ''],
  ])('%s: the update, then the reload, then back with the message', async (_name, typed, saved) => {
    const app = await openEditor();
    fireEvent.changeText(nameField(), typed);
    fireEvent.press(screen.getByText('Save'));
    await app.waitFor(() => expect(screen.getByText('Profile Updated!')).toBeOnTheScreen());
    // The order matters: a reload before the update would fetch the old details.
    expect(sent()).toEqual([`PUT ${PROFILE}`, `GET ${DETAILS}`]);
    expect(asked('PUT', PROFILE)[0].body).toEqual({
      displayName: saved,
      profession: 'Designer',
      functionalSkills: ['Figma', 'Sketching'],
    });
    expect(app.currentRoute().name).not.toBe(Routes.EDIT_PROFILE);
    // The scripted reload still answers with "Ann Lee", so the new username has to come from the
    // saved value.
    expect(app.store.getState().user.username).toBe(saved);
  });

  test.each([
    ['a refused update', `PUT ${PROFILE}`],
    ['a failed reload', `GET ${DETAILS}`],
  ])('%s: "Profile Update Failed!" and the edits stay', async (_name, refused) => {
    const app = await openEditor();
    // Set after opening, because the editor needs its first details load to succeed. The failure
    // lies in isSuccess; no error status is given.
    replies[refused] = () => ({body: {isSuccess: false, result: null, returnMessage: 'No'}});
    fireEvent.changeText(nameField(), 'Ann Kay');
    fireEvent.press(screen.getByText('Save'));
    await app.waitFor(() => expect(screen.getByText('Profile Update Failed!')).toBeOnTheScreen());
    // In the reload case the update itself went through, yet the save as a whole still counts as
    // failed and the editor stays open.
    expect(screen.queryByText('Profile Updated!')).toBeNull();
    expect(app.currentRoute().name).toBe(Routes.EDIT_PROFILE);
    expect(nameField().props.value).toBe('Ann Kay');
  });

  test('a name longer than 25 characters cannot be typed', async () => {
    await openEditor();
    // The native input enforces the limit, so the field's property is what can be checked here.
    expect(nameField().props.maxLength).toBe(25);
  });
});

describe('a new picture', () => {
  // Opens the photo sheet and chooses an option, with the picker's answer given by the caller;
  // null is a cancelled picker.
  async function pick(app: RenderedApp, answer: object | null, option = 'Choose From Gallery') {
    fireEvent.press(screen.getByText('Change photo'));
    await app.settle(1000);
    // The mock has to match the option, and its answer has to be set before the press, because the
    // press is what calls the picker.
    const opener = option === 'Take photo' ? picker.openCamera : picker.openGallery;
    opener.mockResolvedValueOnce(answer as any);
    fireEvent.press(screen.getByText(option));
    await quiet(app);
  }

  const photo = (width: number, height: number, extra: object = {}) => ({
    uri: 'file:///tmp/big.jpg',
    fileName: 'big.jpg',
    type: 'image/jpeg',
    width,
    height,
    ...extra,
  });
  // Its uri differs from the picked photo's, so the upload shows which of the two files was sent.
  const resized = {uri: 'file:///tmp/small.png', fileName: 'small.png', type: 'image/png'};

  // The last column is the rotation expected in the resize, or null where none may happen. 1280 x
  // 720 just fits, and one more in either direction does not. The limits are not swapped for
  // portrait pictures: 720 x 1280 is too tall.
  test.each([
    ['1280 x 720', photo(1280, 720), null],
    ['1281 x 720', photo(1281, 720), 0],
    ['1280 x 721', photo(1280, 721), 0],
    ['a portrait 720 x 1280', photo(720, 1280), 0],
    ['one to be turned', photo(4000, 3000, {originalRotation: 90}), 90],
  ])('%s', async (_name, answer, rotation) => {
    picker.resize.mockResolvedValue(resized);
    const app = await openEditor();
    await pick(app, answer);
    await app.waitFor(() =>
      expect(screen.getByText('Profile picture successfully updated!')).toBeOnTheScreen(),
    );
    if (rotation === null) {
      expect(picker.resize).not.toHaveBeenCalled();
    } else {
      // The rotation comes from the picked photo's originalRotation, 90 in the last case, and is 0
      // where the photo has none.
      expect(picker.resize).toHaveBeenCalledWith(answer, {
        maxWidth: 1280,
        maxHeight: 720,
        format: 'PNG',
        quality: 100,
        rotation,
      });
    }
    const uploaded = rotation === null ? answer.uri : resized.uri;
    // The upload is the only profile call; no reload of the details follows it.
    expect(sent()).toEqual([`POST ${PICTURE}`]);
    expect(asked('POST', PICTURE)[0].raw).toContain(`name="profilePicture"`);
    // The file's uri appears in the raw body, which tells the picked file from the resized one.
    expect(asked('POST', PICTURE)[0].raw).toContain(`<${uploaded}>`);
  });

  test('the avatar shows it and "Remove Current Photo" is offered before the upload answers', async () => {
    // Does nothing until the upload is requested; the scripted reply then replaces it with the
    // function that answers that request.
    let answerUpload: (reply: ScriptedReply) => void = () => undefined;
    replies[`POST ${PICTURE}`] = () => new Promise(resolve => (answerUpload = resolve));
    // Starts from the default picture, for which the sheet offers no removal, so the option seen
    // later can only come from the new picture.
    const app = await openEditor({
      ...record,
      profilePictureLinks: {links: [{link: 'https://cdn.test/d.png'}], isDefaultImage: true},
    });
    await pick(app, photo(640, 480, {uri: 'file:///tmp/new.jpg'}));
    await app.waitFor(() => expect(asked('POST', PICTURE)).toHaveLength(1));
    // The query returns the Image elements in the tree, so the avatar is told apart by the uri of
    // the picked file.
    const avatar = screen
      .UNSAFE_getAllByType(Image)
      .filter(image => (image.props.source as {uri?: string})?.uri === 'file:///tmp/new.jpg');
    expect(avatar.length).toBeGreaterThan(0);
    fireEvent.press(screen.getByText('Change photo'));
    await app.settle(1000);
    expect(screen.getByText('Remove Current Photo')).toBeOnTheScreen();
    // The new picture shows at once, but the success message has to wait for the server's answer.
    expect(screen.queryByText('Profile picture successfully updated!')).toBeNull();
    answerUpload({body: envelope(null)});
    await app.waitFor(() =>
      expect(screen.getByText('Profile picture successfully updated!')).toBeOnTheScreen(),
    );
  });

  test('a cancelled picker closes the sheet and sends nothing', async () => {
    const app = await openEditor();
    await pick(app, null, 'Take photo');
    await app.settle(1000);
    // Makes sure the camera really was asked, so that the empty log below is due to the cancelled
    // picker and not to a press that did nothing.
    expect(picker.openCamera).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Take photo')).toBeNull();
    expect(loopback.requests).toHaveLength(0);
  });

  test('a refused upload shows its message, no success', async () => {
    replies[`POST ${PICTURE}`] = () => ({
      body: {isSuccess: false, result: null, returnMessage: 'Too large'},
    });
    const app = await openEditor();
    await pick(app, photo(640, 480));
    // The text is the server's own message, not a fixed one as with a failed profile save.
    await app.waitFor(() => expect(screen.getByText('Too large')).toBeOnTheScreen());
    expect(screen.queryByText('Profile picture successfully updated!')).toBeNull();
  });
});

describe('removing the picture', () => {
  // Works only while the member has a picture of their own: otherwise the sheet lacks the option
  // and getByText throws.
  async function remove(app: RenderedApp) {
    fireEvent.press(screen.getByText('Change photo'));
    await app.settle(1000);
    fireEvent.press(screen.getByText('Remove Current Photo'));
    await app.settle(1000);
  }

  test('the removal, then the record shows the default picture, and the message', async () => {
    const app = await openEditor();
    await remove(app);
    await app.waitFor(() =>
      expect(screen.getByText('Profile picture successfully removed!')).toBeOnTheScreen(),
    );
    // No reload follows; the reply to the removal is enough to update the record.
    expect(sent()).toEqual([`DELETE ${PICTURE}`]);
    // The reply holds only the links; the app itself adds the mark that this is the default
    // picture. That mark takes the removal option off the sheet, as checked next.
    expect(app.store.getState().user.userDetails.profilePictureLinks).toEqual({
      links: [{link: 'https://cdn.test/default.png'}],
      isDefaultImage: true,
    });
    fireEvent.press(screen.getByText('Change photo'));
    await app.settle(1000);
    expect(screen.queryByText('Remove Current Photo')).toBeNull();
  });

  test('a refused removal shows its message and leaves the record', async () => {
    replies[`DELETE ${PICTURE}`] = () => ({
      body: {isSuccess: false, result: null, returnMessage: 'Cannot remove'},
    });
    const app = await openEditor();
    await remove(app);
    await app.waitFor(() => expect(screen.getByText('Cannot remove')).toBeOnTheScreen());
    // After a refusal the store must still hold the member's own picture, not the default one.
    expect(app.store.getState().user.userDetails.profilePictureLinks).toEqual(
      record.profilePictureLinks,
    );
  });
});

describe('going back', () => {
  // The table holds functions because the header button can be looked up only once the editor is
  // open.
  test.each([
    ['the header button', () => fireEvent.press(screen.getByLabelText('Back'))],
    ['the hardware button', pressHardwareBack],
  ])('with %s drops the edits and starts a reload', async (_name, goBack) => {
    const app = await openEditor();
    fireEvent.changeText(nameField(), 'Somebody Else');
    goBack();
    await quiet(app);
    expect(app.currentRoute().name).not.toBe(Routes.EDIT_PROFILE);
    // A single reload and no update: leaving does not save the edits.
    expect(sent()).toEqual([`GET ${DETAILS}`]);
    await app.navigate(Routes.EDIT_PROFILE);
    await quiet(app);
    // Opening the editor again shows the stored name, so the typed one was not kept anywhere.
    expect(nameField().props.value).toBe('Ann Lee');
  });

  test('the hardware button with "AddSkills" open closes only the sheet', async () => {
    const app = await openEditor();
    fireEvent.press(screen.getByLabelText('Add Skills'));
    await quiet(app);
    expect(openSheets(app)).toEqual([Routes.ADD_SKILLS]);
    pressHardwareBack();
    await quiet(app);
    expect(openSheets(app)).toEqual([]);
    expect(app.currentRoute().name).toBe(Routes.EDIT_PROFILE);
    // Leaving the editor starts a reload, so its absence shows that this press did not also count
    // as going back from the editor beneath the sheet.
    expect(asked('GET', DETAILS)).toHaveLength(0);
  });
});

describe('the pickers hand back', () => {
  test('a profession from "AddRole" and skills from "AddSkills", saved together', async () => {
    const app = await openEditor();
    fireEvent.press(screen.getByLabelText('Profession'));
    await quiet(app);
    expect(openSheets(app)).toEqual([Routes.ADD_ROLE]);
    // The open sheet is the current route, so its params are what the editor handed over.
    const role = app.navigator.getCurrentRoute()?.params as any;
    // The role picker takes its selection as a list, though a profile has one profession, and its
    // answer comes back as a list too.
    expect(role.selectedProfession).toEqual(['Designer']);
    // Delivered by key while the picker is still open, before the sheet is closed.
    act(() => deliverResult(role.onClickDone, ['Pilot']));
    act(() => app.navigator.goBack());
    await quiet(app);
    expect(screen.getByText('Pilot')).toBeOnTheScreen();

    fireEvent.press(screen.getByLabelText('Add Skills'));
    await quiet(app);
    const skills = app.navigator.getCurrentRoute()?.params as any;
    // The skills picker gets "Pilot", the choice not yet saved, and not the stored "Designer".
    expect(skills).toMatchObject({
      profession: 'Pilot',
      mapSkillsToProfession: true,
      selectedSkills: ['Figma', 'Sketching'],
      itemSelectionLimit: 15,
      errorMessage: 'You can tag max upto 15 skills',
    });
    // The delivered list replaces the old skills and is not added to them; with "Flying" removed
    // again, nothing is left.
    act(() => deliverResult(skills.onClickDone, ['Flying']));
    act(() => app.navigator.goBack());
    await quiet(app);
    // Going up two parents from the label reaches an element that also holds its remove button, so
    // the search is limited to this skill.
    fireEvent.press(
      within(screen.getByText('Flying').parent!.parent!).getByLabelText('Remove Flying'),
    );
    fireEvent.press(screen.getByText('Save'));
    await app.waitFor(() => expect(asked('PUT', PROFILE)).toHaveLength(1));
    // One update carries the results of both pickers. toMatchObject ignores the name, but it
    // compares arrays in full length, so the empty list means that no skill was sent.
    expect(asked('PUT', PROFILE)[0].body).toMatchObject({
      profession: 'Pilot',
      functionalSkills: [],
    });
  });
});

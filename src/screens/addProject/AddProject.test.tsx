/*
 * Drives the sheet for creating a project through the rendered app, from typing a name and picking
 * members to the request that goes out. A loopback server answers the calls and records them, so
 * the tests compare real request bodies as well as texts, routes and logged events. Each test
 * opens the sheet anew, and those with members go through the picker before pressing "create".
 */
import {fireEvent, screen} from '@testing-library/react-native';
import {logEvent} from '@react-native-firebase/analytics';
import {icons} from '../../assets';
import {Routes} from '../../navigation/Routes';
import {envelope, loopback, type RecordedRequest} from '../../../test/loopback';
import {
  ADDRESS_CHECK,
  PEOPLE,
  homeAnswer,
  memberAtHome,
  peopleSearch,
  person,
} from '../../../test/fixtures/people';
import {renderApp, type RenderedApp} from '../../../test/renderApp';

// Time only moves when a test lets it, which is why the steps below settle the app after presses
// that open or close a sheet.
jest.useFakeTimers();
jest.setTimeout(30000);

const CREATE = '/api/v1/feedback/projects';
const LIMIT_TEXT = 'You have reached your maximum limit of characters allowed';
const everyone = [person('u-1', 'Ann Lee'), person('u-2', 'Bo Chen')];

/**
 * The answer to the create request. The handler calls it per request, so a test can replace it
 * after the handler was installed.
 */
let createReply: () => object;

// Clears recorded requests and logged events, so the counts in a test cover that test alone, and
// puts the successful reply back.
beforeEach(() => {
  loopback.reset();
  (logEvent as jest.Mock).mockClear();
  createReply = () => ({body: envelope(null)});
  const search = peopleSearch(everyone);
  // Creation, people search and address check get their own answers; whatever else the app asks
  // for falls through to the home answers.
  loopback.respond((request: RecordedRequest) => {
    if (request.method === 'POST' && request.path === CREATE) {
      return createReply();
    }
    if (request.path === PEOPLE) {
      return search(request);
    }
    if (request.path === ADDRESS_CHECK) {
      return {body: envelope(null)};
    }
    return homeAnswer(request);
  });
});

const openSheet = () =>
  renderApp({state: memberAtHome(), route: {name: Routes.ADD_PROJECT, presentation: 'card'}});

const nameField = () => screen.getByPlaceholderText("What's your project called?");
const create = () => screen.getByRole('button', {name: 'create'});
/**
 * Recorded create requests in the order they arrived, leaving out searches and address checks.
 */
const creates = () => loopback.requests.filter(r => r.method === 'POST' && r.path === CREATE);
// The sheet headers' left buttons with the close icon, bottom sheet first.
const closeButtons = () =>
  screen
    .UNSAFE_getAllByProps({image: icons.close})
    .map(button => button.findByProps({accessibilityRole: 'button'}));
/**
 * The event name is the second argument of logEvent; the first is the analytics instance.
 */
const events = () => (logEvent as jest.Mock).mock.calls.map(call => call[1]);

/**
 * Opens the picker and waits until the search has listed people before handing over. The callback
 * has to close the picker itself, with "Done" or the close button.
 */
async function pickPeople(app: RenderedApp, pick: (app: RenderedApp) => Promise<void>) {
  fireEvent.press(screen.getByRole('button', {name: 'Add team members'}));
  await app.settle(1000);
  await app.waitFor(() => expect(screen.getByText('Ann Lee')).toBeTruthy());
  await pick(app);
}

/**
 * Waits for the "Add ..." row before submitting, so the address has been handled by then. The last
 * wait matches the whole text, so that row alone does not satisfy it; the address must appear by
 * itself.
 */
async function typeAddress(app: RenderedApp, address: string) {
  fireEvent.changeText(screen.getByPlaceholderText('Search Teams'), address);
  await app.waitFor(() => expect(screen.getByText('Add ' + address)).toBeTruthy());
  fireEvent(screen.getByPlaceholderText('Search Teams'), 'submitEditing');
  await app.waitFor(() => expect(screen.getByText(address)).toBeTruthy());
}

describe('the name', () => {
  test('the 80th character is refused with the limit text; one fewer is taken', async () => {
    const app = await openSheet();
    const seventyNine = 'a'.repeat(79);
    fireEvent.changeText(nameField(), seventyNine);
    // The 80th character: the field has to keep the 79 it held before.
    fireEvent.changeText(nameField(), seventyNine + 'b');
    await app.settle(0);
    expect(nameField().props.value).toBe(seventyNine);
    expect(screen.getByText(LIMIT_TEXT)).toBeTruthy();

    // From 78 to 79 characters, the longest name that is taken. The differing last letter shows
    // that the second change really arrived.
    fireEvent.changeText(nameField(), 'a'.repeat(78));
    fireEvent.changeText(nameField(), 'a'.repeat(78) + 'c');
    expect(nameField().props.value).toBe('a'.repeat(78) + 'c');
    // The name event is logged until the first change was taken, and only then.
    expect(events().filter(name => name === 'project_title')).toHaveLength(1);
  });

  // A name of spaces counts as empty, while a single letter is enough.
  test.each([
    ['', false],
    ['   ', false],
    ['A', true],
  ])('"create" with the name %j is enabled: %s', async (name, enabled) => {
    await openSheet();
    fireEvent.changeText(nameField(), name);
    if (enabled) {
      expect(create()).toBeEnabled();
    } else {
      expect(create()).toBeDisabled();
    }
  });
});

describe('the members row', () => {
  // A button inside a button is no valid page in the browser and hides the inner one from
  // screen readers.
  const nestedButtons = () =>
    screen
      .getAllByRole('button')
      .filter(
        button =>
          button.findAll(
            (node: {props: {accessibilityRole?: string}}) =>
              node.props.accessibilityRole === 'button' && node !== button,
          ).length > 0,
      );

  // Tags must not be nested in the row's button, yet both need the button role. Pressing a tag
  // stays on this sheet, and pressing the row opens the picker.
  test('with picks: the tags and the row are buttons side by side; a tag does nothing', async () => {
    const app = await openSheet();
    await pickPeople(app, async () => {
      fireEvent.press(screen.getByText('Ann Lee'));
      fireEvent.press(screen.getByRole('button', {name: 'Done'}));
      await app.settle(1000);
    });
    expect(screen.getByRole('button', {name: 'Ann Lee'})).toBeTruthy();
    expect(nestedButtons()).toEqual([]);
    fireEvent.press(screen.getByRole('button', {name: 'Ann Lee'}));
    await app.settle(1000);
    expect(app.currentRoute().name).toBe(Routes.ADD_PROJECT);
    fireEvent.press(screen.getByRole('button', {name: 'Add team members'}));
    await app.settle(1000);
    expect(app.currentRoute().name).toBe(Routes.ADD_TEAMS);
  });
});

describe('creating', () => {
  test('without picks: users [], "Project Created!" and the sheet closes', async () => {
    const app = await openSheet();
    fireEvent.changeText(nameField(), ' Apollo ');
    fireEvent.press(create());
    await app.waitFor(() => expect(screen.getByText('Project Created!')).toBeTruthy());
    // The name goes out as typed, with the spaces around it, and no picks means an empty list
    // rather than a missing field.
    expect(creates().map(r => r.body)).toEqual([{name: ' Apollo ', users: []}]);
    await app.settle(1000);
    expect(app.currentRoute().name).not.toBe(Routes.ADD_PROJECT);
    expect(events()).toContain('projects_created');
  });

  test('picks go out in their order, by address as email and from the search as userId', async () => {
    const app = await openSheet();
    fireEvent.changeText(nameField(), 'Apollo');
    await pickPeople(app, async () => {
      // Picks one person from the search first and one by address second, so the request shows
      // both the order and the two forms of a member.
      fireEvent.press(screen.getByText('Bo Chen'));
      await typeAddress(app, 'new.person@example.org');
      fireEvent.press(screen.getByRole('button', {name: 'Done'}));
      await app.settle(1000);
    });
    // The members row shows the picks as tags.
    expect(screen.getByText('Bo Chen')).toBeTruthy();
    expect(screen.getByText('new.person@example.org')).toBeTruthy();
    fireEvent.press(create());
    await app.waitFor(() => expect(creates()).toHaveLength(1));
    expect(creates()[0].body.users).toEqual([{userId: 'u-2'}, {email: 'new.person@example.org'}]);
  });

  // Confirms Ann, then picks Bo and leaves by the close button. Only u-1 may go out, which shows
  // that picks reach this sheet through "Done" alone.
  test('the picker closed by its close button leaves the picks as they were', async () => {
    const app = await openSheet();
    fireEvent.changeText(nameField(), 'Apollo');
    await pickPeople(app, async () => {
      fireEvent.press(screen.getByText('Ann Lee'));
      fireEvent.press(screen.getByRole('button', {name: 'Done'}));
      await app.settle(1000);
    });
    await pickPeople(app, async () => {
      fireEvent.press(screen.getByText('Bo Chen'));
      // The picker's close button: the sheet header's left button with the close icon.
      fireEvent.press(closeButtons().at(-1)!);
      await app.settle(1000);
    });
    expect(app.currentRoute().name).toBe(Routes.ADD_PROJECT);
    fireEvent.press(create());
    await app.waitFor(() => expect(creates()).toHaveLength(1));
    expect(creates()[0].body.users).toEqual([{userId: 'u-1'}]);
  });

  // A refusal with text shows that text; one without text and a broken connection both fall back
  // to the general message.
  test.each([
    [
      'the server’s refusal',
      {body: {isSuccess: false, result: null, returnMessage: 'Name taken'}},
      'Name taken',
    ],
    ['a refusal without text', {status: 500, body: {isSuccess: false}}, 'Project Creation Failed!'],
    ['no reply', {destroy: true}, 'Project Creation Failed!'],
  ])(
    '%s shows its text; the sheet keeps name and picks and sends the same again',
    async (_case, reply, text) => {
      // Set before the app is rendered and kept for the whole test, so the second attempt fails
      // the same way as the first.
      createReply = () => reply;
      const app = await openSheet();
      fireEvent.changeText(nameField(), 'Apollo');
      await pickPeople(app, async () => {
        fireEvent.press(screen.getByText('Ann Lee'));
        fireEvent.press(screen.getByRole('button', {name: 'Done'}));
        await app.settle(1000);
      });
      fireEvent.press(create());
      await app.waitFor(() => expect(screen.getByText(text)).toBeTruthy());
      expect(screen.queryByText('Project Created!')).toBeNull();
      expect(app.currentRoute().name).toBe(Routes.ADD_PROJECT);
      expect(nameField().props.value).toBe('Apollo');

      fireEvent.press(create());
      await app.waitFor(() => expect(creates()).toHaveLength(2));
      // Equal bodies prove that the picks survived the failure too, which the name field alone
      // would not show.
      expect(creates()[1].body).toEqual(creates()[0].body);
      expect(creates()[0].body).toEqual({name: 'Apollo', users: [{userId: 'u-1'}]});
    },
  );
});

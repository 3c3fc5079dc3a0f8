/*
 * Tests the update prompt along its two ways out: an over-the-air download and a store page. The
 * download tests replace the sync call with one that hands its callbacks to the test, which then
 * plays the progress and status reports by hand. The store tests replace the alert and the link
 * calls, and press the alert's button by calling its handler. A table of texts checks the release
 * notes parser on its own.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';
import {Alert, Linking, Platform, StyleSheet} from 'react-native';
import {buildConfig} from '../../config/buildConfig';
import {Routes} from '../../navigation/Routes';
import {renderApp, type RenderedApp} from '../../../test/renderApp';
import {parseReleaseNotes} from './releaseNotes';

jest.useFakeTimers();

const codePush = require('@code-push-next/react-native-code-push').default;
const MB = 1024 * 1024;

const notes = JSON.stringify([
  {Title: 'Cheers', Content: 'Badges in colour'},
  {Title: 'Feed', Content: 'Faster paging'},
]);

const open = (params: object) =>
  renderApp({route: {name: Routes.APP_UPDATE, params, presentation: 'card'}});

/**
 * Merges the style list into one object, so a width or opacity can be read whichever entry set it.
 * Hidden elements are included because the parts of the progress view need not be visible at the
 * time.
 */
const style = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID, {includeHiddenElements: true}).props.style);

// The reset also drops an implementation left by an earlier test, so sync is given a plain
// resolved answer again; the download group then puts its own in place.
beforeEach(() => {
  codePush.sync.mockReset().mockResolvedValue(1);
  codePush.restartApp.mockReset();
});

// The expected lines join title and content just as the card prints them. The third text is valid
// JSON but an object rather than an array, so it takes a different way to the empty list than the
// last one, which fails to parse.
test.each([
  ['two notes', notes, ['Cheers:-  Badges in colour', 'Feed:-  Faster paging']],
  ['no notes', undefined, []],
  ['a text that is not a list', '{"Title": "x", "Content": "y"}', []],
  ['a text that is not JSON', 'What is new: everything', []],
])('release notes: %s', (_case, text, lines) => {
  expect(parseReleaseNotes(text).map(n => `${n.Title}:-  ${n.Content}`)).toEqual(lines);
});

describe('over the air', () => {
  let app: RenderedApp;
  let progress: (report: {receivedBytes: number; totalBytes: number}) => void;
  let status: (code: number) => void;

  beforeEach(async () => {
    codePush.sync.mockImplementation((_options: object, onStatus: any, onProgress: any) => {
      status = onStatus;
      progress = onProgress;
      // Stays pending, so the download ends only through the reports a test sends.
      return new Promise(() => undefined);
    });
    app = await open({info: {releaseNotes: notes, isFromCodePush: true}});
  });

  test('the card lists the notes; the download fills the bar, turns into a check mark and restarts once', async () => {
    expect(screen.getByText('Hear Hear!')).toBeTruthy();
    expect(screen.getByText('Cheers:-  Badges in colour')).toBeTruthy();
    expect(screen.getByText('Feed:-  Faster paging')).toBeTruthy();

    fireEvent.press(screen.getByText('Update'));
    await app.settle(10);
    // The bundle is to be installed on the next restart, which leaves the moment of restarting to
    // the screen: it comes after the bar has filled.
    expect(codePush.sync).toHaveBeenCalledWith(
      expect.objectContaining({installMode: codePush.InstallMode.ON_NEXT_RESTART}),
      expect.any(Function),
      expect.any(Function),
    );
    for (const [received, fill] of [
      [1, '25%'],
      [2, '50%'],
      [3, '75%'],
    ] as const) {
      // Reports are in bytes and the bar in percent: 1 MB of 4 MB gives 25%.
      await act(async () => progress({receivedBytes: received * MB, totalBytes: 4 * MB}));
      await app.settle(10);
      expect(style('update-progress-fill').width).toBe(fill);
    }
    // At 75% nothing may restart yet; this also makes the single call counted below belong to the
    // full bar.
    expect(codePush.restartApp).not.toHaveBeenCalled();

    await act(async () => progress({receivedBytes: 4 * MB, totalBytes: 4 * MB}));
    // Leaves time for the bar to finish and turn into the check mark. The track ends as a circle:
    // 36 by 36 with a radius of half that, 18.
    await app.settle(1000);
    expect(style('update-progress-fill').width).toBe('100%');
    expect(style('update-progress-track')).toMatchObject({width: 36, height: 36, borderRadius: 18});
    expect(style('update-progress-check').opacity).toBe(1);
    expect(codePush.restartApp).toHaveBeenCalledTimes(1);
    expect(codePush.restartApp).toHaveBeenCalledWith(true);
  });

  test('a second press does nothing, and the generic error shows in the message bar', async () => {
    fireEvent.press(screen.getByText('Update'));
    await app.settle(10);
    // Aims at the progress view, which has taken the button's place after the first press.
    fireEvent.press(screen.getByTestId('update-progress'));
    await app.settle(10);
    expect(codePush.sync).toHaveBeenCalledTimes(1);

    await act(async () => status(codePush.SyncStatus.UNKNOWN_ERROR));
    await app.settle(10);
    expect(screen.getByText('An unknown error occurred.')).toBeTruthy();
    // The error does not bring the button back; the progress view stays beside the message.
    expect(screen.getByTestId('update-progress')).toBeTruthy();
  });
});

describe('store update', () => {
  const link = 'itms-apps://apps.example/tavelin';
  let alert: jest.SpyInstance;
  // Read before a test changes it. The platform name and the store link live in shared objects, so
  // afterEach puts both back for the tests that follow.
  const os = Platform.OS;

  beforeEach(() => {
    alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    buildConfig.serviceUrls.storeLink = link;
  });
  afterEach(() => {
    buildConfig.serviceUrls.storeLink = '';
    (Platform as {OS: string}).OS = os;
    jest.restoreAllMocks();
  });

  test.each([
    ['ios', 'app store.'],
    ['android', 'play store.'],
  ])('on %s the alert names the %s', async (platform, ending) => {
    await open({info: {}, directUpdate: true});
    // Set after rendering, which works because the store's name is worked out when the button is
    // pressed.
    (Platform as {OS: string}).OS = platform;
    fireEvent.press(screen.getByText('Update'));
    const [title, message, buttons] = alert.mock.calls[0];
    expect(title).toBe('Update Available');
    expect(message).toBe(
      `This version of the app is outdated. Please update app from the ${ending}`,
    );
    expect(buttons.map((b: {text: string}) => b.text)).toEqual(['Update Now']);
    expect(codePush.sync).not.toHaveBeenCalled();
  });

  test.each([
    ['opens the store link when it can be opened', true],
    ['does nothing when it cannot', false],
  ])('"Update Now" %s', async (_case, openable) => {
    // React Native's test setup already holds both as mocks: start their records afresh.
    const canOpen = jest.spyOn(Linking, 'canOpenURL').mockClear().mockResolvedValue(openable);
    const openURL = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(undefined);
    const app = await open({info: {}, directUpdate: true});
    fireEvent.press(screen.getByText('Update'));
    // The alert is mocked and shows nothing, so the handler is taken from its recorded call: the
    // third argument is the button list, and its first entry is "Update Now".
    await act(async () => alert.mock.calls[0][2][0].onPress());
    await app.settle(10);
    expect(canOpen).toHaveBeenCalledWith(link);
    // With an unopenable link the list of calls must be empty; in both cases the prompt stays the
    // current screen.
    expect(openURL.mock.calls).toEqual(openable ? [[link]] : []);
    expect(app.currentRoute().name).toBe(Routes.APP_UPDATE);
  });
});

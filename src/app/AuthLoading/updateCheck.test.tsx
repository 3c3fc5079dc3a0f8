/*
 * Runs the update check through the rendered app, with the release service answered by the
 * loopback and the over-the-air library by a mock. `start` sets the installed version, renders the
 * app signed out and waits in `checked` until the check has ended; `prompt` then reads the update
 * screen's parameters, or null when another route is showing. The tables cover store and
 * over-the-air releases, and a separate test follows the offer flag through a restart and a
 * sign-out. The last table calls the version comparison directly.
 */
import {act} from '@testing-library/react-native';
import {Routes} from '../../navigation/Routes';
import {appTarget} from '../../platform/appTarget';
import {userActions} from '../../store/user/actions';
import {envelope, loopback, type ScriptedReply} from '../../../test/loopback';
import {renderApp, type RenderedApp} from '../../../test/renderApp';
import {storeVersionIsNewer} from './updateCheck';

jest.useFakeTimers();

const codePush = require('@code-push-next/react-native-code-push').default;

/**
 * An optional store release by default. The Android version is far higher than the iOS one, so a
 * check that read the wrong field would offer an update in the cases whose iOS version is older or
 * empty.
 */
const release = (fields: object = {}) => ({
  androidVersion: '9.9.9',
  iosVersion: '1.10.0',
  isFromCodePush: false,
  doForceUpdate: false,
  releaseNotes: '[]',
  ...fields,
});

beforeEach(() => {
  loopback.reset();
  // `mockReset` also drops the reply set by an over-the-air case, so the default of no pending
  // package has to be given again.
  codePush.checkForUpdate.mockReset().mockResolvedValue(null);
});
afterEach(() => {
  // The installed version is shared module state and would otherwise carry over into the next
  // test.
  appTarget.appVersion = undefined;
});

/** Starts signed out (a fresh install) with the given installed version and release reply. */
async function start(installed: string | undefined, reply: ScriptedReply, flag = true) {
  // Set before rendering, because the check starts as the first screen mounts and reads the
  // version at once.
  appTarget.appVersion = installed;
  loopback.respond(() => reply);
  const app = await renderApp({
    state: {user: {showUpdateAppPopUp: flag}},
    releaseCheckOnLoopback: true,
  });
  await checked(app);
  return app;
}

// The check is over once its request was answered and the slice is idle again.
async function checked(app: RenderedApp, requests = 1) {
  // `requests` is a total since the last reset, not a count per start: the restart test passes 2
  // and then 3. The idle flag alone would not do, as the slice is also idle before the request
  // goes out.
  await app.waitFor(
    () => loopback.requests.length >= requests && !app.store.getState().user.isLoading,
  );
  // The slice can be idle before the check has opened its prompt, so the rest of the check and the
  // navigation get time to finish.
  await app.settle(1000);
}

const prompt = (app: RenderedApp) =>
  app.currentRoute().name === Routes.APP_UPDATE ? app.currentRoute().params : null;

test.each<[string, string | undefined, ScriptedReply, boolean, object | null]>([
  [
    'a newer store version, offered once',
    '1.2.0',
    {body: envelope(release())},
    true,
    {directUpdate: true},
  ],
  ['a newer store version already offered', '1.2.0', {body: envelope(release())}, false, null],
  [
    'a forced newer store version, offered again',
    '1.2.0',
    {body: envelope(release({doForceUpdate: true}))},
    false,
    {directUpdate: true},
  ],
  [
    'an older store version, even forced',
    '1.3.0',
    {body: envelope(release({iosVersion: '1.2.0', doForceUpdate: true}))},
    true,
    null,
  ],
  ['the same version', '1.2.0', {body: envelope(release({iosVersion: '1.2.0'}))}, true, null],
  [
    'the same version written shorter',
    '1.2',
    {body: envelope(release({iosVersion: '1.2.0', doForceUpdate: true}))},
    true,
    null,
  ],
  ['no installed version', undefined, {body: envelope(release({doForceUpdate: true}))}, true, null],
  [
    'a refused reply',
    '1.2.0',
    {body: {isSuccess: false, returnMessage: 'no', result: release()}},
    true,
    null,
  ],
  ['a reply without a release', '1.2.0', {body: envelope(null)}, true, null],
  [
    'no version for this platform',
    '1.2.0',
    {body: envelope(release({iosVersion: ''}))},
    true,
    null,
  ],
  [
    'a server error',
    '1.2.0',
    {status: 500, body: {isSuccess: false, returnMessage: 'down'}},
    true,
    null,
  ],
  ['a network failure', '1.2.0', {destroy: true}, true, null],
])('%s', async (_case, installed, reply, flag, expected) => {
  const app = await start(installed, reply, flag);
  // Without an installed version the service is asked about "1", yet the check still counts the
  // version as unknown and offers nothing, even for a forced release.
  expect(loopback.requests[0].path).toBe(`/api/v1/appRelease/getLatest/ios/${installed ?? '1'}`);
  if (expected) {
    expect(prompt(app)).toEqual({
      ...expected,
      info: expect.objectContaining({iosVersion: '1.10.0'}),
    });
    // Holds for the forced case too, which starts with the flag already false.
    expect(app.store.getState().user.showUpdateAppPopUp).toBe(false);
  } else {
    expect(prompt(app)).toBeNull();
    expect(app.currentRoute().name).toBe(Routes.GET_STARTED);
    // Only a shown prompt may clear the flag; otherwise it keeps the value the case started with.
    expect(app.store.getState().user.showUpdateAppPopUp).toBe(flag);
  }
});

test.each([
  ['a pending package is offered without the store', {label: 'v7'}, {}],
  ['no pending package shows nothing', null, null],
])('over the air: %s', async (_case, pending, expected) => {
  codePush.checkForUpdate.mockResolvedValue(pending);
  // The store version 1.0.0 is older than the installed 1.3.0, so a prompt here cannot come from
  // the store comparison.
  const app = await start('1.3.0', {
    body: envelope(release({isFromCodePush: true, iosVersion: '1.0.0'})),
  });
  expect(codePush.checkForUpdate).toHaveBeenCalledTimes(1);
  // An empty object is truthy, so the first row expects the parameters without `directUpdate`;
  // null passes through and means no prompt.
  expect(prompt(app)).toEqual(expected && {info: expect.objectContaining({isFromCodePush: true})});
});

test('an optional store update is offered once, then again after sign-out', async () => {
  const first = await start('1.2.0', {body: envelope(release())});
  expect(prompt(first)).not.toBeNull();
  await first.flushStorage();
  first.unmount();

  appTarget.appVersion = '1.2.0';
  const again = await renderApp({keepStorage: true, releaseCheckOnLoopback: true});
  await checked(again, 2);
  // The cleared flag came back from storage, so the same newer release is held back.
  expect(prompt(again)).toBeNull();

  // After the sign-out the flag no longer holds the offer back, and the unchanged release is
  // offered once more.
  await act(async () => again.store.dispatch(userActions.userLogout()));
  await again.navigate(Routes.AUTH_LOADING);
  await checked(again, 3);
  expect(prompt(again)).toEqual({directUpdate: true, info: expect.anything()});
});

test.each([
  ['1.10.0', '1.2.0', true],
  ['1.2.0', '1.2', false],
  ['1.2.1', '1.2', true],
  ['2', '1.9.9', true],
  ['1.2.0', '1.2.0', false],
])('store %s against installed %s is newer: %s', (store, installed, newer) => {
  // "1.2" is filled up to "1.2.0", so store 1.2.0 is not newer while 1.2.1 is. Parts count as
  // numbers: 1.10.0 beats 1.2.0 because 10 is more than 2.
  expect(storeVersionIsNewer(store, installed)).toBe(newer);
});

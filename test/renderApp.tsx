/**
 * Renders the whole app as it starts on a phone: the real root (store behind the persistence
 * gate, navigator tree, activity indicator, message bar, loader), over a store started from
 * your state, the AsyncStorage mock and the keychain mock. It waits until the saved state is
 * restored and the start-up screen has moved on, then opens `route` if given.
 *
 *   const app = await renderApp({
 *     state: {user: {refreshToken: 'r1', userWorkspace: {workspaceId: 'w1', name: 'Acme'},
 *                    userDetails: {isProfileCompleted: true}}},      // signed in, at home
 *     route: {name: Routes.ADD_PROJECT, params: {onDone}, presentation: 'card'},
 *   });
 *   fireEvent.press(app.getByText('Create'));           // testing-library queries of the screen
 *   await app.waitFor(() => expect(loopback.requests).toHaveLength(1));  // real I/O + timers
 *   await app.settle(5000);                             // let 5 s of (fake) time pass
 *   expect(app.currentRoute()).toMatchObject({name: Routes.FEEDBACK_LIST});
 *   expect(app.store.getState().project.list).toEqual([...]);
 *
 * - `state` names only the fields that matter (test/storeBuilder.ts); the rest is initial.
 * - `route` is opened by name wherever it lies in the tree (NavigationService.navigate), or
 *   presented in the modal stack with `presentation: 'card' | 'full'`. `app.navigate` and
 *   `app.present` do the same later.
 * - Fake timers are switched on (if the file has not yet done so): stack animations and the
 *   message bar's 5000 ms run only when `settle(ms)` lets time pass. Requests to the loopback
 *   server (test/loopback.ts) are real I/O: `waitFor` waits for them in real time.
 * - `app.services` are the root's context functions (showMessageView, presentAppLoader ...).
 * - Reachability: `require('@react-native-community/netinfo').__report({isConnected: false})`
 *   (test/mocks/netinfo.js); opened app links: `require('react-native-branch').default
 *   .__deliver({error: null, params})` (test/mocks/branch.js). Each render starts online.
 * - The start-up screen's release check is answered "no update" without a request, so the
 *   loopback server sees only the screen's own calls; `releaseCheckOnLoopback: true` sends it.
 * - `holdRestore()` before `renderApp` keeps the saved state from coming back until
 *   `restore()`: the root is mounted, the gate still closed (what arrives that early).
 * - Push start-up (registration, notification listeners) is left out unless `push: true`; the
 *   push modules' stand-ins are test/mocks/notificationHub.js and pushNotificationIOS.js.
 * - Storage is cleared first; `keepStorage: true` restarts over what the previous app saved
 *   (call `await app.flushStorage()` before), as a phone does after a restart.
 */
import React from 'react';
import {act, render, type RenderResult} from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import type {NavigationContainerRef, ParamListBase} from '@react-navigation/native';
import * as userApi from '../src/store/user/calls';
import * as pushStartUp from '../src/push/processNotificationService';
import {AppRoot} from '../src/app/AppRoot';
import type {AppContextValue} from '../src/shell/AppContext';
import {NavigationService} from '../src/navigation/NavigationService';
import {focusedPath} from '../src/navigation/routeResolution';
import {Routes} from '../src/navigation/Routes';
import {configureStore, type ConfiguredStore} from '../src/store/configureStore';
import {tokenWritesSettled} from '../src/store/tokenVault';
import {loopback} from './loopback';
import {buildState, type DeepPartialState} from './storeBuilder';

// Real timers of Node, untouched by Jest's fake ones: the loopback server answers on them.
const realTimers: typeof import('timers') = jest.requireActual('timers');

export interface OpenRoute {
  name: string;
  params?: object;
  /** Present the route in the modal stack instead of navigating to it by name. */
  presentation?: 'card' | 'full';
}

export interface RenderAppOptions {
  state?: DeepPartialState;
  route?: OpenRoute;
  /** Restart over the storage the previous app left, instead of clearing it. */
  keepStorage?: boolean;
  /** Send the start-up release check to the loopback server instead of answering "no update". */
  releaseCheckOnLoopback?: boolean;
  /** Run the root's push start-up (off by default: screens do not need it). */
  push?: boolean;
}

export interface CurrentRoute {
  name: string;
  params: object | undefined;
  /** Route names from the root to the shown screen, e.g. ['AppNavigation', 'AuthNavigation', 'GetStarted']. */
  path: string[];
}

export interface RenderedApp extends RenderResult {
  store: ConfiguredStore['store'];
  persistor: ConfiguredStore['persistor'];
  services: AppContextValue;
  /** The navigation container (dispatch, canGoBack, getRootState ...). */
  navigator: NavigationContainerRef<ParamListBase>;
  currentRoute(): CurrentRoute;
  /** Lets pending promises, answers of the loopback server and timers due within `ms` run. */
  settle(ms?: number): Promise<void>;
  /** Settles until `check` stops throwing (or returns true); real time, `timeout` ms at most. */
  waitFor(check: () => unknown, options?: {timeout?: number}): Promise<void>;
  navigate(name: string, params?: object): Promise<void>;
  present(name: string, params?: object, presentation?: 'card' | 'full'): Promise<void>;
  /** Writes the state and the tokens to storage now. */
  flushStorage(): Promise<void>;
}

const keychain = require('react-native-keychain');

let previous: ConfiguredStore | undefined;
// A restore held by holdRestore: renderApp reports when the root stands, restore() releases it.
let held: {standing: () => void; released: Promise<void>} | undefined;

const fakeTimersOn = () => typeof (setTimeout as any).clock === 'object';

const realTurn = () => new Promise<void>(resolve => realTimers.setImmediate(resolve));
const realPause = (ms: number) => new Promise<void>(resolve => realTimers.setTimeout(resolve, ms));

// Time passes in short steps with React rendering between them, so what a timer starts (a
// slide-out after a hide) runs within the same call.
const STEP_MS = 50;

async function settle(ms: number = 0): Promise<void> {
  let left = ms;
  do {
    const step = Math.min(left, STEP_MS);
    await act(async () => {
      jest.advanceTimersByTime(step);
      await realTurn();
    });
    left -= step;
  } while (left > 0);
  for (let turn = 0; turn < 3; turn += 1) {
    await act(async () => {
      await realTurn();
      jest.advanceTimersByTime(0);
    });
  }
}

// Jest fakes Date, performance and process.hrtime as well: the time-out runs on a real timer,
// else a check that never passes would spin until the test's own time-out, hiding its error.
async function waitFor(check: () => unknown, {timeout = 5000} = {}): Promise<void> {
  let expired = false;
  const timer = realTimers.setTimeout(() => (expired = true), timeout);
  try {
    for (;;) {
      try {
        if (check() !== false) {
          return;
        }
        if (expired) {
          throw new Error('waitFor: the check still returns false');
        }
      } catch (error) {
        if (expired) {
          throw error;
        }
      }
      await settle(0);
      // Replies of the loopback server land during the pause: inside act, as in settle.
      await act(() => realPause(5));
    }
  } finally {
    realTimers.clearTimeout(timer);
  }
}

// A test may end just after the server got its last requests: their replies (and what they set
// off) land inside act before the app is unmounted. A server scripted never to answer is given
// up on after a second.
async function landLastReplies(): Promise<void> {
  const fake = fakeTimersOn();
  let expired = false;
  const timer = realTimers.setTimeout(() => (expired = true), 1000);
  try {
    for (let quietTurns = 0; quietTurns < 2 && !expired; ) {
      await act(async () => {
        if (fake) {
          jest.advanceTimersByTime(0);
        }
        await realPause(5);
      });
      quietTurns = loopback.inFlight === 0 ? quietTurns + 1 : 0;
    }
  } finally {
    realTimers.clearTimeout(timer);
  }
}

async function leavePrevious(keepStorage: boolean) {
  if (previous) {
    previous.persistor.pause();
    await previous.persistor.flush();
    previous = undefined;
  }
  await tokenWritesSettled();
  if (!keepStorage) {
    await AsyncStorage.clear();
    keychain.__items.clear();
  }
  require('@react-native-community/netinfo').__reset();
}

const upToDate = {
  isSuccess: true,
  returnMessage: '',
  result: {androidVersion: '0', iosVersion: '0', isFromCodePush: false, doForceUpdate: false},
};

function answerReleaseCheck(onLoopback: boolean) {
  const check = jest.spyOn(userApi, 'fetchAppReleaseUpdate');
  if (onLoopback) {
    check.mockRestore();
  } else {
    check.mockImplementation(() => (async () => upToDate) as any);
  }
}

function choosePushStartUp(run: boolean) {
  const startUp = jest.spyOn(pushStartUp, 'processNotificationService');
  if (run) {
    startUp.mockRestore();
  } else {
    startUp.mockImplementation(async () => undefined);
  }
}

export async function renderApp(options: RenderAppOptions = {}): Promise<RenderedApp> {
  if (!fakeTimersOn()) {
    jest.useFakeTimers();
  }
  await leavePrevious(options.keepStorage === true);
  answerReleaseCheck(options.releaseCheckOnLoopback === true);
  choosePushStartUp(options.push === true);

  const configured = configureStore(options.state ? buildState(options.state) : undefined);
  previous = configured;
  const root = React.createRef<AppRoot>();
  const result = render(
    <AppRoot ref={root} store={configured.store} persistor={configured.persistor} />,
  );
  (globalThis as any).__beforeCleanup__ = landLastReplies;
  // While the restore is held the test acts on the app itself: start-up lets the mount's own
  // work land, then waits for the release, so its act() calls never overlap the test's (React
  // ends both scopes at the first end, and what lands after that warns).
  if (held) {
    const {standing, released} = held;
    held = undefined;
    await settle(0);
    standing();
    await released;
  }

  const currentRoute = (): CurrentRoute => {
    const navigator = root.current?.navigator;
    const state = navigator?.getRootState();
    const path = focusedPath(state as any);
    return {
      name: path[path.length - 1] ?? '',
      params: navigator?.getCurrentRoute()?.params as object | undefined,
      path,
    };
  };

  // Start-up: the gate opens once the saved state is restored, then the start-up screen moves on.
  await waitFor(() => {
    expect(configured.persistor.getState().bootstrapped).toBe(true);
    expect(currentRoute().name).not.toBe('');
    expect(currentRoute().name).not.toBe(Routes.AUTH_LOADING);
  });
  await settle(1000);

  const navigate = async (name: string, params?: object) => {
    await act(async () => NavigationService.navigate(name, params));
    await settle(1000);
  };
  const present = async (name: string, params?: object, presentation: 'card' | 'full' = 'card') => {
    await act(async () => NavigationService.presentModel(name, params, presentation === 'card'));
    await settle(1000);
  };

  if (options.route) {
    const {name, params, presentation} = options.route;
    await (presentation ? present(name, params, presentation) : navigate(name, params));
  }

  return Object.assign(result, {
    store: configured.store,
    persistor: configured.persistor,
    services: root.current!.services,
    navigator: root.current!.navigator!,
    currentRoute,
    settle,
    waitFor,
    navigate,
    present,
    flushStorage: async () => {
      await configured.persistor.flush();
      await tokenWritesSettled();
    },
  });
}

export interface HeldRestore {
  /** Resolves once the app has asked for its saved state (its root is mounted by then). */
  asked(): Promise<void>;
  /** Lets the saved state (none by default) come back. */
  restore(saved?: string | null): Promise<void>;
}

/** Holds the next read of the saved state until `restore()`. */
export function holdRestore(): HeldRestore {
  let release: (saved: string | null) => void = () => undefined;
  let noteAsked: () => void = () => undefined;
  let noteStanding: () => void = () => undefined;
  let noteReleased: () => void = () => undefined;
  const wasAsked = new Promise<void>(resolve => (noteAsked = resolve));
  const stands = new Promise<void>(resolve => (noteStanding = resolve));
  held = {
    standing: () => noteStanding(),
    released: new Promise<void>(resolve => (noteReleased = resolve)),
  };
  jest.spyOn(AsyncStorage, 'getItem').mockImplementationOnce(
    () =>
      new Promise(resolve => {
        release = resolve;
        noteAsked();
      }),
  );
  return {
    asked: async () => {
      await wasAsked;
      await stands;
    },
    restore: async (saved = null) => {
      await act(async () => {
        release(saved);
        await realTurn();
      });
      noteReleased();
    },
  };
}

/*
 * Drives the explainer sheet inside the started app against a loopback server, and checks the
 * swipe rules both directly and through simulated touches. Tests of the sheet open it with
 * openExplainer, act on it, then read the recorded requests and the open sheets. The request log
 * is shared between tests, so it is reset before each one.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';
import {Routes} from '../../navigation/Routes';
import {loopback} from '../../../test/loopback';
import {openSheets, quiet, sheetParams, respondWith, startedApp} from '../../../test/postingFlow';
import type {RenderedApp} from '../../../test/renderApp';
import {claimsTouch, pageAfterSwipe, type SwipeGesture} from './swipe';
import {keyOf} from '../../../test/resultKeys';
import {deliverResult} from '../../navigation/routeResults';

jest.useFakeTimers();

const SEEN = '/api/v1/feedback/user/cheerboostconcepttext';
/**
 * Filters the log when called, so the result covers the requests recorded up to that moment.
 */
const seenRequests = () => loopback.requests.filter(r => r.path === SEEN);

beforeEach(() => {
  loopback.reset();
  // The handler returns undefined and so scripts no reply; a test that needs one, such as the
  // failed seen mark, calls respondWith again.
  respondWith(() => undefined);
});

async function openExplainer(postType: string) {
  const app = await startedApp();
  // The route carries a key to this mock, as its params ask for, while the mock itself is returned
  // on the app object so that tests can count its calls.
  const onClickDone = jest.fn();
  await app.present(
    Routes.CB_EXPLAINER,
    {postType, isFromProjectList: true, onClickDone: keyOf(onClickDone)},
    'card',
  );
  return Object.assign(app, {onClickDone});
}

/**
 * Dots are drawn in page order, so the index of the selected one is the page shown; -1 would mean
 * that none is selected.
 */
const currentDot = () =>
  screen.getAllByTestId('explainer-dot').findIndex(dot => dot.props['aria-selected']);

/** A one-finger drag over the sheet in two moves, as the touch system reports it. */
function drag(app: RenderedApp, {dx, dy, ms}: {dx: number; dy: number; ms: number}) {
  const sheet = screen.getByTestId('explainer');
  // The share is the part of the drag covered so far: for dx -150 in 100 ms, point(0.5) is x 25 at
  // 50 ms and point(1) is x -50 at 100 ms.
  const point = (share: number) => ({x: 100 + dx * share, y: 300 + dy * share, t: ms * share});
  // PanResponder works out travel and speed from touchHistory, so each event needs both the
  // previous sample and the current one, with their times.
  const event = (from: ReturnType<typeof point>, to: typeof from, active: boolean) => ({
    nativeEvent: {touches: [], changedTouches: []},
    touchHistory: {
      numberActiveTouches: active ? 1 : 0,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: to.t,
      touchBank: [
        {
          touchActive: active,
          startPageX: 100,
          startPageY: 300,
          startTimeStamp: 0,
          currentPageX: to.x,
          currentPageY: to.y,
          currentTimeStamp: to.t,
          previousPageX: from.x,
          previousPageY: from.y,
          previousTimeStamp: from.t,
        },
      ],
    },
  });
  // The responder system asks the capture phase first; that is where the travel is measured.
  act(() => {
    const first = event(point(0), point(0.5), true);
    // The single entry in touches makes PanResponder clear its gesture record; without it, travel
    // from an earlier drag in the same test would be added to this one.
    sheet.props.onStartShouldSetResponderCapture({
      ...event(point(0), point(0), true),
      nativeEvent: {touches: [{}], changedTouches: []},
    });
    sheet.props.onMoveShouldSetResponderCapture(first);
    // A refused claim ends the drag here. A granted one sets the travel back to zero, so the
    // release sees the second half only: -75 in 50 ms for a drag of -150 in 100 ms, still a speed
    // of -1.5.
    if (sheet.props.onMoveShouldSetResponder(first)) {
      sheet.props.onResponderGrant(first);
      sheet.props.onResponderMove(event(point(0.5), point(1), true));
      sheet.props.onResponderRelease(event(point(0.5), point(1), false));
    }
  });
  return app;
}

test.each([
  ['Boost', 1, 'Continue'],
  ['Cheer', 0, 'Next'],
])('"%s" opens on its page', async (postType, pageShown, button) => {
  await openExplainer(postType);
  expect(screen.getByText(postType)).toBeOnTheScreen();
  expect(screen.getByRole('button', {name: button})).toBeOnTheScreen();
  expect(currentDot()).toBe(pageShown);
});

/**
 * Fills in a motionless one-finger gesture, so that each case names just the values it is about.
 */
const gesture = (g: Partial<SwipeGesture>): SwipeGesture => ({
  dx: 0,
  dy: 0,
  vx: 0,
  numberActiveTouches: 1,
  ...g,
});

describe('swipes', () => {
  // Columns: case, page before, gesture, whether it is claimed, page after. The slow drag and the
  // vertical one sit exactly on the limits: speed must exceed 0.1 and vertical travel must stay
  // below 80, so both are refused.
  test.each<[string, number, Partial<SwipeGesture>, boolean, number]>([
    ['fast left on the cheer page', 0, {dx: -120, vx: -0.8}, true, 1],
    ['fast right on the boost page', 1, {dx: 120, vx: 0.8}, true, 0],
    ['left on the boost page', 1, {dx: -120, vx: -0.8}, true, 1],
    ['a slow drag, however far', 0, {dx: -300, vx: -0.1}, false, 0],
    ['80 of vertical travel', 0, {dx: -120, dy: 80, vx: -0.8}, false, 0],
    ['a tap', 0, {dx: 4, dy: -4, vx: 0.5}, false, 0],
    ['two fingers', 0, {dx: -120, vx: -0.8, numberActiveTouches: 2}, false, 0],
  ])('%s', (_case, page, g, claimed, after) => {
    expect(claimsTouch(gesture(g))).toBe(claimed);
    // The page rule does not count fingers: asked about the two-finger case it would answer 1,
    // although that touch is never claimed. Hence it is checked for claimed gestures only.
    if (claimed) {
      expect(pageAfterSwipe(page, gesture(g))).toBe(after);
    }
  });

  test('the sheet turns its page on a swipe and starts nothing', async () => {
    const app = await openExplainer('Cheer');
    drag(app, {dx: -150, dy: 10, ms: 100});
    expect(currentDot()).toBe(1);
    expect(screen.getByRole('button', {name: 'Continue'})).toBeOnTheScreen();
    // 150 in 3000 ms is a speed of 0.05, half the limit, so the sheet does not claim the touch.
    drag(app, {dx: 150, dy: 0, ms: 3000}); // too slow
    expect(currentDot()).toBe(1);
    drag(app, {dx: 150, dy: 0, ms: 100});
    expect(currentDot()).toBe(0);
    await quiet(app);
    expect(seenRequests()).toHaveLength(0);
    expect(openSheets(app)).toEqual([Routes.CB_EXPLAINER]);
  });
});

test('close: one seen request, no flow, no callback', async () => {
  const app = await openExplainer('Cheer');
  fireEvent.press(screen.getByRole('button', {name: 'Close'}));
  await app.settle(1000);
  await quiet(app);
  // Closing counts as having seen the explainer, even from the first page.
  expect(seenRequests()).toHaveLength(1);
  expect(seenRequests()[0].method).toBe('PUT');
  expect(openSheets(app)).toEqual([]);
  expect(app.onClickDone).not.toHaveBeenCalled();
});

test('"Next", then "Continue" opens the receiver picker with what the explainer got', async () => {
  const app = await openExplainer('Cheer');
  fireEvent.press(screen.getByRole('button', {name: 'Next'}));
  // "Next" only turns the page; the seen mark waits for "Continue" or "Close".
  expect(seenRequests()).toHaveLength(0);
  fireEvent.press(screen.getByRole('button', {name: 'Continue'}));
  await app.settle(1000);
  await quiet(app);
  expect(seenRequests()).toHaveLength(1);
  // The explainer has to stay open beneath the picker, because it releases its result handlers
  // when it unmounts and could not hear the end of the flow.
  expect(openSheets(app)).toEqual([Routes.CB_EXPLAINER, Routes.SELECT_TEAMMATE]);
  const params = sheetParams(app, Routes.SELECT_TEAMMATE);
  expect(params).toMatchObject({postType: 'Cheer', isFromProjectList: true});

  // The flow ended with a post: the opener hears it once, the explainer closes under the picker.
  act(() => deliverResult(params.onClickDone, {userList: []}));
  await app.settle(1000);
  expect(app.onClickDone).toHaveBeenCalledTimes(1);
  expect(openSheets(app)).toEqual([Routes.SELECT_TEAMMATE]);
});

test('a failed seen mark shows nothing', async () => {
  respondWith(request =>
    request.path === SEEN
      ? {status: 500, body: {isSuccess: false, returnMessage: 'Down'}}
      : undefined,
  );
  const app = await openExplainer('Boost');
  fireEvent.press(screen.getByRole('button', {name: 'Continue'}));
  await app.settle(1000);
  await quiet(app);
  // The request did go out and failed; neither the server's message nor the general error text may
  // reach the member.
  expect(seenRequests()).toHaveLength(1);
  expect(screen.queryByText('Down')).toBeNull();
  expect(screen.queryByText('Something Went Wrong')).toBeNull();
});

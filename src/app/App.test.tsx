/*
 * Tests the rendered root: the message bar, the busy overlays and the gate that waits for the
 * saved state. Fake timers stand behind all of it, so a test triggers a service inside act, moves
 * the clock with app.settle and then looks at the screen. The bar tests depend on exact sums of
 * these waits, because they tell one message's timer from another's.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';
import {icons} from '../assets';
import {Routes} from '../navigation/Routes';
import {holdRestore, renderApp, type RenderedApp} from '../../test/renderApp';

type ReactTestInstance = ReturnType<typeof screen.UNSAFE_getByType>;

jest.useFakeTimers();

/**
 * Added to a wait when the bar should be gone, so that its way out has finished before the text is
 * looked for.
 */
const SLIDE_OUT_MS = 350;

const barShows = (text: string) => screen.queryByText(text) !== null;
// The indicator and the loader both mark themselves busy.
const busyLayers = () =>
  screen.UNSAFE_root.findAll(
    (node: ReactTestInstance) => typeof node.type === 'string' && node.props['aria-busy'],
  );
// The placeholder of the sign-in screen has a "Close" of its own; the bar's is drawn last.
const barButton = (title: string) => screen.getAllByText(title).at(-1)!;

describe('message bar', () => {
  let app: RenderedApp;
  beforeEach(async () => {
    app = await renderApp();
  });

  test('without options: the default text, icon and button, hidden after 5000 ms', async () => {
    await act(async () => app.services.showMessageView());
    expect(barShows('Something went wrong.')).toBe(true);
    expect(barButton('Close')).toBeTruthy();
    const icon = screen.UNSAFE_root.findAll(
      (node: ReactTestInstance) =>
        node.props.source === icons.invalid && typeof node.type !== 'string',
    );
    // Only component nodes are counted, not host ones, so the check does not depend on how the
    // platform image passes its source on.
    expect(icon.length).toBeGreaterThan(0);

    // Tests the edge of the default time: at 4999 ms the bar still stands, and one more
    // millisecond fires the timer.
    await app.settle(4999);
    expect(barShows('Something went wrong.')).toBe(true);
    await app.settle(1 + SLIDE_OUT_MS);
    expect(barShows('Something went wrong.')).toBe(false);
  });

  test('given fields are used as they are, an empty message included', async () => {
    await act(async () =>
      app.services.showMessageView({message: '', title: 'OK', duration: 1000, image: icons.valid}),
    );
    expect(screen.getByText('OK')).toBeTruthy();
    expect(barShows('Something went wrong.')).toBe(false);
    await app.settle(1000 + SLIDE_OUT_MS);
    expect(screen.queryByText('OK')).toBeNull();
  });

  test('a second message replaces the first and stays 5000 ms after it: one hide', async () => {
    await act(async () => app.services.showMessageView({message: 'first'}));
    await app.settle(1000);
    // The second message comes at 1000 ms. The next wait ends 5350 ms after the first message but
    // only 4350 ms after the second, so a leftover first timer would show up as a missing bar. The
    // last 1000 ms bring the second to 5350 ms, past its own hide.
    await act(async () => app.services.showMessageView({message: 'second'}));
    expect(barShows('first')).toBe(false);

    // The first call's timer would have hidden the bar at 5000 ms.
    await app.settle(4000 + SLIDE_OUT_MS);
    expect(barShows('second')).toBe(true);
    await app.settle(1000);
    expect(barShows('second')).toBe(false);
  });

  test('"Close" hides at once, and its cancelled timer does not hide a later bar', async () => {
    await act(async () => app.services.showMessageView({message: 'saved'}));
    await app.settle(1000);
    fireEvent.press(barButton('Close'));
    await app.settle(SLIDE_OUT_MS);
    expect(barShows('saved')).toBe(false);

    // "saved" would have hidden at 5000 ms. "again" opens at 2350 ms (1000 + 350 + 1000), and the
    // following wait ends at 5700 ms, so an uncancelled timer would have hidden it by then. Its
    // own end comes 5000 ms after it opened, which the last 2000 ms cover.
    await app.settle(1000);
    await act(async () => app.services.showMessageView({message: 'again'}));
    await app.settle(3000 + SLIDE_OUT_MS);
    expect(barShows('again')).toBe(true);
    await app.settle(2000);
    expect(barShows('again')).toBe(false);
  });

  test('the indicator and the loader show and hide on their own', async () => {
    await act(async () => {
      app.services.presentActivityIndicator();
      app.services.presentAppLoader();
    });
    // It fades in on the native driver, which never reports its opacity back to Jest.
    expect(screen.getByTestId('app-loader', {includeHiddenElements: true})).toBeTruthy();
    expect(busyLayers().length).toBe(2);

    await act(async () => app.services.dismissAppLoader());
    expect(screen.queryByTestId('app-loader', {includeHiddenElements: true})).toBeNull();
    expect(busyLayers().length).toBe(1);
    await act(async () => app.services.dismissActivityIndicator());
    expect(busyLayers()).toHaveLength(0);
  });
});

test('nothing under the gate renders before the saved state is restored', async () => {
  // The restore must be held before the render starts. The render is not awaited here, so the
  // checks below run while the gate is still closed.
  const held = holdRestore();
  const started = renderApp();
  await held.asked();
  await act(async () => jest.advanceTimersByTime(1000));
  expect(screen.queryByTestId('auth-loading')).toBeNull();
  expect(screen.queryByText(Routes.GET_STARTED)).toBeNull();
  // The root's status bar sits directly under the gate, so its absence shows that the gate draws
  // nothing, and its presence after the restore shows that the gate opened.
  expect(
    screen.UNSAFE_root.findAll((node: ReactTestInstance) => node.props.barStyle === 'dark-content'),
  ).toHaveLength(0);

  await held.restore();
  const app = await started;
  expect(app.currentRoute().name).toBe(Routes.GET_STARTED);
  expect(
    screen.UNSAFE_root.findAll((node: ReactTestInstance) => node.props.barStyle === 'dark-content'),
  ).not.toHaveLength(0);
});

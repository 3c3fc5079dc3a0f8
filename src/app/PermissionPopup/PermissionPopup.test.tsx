/*
 * Opens the full-screen notice through the whole rendered app with an empty message, no parameters
 * and a message with markup, checks the heading and text, then presses close and expects the start
 * screen back.
 */
import {fireEvent, screen} from '@testing-library/react-native';
import {icons} from '../../assets';
import {Routes} from '../../navigation/Routes';
import {renderApp} from '../../../test/renderApp';

jest.useFakeTimers();

test.each([
  ['an empty message', {message: ''}, 'Something went wrong.'],
  ['no parameters', undefined, 'Something went wrong.'],
  [
    'a message with markup',
    {message: 'Please log in from <b>kim</b>@x.test to access this content.'},
    'Please log in from <b>kim</b>@x.test to access this content.',
  ],
])('%s: "Oops" and the text as it is; close goes back', async (_case, params, text) => {
  const app = await renderApp({
    route: {name: Routes.PERMISSION_POPUP, params, presentation: 'full'},
  });
  expect(app.currentRoute().path).toEqual([Routes.MODEL_FULL_NAVIGATION, Routes.PERMISSION_POPUP]);
  expect(screen.getByText('Oops')).toBeTruthy();
  expect(screen.getByText(text)).toBeTruthy();
  // The button is found by its icon. The string type check keeps host nodes only, because a
  // component that passes the same source down would be a second match and make `find` throw.
  const close = screen.UNSAFE_root.find(
    (node: {type: unknown; props: {source?: unknown}}) =>
      typeof node.type === 'string' && node.props.source === icons.close,
  );
  fireEvent.press(close);
  await app.settle(1000);
  expect(app.currentRoute().name).toBe(Routes.GET_STARTED);
});

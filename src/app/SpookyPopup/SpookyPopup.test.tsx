/*
 * Opens the deleted-post notice as a card in the rendered app, checks its two texts, then presses
 * close and expects the start screen.
 */
import {fireEvent, screen} from '@testing-library/react-native';
import {icons} from '../../assets';
import {Routes} from '../../navigation/Routes';
import {renderApp} from '../../../test/renderApp';

jest.useFakeTimers();

test('the deleted-post notice shows its texts and its close button goes back', async () => {
  const app = await renderApp({route: {name: Routes.SPOOKY_POPUP, presentation: 'card'}});
  expect(screen.getByText('SPOOKY')).toBeTruthy();
  expect(
    screen.getByText("The post you're looking for has been deleted by the user."),
  ).toBeTruthy();
  // Matched by icon among host nodes only, since `find` throws when more than one node fits.
  const close = screen.UNSAFE_root.find(
    (node: {type: unknown; props: {source?: unknown}}) =>
      typeof node.type === 'string' && node.props.source === icons.close,
  );
  fireEvent.press(close);
  await app.settle(1000);
  expect(app.currentRoute().name).toBe(Routes.GET_STARTED);
});

/*
 * Checks that loading the module registers the store it exports, and that the restore then
 * finishes with no access token in the state.
 */
import {getStore, persistor, store} from './appStore';
import {stopSaving} from '../../test/saveWindow';

afterAll(() => stopSaving(persistor));

test('the app store exists from load on and is the one the HTTP client and role checks read', async () => {
  expect(getStore()).toBe(store);
  await new Promise<void>(resolve => {
    const check = () => (persistor.getState().bootstrapped ? resolve() : setTimeout(check, 1));
    check();
  });
  expect(store.getState().user.authToken).toBeNull();
});

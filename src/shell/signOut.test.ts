import AsyncStorage from '@react-native-async-storage/async-storage';
import {revoke} from 'react-native-app-auth';
import {loopback} from '../../test/loopback';
import {buildStore} from '../../test/storeBuilder';
import {NavigationService} from '../navigation/NavigationService';
import {SIGN_OUT_SERVER_BOUND_MS, signOut} from './signOut';

beforeEach(async () => {
  loopback.reset();
  await AsyncStorage.clear();
});

test('with a server that never answers, the device is signed out at once and the server steps wait one short bound', async () => {
  jest.useFakeTimers({doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask']});
  try {
    loopback.respond(() => new Promise(() => undefined));
    (revoke as jest.Mock).mockImplementation(() => new Promise(() => undefined));
    const navigate = jest.spyOn(NavigationService, 'navigate');
    await AsyncStorage.multiSet([
      ['deviceToken', 'push-1'],
      ['userId', 'u1'],
    ]);
    const store = buildStore({user: {authToken: 'a', refreshToken: 'r'}});
    const onCleared = jest.fn();
    let finished = false;

    const done = store.dispatch(signOut({onCleared})).then(() => (finished = true));
    // No time passes: the local sign-out waits for none of the server steps.
    for (let turn = 0; turn < 50 && !onCleared.mock.calls.length; turn++) {
      await new Promise(resolve => setImmediate(resolve));
    }
    expect(onCleared).toHaveBeenCalledTimes(1);
    expect(navigate).toHaveBeenCalledWith('AuthLoading');
    expect(store.getState().user.authToken).toBeNull();
    expect(await AsyncStorage.getAllKeys()).toEqual(['deviceToken']);
    const realTimers: typeof import('timers') = jest.requireActual('timers');
    for (let turn = 0; turn < 200 && !loopback.requests.length; turn++) {
      await new Promise(resolve => realTimers.setTimeout(resolve, 5));
    }
    expect(loopback.requests.map(request => request.path)).toEqual([
      '/api/v1/user/devices/deregister',
    ]);

    // One bound for all of them: the revocations do not wait for the deregistration past it.
    await jest.advanceTimersByTimeAsync(SIGN_OUT_SERVER_BOUND_MS);
    await done;
    expect(finished).toBe(true);
    expect((revoke as jest.Mock).mock.calls.map(call => call[1].tokenToRevoke)).toEqual(['a', 'r']);
    expect(SIGN_OUT_SERVER_BOUND_MS).toBeLessThanOrEqual(5000);
  } finally {
    jest.useRealTimers();
  }
});

test('the revocations go out once the deregistration is answered, not before', async () => {
  const order: string[] = [];
  loopback.respond(async () => {
    await new Promise(resolve => setTimeout(resolve, 30));
    order.push('deregistered');
    return {body: {isSuccess: true, result: null, returnMessage: ''}};
  });
  (revoke as jest.Mock).mockImplementation(async (_config, {tokenToRevoke}) => {
    order.push(`revoke ${tokenToRevoke}`);
    return {ok: true, status: 200};
  });
  const store = buildStore({user: {authToken: 'a', refreshToken: 'r'}});
  await store.dispatch(signOut());
  expect(order).toEqual(['deregistered', 'revoke a', 'revoke r']);
});

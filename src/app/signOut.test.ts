/*
 * Runs the sign-out against a server and a token revocation that never settle, and checks that the
 * member still ends up signed out on the device. Timers are faked, so the ten-second waits pass at
 * once; store, storage, callback and navigation are then inspected.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import {revoke} from 'react-native-app-auth';
import {loopback} from '../../test/loopback';
import {buildStore} from '../../test/storeBuilder';
import {NavigationService} from '../navigation/NavigationService';
import {SIGN_OUT_STEP_TIMEOUT_MS, signOut} from './signOut';

beforeEach(async () => {
  loopback.reset();
  await AsyncStorage.clear();
});

test('a server that never answers holds the sign-out up only for its time-outs', async () => {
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

    const done = store.dispatch(signOut({onCleared}));
    // One round per server step: the deregistration, revoking 'a', revoking 'r'. Each step's timer
    // starts only after the one before has fired.
    for (let step = 0; step < 3; step++) {
      await jest.advanceTimersByTimeAsync(SIGN_OUT_STEP_TIMEOUT_MS);
    }
    await done;

    expect((revoke as jest.Mock).mock.calls.map(call => call[1].tokenToRevoke)).toEqual(['a', 'r']);
    expect(store.getState().user.authToken).toBeNull();
    // The push id survives the wipe, userId does not.
    expect(await AsyncStorage.getAllKeys()).toEqual(['deviceToken']);
    expect(onCleared).toHaveBeenCalledTimes(1);
    expect(navigate).toHaveBeenCalledWith('AuthLoading');
  } finally {
    jest.useRealTimers();
  }
});

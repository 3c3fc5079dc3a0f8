/*
 * Checks that `devLog` writes only while `__DEV__` is true, reading the flag at each call.
 */
import {devLogged} from '../../test/devLogged';
import {devLog} from './devLog';

const globals = globalThis as {__DEV__?: boolean};

describe('devLog', () => {
  const dev = globals.__DEV__;
  // Puts back the run's own flag, which each case overwrites.
  afterEach(() => {
    globals.__DEV__ = dev;
  });

  test.each([
    ['a development build writes', true, [['export api call success', {id: 1}]]],
    ['a release build writes nothing', false, []],
  ])('%s', (_case, isDev, written) => {
    globals.__DEV__ = isDev;
    devLog('export api call success', {id: 1});
    expect(devLogged).toEqual(written);
  });
});

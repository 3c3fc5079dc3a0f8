import {devLog} from './devLog';

const globals = globalThis as {__DEV__?: boolean};

describe('devLog', () => {
  const dev = globals.__DEV__;
  afterEach(() => {
    globals.__DEV__ = dev;
    jest.restoreAllMocks();
  });

  test.each([
    ['a development build prints', true, 1],
    ['a release build prints nothing', false, 0],
  ])('%s', (_case, isDev, calls) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    globals.__DEV__ = isDev;
    devLog('export api call success', {id: 1});
    expect(log).toHaveBeenCalledTimes(calls);
    if (calls) {
      expect(log).toHaveBeenCalledWith('export api call success', {id: 1});
    }
  });
});
